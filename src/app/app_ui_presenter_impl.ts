import { Linking } from 'react-native';

import { showBottomSheet, showConfirmActionSheet } from '@/common_widget/zv_modal_bottom_sheet';
import { showToast } from '@/common_widget/zv_toast_host';
import type { AppUiPresenter } from '@/utils/app_ui_presenter';

/** The view kit's toast and sheet layers, and the platform's link opener. */
export const viewKitPresenter: AppUiPresenter = {
  showToast,
  showBottomSheet,
  showConfirmSheet: (request) => void showConfirmActionSheet(request),
  openUrl: (url) => Linking.openURL(url),
};
