import type { ReactNode } from 'react';

import { injector } from '@/core/config/di/injector';
import { setupFirebaseCrashlytics } from '@/core/config/firebase/firebase_config';
import { SocketManager } from '@/core/network/socket/socket_manager';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { DeviceInfoProvider, type DeviceInfo } from '@/core/platform/device/device_info';
import { DEFAULT_SERVER_ERROR_MESSAGE } from '@/core/helper/result';
import type { User } from '@/model/user';

import {
  appUi,
  type ConfirmSheetRequest,
  type ImageSource,
  type LoadingOverlayHandle,
  type SheetRequest,
  type TimeOfDay,
  type ToastRequest,
} from './app_ui_presenter';
import { isEmailValid } from './email_format';

export { HapticFeedbackUtils } from './haptic_feedback_utils';

/** The text of the permission sheet when the caller gives none. */
export const DEFAULT_OPEN_SETTINGS_PROMPT_MESSAGE =
  'We require permission to access your camera and photo gallery to upload images';

const COMPACT_UNITS = [
  { value: 1_000_000_000, suffix: 'B' },
  { value: 1_000_000, suffix: 'M' },
  { value: 1_000, suffix: 'K' },
] as const;

/** Rounds to the nearest whole number, halves away from zero. */
const roundHalfAwayFromZero = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** A time unit's short form: its first letter ("m" for minutes), "mo" for months, which minutes already take "m" from. */
const shortUnit = (unit: string) => (unit.startsWith('month') ? 'mo' : unit.charAt(0));

export { DEFAULT_SERVER_ERROR_MESSAGE };

export interface SnackBarOptions extends Omit<ToastRequest, 'text'> {
  readonly text?: string;
  /** Shows the default error text instead of `text`. */
  readonly showDefaultServerErrorMessage?: boolean;
}

/**
 * What a sign-in starts beyond the sockets, which only the app's composition knows: start-up
 * hands it in (`handSignedInStarts`), and until then a sign-in starts nothing more.
 */
export interface SignedInStarts {
  /** The first tab's first reads, when "/" is to show the main screen. */
  readonly startReads: () => void;
  /** Loads and follows the counters the sockets feed: the bell's and the unread chats'. */
  readonly startCounters: () => void;
}

const NOTHING_STARTED: SignedInStarts = { startReads: () => {}, startCounters: () => {} };
let signedInStarts = NOTHING_STARTED;

/** Start-up hands in what a sign-in starts; null takes it back. */
export function handSignedInStarts(starts: SignedInStarts | null): void {
  signedInStarts = starts ?? NOTHING_STARTED;
}

