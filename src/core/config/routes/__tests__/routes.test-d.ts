// Checked by the type check, never run: navigation calls and route arguments that must be refused.

import type { BuiltScreens } from '../route_table';
import { routePath, type RouteArgsOf } from '../routes';
import { useRouteArgs } from '../use_route_args';
import { zvRouter } from '../zv_router';

export function navigationCalls(slug: string, address: string): void {
  zvRouter.push('/sign_up');
  zvRouter.push('/recipe_detail', slug);
  zvRouter.push('/account_settings');
  zvRouter.push('/account_settings', true);
  zvRouter.replace('/', true);
  zvRouter.go('/');
  zvRouter.push('/web_view', { title: 'Terms', url: 'https://zelvo.test/terms' });
  zvRouter.push(routePath('TeamInviteLinkPage', { code: 'AB12' }));
  zvRouter.pushLink('/anything/from/outside');

  // @ts-expect-error any text is not a path of the table
  zvRouter.push(address);
  // @ts-expect-error a misspelt path
  zvRouter.push('/sign-up');
  // @ts-expect-error a path with parameters is built by routePath
  zvRouter.push('/teams/:code');
  // @ts-expect-error a path filled in by hand
  zvRouter.push('/teams/AB12');
  // @ts-expect-error the recipe's slug is required
  zvRouter.push('/recipe_detail');
  // @ts-expect-error the slug is text
  zvRouter.push('/programs_detail', 42);
  // @ts-expect-error the route takes no extra value
  zvRouter.push('/sign_up', true);
  // @ts-expect-error the flag is a truth value
  zvRouter.replace('/account_settings', 'yes');
  // @ts-expect-error the web view's entries are texts
  zvRouter.push('/web_view', { url: 3 });
  // @ts-expect-error a path parameter left out
  routePath('CommunityPostDetailScreen', { postSlug: 'first' });
  // @ts-expect-error no such route
  routePath('TeamInvitePage', { code: 'AB12' });
}

export function RouteReader() {
  const verify = useRouteArgs<'AccountSettingsVerifyEmailScreen'>();
  const id: string = verify.pathParams.id;
  const token: string = verify.query.token;
  const reset = useRouteArgs<'ResetPasswordScreen'>();
  // @ts-expect-error an optional query parameter may be absent
  const email: string = reset.query.email;
  const detail: RouteArgsOf<'ProgramDetailPage'>['extra'] = 'a-slug';
  // @ts-expect-error no such route
  useRouteArgs<'ProgramDetail'>();
  // @ts-expect-error the gate's extra is a truth value or absent
  const fromOnboarding: RouteArgsOf<'Gate'>['extra'] = 'true';
  return [id, token, email, detail, fromOnboarding];
}

export const screens: BuiltScreens = {
  SignUpScreen: () => null,
  // @ts-expect-error a misspelt route name
  SignupScreen: () => null,
};
