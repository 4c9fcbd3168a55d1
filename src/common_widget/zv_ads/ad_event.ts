/** The kinds of ad; the app has wrappers for banners and interstitials only. */
export enum AdUnitType {
  banner = 'banner',
  interstitial = 'interstitial',
  rewarded = 'rewarded',
  appOpen = 'appOpen',
}

/** "AdUnitType.banner", as analytics reports it. */
export const adUnitTypeText = (type: AdUnitType): string => `AdUnitType.${type}`;

export enum AdEventType {
  adNetworkInitialized = 'adNetworkInitialized',
  adLoaded = 'adLoaded',
  adFailedToLoad = 'adFailedToLoad',
  adShowed = 'adShowed',
  adFailedToShow = 'adFailedToShow',
  adDismissed = 'adDismissed',
  earnedReward = 'earnedReward',
}

export const adEventTypeText = (type: AdEventType): string => `AdEventType.${type}`;

/** One event of the ad event hub. */
export class AdEvent {
  constructor(
    readonly type: AdEventType,
    readonly data: unknown = null,
  ) {
    Object.freeze(this);
  }
}
