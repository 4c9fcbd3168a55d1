// The dashboard page's own first reads, which the sign-in sends before the dashboard draws: the
// banner's slides, the member's dashboard stage, whether the member is in a challenge, and the
// push switches the settings keep.
import { injector } from '@/core/config/di/injector';
import { Success } from '@/core/helper/result';
import { readAhead } from '@/core/state/read_ahead';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';
import type { UserDashboardWidgetInformation } from '@/features/authentication/domain/user_dashboard_widget_information';
import { SettingRepository } from '@/features/setting/domain/setting_repository';

import type { DashboardBanner } from '../domain/dashboard_banner';
import { DashboardRepository } from '../domain/dashboard_repository';

/** The banner's slides, the stored ones first. */
export const dashboardBannerRead = readAhead<DashboardBanner[]>((early, { signal }) => injector.get(DashboardRepository).getBanners(early, signal));

/** The dashboard stage the member has reached, as the backend counts it now. */
export const widgetInformationRead = readAhead<UserDashboardWidgetInformation>((_early, { signal }) => injector.get(AuthRepository).getUserDashboardWidgetInformation(signal));

/** Whether the member is in the latest challenge, as the backend answers. */
export const latestChallengeRead = readAhead<boolean>((_early, { signal }) => injector.get(DashboardRepository).getUserInLatestChallenge(signal));

/**
 * The member's push-message switches, read only to keep the settings' stored copy fresh: nothing
 * here shows them, so a failure is left for the next read to mend.
 */
export const pushSettingsRead = readAhead<void>(async () => {
  try {
    await injector.get(SettingRepository).getUserPushNotificationSettings();
  } catch {
    // The next read mends it.
  }
  return new Success(undefined);
});

/** Sends the page's first reads now. */
export function startDashboardPageReads(): void {
  dashboardBannerRead.startAhead();
  widgetInformationRead.startAhead();
  latestChallengeRead.startAhead();
  pushSettingsRead.startAhead();
}
