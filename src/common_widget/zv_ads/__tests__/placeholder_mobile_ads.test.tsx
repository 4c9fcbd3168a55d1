/*
 * Exercises the placeholder ad network directly, with no fake in between. It answers like a real
 * SDK, some time after the load call, so each test waits for timeouts to settle before checking
 * the result. Banners report through the listener given at creation, interstitials through a
 * callback object attached once they are loaded. Showing an interstitial also needs its host
 * component to be mounted, which is what separates the last two tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AdSize, type BannerAdListener, type FullScreenContentCallback, type PlatformInterstitialAd } from '@/core/platform/ads/mobile_ads_port';
import { PlaceholderInterstitialHost, placeholderMobileAds } from '../placeholder_mobile_ads';
import { settleTimeouts } from '@/test_support/settle';

function listener(): jest.Mocked<BannerAdListener> {
  return { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn(), onAdImpression: jest.fn(), onAdClosed: jest.fn(), onAdOpened: jest.fn() };
}

describe('the placeholder ad network', () => {
  it('serves a banner as a box of the first size, reporting load, one impression and clicks', async () => {
    const events = listener();
    const banner = placeholderMobileAds.createBannerAd({ adUnitId: '/1/home', sizes: [AdSize.largeBanner, AdSize.banner], request: {}, listener: events });
    await banner.load();
    await settleTimeouts();
    expect(events.onAdLoaded).toHaveBeenCalledWith(banner);
    expect(await banner.getPlatformAdSize()).toEqual(AdSize.largeBanner);

    const { AdView } = banner;
    const { rerender } = render(<AdView />);
    // A second render of the same banner must not count as another impression.
    rerender(<AdView />);
    const box = screen.getByRole('button', { name: 'Advertisement' });
    expect(box).toHaveStyle({ width: 320, height: 100 });
    expect(events.onAdImpression).toHaveBeenCalledTimes(1);
    fireEvent.press(box);
    expect(events.onAdOpened).toHaveBeenCalledWith(banner);
  });

  // The last value tells whether a failure is expected. In the other case the banner is disposed
  // between the load and its answer, and neither callback may fire: a release is not reported as a
  // failure.
  it.each<[string, string, boolean]>([
    ['refuses an empty unit', '', true],
    ['answers nothing for a banner released before the answer', '/1/home', false],
  ])('%s', async (_name, adUnitId, failed) => {
    const events = listener();
    const banner = placeholderMobileAds.createBannerAd({ adUnitId, sizes: [AdSize.banner], request: {}, listener: events });
    await banner.load();
    if (!failed) await banner.dispose();
    await settleTimeouts();
    expect(events.onAdLoaded).not.toHaveBeenCalled();
    expect(events.onAdFailedToLoad).toHaveBeenCalledTimes(failed ? 1 : 0);
  });

  // Loads an interstitial and attaches mocked callbacks before handing it over, so that a later
  // show() has somewhere to report.
  const loadInterstitial = async (): Promise<{ ad: PlatformInterstitialAd; callback: jest.Mocked<FullScreenContentCallback> }> => {
    let loaded: PlatformInterstitialAd | null = null;
    await placeholderMobileAds.loadInterstitialAd({
      adUnitId: '/1/interstitial',
      request: {},
      adLoadCallback: { onAdLoaded: (ad) => (loaded = ad), onAdFailedToLoad: jest.fn() },
    });
    await settleTimeouts();
    if (loaded === null) throw new Error('no interstitial');
    // TypeScript does not track the assignment made inside the callback and still takes the
    // variable for null, so after the check above its type is never. The annotated constant
    // restores the real type.
    const ad: PlatformInterstitialAd = loaded;
    const callback = { onAdShowedFullScreenContent: jest.fn(), onAdDismissedFullScreenContent: jest.fn(), onAdFailedToShowFullScreenContent: jest.fn() };
    ad.fullScreenContentCallback = callback;
    return { ad, callback };
  };

  it('shows an interstitial as a page that "Close ad" dismisses', async () => {
    // The host has to be mounted before show(), as it draws the page.
    render(<PlaceholderInterstitialHost />);
    const { ad, callback } = await loadInterstitial();
    // Showing updates the mounted host from outside React's event handling, so it is wrapped in
    // act to have the page rendered before the checks.
    await act(() => ad.show());
    expect(screen.getByText('Advertisement')).toBeOnTheScreen();
    expect(callback.onAdShowedFullScreenContent).toHaveBeenCalledWith(ad);

    fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
    expect(screen.queryByText('Advertisement')).toBeNull();
    expect(callback.onAdDismissedFullScreenContent).toHaveBeenCalledWith(ad);
  });

  // No host is rendered here, and the one from the previous test was unmounted by the testing
  // library's automatic cleanup. The failure is reported through the callback; show() itself must
  // still resolve, or the await would fail the test.
  it('fails to show an interstitial with no page to show it on', async () => {
    const { ad, callback } = await loadInterstitial();
    await ad.show();
    expect(callback.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);
    expect(callback.onAdShowedFullScreenContent).not.toHaveBeenCalled();
  });
});
