// The app-wide effects the sign-in screens start, reached through AppUtils: toasts, the sockets
// with their unread counters, crash-report tagging, and opening web pages outside the app.
// Each call goes to AppUtils when it offers the operation, so this file stays a thin pass-through.
// AppUtils comes with the app's part, not with the sign-in form that the page's first script
// draws: start-up hands it in (`provideAppEffects`), and from then on every effect runs at once.

import { Linking } from 'react-native';

import { Glyph } from '@/common_widget/zv_icon_glyph_codes';
import { toastMarkColors } from '@/core/theme/app_theme';

export interface SnackBarRequest {
  readonly text?: string;
  /** Shows "Sorry, an error has occurred. Please try again later." instead of `text`. */
  readonly showDefaultServerErrorMessage?: boolean;
  /** A code point of the app's icon font. */
  readonly iconGlyph?: number;
  readonly iconColor?: string;
  readonly hasNav?: boolean;
  readonly childCrossAxisAlignment?: 'flex-start' | 'center' | 'flex-end';
  readonly durationMs?: number;
}

/** The part of AppUtils these screens use; the effects may not be offered by every build. */
interface AppUtilsEffects {
  showSnackBar?(options: SnackBarRequest): void;
  hideSnackBar?(): void;
  initSocket?(): void;
  startSignedInReads?(): void;
  setupFirebaseCrashlytics?(): void | Promise<void>;
  launchExternalUrl?(url: string): void | Promise<unknown>;
}

let appUtils: AppUtilsEffects | undefined;
let waiting: ((utils: AppUtilsEffects) => void)[] = [];

/** Start-up hands in AppUtils; effects asked for before then run now, in order. */
export function provideAppEffects(utils: AppUtilsEffects): void {
  appUtils = utils;
  const effects = waiting;
  waiting = [];
  for (const effect of effects) effect(utils);
}

/** Runs the effect now, or once start-up has handed AppUtils in. */
function withAppUtils(effect: (utils: AppUtilsEffects) => void): void {
  if (appUtils !== undefined) effect(appUtils);
  else waiting.push(effect);
}

/** The error icon (red) and the success icon (green) of the app's toasts. */
export const ERROR_GLYPH = Glyph.error;
export const ERROR_ICON_COLOR = toastMarkColors.error;
export const SUCCESS_GLYPH = Glyph.tick;
export const SUCCESS_ICON_COLOR = toastMarkColors.success;
/** Error toasts of these screens stay longer than the default 3 seconds. */
export const ERROR_TOAST_MS = 5000;

export function showSnackBar(options: SnackBarRequest): void {
  withAppUtils((utils) => utils.showSnackBar?.(options));
}

export function hideSnackBars(): void {
  withAppUtils((utils) => utils.hideSnackBar?.());
}

/** A failure: red error icon, 5 seconds, content aligned to the top. */
export function showErrorSnackBar(text: string): void {
  showSnackBar({
    text,
    iconGlyph: ERROR_GLYPH,
    iconColor: ERROR_ICON_COLOR,
    durationMs: ERROR_TOAST_MS,
    childCrossAxisAlignment: 'flex-start',
  });
}

/** A success: green tick, the default 3 seconds. */
export function showSuccessSnackBar(text: string): void {
  showSnackBar({ text, iconGlyph: SUCCESS_GLYPH, iconColor: SUCCESS_ICON_COLOR });
}

export function showDefaultErrorSnackBar(): void {
  showSnackBar({ showDefaultServerErrorMessage: true });
}

/** After a sign-in: connects the sockets and starts the unread counters. */
export function initSocket(): void {
  withAppUtils((utils) => utils.initSocket?.());
}

/** Tags crash reports with the member just stored. */
export function setupFirebaseCrashlytics(): void {
  withAppUtils((utils) => void Promise.resolve(utils.setupFirebaseCrashlytics?.()).catch(() => {}));
}

/**
 * After any successful sign-in or sign-up, before the gate opens: the first screen's reads,
 * sockets, counters, crash-report tags.
 */
export function startSignedInSession(): void {
  withAppUtils((utils) => utils.startSignedInReads?.());
  initSocket();
  setupFirebaseCrashlytics();
}

export function launchExternalUrl(url: string): void {
  withAppUtils((utils) => {
    if (utils.launchExternalUrl) {
      void utils.launchExternalUrl(url);
      return;
    }
    Linking.openURL(url).catch(() => {});
  });
}
