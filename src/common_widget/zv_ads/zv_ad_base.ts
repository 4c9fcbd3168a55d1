import { AdUnitType } from './ad_event';

export type AdCallback = (kind: AdUnitType, ad: unknown) => void;
export type AdFailureCallback = (kind: AdUnitType, data: unknown, errorText: string) => void;
export type AdRewardCallback = (kind: AdUnitType, rewardType: string, rewardAmount: number) => void;

/** What every ad wrapper reports, through callbacks its owner sets. */
export abstract class ZvAdBase {
  onAdLoaded: AdCallback | null = null;
  onAdShowed: AdCallback | null = null;
  onAdFailedToLoad: AdFailureCallback | null = null;
  onAdFailedToShow: AdFailureCallback | null = null;
  onAdDismissed: AdCallback | null = null;
  /** No wrapper of the app earns rewards; kept so every wrapper wires the same way. */
  onEarnedReward: AdRewardCallback | null = null;

  abstract get adUnitType(): AdUnitType;
}

export const ZvAdBaseListExtension = {
  /** True when no wrapper in the list is an interstitial. */
  doesNotContain(ads: readonly ZvAdBase[]): boolean {
    return ads.every((ad) => ad.adUnitType !== AdUnitType.interstitial);
  },
};
