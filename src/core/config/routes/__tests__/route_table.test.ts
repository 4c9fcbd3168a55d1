import { hasRequiredArgs } from '../route_table';
import { matchPath } from '../route_path';
import { ROUTE_NAMES, routeSpec, type RouteName } from '../routes';
import type { RouteArgs } from '../zv_router';

const routes = ROUTE_NAMES.map((name) => ({ name, pattern: routeSpec(name).path }));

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
});
