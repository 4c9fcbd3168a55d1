// The toasts of the account screen and its sheets: an error with the warning sign, a success with
// the tick.
import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { toastMarkColors } from '@/core/theme/app_theme';
import type { ErrorResponse } from '@/core/helper/error_response';
import { AppUtils } from '@/utils/app_utils';

export const LOGIN_METHOD_UPDATED = 'Your login method has been updated';

interface ToastShape {
  /** 3 seconds when absent. */
  readonly durationMs?: number;
  readonly alignTop?: boolean;
  /** The error glyph of the app's font instead of the warning sign. */
  readonly errorGlyph?: boolean;
  /** Shown after the toast on screen instead of taking it away. */
  readonly queued?: boolean;
}

export const AccountToasts = {
  error(text: string, { durationMs, alignTop = false, errorGlyph = false, queued = false }: ToastShape = {}): void {
    AppUtils.showSnackBar({
      text,
      iconGlyph: errorGlyph ? Glyph.error : Glyph.warning,
      iconColor: toastMarkColors.error,
      ...(durationMs === undefined ? {} : { durationMs }),
      ...(alignTop ? { childCrossAxisAlignment: 'flex-start' as const } : {}),
      ...(queued ? { queued } : {}),
    });
  },
  success(text: string, { queued = false }: Pick<ToastShape, 'queued'> = {}): void {
    AppUtils.showSnackBar({ text, iconGlyph: Glyph.tick, iconColor: toastMarkColors.success, ...(queued ? { queued } : {}) });
  },
};

/** The backend's own message when the reply carried one, else the failure's text. */
export function serverMessageOr(errorResponse: ErrorResponse | null, message: string): string {
  return errorResponse?.message ?? message;
}
