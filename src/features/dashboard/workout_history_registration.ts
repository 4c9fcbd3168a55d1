/*
 * Hooks the workout history into the app: its repository goes into the locator and its card into
 * the dashboard's registry. Both sides reach their real code through dynamic imports, so
 * registering loads neither the repository's implementation nor the card's modules.
 */
import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { FeatureRegistrationContext } from '@/core/config/di/feature_registration';
import { loadedOnFirstUse } from '@/core/config/di/loaded_on_first_use';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import type { DashboardCardEntry } from '@/core/config/di/dashboard_card_registry';

import { WorkoutHistoryRepository } from './infrastructure/workout_history_repository';

/** The workout history's repository, loaded when first used. */
export function registerWorkoutHistory({ locator, rest, analytics, dashboardCards }: FeatureRegistrationContext): void {
  locator.registerSingleton(
    WorkoutHistoryRepository,
    loadedOnFirstUse(WorkoutHistoryRepository, async () => {
      const { WorkoutHistoryRepositoryImpl } = await import('./infrastructure/workout_history_repository_impl');
      // rest() is called inside the loader, so the client is asked for when the implementation is
      // built, not at registration.
      return new WorkoutHistoryRepositoryImpl(rest(), analytics);
    }),
  );
  dashboardCards.register(DashboardWidgetTypes.workoutHistory, WORKOUT_HISTORY_DASHBOARD_CARD);
}

/** The workout history's dashboard card: the latest workouts; it reads the workout history repository as it first draws. */
export const WORKOUT_HISTORY_DASHBOARD_CARD: DashboardCardEntry = {
  card: lazyScreen(
    () => import('./presentation/cards/workout_history_card'),
    (module) => module.WorkoutHistoryCard,
  ),
  services: [WorkoutHistoryRepository],
  // Resolves to the source object itself, not to the entries it reads.
  firstRead: () => import('./presentation/cards/latest_workouts').then((module) => module.latestWorkoutsSource),
};
