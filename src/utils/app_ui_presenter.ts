import type { ReactNode } from 'react';

// What AppUtils shows on screen goes through a presenter that the root view installs, so that the
// utilities themselves stay free of views (and usable wherever there is no screen).

export interface ToastRequest {
  readonly text: string;
  readonly iconGlyph?: number;
  readonly iconColor?: string;
  readonly iconRotation?: number;
  readonly marginBottom?: number;
  readonly hasNav?: boolean;
  readonly childCrossAxisAlignment?: 'flex-start' | 'center' | 'flex-end';
  readonly durationMs?: number;
}

export interface SheetRequest {
  readonly hideDashDrag?: boolean;
  readonly hideDividerLine?: boolean;
  readonly title?: string;
}

export interface ConfirmSheetRequest {
  readonly title: string;
  readonly confirmText: string;
  readonly onConfirm: () => void;
  readonly description?: string;
  readonly iconHeader?: ReactNode;
  readonly closeOnConfirm?: boolean;
}

export interface AppUiPresenter {
  showToast(request: ToastRequest): void;
  showBottomSheet<T>(content: (close: (value?: T) => void) => ReactNode, options?: SheetRequest): Promise<T | undefined>;
  showConfirmSheet(request: ConfirmSheetRequest): void;
  openUrl(url: string): Promise<void>;
}

const nothingOnScreen: AppUiPresenter = {
  showToast: () => {},
  showBottomSheet: async () => undefined,
  showConfirmSheet: () => {},
  openUrl: async () => {},
};

let presenter: AppUiPresenter = nothingOnScreen;

export function installAppUiPresenter(next: AppUiPresenter | null): void {
  presenter = next ?? nothingOnScreen;
}

export const appUi = (): AppUiPresenter => presenter;
