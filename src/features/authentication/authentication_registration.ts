import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { FeatureModule, FeatureRegistrationContext } from '@/core/config/di/feature_registration';
import type { ViewSlotRegistry } from '@/core/config/di/view_slots';
import { signInSlot } from '@/model/views/sign_in';
import type { BuiltScreens } from '@/core/config/routes/route_table';

import { AuthRepository } from './domain/auth_repository';
import { AuthLocalDataSource } from './infrastructure/auth_local_data_source';
import { AuthRemoteDataSource } from './infrastructure/auth_remote_data_source';
import { AuthRepositoryImpl } from './infrastructure/auth_repository_impl';
import { AuthTokenRenewal } from './infrastructure/auth_token_renewal';

/**
 * The accounts endpoints (also the session renewal's) and the accounts repository, which has a
 * REST client of its own; the sign-in form for other features' pages.
 */
export function registerAuthentication({ locator, rest, store, analytics, storage, deviceInfo, provideTokenRenewal, viewSlots }: FeatureRegistrationContext): void {
  locator.registerSingleton(AuthRemoteDataSource, new AuthRemoteDataSource(rest()));
  locator.registerSingleton(
    AuthRepository,
    new AuthRepositoryImpl({
      remote: new AuthRemoteDataSource(rest()),
      local: new AuthLocalDataSource(store),
      analytics,
      featureWord: 'auth',
      storage: storage(),
      getDeviceIdentifier: async () => (await deviceInfo.getDeviceInfo()).deviceIdentifier,
    }
    ),
  );
  provideTokenRenewal(new AuthTokenRenewal(() => locator.get(AuthRemoteDataSource)));
  provideAuthenticationViews(viewSlots);
  // The form is part of the first screen's code already: taken at once, a page that draws it
  // shows it in its first render.
  void SIGN_IN_VIEW.preload();
}

/** The sign-in form, for the pages a signed-out member must sign in to see. */
export const SIGN_IN_VIEW = lazyScreen(
  () => import('./presentation/login_screen'),
  (module) => module.LoginScreen,
);

/** The authentication feature's views drawn in other features' screens. */
export function provideAuthenticationViews(registry: ViewSlotRegistry): void {
  registry.provide(signInSlot, SIGN_IN_VIEW);
}

const authRoutes = () => import('./presentation/auth_routes');

/** The authentication feature's screens by route name, each loaded when its route is first opened. */
export const AUTHENTICATION_SCREENS: BuiltScreens = {
  ForgotPasswordScreen: lazyScreen(authRoutes, (module) => module.ForgotPasswordRoute),
  ForgotPasswordInfoScreen: lazyScreen(authRoutes, (module) => module.ForgotPasswordInfoRoute),
  SignUpScreen: lazyScreen(authRoutes, (module) => module.SignUpRoute),
  ResetPasswordScreen: lazyScreen(authRoutes, (module) => module.ResetPasswordRoute),
};

/** The authentication feature as start-up wires it: its services and its screens by route. */
export const authenticationFeature: FeatureModule = { name: 'authentication', register: registerAuthentication, screens: AUTHENTICATION_SCREENS };
