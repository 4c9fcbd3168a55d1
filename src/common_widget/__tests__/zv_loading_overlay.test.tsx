import { act, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { viewKitPresenter } from '@/app/app_ui_presenter_impl';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';
import { AppUtils } from '@/utils/app_utils';

import { showLoadingOverlay, ZvLoadingOverlayHost } from '../zv_loading_overlay';

const overlays = () => screen.queryAllByTestId('zv-loading-overlay');
const loading = () => screen.queryAllByRole('progressbar', { name: 'Loading' });

describe('the full-screen loading overlay', () => {
  beforeEach(() => {
    installAppUiPresenter(viewKitPresenter);
    render(<ZvLoadingOverlayHost />);
  });
  afterEach(() => installAppUiPresenter(null));

  it('comes up at once from AppUtils, over a transparent background unless told otherwise', () => {
    act(() => {
      AppUtils.showLoadingFullScreen();
      AppUtils.showLoadingFullScreen({ backgroundColor: 'rgba(0, 0, 0, 0.3)' });
    });
    expect(loading()).toHaveLength(2);
    expect(loading().map((view) => StyleSheet.flatten(view.props.style).backgroundColor)).toEqual(['transparent', 'rgba(0, 0, 0, 0.3)']);
  });

  it('takes down only the overlay whose handle is dismissed, and a second dismissal does nothing', () => {
    let first!: ReturnType<typeof showLoadingOverlay>;
    act(() => {
      first = AppUtils.showLoadingFullScreen({ backgroundColor: 'red' });
      AppUtils.showLoadingFullScreen({ backgroundColor: 'blue' });
    });
    act(() => first.dismiss());
    expect(loading().map((view) => StyleSheet.flatten(view.props.style).backgroundColor)).toEqual(['blue']);
    act(() => first.dismiss());
    expect(overlays()).toHaveLength(1);
  });

  it('goes with the back button; its late dismissal then leaves a newer overlay alone', () => {
    let handle!: ReturnType<typeof showLoadingOverlay>;
    act(() => {
      handle = showLoadingOverlay();
    });
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(overlays()).toHaveLength(0);

    act(() => {
      showLoadingOverlay();
    });
    act(() => handle.dismiss());
    expect(overlays()).toHaveLength(1);
  });
});

describe('without a mounted host', () => {
  it('drops the overlay for good: a host mounted later does not show it, and its handle does nothing', () => {
    const handle = showLoadingOverlay();
    render(<ZvLoadingOverlayHost />);
    expect(overlays()).toHaveLength(0);
    expect(() => handle.dismiss()).not.toThrow();
  });
});
