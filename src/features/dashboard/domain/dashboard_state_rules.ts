import { injector } from '@/core/config/di/injector';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';
import type { UserDashboardWidgetInformation } from '@/features/authentication/domain/user_dashboard_widget_information';

/**
 * The dashboard's third state: the member has completed a current challenge or started at least
 * three videos. Advertising slots in the schedule and the catalogue show only from then on.
 */
export function isDashboardThirdStateOf(info: UserDashboardWidgetInformation | null): boolean {
  if (info === null) return false;
  return (info.completedCurrentChallengeIndex !== null && info.completedCurrentChallengeIndex >= 0) || info.clickedVideosCount >= 3;
}

/** The rule on the counters stored for the signed-in member; false while none are stored. */
export function isDashboardThirdState(): boolean {
  if (!injector.isRegistered(AuthRepository)) return false;
  return isDashboardThirdStateOf(injector.get(AuthRepository).getUserDashboardWidgetInformationLocal());
}
