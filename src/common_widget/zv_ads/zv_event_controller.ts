import type { Emitter, Listenable } from '@/core/helper/stream';

import { AdEvent, AdEventType, type AdUnitType } from './ad_event';
import type { ZvAdBase } from './zv_ad_base';

/**
 * The ad event hub: turns the callbacks of the wrappers it is given into `AdEvent`s on one
 * broadcast stream. Events published while nobody listens are lost.
 */
export class ZvEventController {
  constructor(private readonly controller: Emitter<AdEvent>) {}

  get stream(): Listenable<AdEvent> {
    return this.controller;
  }

  setupEvents(ad: ZvAdBase): void {
    ad.onAdLoaded = this._onAdLoadedMethod;
    ad.onAdFailedToLoad = this._onAdFailedToLoadMethod;
    ad.onAdShowed = this._onAdShowedMethod;
    ad.onAdFailedToShow = this._onAdFailedToShowMethod;
    ad.onAdDismissed = this._onAdDismissedMethod;
    ad.onEarnedReward = this._onEarnedRewardMethod;
  }

  fireNetworkInitializedEvent(status: boolean): void {
    this.publish(AdEventType.adNetworkInitialized, status);
  }

  private publish(type: AdEventType, data: unknown): void {
    this.controller.emit(new AdEvent(type, data));
  }

  private readonly _onAdLoadedMethod = (_kind: AdUnitType, ad: unknown) => this.publish(AdEventType.adLoaded, ad);
  // The error text is for the logs of the wrapper; the event carries the SDK's own object.
  private readonly _onAdFailedToLoadMethod = (_kind: AdUnitType, data: unknown, _errorText: string) =>
    this.publish(AdEventType.adFailedToLoad, data);
  private readonly _onAdShowedMethod = (_kind: AdUnitType, ad: unknown) => this.publish(AdEventType.adShowed, ad);
  private readonly _onAdFailedToShowMethod = (_kind: AdUnitType, data: unknown, _errorText: string) =>
    this.publish(AdEventType.adFailedToShow, data);
  private readonly _onAdDismissedMethod = (_kind: AdUnitType, ad: unknown) => this.publish(AdEventType.adDismissed, ad);
  private readonly _onEarnedRewardMethod = (_kind: AdUnitType, rewardType: string, rewardAmount: number) =>
    this.publish(AdEventType.earnedReward, { rewardType, rewardAmount });
}
