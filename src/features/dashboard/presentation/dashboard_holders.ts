// The dashboard's other state holders and effects as the app creates them: on the service
// locator's repositories.
import { injector } from '@/core/config/di/injector';
import { Glyph } from '@/common_widget/zv_icon';
import { toastMarkColors } from '@/core/theme/app_theme';
import { AppUtils, DEFAULT_SERVER_ERROR_MESSAGE } from '@/utils/app_utils';

import type { DashboardManageWidgetEffect } from '../application/dashboard_manage_widget_cubit';
import { DashboardUserLatestChallengeCubit } from '../application/dashboard_user_latest_challenge_cubit';
import { latestChallengeRead, pushSettingsRead } from '../application/dashboard_page_reads';
import { DashboardRepository } from '../domain/dashboard_repository';

/** Whether the member is in a challenge; the dashboard reloads it when it starts. */
export const createDashboardUserLatestChallengeCubit = (): DashboardUserLatestChallengeCubit =>
  new DashboardUserLatestChallengeCubit(() => injector.get(DashboardRepository), latestChallengeRead);

/**
 * Asks for the member's push-message switches, only to keep the settings' stored copy fresh: the
 * dashboard asks when it starts, on a pull and on `ReloadDashboard`, and shows none of them.
 */
export async function refreshDashboardPushSettings(): Promise<void> {
  await pushSettingsRead(() => undefined, { fresh: false, signal: new AbortController().signal });
}

/** The toast of a change the backend refused: its own words, else the app's default. */
export function changeFailedText(effect: DashboardManageWidgetEffect): string {
  const text = effect.failure.displayMessage.trim();
  return text.length > 0 ? text : DEFAULT_SERVER_ERROR_MESSAGE;
}

/** Toasts a change the backend refused (the holder has put the card back already). */
export function showDashboardChangeFailed(effect: DashboardManageWidgetEffect): void {
  if (effect.kind !== 'changeFailed' || effect.failure.isCancelled) return;
  AppUtils.showSnackBar({ text: changeFailedText(effect), iconGlyph: Glyph.error, iconColor: toastMarkColors.error });
}
