import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { FeatureModule, FeatureRegistrationContext } from '@/core/config/di/feature_registration';
import { loadedOnFirstUse } from '@/core/config/di/loaded_on_first_use';
import type { BuiltScreens } from '@/core/config/routes/route_table';
import { teamScheduleActions } from '@/features/schedule/domain/ports/team_schedule_actions';

import { teamScheduleActionsOnFirstUse } from './application/home/team_schedule_actions_on_first_use';
import { TeamRepository } from './domain/repositories/team_repository';
import { TeamLocalDataSource } from './infrastructure/data_sources/local/team_local_data_source';

/**
 * The team repository, loaded when first used, the team's data kept on the device, and the maker
 * of the team pages' holder that the schedule's team banner asks at a close (handed to the schedule).
 */
export function registerTeam({ locator, rest, analytics, storage, store, reportUnreadable }: FeatureRegistrationContext): void {
  locator.registerSingleton(
    TeamRepository,
    loadedOnFirstUse(TeamRepository, async () => {
      const [{ TeamRepositoryImpl }, { TeamRemoteDataSource }] = await Promise.all([
        import('./infrastructure/repositories/team_repository_impl'),
        import('./infrastructure/data_sources/remote/team_remote_data_source'),
      ]);
      return new TeamRepositoryImpl(new TeamRemoteDataSource(rest()), analytics, storage);
    }),
  );
  locator.registerSingleton(TeamLocalDataSource, new TeamLocalDataSource(store, reportUnreadable));
  locator.provide(teamScheduleActions, teamScheduleActionsOnFirstUse);
}

/** The team feature's screens by route name, each loaded when its route is first opened. */
export const TEAM_SCREENS: BuiltScreens = {
  TeamSplashPage: lazyScreen(
    () => import('./presentation/screens/splash_page/team_splash_routes'),
    (module) => module.TeamSplashRoute,
  ),
  TeamHomePage: lazyScreen(
    () => import('./presentation/screens/home/team_home_routes'),
    (module) => module.TeamHomeRoute,
  ),
  TeamInviteLinkPage: lazyScreen(
    () => import('./presentation/screens/home/team_home_routes'),
    (module) => module.TeamInviteLinkRoute,
  ),
  TeamDirectoryPage: lazyScreen(
    () => import('./presentation/screens/directory/team_directory_routes'),
    (module) => module.TeamDirectoryRoute,
  ),
  TeamHelpPage: lazyScreen(
    () => import('./presentation/screens/help/team_help_page'),
    (module) => module.TeamHelpPage,
  ),
  TeamCreatePage: lazyScreen(
    () => import('./presentation/screens/create/team_create_routes'),
    (module) => module.TeamCreateRoute,
  ),
  TeamManageRequestsPage: lazyScreen(
    () => import('./presentation/screens/non_admin/team_manage_requests_route'),
    (module) => module.TeamManageRequestsRoute,
  ),
  TeamSetUpPage: lazyScreen(
    () => import('./presentation/screens/admin/team_set_up_routes'),
    (module) => module.TeamSetUpRoute,
  ),
  TeamSearchPage: lazyScreen(
    () => import('./presentation/screens/search/team_search_page'),
    (module) => module.TeamSearchRoute,
  ),
};

/** The team feature as start-up wires it: its services and its screens by route. */
export const teamFeature: FeatureModule = { name: 'team', register: registerTeam, screens: TEAM_SCREENS };
