import { Emitter } from '@/core/helper/stream';
import { AdManagerAdRequest } from '@/core/platform/ads/mobile_ads_port';

import { AdEvent } from './ad_event';
import { mobileAds } from './mobile_ads';
import { ZvAdBaseListExtension } from './zv_ad_base';
import { ZvAdManagerInterstitialAd } from './zv_ad_manager_interstitial_ad';
import { ZvEventController } from './zv_event_controller';

/** The app's ad slots. */
export enum Ads {
  bannerId = 'bannerId',
  banner2Id = 'banner2Id',
  banner3Id = 'banner3Id',
  bannerMrec1Id = 'bannerMrec1Id',
  bannerMrec2Id = 'bannerMrec2Id',
  bannerMrec3Id = 'bannerMrec3Id',
  bannerStickyFooter = 'bannerStickyFooter',
  openAppId = 'openAppId',
  rewardedId = 'rewardedId',
  interstitialId = 'interstitialId',
}

export const AD_SLOTS: readonly Ads[] = Object.values(Ads);

/** The ad network's published test units (ad-manager, Android). */
export const TEST_AD_UNITS = {
  banner: '/21775744923/example/fixed-size-banner',
  interstitial: '/21775744923/example/interstitial',
  appOpen: '/21775744923/example/app-open',
  rewarded: '/21775744923/example/rewarded',
} as const;

export type AdUnitSettings = Readonly<Record<Ads, string | undefined>>;

/**
 * The Android ad unit of each slot as the build sets it, EXPO_PUBLIC_ZELVO_AD_UNIT_* (read at
 * build time, so each is named in full). Production builds set them all.
 */
export function buildTimeAdUnits(): AdUnitSettings {
  return {
    [Ads.bannerId]: process.env.EXPO_PUBLIC_ZELVO_AD_UNIT_BANNER,
    [Ads.banner2Id]: process.env.EXPO_PUBLIC_ZELVO_AD_UNIT_BANNER_2,
    [Ads.banner3Id]: process.env.EXPO_PUBLIC_ZELVO_AD_UNIT_BANNER_3,
    [Ads.bannerMrec1Id]: process.env.EXPO_PUBLIC_ZELVO_AD_UNIT_BANNER_MREC_1,
    [Ads.bannerMrec2Id]: process.env.EXPO_PUBLIC_ZELVO_AD_UNIT_BANNER_MREC_2,
    [Ads.bannerMrec3Id]: process.env.EXPO_PUBLIC_ZELVO_AD_UNIT_BANNER_MREC_3,
    [Ads.bannerStickyFooter]: process.env.EXPO_PUBLIC_ZELVO_AD_UNIT_BANNER_STICKY_FOOTER,
    [Ads.openAppId]: process.env.EXPO_PUBLIC_ZELVO_AD_UNIT_OPEN_APP,
    [Ads.rewardedId]: process.env.EXPO_PUBLIC_ZELVO_AD_UNIT_REWARDED,
    [Ads.interstitialId]: process.env.EXPO_PUBLIC_ZELVO_AD_UNIT_INTERSTITIAL,
  };
}

const TEST_UNIT_OF_SLOT: Readonly<Record<Ads, string>> = {
  [Ads.bannerId]: TEST_AD_UNITS.banner,
  [Ads.banner2Id]: TEST_AD_UNITS.banner,
  [Ads.banner3Id]: TEST_AD_UNITS.banner,
  [Ads.bannerMrec1Id]: TEST_AD_UNITS.banner,
  [Ads.bannerMrec2Id]: TEST_AD_UNITS.banner,
  [Ads.bannerMrec3Id]: TEST_AD_UNITS.banner,
  [Ads.bannerStickyFooter]: TEST_AD_UNITS.banner,
  [Ads.openAppId]: TEST_AD_UNITS.appOpen,
  [Ads.rewardedId]: TEST_AD_UNITS.rewarded,
  [Ads.interstitialId]: TEST_AD_UNITS.interstitial,
};

/** Each slot's unit: the configured one, else (unset or empty) the network's test unit. */
export function resolveAdUnits(settings: AdUnitSettings): ReadonlyMap<Ads, string> {
  return new Map(AD_SLOTS.map((slot) => [slot, settings[slot] || TEST_UNIT_OF_SLOT[slot]]));
}

/**
 * The app's advertising service: starts the ad SDK, fixes the unit of every slot, announces
 * whether the network is ready and keeps one interstitial loaded.
 */
export class AdsManager {
  private static _instance: AdsManager | null = null;

  static get instance(): AdsManager {
    AdsManager._instance ??= new AdsManager();
    return AdsManager._instance;
  }

  readonly request = new AdManagerAdRequest();
  readonly eventController = new ZvEventController(new Emitter<AdEvent>());
  /** Holds at most one wrapper. */
  readonly interstitials: ZvAdManagerInterstitialAd[] = [];
  private _ads: ReadonlyMap<Ads, string> | null = null;

  constructor(private readonly settings: () => AdUnitSettings = buildTimeAdUnits) {}

  async initializeSDK(): Promise<void> {
    if (this._ads !== null) throw new Error('The ad units are already set');
    this._ads = resolveAdUnits(this.settings());
    const status = await mobileAds.port.initialize();
    this.eventController.fireNetworkInitializedEvent(status.adapterStatuses[0]?.ready === true);
    await this._initAdManager(this.getAdUnitId(Ads.interstitialId));
  }

  getAdUnitId(slot: Ads): string {
    const unit = this._ads?.get(slot);
    if (unit === undefined) throw new Error(`The unit of ${slot} was asked for before the ad SDK started`);
    return unit;
  }

  /** Shows the loaded interstitial (true), or asks for one to be loaded (false). */
  showAd(): boolean {
    for (const ad of this.interstitials) {
      if (ad.isLoaded) {
        ad.show();
        return true;
      }
      void ad.load();
    }
    return false;
  }

  private async _initAdManager(unitId: string): Promise<void> {
    if (!ZvAdBaseListExtension.doesNotContain(this.interstitials)) return;
    const ad = new ZvAdManagerInterstitialAd(unitId, this.request);
    this.interstitials.push(ad);
    this.eventController.setupEvents(ad);
    await ad.load();
  }
}
