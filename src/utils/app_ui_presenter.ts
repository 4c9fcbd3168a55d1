import type { ReactNode } from 'react';

// What AppUtils shows on screen, and what it asks of the device, goes through a presenter that the
// root view installs, so that the utilities themselves stay free of views and native modules (and
// usable wherever there is no screen).

export interface ToastRequest {
  readonly text: string;
  readonly iconGlyph?: number;
  readonly iconColor?: string;
  readonly iconRotation?: number;
  readonly marginBottom?: number;
  readonly hasNav?: boolean;
  readonly childCrossAxisAlignment?: 'flex-start' | 'center' | 'flex-end';
  readonly durationMs?: number;
  /** After the toast on screen has had its time, instead of taking it away. */
  readonly queued?: boolean;
  /** A body of the caller's own instead of the plain bar; it takes touches. */
  readonly content?: ReactNode;
}

/**
 * How a sheet stands on the screen:
 * - `standard`: the panel at the bottom over a dimmed screen; a tap on the dimmed part, a swipe or
 *   back closes it.
 * - `blocking`: the same panel (corners 13) over a half-black scrim that neither a tap nor back
 *   closes: only the content's own buttons do.
 * - `videoDetails`: a bare panel (corners 24) with no handle over a clear screen; a tap above it
 *   closes it only in the top 400 points of the screen.
 * - `page`: the content fills the screen; back closes it.
 * - `draggable`: a bare panel (corners 24, no handle) nine tenths of the screen high that the
 *   member drags down to close; the content draws its own handle and fills the panel.
 * - `sized`: no panel at all over a dimmed screen: the content draws its own (a
 *   `ZvDraggableSheetPanel`) and decides its height; a tap on the dimmed part or back closes it.
 */
export type SheetForm = 'standard' | 'blocking' | 'videoDetails' | 'page' | 'draggable' | 'sized';

export interface SheetRequest {
  readonly hideDashDrag?: boolean;
  readonly hideDividerLine?: boolean;
  readonly title?: string;
  /** The sheet's name for screen readers, after what it shows; its title when absent. */
  readonly label?: string;
  /** `standard` when absent. */
  readonly form?: SheetForm;
}

export interface ConfirmSheetRequest {
  readonly title: string;
  readonly confirmText: string;
  readonly onConfirm: () => void;
  readonly description?: string;
  readonly iconHeader?: ReactNode;
  readonly closeOnConfirm?: boolean;
}

export interface LoadingOverlayRequest {
  /** Behind the loading animation; transparent by default. */
  readonly backgroundColor?: string;
}

/** Takes down the one overlay it was returned for; later calls do nothing. */
export interface LoadingOverlayHandle {
  dismiss(): void;
}

export interface DatePickerRequest {
  readonly initialDate: Date;
  /** A day other than the initial one was chosen; it comes at local midnight. */
  readonly onChanged: (date: Date) => void;
  /** 1 January 2000 when absent. */
  readonly minimumDate?: Date;
  /** The present moment when absent. */
  readonly maximumDate?: Date;
  /** Confirming the initial day is reported too (a day not yet chosen, shown as a suggestion). */
  readonly reportInitial?: boolean;
}

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface TimePickerRequest {
  /** The picker opens at its hour and minute. */
  readonly initialDateTime: Date;
  /** Every confirmed time, the initial one included. */
  readonly onChanged: (time: TimeOfDay) => void;
}

export type ImageSource = 'camera' | 'gallery';

export interface ImagePickRequest {
  readonly source: ImageSource;
  /** The picking itself, run once access is allowed. */
  readonly onAllowed: () => void | Promise<void>;
  /** The text of the sheet shown when access was refused for good. */
  readonly openSettingsPromptMessage: string;
  /** Whether the asking view is still on screen, checked before a sheet or toast goes up. */
  readonly isMounted: () => boolean;
}

export type HapticImpactStrength = 'heavy' | 'light';

export interface AppUiPresenter {
  showToast(request: ToastRequest): void;
  /** Takes every toast off the screen at once. */
  hideToasts(): void;
  showBottomSheet<T>(content: (close: (value?: T) => void) => ReactNode, options?: SheetRequest): Promise<T | undefined>;
  showConfirmSheet(request: ConfirmSheetRequest): void;
  /** The bare menu sheet; returns at once. */
  showMenuSheet(menu: (close: () => void) => ReactNode): void;
  openUrl(url: string): Promise<void>;
  showLoadingOverlay(request: LoadingOverlayRequest): LoadingOverlayHandle;
  showOpenSettingsAlertDialog(): void;
  /** Resolves once the picker has closed. */
  showDatePicker(request: DatePickerRequest): Promise<void>;
  /** Resolves once the picker has closed. */
  showTimePicker(request: TimePickerRequest): Promise<void>;
  /** Never rejects. */
  openImagePicker(request: ImagePickRequest): Promise<void>;
  /** False only when the device reports no connection of any kind. */
  hasNetworkConnection(): Promise<boolean>;
  /** The system vibration and a haptic impact; returns at once and never fails. */
  playHapticImpact(strength: HapticImpactStrength): void;
}

const nothingOnScreen: AppUiPresenter = {
  showToast: () => {},
  hideToasts: () => {},
  showBottomSheet: async () => undefined,
  showConfirmSheet: () => {},
  showMenuSheet: () => {},
  openUrl: async () => {},
  showLoadingOverlay: () => ({ dismiss: () => {} }),
  showOpenSettingsAlertDialog: () => {},
  showDatePicker: async () => {},
  showTimePicker: async () => {},
  openImagePicker: async () => {},
  hasNetworkConnection: async () => true,
  playHapticImpact: () => {},
};

let presenter: AppUiPresenter = nothingOnScreen;

export function installAppUiPresenter(next: AppUiPresenter | null): void {
  presenter = next ?? nothingOnScreen;
}

export const appUi = (): AppUiPresenter => presenter;
