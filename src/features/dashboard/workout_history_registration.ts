import type { FeatureRegistrationContext } from '@/core/config/di/feature_registration';
import { loadedOnFirstUse } from '@/core/config/di/loaded_on_first_use';

import { WorkoutHistoryRepository } from './infrastructure/workout_history_repository';

/** The workout history's repository, loaded when first used. */
export function registerWorkoutHistory({ locator, rest, analytics }: FeatureRegistrationContext): void {
  locator.registerSingleton(
    WorkoutHistoryRepository,
    loadedOnFirstUse(WorkoutHistoryRepository, async () => {
      const { WorkoutHistoryRepositoryImpl } = await import('./infrastructure/workout_history_repository_impl');
      return new WorkoutHistoryRepositoryImpl(rest(), analytics);
    }),
  );
}
