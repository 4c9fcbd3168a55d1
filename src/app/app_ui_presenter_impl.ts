import * as Haptics from 'expo-haptics';
import { Linking, Vibration } from 'react-native';

import { showLoadingOverlay } from '@/common_widget/zv_loading_overlay';
import { showBottomSheet, showConfirmActionSheet, showMenuSheet } from '@/common_widget/zv_modal_bottom_sheet';
import { hideToasts, showToast } from '@/common_widget/zv_toast_host';
import { showDatePicker, showTimePicker } from '@/utils/app_pickers';
import type { AppUiPresenter, HapticImpactStrength } from '@/utils/app_ui_presenter';
import { isHasNetworkConnection } from '@/utils/connectivity';
import { openImagePicker, showOpenSettingsAlertDialog } from '@/utils/image_pick_permission';

/** The short buzz before a haptic impact. */
const HAPTIC_VIBRATION_MS = 20;

const IMPACT_STYLES: Record<HapticImpactStrength, Haptics.ImpactFeedbackStyle> = {
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
  light: Haptics.ImpactFeedbackStyle.Light,
};

function playHapticImpact(strength: HapticImpactStrength): void {
  Vibration.vibrate(HAPTIC_VIBRATION_MS);
  // A device without haptics turns the impact down; that is no failure of the tap.
  Haptics.impactAsync(IMPACT_STYLES[strength]).catch(() => {});
}

/**
 * The view kit's toast, sheet and overlay layers, the pickers, the permission prompts, and the
 * platform's link opener, connectivity check and haptics.
 */
export const viewKitPresenter: AppUiPresenter = {
  showToast,
  hideToasts,
  showBottomSheet,
  showConfirmSheet: (request) => void showConfirmActionSheet(request),
  showMenuSheet,
  openUrl: (url) => Linking.openURL(url),
  showLoadingOverlay,
  showOpenSettingsAlertDialog,
  showDatePicker,
  showTimePicker,
  openImagePicker: (request) => openImagePicker(request),
  hasNetworkConnection: isHasNetworkConnection,
  playHapticImpact,
};
