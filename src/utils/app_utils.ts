import type { ReactNode } from 'react';

import { appWideHolders } from '@/app/app_wide_holders';
import { injector } from '@/core/config/di/injector';
import { setupFirebaseCrashlytics } from '@/core/config/firebase/firebase_config';
import { SocketManager } from '@/core/network/socket/socket_manager';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { DeviceInfoProvider, type DeviceInfo } from '@/core/platform/device/device_info';
import type { User } from '@/model/user';

import { appUi, type ConfirmSheetRequest, type SheetRequest, type ToastRequest } from './app_ui_presenter';

/** A local part, "@", a domain and a dot followed by letters, and nothing before or after. */
export const EMAIL_FORMAT = /^[a-zA-Z0-9.!#$%&'*+\-/=?^_`{|}~]+@[a-zA-Z0-9._-]+\.[a-zA-Z]+$/;

const COMPACT_UNITS = [
  { value: 1_000_000_000, suffix: 'B' },
  { value: 1_000_000, suffix: 'M' },
  { value: 1_000, suffix: 'K' },
] as const;

/** Rounds to the nearest whole number, halves away from zero. */
const roundHalfAwayFromZero = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

export const DEFAULT_SERVER_ERROR_MESSAGE = 'Sorry, an error has occurred. Please try again later.';

export interface SnackBarOptions extends Omit<ToastRequest, 'text'> {
  readonly text?: string;
  /** Shows the default error text instead of `text`. */
  readonly showDefaultServerErrorMessage?: boolean;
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

  /** The device reports some connection (the browser: it is online). */
  async isHasNetworkConnection(): Promise<boolean> {
    const navigatorOnline = (globalThis as { navigator?: { onLine?: boolean } }).navigator?.onLine;
    return navigatorOnline !== false;
  },

  /** A toast; it replaces any toast still on screen. */
  showSnackBar(options: SnackBarOptions): void {
    const { showDefaultServerErrorMessage, text, ...rest } = options;
    appUi().showToast({ ...rest, text: showDefaultServerErrorMessage ? DEFAULT_SERVER_ERROR_MESSAGE : (text ?? '') });
  },

  /** The standard bottom sheet; resolves with the value it is closed with. */
  showZVModalBottomSheet<T>(content: (close: (value?: T) => void) => ReactNode, options?: SheetRequest): Promise<T | undefined> {
    return appUi().showBottomSheet(content, options);
  },

  /** A sheet asking to confirm an action, with "Cancel". */
  showZVModalConfirmActionSheet(options: ConfirmSheetRequest): void {
    appUi().showConfirmSheet(options);
  },

  /** After a sign-in: connects the sockets, then loads and follows the bell and chat counters. */
  initSocket(): void {
    injector.get(SocketManager).init();
    const { bell, chatUnread } = appWideHolders;
    void bell?.getUnreadCount();
    bell?.listenSocket();
    void chatUnread?.getUnreadConversationsCount();
    chatUnread?.listenSocket();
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

  isEmailValid(text: string): boolean {
    return text.length > 0 && EMAIL_FORMAT.test(text);
  },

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

  /** "a few seconds" → "now", "an hour" → "1h ago", "5 hours" → "5h ago". */
  shortenDateTime(phrase: string): string {
    const words = phrase.split(' ');
    if (phrase.includes('few')) {
      if (words.length < 3) return phrase;
      return words[2].startsWith('s') ? 'now' : `1${words[2].charAt(0)} ago`;
    }
    if (words.length < 2) return phrase;
    const count = words[0] === 'a' || words[0] === 'an' ? '1' : words[0];
    return `${count}${words[1].charAt(0)} ago`;
  },
};
