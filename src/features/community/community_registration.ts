import type { FeatureRegistrationContext } from '@/core/config/di/feature_registration';
import { loadedOnFirstUse } from '@/core/config/di/loaded_on_first_use';

import { CommunityRepository } from './domain/community_repository';

/** The community repository, loaded when first used. */
export function registerCommunity({ locator, rest, analytics }: FeatureRegistrationContext): void {
  locator.registerSingleton(
    CommunityRepository,
    loadedOnFirstUse(CommunityRepository, async () => {
      const [{ CommunityRepositoryImpl }, { CommunityRemoteDataSource }] = await Promise.all([
        import('./infrastructure/community_repository_impl'),
        import('./infrastructure/community_remote_data_source'),
      ]);
      return new CommunityRepositoryImpl(new CommunityRemoteDataSource(rest()), analytics);
    }),
  );
}
