// The route components of the sign-up and password screens: each creates the holder its screen
// expects above it, lazily, and reads what the route was opened with.

import { MissingParamsPage } from '@/common_widget/missing_params_page';
import { injector } from '@/core/config/di/injector';
import { useRouteArgs } from '@/core/config/routes/use_route_args';

import { ForgotPasswordCubit } from '../application/forgot_password_cubit';
import { SignUpCubit } from '../application/sign_up_cubit';
import { AuthRepository } from '../domain/auth_repository';

import { forgotPasswordScope, signUpScope } from './auth_scopes';
import { ForgotPasswordInfoScreen, isNewRequestExtra, NO_NEW_MAIL } from './forgot_password_info_screen';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { ResetPasswordScreen } from './reset_password_screen';
import { SignUpScreen } from './sign_up_screen';

const createSignUpCubit = () => new SignUpCubit(injector.get(AuthRepository));
const createForgotPasswordCubit = () => new ForgotPasswordCubit(injector.get(AuthRepository));

/** "/sign_up". */
export function SignUpRoute() {
  return (
    <signUpScope.Provider create={createSignUpCubit}>
      <SignUpScreen />
    </signUpScope.Provider>
  );
}

/** "/forgot". */
export function ForgotPasswordRoute() {
  return (
    <forgotPasswordScope.Provider create={createForgotPasswordCubit}>
      <ForgotPasswordScreen />
    </forgotPasswordScope.Provider>
  );
}

/** "/forgot_info", with the extra value false for an expired link. */
export function ForgotPasswordInfoRoute() {
  const { extra } = useRouteArgs<'ForgotPasswordInfoScreen'>();
  return <ForgotPasswordInfoScreen isNewRequest={isNewRequestExtra(extra)} mailSent={extra !== NO_NEW_MAIL} />;
}

/** "/reset-password?token=…&userId=…&email=…", the reset e-mail's link. */
export function ResetPasswordRoute() {
  const { query } = useRouteArgs<'ResetPasswordScreen'>();
  // A link without its token or member cannot be checked.
  if (!query.userId || !query.token) return <MissingParamsPage />;
  return (
    <forgotPasswordScope.Provider create={createForgotPasswordCubit}>
      <ResetPasswordScreen userId={query.userId} token={query.token} email={query.email} />
    </forgotPasswordScope.Provider>
  );
}
