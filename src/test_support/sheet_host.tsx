// Test support: the app's sheet layer as the root view mounts it, drawn by the kit's presenter, so
// sheets opened through `AppUtils` appear in the rendered tree.
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { viewKitPresenter } from '@/app/app_ui_presenter_impl';
import { ZvSheetHost } from '@/common_widget/zv_modal_bottom_sheet';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';

/** Installs the kit's presenter and renders the sheet host on a 375 × 812 screen without insets. */
export function renderSheetHost(): void {
  installAppUiPresenter(viewKitPresenter);
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ZvSheetHost />
    </SafeAreaProvider>,
  );
}
