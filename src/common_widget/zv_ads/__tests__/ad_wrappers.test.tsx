/*
 * Checks the ad wrappers that sit between the app and the SDK: how they own requests, when they
 * release ads, and what they report. Each test starts a load, lets the fake SDK answer or stay
 * silent, flushes pending promises and then inspects callbacks, analytics or published events. The
 * wrappers expose assignable callbacks; the event controller fills these to turn them into events
 * on a stream. The banner and interstitial wrappers treat a second load differently: the banner
 * replaces its unanswered request, the interstitial keeps it.
 */
import { render, screen } from '@testing-library/react-native';

import { Emitter } from '@/core/helper/stream';
import { installFakeMobileAds } from './fake_mobile_ads';
import { AdSize, LoadAdError } from '@/core/platform/ads/mobile_ads_port';
import { firebaseServices, MemoryAnalytics } from '@/core/platform/firebase/analytics_port';
import { flushPending as flush } from '@/test_support/settle';

import { AdEvent, AdEventType, AdUnitType } from '../ad_event';
import { ZvAdBaseListExtension, type ZvAdBase } from '../zv_ad_base';
import { ZvAdManagerBannerAd } from '../zv_ad_manager_banner_ad';
import { ZvAdManagerInterstitialAd } from '../zv_ad_manager_interstitial_ad';
import { ZvEventController } from '../zv_event_controller';

const fakeAds = installFakeMobileAds();

let analytics: MemoryAnalytics;
/**
 * Read once when the module loads, before any test swaps it, so that the restore after each test
 * puts back the real service.
 */
const originalAnalytics = firebaseServices.analytics;
beforeEach(() => {
  // A new recorder for each test, because the assertions compare the complete list of "ads"
  // events.
  analytics = new MemoryAnalytics();
  firebaseServices.analytics = analytics;
});
afterEach(() => {
  firebaseServices.analytics = originalAnalytics;
});

