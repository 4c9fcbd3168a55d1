import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { FeatureModule, FeatureRegistrationContext } from '@/core/config/di/feature_registration';
import { loadedOnFirstUse } from '@/core/config/di/loaded_on_first_use';
import type { BuiltScreens } from '@/core/config/routes/route_table';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import type { DashboardCardEntry } from '@/core/config/di/dashboard_card_registry';
import type { ViewSlotRegistry } from '@/core/config/di/view_slots';
import { scheduleAchievementsSlot } from '@/model/views/schedule_achievements';

import { AchievementRepository } from './domain/achievement_repository';

/** The achievement repository, loaded when first used. */
export function registerAchievement({ locator, rest, analytics, dashboardCards, viewSlots }: FeatureRegistrationContext): void {
  locator.registerSingleton(
    AchievementRepository,
    loadedOnFirstUse(AchievementRepository, async () => {
      const [{ AchievementRepositoryImpl }, { AchievementRemoteDataSource }] = await Promise.all([
        import('./infrastructure/achievement_repository_impl'),
        import('./infrastructure/achievement_remote_data_source'),
      ]);
      return new AchievementRepositoryImpl(new AchievementRemoteDataSource(rest()), analytics);
    }),
  );
  dashboardCards.register(DashboardWidgetTypes.achievements, ACHIEVEMENTS_DASHBOARD_CARD);
  provideAchievementViews(viewSlots);
}

/** The achievements screen, loaded when its route is first opened. */
export const ACHIEVEMENT_SCREENS: BuiltScreens = {
  AchievementMainScreen: lazyScreen(
    () => import('./presentation/screens/achievement_main_screen'),
    (module) => module.AchievementMainRoute,
  ),
};

/** The achievements' dashboard card; it reads the achievement repository as it first draws. */
export const ACHIEVEMENTS_DASHBOARD_CARD: DashboardCardEntry = {
  card: lazyScreen(
    () => import('./presentation/widgets/achievements_card_view'),
    (module) => module.AchievementsCardView,
  ),
  services: [AchievementRepository],
  firstRead: () => import('./application/achievements_random_cubit').then((module) => module.achievementsRandomRead),
};

/** The achievements in progress under a finished schedule day; loaded when first drawn. */
export const SCHEDULE_ACHIEVEMENTS_VIEW = lazyScreen(
  () => import('./presentation/widgets/achievements_random_schedule'),
  (module) => module.AchievementsRandomSchedule,
);

/** The achievement feature's views drawn in other features' screens. */
export function provideAchievementViews(registry: ViewSlotRegistry): void {
  registry.provide(scheduleAchievementsSlot, SCHEDULE_ACHIEVEMENTS_VIEW);
}

/** The achievement feature as start-up wires it: its services and its screens by route. */
export const achievementFeature: FeatureModule = { name: 'achievement', register: registerAchievement, screens: ACHIEVEMENT_SCREENS };
