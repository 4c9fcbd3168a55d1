/*
 * Gives the journal page tests a common way to render and observe a page. It installs the app's
 * presenter, replaces the toast and loading calls with recorders, and renders the page beside the
 * sheet host so that sheets have somewhere to appear.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { viewKitPresenter } from '@/app/app_ui_presenter_impl';
import { ZvSheetHost } from '@/common_widget/zv_modal_bottom_sheet';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';
import { AppUtils, DEFAULT_SERVER_ERROR_MESSAGE, type SnackBarOptions } from '@/utils/app_utils';

/**
 * Given up front because SafeAreaProvider otherwise renders no children until a native measurement
 * arrives.
 */
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders a journal page with the app's sheet layer, recording its toasts and loading overlays. */
export function renderJournalPage(page: ReactElement) {
  installAppUiPresenter(viewKitPresenter);
  const toasts: SnackBarOptions[] = [];
  jest.spyOn(AppUtils, 'showSnackBar').mockImplementation((options) => void toasts.push(options));
  const overlays: jest.Mock[] = [];
  // Each call gets its own dismiss mock, stored in call order, so overlays[0] belongs to the first
  // overlay.
  jest.spyOn(AppUtils, 'showLoadingFullScreen').mockImplementation(() => {
    const dismiss = jest.fn();
    overlays.push(dismiss);
    return { dismiss };
  });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      {page}
      <ZvSheetHost />
    </SafeAreaProvider>,
  );
  // Reads the toasts when called, and the default-error flag wins over any text.
  const toastTexts = () => toasts.map((toast) => (toast.showDefaultServerErrorMessage ? DEFAULT_SERVER_ERROR_MESSAGE : (toast.text ?? '')));
  return { toasts, toastTexts, overlays };
}

export { settle } from '@/test_support/settle';
