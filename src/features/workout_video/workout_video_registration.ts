import type { FeatureRegistrationContext } from '@/core/config/di/feature_registration';
import { loadedOnFirstUse } from '@/core/config/di/loaded_on_first_use';

import { WorkoutVideoRepository } from './domain/workout_video_repository';
import { WorkoutVideoLocalDataSource } from './infrastructure/workout_video_local_data_source';

/** The video search history on the device; registered ahead of the repositories. */
export function registerWorkoutVideoLocalDataSource({ locator, store, reportUnreadable }: FeatureRegistrationContext): void {
  locator.registerSingleton(WorkoutVideoLocalDataSource, new WorkoutVideoLocalDataSource(store, reportUnreadable));
}

/** The video library's repository, loaded when first used. */
export function registerWorkoutVideo({ locator, rest, analytics, cache, storage }: FeatureRegistrationContext): void {
  locator.registerSingleton(
    WorkoutVideoRepository,
    loadedOnFirstUse(WorkoutVideoRepository, async () => {
      const [{ WorkoutVideoRepositoryImpl }, { WorkoutVideoRemoteDataSource }] = await Promise.all([
        import('./infrastructure/workout_video_repository_impl'),
        import('./infrastructure/workout_video_remote_data_source'),
      ]);
      return new WorkoutVideoRepositoryImpl(new WorkoutVideoRemoteDataSource(rest()), analytics, cache, storage);
    }),
  );
}
