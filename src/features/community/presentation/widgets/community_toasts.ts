// The toasts that tell how a member's or a moderator's action on a post or a comment went.
import { Glyph } from '@/common_widget/zv_icon';
import { toastMarkColors } from '@/core/theme/app_theme';
import { AppUtils } from '@/utils/app_utils';

/** Error and warning toasts, and those of a pin and a ban, stay this long. */
export const LONG_TOAST_MS = 5_000;

const TOAST_LOOKS = {
  success: { iconGlyph: Glyph.tick, iconColor: toastMarkColors.success },
  warning: { iconGlyph: Glyph.error, iconColor: toastMarkColors.warning },
  error: { iconGlyph: Glyph.error, iconColor: toastMarkColors.error },
  deleted: { iconGlyph: Glyph.folderDeleted, iconColor: toastMarkColors.error },
} as const;

export type CommunityToastLook = keyof typeof TOAST_LOOKS;

export function showCommunityToast(look: CommunityToastLook, text: string, durationMs?: number): void {
  AppUtils.showSnackBar({ ...TOAST_LOOKS[look], text, durationMs });
}
