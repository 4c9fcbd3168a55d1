import type { FeatureRegistrationContext } from '@/core/config/di/feature_registration';

import { AuthRepository } from './domain/auth_repository';
import { AuthLocalDataSource } from './infrastructure/auth_local_data_source';
import { AuthRemoteDataSource } from './infrastructure/auth_remote_data_source';
import { AuthRepositoryImpl } from './infrastructure/auth_repository_impl';
import { AuthTokenRenewal } from './infrastructure/auth_token_renewal';

/**
 * The accounts endpoints (also the session renewal's) and the accounts repository, which has a
 * REST client of its own.
 */
export function registerAuthentication({ locator, rest, store, analytics, storage, deviceInfo, provideTokenRenewal }: FeatureRegistrationContext): void {
  locator.registerSingleton(AuthRemoteDataSource, new AuthRemoteDataSource(rest()));
  locator.registerSingleton(
    AuthRepository,
    new AuthRepositoryImpl(
      new AuthRemoteDataSource(rest()),
      new AuthLocalDataSource(store),
      analytics,
      'auth',
      storage(),
      async () => (await deviceInfo.getDeviceInfo()).deviceIdentifier,
    ),
  );
  provideTokenRenewal(new AuthTokenRenewal(() => locator.get(AuthRemoteDataSource)));
}
