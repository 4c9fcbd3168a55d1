import type { ComponentType } from 'react';

// The calls the app makes on the mobile ads SDK (Google Mobile Ads, ad-manager flavour), shaped
// after the SDK itself so that a real binding can stand in for the placeholder of this build.

/** An ad size in logical pixels. */
export class AdSize {
  static readonly banner = new AdSize(320, 50);
  static readonly largeBanner = new AdSize(320, 100);
  static readonly mediumRectangle = new AdSize(300, 250);

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  toString(): string {
    return `${this.width}x${this.height}`;
  }
}

/** An ad-manager request; the app sends no targeting. */
export class AdManagerAdRequest {}

export class AdError {
  constructor(
    readonly code: number,
    readonly domain: string,
    readonly message: string,
  ) {}

  toString(): string {
    return `${this.constructor.name}(code: ${this.code}, domain: ${this.domain}, message: ${this.message})`;
  }
}

export class LoadAdError extends AdError {}

export interface PlatformBannerAd {
  readonly adUnitId: string;
  /** Starts the request; the answer comes through the listener. */
  load(): Promise<void>;
  /** The size the network served, once the ad has loaded. */
  getPlatformAdSize(): Promise<AdSize | null>;
  dispose(): Promise<void>;
  /** Draws the loaded ad. */
  readonly AdView: ComponentType;
}

export interface BannerAdListener {
  onAdLoaded(ad: PlatformBannerAd): void;
  onAdFailedToLoad(ad: PlatformBannerAd, error: LoadAdError): void;
  onAdImpression(ad: PlatformBannerAd): void;
  /** The member came back from the ad's landing page. */
  onAdClosed(ad: PlatformBannerAd): void;
  /** The member tapped the ad. */
  onAdOpened(ad: PlatformBannerAd): void;
}

export interface FullScreenContentCallback {
  onAdShowedFullScreenContent(ad: PlatformInterstitialAd): void;
  onAdDismissedFullScreenContent(ad: PlatformInterstitialAd): void;
  onAdFailedToShowFullScreenContent(ad: PlatformInterstitialAd, error: AdError): void;
}

export interface PlatformInterstitialAd {
  readonly adUnitId: string;
  fullScreenContentCallback: FullScreenContentCallback | null;
  setImmersiveMode(enabled: boolean): Promise<void>;
  show(): Promise<void>;
  dispose(): Promise<void>;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: PlatformInterstitialAd): void;
  onAdFailedToLoad(error: LoadAdError): void;
}

export interface AdapterStatus {
  readonly name: string;
  readonly ready: boolean;
}

export interface InitializationStatus {
  readonly adapterStatuses: readonly AdapterStatus[];
}

export interface MobileAdsPort {
  initialize(): Promise<InitializationStatus>;
  createBannerAd(options: {
    adUnitId: string;
    sizes: readonly AdSize[];
    request: AdManagerAdRequest;
    listener: BannerAdListener;
  }): PlatformBannerAd;
  /** Resolves once the request is issued; the answer comes through the callback. */
  loadInterstitialAd(options: {
    adUnitId: string;
    request: AdManagerAdRequest;
    adLoadCallback: InterstitialAdLoadCallback;
  }): Promise<void>;
}
