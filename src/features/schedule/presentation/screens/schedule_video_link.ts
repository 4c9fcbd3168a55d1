// Opening a schedule video's link. Only secure web addresses leave the app; the opening itself is
// a port, so that tests and the browser build can see what would be opened.
import { toastMarkColors } from '@/core/theme/app_theme';
import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { appUi } from '@/utils/app_ui_presenter';
import { AppUtils } from '@/utils/app_utils';

export const VIDEO_URL_NOT_FOUND_MESSAGE = 'Video url not found';
export const CANT_OPEN_VIDEO_URL_MESSAGE = "Can't open video url";

/** Hands a link to another app (on the web: a new tab). */
export interface VideoLinkOpener {
  open(url: string): Promise<void>;
}

export const systemVideoLinkOpener: VideoLinkOpener = { open: (url) => appUi().openUrl(url) };

const SECURE_WEB_ADDRESS = /^https:\/\/[^\s/?#]+/i;

/** True for an https address with a host; any other scheme is refused. */
export function isOpenableVideoUrl(url: string): boolean {
  return SECURE_WEB_ADDRESS.test(url.trim());
}

/**
 * Opens a video's link and says whether it was handed over. The link is handed over in the same
 * turn as the tap, so that a browser does not hold the new tab back. A missing link and a link
 * that may not be opened each show their toast; the second only while `isOnScreen` says so.
 */
export function openVideoLink(url: string | null | undefined, opener: VideoLinkOpener = systemVideoLinkOpener, isOnScreen: () => boolean = () => true): boolean {
  const text = (url ?? '').trim();
  if (text.length === 0) {
    AppUtils.showSnackBar({ text: VIDEO_URL_NOT_FOUND_MESSAGE, iconGlyph: Glyph.error, iconColor: toastMarkColors.error, hasNav: true });
    return false;
  }
  if (!isOpenableVideoUrl(text)) {
    if (isOnScreen()) AppUtils.showSnackBar({ text: `${CANT_OPEN_VIDEO_URL_MESSAGE}: ${text}`, hasNav: true });
    return false;
  }
  void opener.open(text).catch(() => {
    if (isOnScreen()) AppUtils.showSnackBar({ text: `${CANT_OPEN_VIDEO_URL_MESSAGE}: ${text}`, hasNav: true });
  });
  return true;
}
