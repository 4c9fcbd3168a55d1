import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { CachedNetworkSVGImage, ZvNetworkImage, downloadProgressValue } from '../zv_network_image';

// Animations run on the JavaScript driver, as in the browser build, so the fade can be watched.
jest.mock('../animation_support', () => ({ ...jest.requireActual('../animation_support'), USE_NATIVE_DRIVER: false }));

const PHOTO = 'https://cdn.example/photo.jpg';

const loadPicture = (testID: string, width = 400, height = 300) =>
  fireEvent(screen.getByTestId(testID), 'load', { nativeEvent: { cacheType: 'none', source: { url: PHOTO, width, height, mediaType: null } } });

describe('ZvNetworkImage', () => {
  it.each(['', '/uploads/photo.jpg', 'cdn.example/photo.jpg'])('shows the grey box for %p, without fetching', (url) => {
    render(<ZvNetworkImage url={url} width={100} height={80} accessibilityLabel="Progress photo" />);
    expect(screen.getByRole('image', { name: 'Progress photo' })).toHaveStyle({ backgroundColor: '#9E9E9E', width: 100, height: 80 });
    expect(screen.queryByTestId('zv-network-image-picture')).toBeNull();
  });

  it('shows a loading box of the loading height, then the picture', () => {
    render(<ZvNetworkImage url={PHOTO} width={100} height={80} loadingHeight={40} showLoadingIndicator />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(screen.getByTestId('zv-network-image')).toHaveStyle({ height: 40, backgroundColor: 'rgba(0, 0, 0, 0.12)' });
    loadPicture('zv-network-image-picture');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('zv-network-image')).toHaveStyle({ width: 100, height: 80 });
  });

  it('takes no room while loading without an indicator', () => {
    render(<ZvNetworkImage url={PHOTO} width={100} height={80} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('zv-network-image')).toHaveStyle({ width: 0, height: 0 });
  });

  it('shows how much has arrived while the total is known', () => {
    render(<ZvNetworkImage url={PHOTO} width={100} height={80} showLoadingIndicator />);
    fireEvent(screen.getByTestId('zv-network-image-picture'), 'progress', { nativeEvent: { loaded: 250, total: 1000 } });
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 25 });
  });

  it('falls back to the grey box when the download fails', () => {
    render(<ZvNetworkImage url={PHOTO} width={100} height={80} accessibilityLabel="Banner" />);
    fireEvent(screen.getByTestId('zv-network-image-picture'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.getByRole('image', { name: 'Banner' })).toHaveStyle({ backgroundColor: '#9E9E9E' });
    expect(screen.queryByTestId('zv-network-image-picture')).toBeNull();
  });

  // The box is measured only where the fit depends on its proportions and its sides are not given.
  it.each<[string, React.ComponentProps<typeof ZvNetworkImage>, { width: number; height: number } | null, string]>([
    ['cover in a box of its parent', { url: PHOTO, width: Infinity, height: Infinity, fit: 'cover' }, null, 'cover'],
    ['fitHeight in a given box, the picture wider', { url: PHOTO, width: 200, height: 100, fit: 'fitHeight' }, null, 'cover'],
    ['fitHeight in a given box, the picture narrower', { url: PHOTO, width: 600, height: 100, fit: 'fitHeight' }, null, 'contain'],
    ['fitHeight across the parent, laid out wider than the picture', { url: PHOTO, width: Infinity, height: 100, fit: 'fitHeight' }, { width: 600, height: 100 }, 'contain'],
    ['fitHeight across the parent, laid out narrower', { url: PHOTO, width: Infinity, height: 100, fit: 'fitHeight' }, { width: 200, height: 100 }, 'cover'],
  ])('%s', (_case, props, laidOut, contentFit) => {
    render(<ZvNetworkImage {...props} />);
    loadPicture('zv-network-image-picture', 400, 100);
    const frame = screen.getByTestId('zv-network-image');
    expect(frame.props.onLayout !== undefined).toBe(laidOut !== null);
    if (laidOut !== null) fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...laidOut } } });
    expect(screen.getByTestId('zv-network-image-picture').props.contentFit).toBe(contentFit);
  });

  it('starts over for a new address', () => {
    const view = render(<ZvNetworkImage url={PHOTO} width={100} height={80} />);
    fireEvent(screen.getByTestId('zv-network-image-picture'), 'error', { nativeEvent: { error: '404' } });
    view.rerender(<ZvNetworkImage url="https://cdn.example/other.jpg" width={100} height={80} />);
    expect(screen.getByTestId('zv-network-image-picture')).toBeOnTheScreen();
  });
});

describe('downloadProgressValue', () => {
  it.each<[number, number, number | null]>([
    [250, 1000, 0.25],
    [1000, 1000, 1],
    [1200, 1000, null],
    [300, 0, null],
    [300, -1, null],
  ])('%d of %d is %p', (loaded, total, value) => {
    expect(downloadProgressValue(loaded, total)).toBe(value);
  });
});

describe('CachedNetworkSVGImage', () => {
  const ICON = 'https://cdn.example/badge.svg?v=3';

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('caches under the address without its query', () => {
    render(<CachedNetworkSVGImage url={ICON} width={24} height={24} />);
    expect(screen.getByTestId('cached-network-svg-image-picture')).toHaveProp('source', [
      expect.objectContaining({ uri: ICON, cacheKey: 'https://cdn.example/badge.svg' }),
    ]);
  });

  it('never shows as loading when the picture arrives within 15 ms, and fades in over 300 ms', () => {
    render(<CachedNetworkSVGImage url={ICON} width={24} height={24} semanticsLabel="Gold badge" />);
    act(() => jest.advanceTimersByTime(10));
    fireEvent(screen.getByTestId('cached-network-svg-image-picture'), 'load', { nativeEvent: { source: { width: 24, height: 24 } } });
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByRole('image', { name: 'Gold badge' })).not.toBeBusy();
    const fade = () => screen.getByTestId('cached-network-svg-image-fade');
    act(() => jest.advanceTimersByTime(130));
    expect(fade()).toHaveStyle({ opacity: 0.5 });
    act(() => jest.advanceTimersByTime(160));
    expect(fade()).toHaveStyle({ opacity: 1 });
  });

  it('shows its placeholder outside the part still fading in, until the picture is drawn', () => {
    render(<CachedNetworkSVGImage url={ICON} width={24} height={24} placeholderBuilder={() => <View testID="badge-placeholder" />} />);
    expect(screen.getByTestId('badge-placeholder')).toBeVisible();
    expect(within(screen.getByTestId('cached-network-svg-image-fade')).queryByTestId('badge-placeholder')).toBeNull();
    fireEvent(screen.getByTestId('cached-network-svg-image-picture'), 'load', { nativeEvent: { source: { width: 24, height: 24 } } });
    expect(screen.queryByTestId('badge-placeholder')).toBeNull();
  });

  it('shows as loading after 15 ms, and as an empty box after a failure', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<CachedNetworkSVGImage url={ICON} width={24} height={24} semanticsLabel="Gold badge" />);
    act(() => jest.advanceTimersByTime(16));
    expect(screen.getByRole('image', { name: 'Gold badge' })).toBeBusy();
    fireEvent(screen.getByTestId('cached-network-svg-image-picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByRole('image', { name: 'Gold badge' })).not.toBeBusy();
    expect(screen.queryByTestId('cached-network-svg-image-picture')).toBeNull();
    expect(warn).toHaveBeenCalledWith('CachedNetworkSVGImage: HTTP 404');
    warn.mockRestore();
  });
});