describe('ZvAdManagerBannerAd', () => {
  const banner = (options: Partial<ConstructorParameters<typeof ZvAdManagerBannerAd>[0]> = {}) =>
    new ZvAdManagerBannerAd({ adUnitId: '/1/home', sizes: [AdSize.largeBanner, AdSize.banner], ...options });

  // Awaiting load waits for the request to be issued, not for its answer, so after two loads both
  // banners exist and neither has been answered. The first answers after its release and must
  // change nothing: no loaded state, no callback, no analytics.
  it('keeps one request in flight: a new load releases the unanswered one and drops its late answer', async () => {
    const ad = banner();
    const onAdLoaded = jest.fn();
    ad.onAdLoaded = onAdLoaded;
    await ad.load();
    await ad.load();
    const [first, second] = fakeAds().banners;

    expect(first.disposed).toBe(true);
    expect(second.disposed).toBe(false);
    first.answerLoaded();
    await flush();
    expect(ad.isLoaded).toBe(false);
    expect(onAdLoaded).not.toHaveBeenCalled();

    second.answerLoaded(AdSize.banner);
    await flush();
    expect(ad.isLoaded).toBe(true);
    expect(onAdLoaded).toHaveBeenCalledWith(AdUnitType.banner, second);
    // One event, although two banners answered, and its size is the one served (320x50), not the
    // first one requested (320x100).
    expect(analytics.named('ads').map((event) => event.parameters)).toEqual([
      { adUnitId: '/1/home', adUnitType: 'AdUnitType.banner', size: '320x50' },
    ]);
  });

  it('issues a single request when two loads start together, and releases a loaded ad on the next load', async () => {
    const ad = banner();
    await ad.load();
    fakeAds().banners[0].answerLoaded();
    await flush();

    // Both loads start before either has finished. The total of 2 is the earlier loaded banner
    // plus a single new request for the pair. The old ad is released at once, so nothing counts as
    // loaded until the new request is answered.
    await Promise.all([ad.load(), ad.load()]);
    expect(fakeAds().banners).toHaveLength(2);
    expect(fakeAds().banners[0].disposed).toBe(true);
    expect(ad.isLoaded).toBe(false);
  });

  // Dispose has to detach the wrapper from its request as well as release the ad, since the SDK
  // may still answer afterwards.
  it('drops an answer that arrives after dispose', async () => {
    const ad = banner();
    const onAdLoaded = jest.fn();
    ad.onAdLoaded = onAdLoaded;
    await ad.load();
    await ad.dispose();
    fakeAds().banners[0].answerLoaded();
    await flush();
    expect(onAdLoaded).not.toHaveBeenCalled();
    expect(fakeAds().banners[0].disposed).toBe(true);
  });

  // The error travels as text here, to analytics and to the callback alike. After the failure
  // show() still returns something that can be rendered, a box of no size, so callers need no
  // special case.
  it('on a failed load logs "ads" with the error, shows an empty box and releases the failed ad', async () => {
    const ad = banner();
    const onAdFailedToLoad = jest.fn();
    ad.onAdFailedToLoad = onAdFailedToLoad;
    await ad.load();
    const failed = fakeAds().banners[0];
    const error = new LoadAdError(3, 'ads', 'No fill');
    failed.answerFailed(error);
    await flush();

    expect(analytics.named('ads').map((event) => event.parameters)).toEqual([
      { adUnitId: '/1/home', adUnitType: 'AdUnitType.banner', adError: String(error) },
    ]);
    expect(onAdFailedToLoad).toHaveBeenCalledWith(AdUnitType.banner, failed, String(error));
    expect(failed.disposed).toBe(true);
    render(<>{ad.show()}</>);
    expect(screen.getByTestId('zv-banner-ad-empty')).toHaveStyle({ width: 0, height: 0 });
  });

  // The margin is applied as padding on an outer view, which leaves the inner box at exactly the
  // served 320 by 100.
  it('shows "Advertisement" above a box of exactly the served size, inside the margin', async () => {
    const ad = banner({ showLabel: true, margin: { top: 7, bottom: 9 } });
    await ad.load();
    fakeAds().banners[0].answerLoaded(AdSize.largeBanner);
    await flush();

    render(<>{ad.show()}</>);
    expect(screen.getByText('Advertisement')).toBeOnTheScreen();
    expect(screen.getByTestId('zv-banner-ad-box')).toHaveStyle({ width: 320, height: 100 });
    expect(screen.getByText('served ad /1/home')).toBeOnTheScreen();
    expect(screen.getByTestId('zv-banner-ad-margin')).toHaveStyle({ paddingTop: 7, paddingBottom: 9 });
  });

  it('reports an impression of its current ad as shown', async () => {
    const ad = banner();
    const onAdShowed = jest.fn();
    ad.onAdShowed = onAdShowed;
    await ad.load();
    fakeAds().banners[0].answerLoaded();
    await flush();
    fakeAds().banners[0].impression();
    expect(onAdShowed).toHaveBeenCalledWith(AdUnitType.banner, fakeAds().banners[0]);
  });
});