export const AppUtils = {
  /** The stored member, or null. */
  getCurrentUser(): User | null {
    return injector.get(LocalStorage).getUser();
  },

  /** A non-empty access token is stored, or else a member record is. */
  isLoggedIn(): boolean {
    const storage = injector.get(LocalStorage);
    const token = storage.getToken();
    if (token !== null && token.length > 0) return true;
    return storage.getUser() !== null;
  },

  getTextKeyboardHeight(): number {
    return injector.get(LocalStorage).getCachedTextKeyboardHeight();
  },

  getNumberKeyboardHeight(): number {
    return injector.get(LocalStorage).getCachedNumberKeyboardHeight();
  },

  getDeviceInfo(): Promise<DeviceInfo> {
    return injector.get(DeviceInfoProvider).getDeviceInfo();
  },

  /** True unless the device reports no connection of any kind. */
  isHasNetworkConnection(): Promise<boolean> {
    return appUi().hasNetworkConnection();
  },

  /** A toast; it replaces any toast still on screen. */
  showSnackBar(options: SnackBarOptions): void {
    const { showDefaultServerErrorMessage, text, ...rest } = options;
    appUi().showToast({ ...rest, text: showDefaultServerErrorMessage ? DEFAULT_SERVER_ERROR_MESSAGE : (text ?? '') });
  },

  /** Takes every toast off the screen at once. */
  hideSnackBar(): void {
    appUi().hideToasts();
  },

  /**
   * A menu: the column alone in a sheet with top corners rounded 13, no handle and no title.
   * Returns at once; an entry calls `close` before it acts.
   */
  showZVModalBottomMenuSheet(menu: (close: () => void) => ReactNode): void {
    appUi().showMenuSheet(menu);
  },

  /** The standard bottom sheet; resolves with the value it is closed with. */
  showZVModalBottomSheet<T>(content: (close: (value?: T) => void) => ReactNode, options?: SheetRequest): Promise<T | undefined> {
    return appUi().showBottomSheet(content, options);
  },

  /** A sheet asking to confirm an action, with "Cancel". */
  showZVModalConfirmActionSheet(options: ConfirmSheetRequest): void {
    appUi().showConfirmSheet(options);
  },

  /**
   * The full-screen loading overlay, up at once; the screen below stays visible but takes no
   * touches. The caller takes it down with the handle's `dismiss`, which touches nothing else.
   */
  showLoadingFullScreen(options: { backgroundColor?: string } = {}): LoadingOverlayHandle {
    return appUi().showLoadingOverlay(options);
  },

  /** The dialog that sends the member to the app's settings to allow the location. */
  showOpenSettingsAlertDialog(): void {
    appUi().showOpenSettingsAlertDialog();
  },

  /**
   * The date picker, from 1 January 2000 to now unless limits are given. `onChanged` hears of a
   * day other than the initial one (at local midnight). Resolves when the picker closes.
   */
  showAndroidDatePicker(
    initialDate: Date,
    onChanged: (date: Date) => void,
    options: { maximumDate?: Date; minimumDate?: Date; reportInitial?: boolean } = {},
  ): Promise<void> {
    return appUi().showDatePicker({ initialDate, onChanged, ...options });
  },

  /**
   * The time picker on the 12-hour dial, at the hour and minute of `initialDateTime`. `onChanged`
   * hears of every confirmed time, the same one included. Resolves when the picker closes.
   */
  showAndroidTimePicker(initialDateTime: Date, onChanged: (time: TimeOfDay) => void): Promise<void> {
    return appUi().showTimePicker({ initialDateTime, onChanged });
  },

  /**
   * The permission gate in front of an image pick: runs `onAllowed` (the picking itself) once the
   * camera or gallery permission allows it, asking first when it may still be granted; after a
   * refusal for good it shows the permission sheet with `openSettingsPromptMessage` instead.
   * `isMounted` tells whether the asking view is still on screen. Never rejects.
   */
  openImagePicker(
    source: ImageSource,
    onAllowed: () => void | Promise<void>,
    options: { openSettingsPromptMessage?: string; isMounted?: () => boolean } = {},
  ): Promise<void> {
    return appUi().openImagePicker({
      source,
      onAllowed,
      openSettingsPromptMessage: options.openSettingsPromptMessage ?? DEFAULT_OPEN_SETTINGS_PROMPT_MESSAGE,
      isMounted: options.isMounted ?? (() => true),
    });
  },

  /** After a sign-in on its way to the main screen: the first tab's reads go out at once. */
  startSignedInReads(): void {
    signedInStarts.startReads();
  },

  /** After a sign-in: connects the sockets, then loads and follows the bell and chat counters. */
  initSocket(): void {
    injector.get(SocketManager).init();
    signedInStarts.startCounters();
  },

  /** Opens a web or mail link outside the app; any other kind of link is refused. */
  launchExternalUrl(url: string): void {
    if (!/^(https?:\/\/|mailto:)/i.test(url)) return;
    void appUi().openUrl(url).catch(() => AppUtils.showSnackBar({ showDefaultServerErrorMessage: true }));
  },

  /** Tags crash reports with the member now stored. */
  setupFirebaseCrashlytics(): Promise<void> {
    return setupFirebaseCrashlytics();
  },

  isEmailValid,

  pluralize(count: number | null | undefined, word: string): string {
    if (count === null || count === undefined) return word;
    if (word === 'entry') return count === 1 ? 'entry' : 'entries';
    return count === 1 ? word : `${word}s`;
  },

  /** Grouped thousands in the current locale's decimal pattern. */
  asThousands(value: number): string {
    return new Intl.NumberFormat(undefined, { maximumFractionDigits: 3 }).format(value);
  },

  /**
   * 1K, 2M, 3B. A value that rounds up to the next unit is written in it, so 999,999 reads 1M,
   * never 1000K.
   */
  convertNumberToCompact(value: number): string {
    if (value < 1_000) return String(value);
    for (let index = COMPACT_UNITS.length - 1; index >= 0; index -= 1) {
      const unit = COMPACT_UNITS[index];
      const next = COMPACT_UNITS[index - 1];
      if (next !== undefined && value >= next.value) continue;
      const rounded = roundHalfAwayFromZero(value / unit.value);
      if (next !== undefined && rounded * unit.value >= next.value) return `${roundHalfAwayFromZero(value / next.value)}${next.suffix}`;
      return `${rounded}${unit.suffix}`;
    }
    return String(value);
  },

  convertDoubleToIntIfPossible(value: number): string {
    return Number.isInteger(value) ? String(Math.trunc(value)) : String(value);
  },

  /** "a few seconds" → "now", "an hour" → "1h ago", "5 hours" → "5h ago", "a month" → "1mo ago". */
  shortenDateTime(phrase: string): string {
    const words = phrase.split(' ');
    if (phrase.includes('few')) {
      if (words.length < 3) return phrase;
      return words[2].startsWith('s') ? 'now' : `1${shortUnit(words[2])} ago`;
    }
    if (words.length < 2) return phrase;
    const count = words[0] === 'a' || words[0] === 'an' ? '1' : words[0];
    return `${count}${shortUnit(words[1])} ago`;
  },
};
