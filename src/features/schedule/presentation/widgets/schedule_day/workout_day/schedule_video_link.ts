// Opening a schedule video's address outside the app (the video service's app or the browser).
import { Glyph } from '@/common_widget/zv_icon';
import { toastMarkColors } from '@/core/theme/app_theme';
import { appUi } from '@/utils/app_ui_presenter';
import { AppUtils } from '@/utils/app_utils';
import { isSecureWebAddress } from '@/utils/link_handling';

export const VIDEO_URL_NOT_FOUND = 'Video url not found';
export const CANNOT_OPEN_VIDEO_URL = "Can't open video url";

function showError(text: string): void {
  AppUtils.showSnackBar({ text, iconGlyph: Glyph.error, iconColor: toastMarkColors.error });
}

/**
 * Hands the address to the platform; true only when it was handed over. An empty address, one
 * that is not https or one the platform refuses shows why, the last two only while the asking
 * view is still on screen.
 */
export async function openScheduleVideo(url: string | null | undefined, isMounted: () => boolean): Promise<boolean> {
  const address = (url ?? '').trim();
  if (address.length === 0) {
    showError(VIDEO_URL_NOT_FOUND);
    return false;
  }
  const refuse = () => {
    if (isMounted()) showError(`${CANNOT_OPEN_VIDEO_URL}: ${address}`);
    return false;
  };
  if (!isSecureWebAddress(address)) return refuse();
  try {
    await appUi().openUrl(address);
    return true;
  } catch {
    return refuse();
  }
}
