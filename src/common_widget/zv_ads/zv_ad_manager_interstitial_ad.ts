import { mobileAds } from '@/common_widget/zv_ads/mobile_ads';
import { AdManagerAdRequest, type PlatformInterstitialAd } from '@/core/platform/ads/mobile_ads_port';

import { AdUnitType } from './ad_event';
import { ZvAdBase } from './zv_ad_base';

/**
 * One full-screen ad-manager interstitial. It holds at most one ad, and has at most one request
 * in flight: `load()` while a request is unanswered does nothing. While its ad is on screen it
 * holds no ad; it loads the next one when that ad is dismissed or fails to show.
 */
export class ZvAdManagerInterstitialAd extends ZvAdBase {
  readonly request: AdManagerAdRequest;
  private ad: PlatformInterstitialAd | null = null;
  private loaded = false;
  private requesting = false;

  constructor(
    readonly adUnitId: string,
    request: AdManagerAdRequest = new AdManagerAdRequest(),
  ) {
    super();
    this.request = request;
  }

  get adUnitType(): AdUnitType {
    return AdUnitType.interstitial;
  }

  /** An ad is loaded and waiting to be shown. */
  get isLoaded(): boolean {
    return this.loaded;
  }

  /** Resolves once the request is issued; the answer arrives later. */
  async load(): Promise<void> {
    if (this.loaded || this.requesting) return;
    this.requesting = true;
    try {
      await mobileAds.port.loadInterstitialAd({
        adUnitId: this.adUnitId,
        request: this.request,
        adLoadCallback: {
          onAdLoaded: (ad) => {
            this.requesting = false;
            this.ad = ad;
            this.loaded = true;
            this.onAdLoaded?.(AdUnitType.interstitial, ad);
          },
          onAdFailedToLoad: (error) => {
            this.requesting = false;
            this.ad = null;
            this.loaded = false;
            this.onAdFailedToLoad?.(AdUnitType.interstitial, error, String(error));
          },
        },
      });
    } catch (error) {
      // The request never went out: the next load may try again.
      this.requesting = false;
      throw error;
    }
  }

  show(): void {
    const ad = this.ad;
    if (ad === null) return;
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: (shown) => this.onAdShowed?.(AdUnitType.interstitial, shown),
      onAdDismissedFullScreenContent: (shown) => {
        this.onAdDismissed?.(AdUnitType.interstitial, shown);
        void shown.dispose();
        void this.load();
      },
      onAdFailedToShowFullScreenContent: (shown, error) => {
        this.onAdFailedToShow?.(AdUnitType.interstitial, shown, String(error));
        void shown.dispose();
        void this.load();
      },
    };
    // Forgotten before it shows: a show that fails at once must find the wrapper ready to reload.
    this.ad = null;
    this.loaded = false;
    void ad.setImmersiveMode(true);
    void ad.show();
  }
}
