import { buildRouteTable, hasRequiredArgs, preloadRouteScreens } from '../route_table';
import { EXTRA_KEY, routeArgsOf } from '../route_extras';
import { matchPath } from '../route_path';
import { ROUTE_NAMES, routePath, routeDeclaration, type PathParamsOf, type RouteName } from '../routes';
import type { RouteArgs } from '../zv_router';

const routes = ROUTE_NAMES.map((name) => ({ name, pattern: routeDeclaration(name).path }));

function argsFor(path: string, extra?: unknown): { name: RouteName; args: RouteArgs } {
  const matched = matchPath(routes, path);
  if (!matched) throw new Error(`no route for ${path}`);
  return { name: matched.name, args: { pathParams: matched.pathParams, query: matched.query, extra } };
}

describe('the route table', () => {
  it.each<[string, RouteName, boolean]>([
    ['/', 'Gate', true],
    ['/teams/AB12', 'TeamInviteLinkPage', true],
    ['/c/general/my-first-post', 'CommunityPostDetailScreen', true],
    ['/reset-password', 'ResetPasswordScreen', true],
    ['/reset-password?token=t&userId=u&email=a%40b.c', 'ResetPasswordScreen', true],
    ['/user/42/verify?token=t', 'AccountSettingsVerifyEmailScreen', true],
    ['/user/42/verify', 'AccountSettingsVerifyEmailScreen', false],
    ['/user/update-email?token=t', 'AccountSettingsUpdateEmailScreen', false],
    ['/user/update-email?token=t&userId=u', 'AccountSettingsUpdateEmailScreen', true],
    ['/programs_detail', 'ProgramDetailPage', false],
  ])('%s opens %s, with what it needs: %p', (path, name, complete) => {
    const { name: matched, args } = argsFor(path);
    expect(matched).toBe(name);
    expect(hasRequiredArgs(name, args)).toBe(complete);
  });

  it('reads path parameters and the query apart, decoded', () => {
    expect(argsFor('/reset-password?token=t%2B1&email=a%40b.c').args.query).toEqual({ token: 't+1', email: 'a@b.c' });
    expect(argsFor('/c/general%20chat/post').args.pathParams).toEqual({ channelName: 'general chat', postSlug: 'post' });
  });

  it('opens a screen that needs an extra value only with one', () => {
    const { args } = argsFor('/programs_detail', 'beginner-program');
    expect(hasRequiredArgs('ProgramDetailPage', args)).toBe(true);
  });

  it('matches no route for an unknown path', () => {
    expect(matchPath(routes, '/nowhere')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, Pick<RouteArgs, 'pathParams' | 'query'>]>([
    ['TeamInviteLinkPage', { code: 'AB12', utm_source: 'mail', [EXTRA_KEY]: '999' }, { pathParams: { code: 'AB12' }, query: { utm_source: 'mail' } }],
    ['ResetPasswordScreen', { token: 't', userId: 7 }, { pathParams: {}, query: { token: 't', userId: '7' } }],
    // A screen of a nested navigator: not a route of the table, so nothing is a path parameter.
    ['constructor', { code: 'AB12' }, { pathParams: {}, query: { code: 'AB12' } }],
  ])('reads the params of %s into path parameters and query', (name, params, expected) => {
    const { pathParams, query, extra } = routeArgsOf(name, params);
    expect({ pathParams, query }).toEqual(expected);
    expect(extra).toBeUndefined();
  });

  const pathRow = <N extends RouteName>(name: N, params: PathParamsOf<N>, path: string) => ({ name, params, path, built: routePath(name, params) });

  it.each([
    pathRow('TeamInviteLinkPage', { code: 'AB12' }, '/teams/AB12'),
    pathRow('CommunityPostDetailScreen', { channelName: 'sweat club', postSlug: 'week?1/2' }, '/c/sweat%20club/week%3F1%2F2'),
    pathRow('AccountSettingsVerifyEmailScreen', { id: '42' }, '/user/42/verify'),
  ])('builds $path, which opens $name with the same parameters', ({ name, params, path, built }) => {
    expect(built).toBe(path);
    expect(matchPath(routes, built)).toEqual({ name, pathParams: params, query: {} });
  });
});

describe('loading route screens ahead', () => {
  /** A screen that loads its code ahead, noting the order of the loads. */
  const preloadable = (name: string, order: string[], isLoaded = false) =>
    Object.assign(() => null, {
      isLoaded,
      preload: jest.fn(async () => {
        order.push(name);
      }),
    });

  it('loads the named screens that need it one after another, each after the wait between, and skips the rest', async () => {
    const order: string[] = [];
    const inbox = preloadable('inbox', order);
    const thread = preloadable('thread', order);
    const loaded = preloadable('achievements', order, true);
    buildRouteTable({
      gate: () => null,
      missingParams: () => null,
      loading: () => null,
      built: { ChatConversationsScreen: inbox, ChatConversationMessagesScreen: thread, AchievementMainScreen: loaded, AboutUsScreen: () => null },
    });
    const between = jest.fn(async () => {
      order.push('wait');
    });
    await preloadRouteScreens(['ChatConversationsScreen', 'AboutUsScreen', 'AchievementMainScreen', 'TeamHomePage', 'ChatConversationMessagesScreen'], between);
    expect(order).toEqual(['wait', 'inbox', 'wait', 'thread']);
    expect(loaded.preload).not.toHaveBeenCalled();
  });
});
