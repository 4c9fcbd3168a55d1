// Test support: an app UI presenter that records what a view asks for: toasts, confirmation
// sheets, bottom sheets (each left open until the test resolves it) and loading overlays.
import type { ReactNode } from 'react';

import { installAppUiPresenter, type AppUiPresenter, type ConfirmSheetRequest, type ToastRequest } from '@/utils/app_ui_presenter';

export interface RecordedSheet {
  readonly content: (close: (value?: unknown) => void) => ReactNode;
  /** Closes the sheet with the value, as its content would. */
  readonly resolve: (value?: unknown) => void;
}

export interface RecordingPresenter {
  readonly toasts: ToastRequest[];
  readonly confirms: ConfirmSheetRequest[];
  readonly sheets: RecordedSheet[];
  /** Overlays put up and taken down; a second dismiss of one overlay is not counted. */
  readonly overlays: { up: number; down: number };
  /** The toasts' texts. */
  texts(): string[];
}

/** Installs the recording presenter; tests uninstall it with `installAppUiPresenter(null)`. */
export function installRecordingPresenter(): RecordingPresenter {
  const recorded: RecordingPresenter = { toasts: [], confirms: [], sheets: [], overlays: { up: 0, down: 0 }, texts: () => recorded.toasts.map((toast) => toast.text) };
  installAppUiPresenter({
    showToast: (request: ToastRequest) => void recorded.toasts.push(request),
    showConfirmSheet: (request: ConfirmSheetRequest) => void recorded.confirms.push(request),
    showBottomSheet: (content: RecordedSheet['content']) => new Promise<unknown>((resolve) => void recorded.sheets.push({ content, resolve: (value) => resolve(value) })),
    showLoadingOverlay: () => {
      recorded.overlays.up += 1;
      let down = false;
      return { dismiss: () => void (down || ((down = true), (recorded.overlays.down += 1))) };
    },
  } as Partial<AppUiPresenter> as AppUiPresenter);
  return recorded;
}
