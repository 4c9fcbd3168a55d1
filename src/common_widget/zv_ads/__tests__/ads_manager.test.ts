/*
 * Covers choosing an ad unit for each slot and the manager that starts the SDK and owns the
 * interstitial. Starting is the step everything else depends on: it makes unit ids available,
 * announces the network and requests the first interstitial. After that showAd answers immediately
 * with whether an ad was shown, while loading goes on in the background. Events from both the
 * start and the interstitial arrive on the manager's one stream.
 */
import { AdEventType, type AdEvent } from '@/common_widget/zv_ads/ad_event';
import { flushPending } from '@/test_support/settle';

import { Ads, AdsManager, resolveAdUnits, TEST_AD_UNITS, type AdUnitSettings } from '../ads_manager';
import { installFakeMobileAds } from './fake_mobile_ads';

const fakeAds = installFakeMobileAds();

/**
 * Every slot unset, so a case spreads its own settings over this and names just what it tests.
 */
const unset: AdUnitSettings = {
  bannerId: undefined,
  banner2Id: undefined,
  banner3Id: undefined,
  bannerMrec1Id: undefined,
  bannerMrec2Id: undefined,
  bannerMrec3Id: undefined,
  bannerStickyFooter: undefined,
  openAppId: undefined,
  rewardedId: undefined,
  interstitialId: undefined,
};

describe('resolveAdUnits', () => {
  // A configured id is used as it is; otherwise the fallback depends on the slot's format, so the
  // sticky footer gets the same test unit as the other banner slots.
  it.each<[string, Partial<AdUnitSettings>, Ads, string]>([
    ['a configured unit', { bannerMrec1Id: '/9/dashboard-mrec-1' }, Ads.bannerMrec1Id, '/9/dashboard-mrec-1'],
    ['the test banner for an unset banner slot', {}, Ads.bannerStickyFooter, TEST_AD_UNITS.banner],
    ['the test banner for an empty setting', { bannerId: '' }, Ads.bannerId, TEST_AD_UNITS.banner],
    ['the test interstitial for an unset interstitial', {}, Ads.interstitialId, TEST_AD_UNITS.interstitial],
    ['the example app-open unit', {}, Ads.openAppId, TEST_AD_UNITS.appOpen],
    ['the example rewarded unit', {}, Ads.rewardedId, TEST_AD_UNITS.rewarded],
  ])('gives %s', (_name, settings, slot, expected) => {
    expect(resolveAdUnits({ ...unset, ...settings }).get(slot)).toBe(expected);
  });
});

describe('AdsManager', () => {
  const manager = (settings: Partial<AdUnitSettings> = {}) => new AdsManager(() => ({ ...unset, ...settings }));

  it('fixes the units once, and refuses them before the SDK starts and a second start', async () => {
    const ads = manager({ banner2Id: '/9/home-2' });
    // Asking too early throws synchronously, so the call is wrapped in a function. The second
    // start fails through its promise and needs rejects instead.
    expect(() => ads.getAdUnitId(Ads.banner2Id)).toThrow();
    await ads.initializeSDK();
    expect(ads.getAdUnitId(Ads.banner2Id)).toBe('/9/home-2');
    await expect(ads.initializeSDK()).rejects.toThrow();
  });

  it('requests the interstitial of its slot at start', async () => {
    await manager({ interstitialId: '/9/after-workout' }).initializeSDK();
    expect(fakeAds().interstitialRequests.map((request) => request.adUnitId)).toEqual(['/9/after-workout']);
  });

  it('gives false before the interstitial has loaded, without asking for a second one', async () => {
    const ads = manager();
    await ads.initializeSDK();
    expect(ads.showAd()).toBe(false);
    expect(ads.showAd()).toBe(false);
    // Gives a load wrongly started by showAd time to reach the fake before the requests are
    // counted.
    await flushPending();
    expect(fakeAds().interstitialRequests).toHaveLength(1);
  });

  it('shows the loaded ad once, then gives false and loads the next', async () => {
    const ads = manager();
    await ads.initializeSDK();
    const served = fakeAds().answerInterstitial();

    expect(ads.showAd()).toBe(true);
    expect(served.shows).toBe(1);
    // The ad has not been dismissed here, yet the manager already counts it as used and returns
    // false.
    expect(ads.showAd()).toBe(false);
    await flushPending();
    // The start's request left the list when it was answered, so this one is for the next ad.
    expect(fakeAds().interstitialRequests).toHaveLength(1);
  });

  it('publishes the ad events of its interstitial on the hub', async () => {
    const ads = manager();
    const events: AdEvent[] = [];
    // Must listen before the start, because the network announcement is published during
    // initializeSDK.
    ads.eventController.stream.listen((event) => events.push(event));
    await ads.initializeSDK();
    const served = fakeAds().answerInterstitial();
    ads.showAd();
    served.dismiss();
    expect(events.map((event) => event.type)).toEqual([
      AdEventType.adNetworkInitialized,
      AdEventType.adLoaded,
      AdEventType.adShowed,
      AdEventType.adDismissed,
    ]);
  });
});

// The first adapter alone decides: in the second case "b" is ready, but the result is false
// because "a" is not. An empty list also gives false.
describe.each<[string, { name: string; ready: boolean }[], boolean]>([
  ['a ready first adapter', [{ name: 'a', ready: true }, { name: 'b', ready: false }], true],
  ['a first adapter that is not ready', [{ name: 'a', ready: false }, { name: 'b', ready: true }], false],
  ['no adapter', [], false],
])('AdsManager with %s', (_name, adapters, expected) => {
  // Called in the describe body because it registers hooks. This beforeEach runs after the
  // file-level one, so the fake with this case's adapters is the one in place during the test.
  installFakeMobileAds(adapters);

  it(`announces the network as ${expected}`, async () => {
    const ads = new AdsManager(() => unset);
    const events: AdEvent[] = [];
    ads.eventController.stream.listen((event) => events.push(event));
    await ads.initializeSDK();
    expect(events[0]).toEqual(expect.objectContaining({ type: AdEventType.adNetworkInitialized, data: expected }));
  });
});