describe('ZvAdManagerInterstitialAd', () => {
  // Unlike the banner, a second load here leaves the waiting request alone. The fake keeps
  // unanswered requests in its list, so a duplicate would make the length 2.
  it('issues one request while one is unanswered', async () => {
    const ad = new ZvAdManagerInterstitialAd('/1/interstitial');
    await ad.load();
    await ad.load();
    expect(fakeAds().interstitialRequests).toHaveLength(1);
  });

  it('does nothing on show when nothing is loaded', () => {
    const ad = new ZvAdManagerInterstitialAd('/1/interstitial');
    const onAdShowed = jest.fn();
    ad.onAdShowed = onAdShowed;
    ad.show();
    expect(onAdShowed).not.toHaveBeenCalled();
  });

  // The wrapper gives up its ad as soon as it is shown, so the same ad cannot be shown twice.
  // Dismissal then releases that ad and a new request is made.
  it('holds no ad while it shows one, and on dismissal publishes adDismissed and loads the next', async () => {
    const events: AdEvent[] = [];
    const stream = new Emitter<AdEvent>();
    stream.listen((event) => events.push(event));
    const ad = new ZvAdManagerInterstitialAd('/1/interstitial');
    new ZvEventController(stream).setupEvents(ad);

    await ad.load();
    const served = fakeAds().answerInterstitial();
    ad.show();
    expect(ad.isLoaded).toBe(false);
    expect(served.immersive).toBe(true);
    await flush();
    served.dismiss();
    await flush();

    expect(events.map((event) => event.type)).toEqual([AdEventType.adLoaded, AdEventType.adShowed, AdEventType.adDismissed]);
    expect(events[2].data).toBe(served);
    expect(served.disposed).toBe(true);
    // Answering took the first request off the list, so the one counted here is the request for
    // the next ad.
    expect(fakeAds().interstitialRequests).toHaveLength(1);
  });

  it('loads the next ad when one fails to show at once', async () => {
    const ad = new ZvAdManagerInterstitialAd('/1/interstitial');
    const onAdFailedToShow = jest.fn();
    ad.onAdFailedToShow = onAdFailedToShow;
    await ad.load();
    const served = fakeAds().answerInterstitial();
    // Replaces the fake's show with one that reports failure straight away, while the wrapper is
    // still inside its own show(). It goes through the callback object the wrapper attached to the
    // ad, and the replacement ad must still be requested.
    served.show = async () => {
      served.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(served, new LoadAdError(0, 'ads', 'busy'));
    };
    ad.show();
    await flush();
    expect(onAdFailedToShow).toHaveBeenCalledWith(AdUnitType.interstitial, served, expect.stringContaining('busy'));
    expect(fakeAds().interstitialRequests).toHaveLength(1);
  });

  it('publishes a failed load with the SDK error as its data and no text', async () => {
    const events: AdEvent[] = [];
    const stream = new Emitter<AdEvent>();
    stream.listen((event) => events.push(event));
    const ad = new ZvAdManagerInterstitialAd('/1/interstitial');
    new ZvEventController(stream).setupEvents(ad);
    await ad.load();
    const error = new LoadAdError(2, 'ads', 'Network error');
    // Answered directly on the request, because the fake's helper can only answer with an ad. This
    // leaves the failed request in the list, which is why the later count is 2: the failed one and
    // the new one.
    fakeAds().interstitialRequests[0].callback.onAdFailedToLoad(error);

    // There is no flush before this check, so the event must reach the listener synchronously.
    expect(events).toEqual([new AdEvent(AdEventType.adFailedToLoad, error)]);
    expect(ad.isLoaded).toBe(false);
    await ad.load();
    expect(fakeAds().interstitialRequests).toHaveLength(2);
  });
});

describe('ZvEventController', () => {
  // Each case calls a callback on the wrapper directly, with no ad loaded, to test the translation
  // alone. The reward's type and amount are packed into one data object; for a failed show the SDK
  // ad becomes the data and neither the unit type nor the text appears in the expected event. If
  // setupEvents left a callback unset, the optional call would do nothing and the list would stay
  // empty.
  it.each<[string, (ad: ZvAdBase) => void, AdEvent]>([
    ['earned reward', (ad) => ad.onEarnedReward?.(AdUnitType.rewarded, 'coins', 5), new AdEvent(AdEventType.earnedReward, { rewardType: 'coins', rewardAmount: 5 })],
    ['failed to show', (ad) => ad.onAdFailedToShow?.(AdUnitType.interstitial, 'sdk-ad', 'text'), new AdEvent(AdEventType.adFailedToShow, 'sdk-ad')],
  ])('publishes %s', (_name, raise, expected) => {
    const events: AdEvent[] = [];
    const stream = new Emitter<AdEvent>();
    stream.listen((event) => events.push(event));
    const ad = new ZvAdManagerInterstitialAd('/1/interstitial');
    new ZvEventController(stream).setupEvents(ad);
    raise(ad);
    expect(events).toEqual([expected]);
  });
});

describe('ZvAdBaseListExtension.doesNotContain', () => {
  // The lists are built by functions so that the wrappers are constructed inside the test, once
  // the fake SDK is in place. A banner in the list does not make the result false; an interstitial
  // does.
  it.each<[string, boolean, () => ZvAdBase[]]>([
    ['an empty list', true, () => []],
    ['a list of banners', true, () => [new ZvAdManagerBannerAd({ adUnitId: 'b', sizes: [AdSize.banner] })]],
    ['a list holding the interstitial', false, () => [new ZvAdManagerInterstitialAd('i')]],
  ])('on %s gives %s', (_name, expected, list) => {
    expect(ZvAdBaseListExtension.doesNotContain(list())).toBe(expected);
  });
});
