import { lazyScreen } from '@/app/lazy_screen';
import type { FeatureRegistrationContext } from '@/core/config/di/feature_registration';
import { loadedOnFirstUse } from '@/core/config/di/loaded_on_first_use';
import type { BuiltScreens } from '@/core/config/routes/route_table';

import { AchievementRepository } from './domain/achievement_repository';

/** The achievement repository, loaded when first used. */
export function registerAchievement({ locator, rest, analytics }: FeatureRegistrationContext): void {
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
}

/** The achievements screen, loaded when its route is first opened. */
export const ACHIEVEMENT_SCREENS: BuiltScreens = {
  AchievementMainScreen: lazyScreen(
    () => import('./presentation/screens/achievement_main_screen'),
    (module) => module.AchievementMainRoute,
  ),
};
