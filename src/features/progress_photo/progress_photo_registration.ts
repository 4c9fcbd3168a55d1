import type { FeatureRegistrationContext } from '@/core/config/di/feature_registration';
import { loadedOnFirstUse } from '@/core/config/di/loaded_on_first_use';

import { ProgressPhotoRepository } from './domain/progress_photo_repository';

/** The progress photo repository, loaded when first used; it keeps no cache. */
export function registerProgressPhoto({ locator, rest, analytics }: FeatureRegistrationContext): void {
  locator.registerSingleton(
    ProgressPhotoRepository,
    loadedOnFirstUse(ProgressPhotoRepository, async () => {
      const [{ ProgressPhotoRepositoryImpl }, { ProgressPhotoRemoteDataSource }] = await Promise.all([
        import('./infrastructure/progress_photo_repository_impl'),
        import('./infrastructure/progress_photo_remote_data_source'),
      ]);
      return new ProgressPhotoRepositoryImpl(new ProgressPhotoRemoteDataSource(rest()), analytics);
    }),
  );
}
