import * as Haptics from 'expo-haptics';
import { Linking, Vibration } from 'react-native';

import { showLoadingOverlay } from '@/common_widget/zv_loading_overlay';
import { showBottomSheet, showConfirmActionSheet, showMenuSheet } from '@/common_widget/zv_modal_bottom_sheet';
import { hideToasts, showToast } from '@/common_widget/zv_toast_host';
import type { AppUiPresenter, HapticImpactStrength } from '@/utils/app_ui_presenter';
import { isHasNetworkConnection } from '@/utils/connectivity';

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

// The pickers and the permission prompts are loaded the first time they are used: neither is on
// the first screen, and they bring native modules of their own.
const pickers = () => import('@/common_widget/pickers/app_pickers');
const imagePicking = () => import('@/common_widget/image_pick_permission');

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
  showOpenSettingsAlertDialog: () => void imagePicking().then((module) => module.showOpenSettingsAlertDialog()),
  showDatePicker: async (request) => (await pickers()).showDatePicker(request),
  showTimePicker: async (request) => (await pickers()).showTimePicker(request),
  openImagePicker: async (request) => (await imagePicking()).openImagePicker(request),
  hasNetworkConnection: isHasNetworkConnection,
  playHapticImpact,
};
