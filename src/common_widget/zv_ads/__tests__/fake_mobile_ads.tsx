/*
 * Stands in for the ad SDK so that a test decides when, and with what, each request is answered.
 * Code under test reaches it through the shared mobileAds.port, which the installer swaps before
 * each test and restores afterwards. Creating a banner or loading an interstitial merely records
 * the request; the answer methods then call the listener or callback that came with it. Calls made
 * by the code under test leave traces, such as disposed or shows, for assertions.
 */
import { Text } from 'react-native';

import { mobileAds } from '../mobile_ads';
import {
  AdSize,
  LoadAdError,
  type AdapterStatus,
  type BannerAdListener,
  type FullScreenContentCallback,
  type InterstitialAdLoadCallback,
  type MobileAdsPort,
  type PlatformBannerAd,
  type PlatformInterstitialAd,
} from '@/core/platform/ads/mobile_ads_port';

/** A banner whose answer the test gives. */
export class FakeBannerAd implements PlatformBannerAd {
  disposed = false;
  loadCalls = 0;
  /**
   * Null until the banner is answered as loaded.
   */
  private size: AdSize | null = null;

  constructor(
    readonly adUnitId: string,
    readonly sizes: readonly AdSize[],
    private readonly listener: BannerAdListener,
  ) {}

  /**
   * An arrow function, so it keeps its banner when React calls it as a component.
   */
  readonly AdView = () => <Text>served ad {this.adUnitId}</Text>;

  async load(): Promise<void> {
    this.loadCalls += 1;
  }
  async getPlatformAdSize(): Promise<AdSize | null> {
    return this.size;
  }
  async dispose(): Promise<void> {
    this.disposed = true;
  }

  answerLoaded(size: AdSize = this.sizes[0] ?? AdSize.banner): void {
    // Set before the listener runs, since a listener may ask for the served size straight away.
    // Without an argument it is the first size requested, or the standard banner if the list is
    // empty.
    this.size = size;
    this.listener.onAdLoaded(this);
  }
  answerFailed(error = new LoadAdError(3, 'ads', 'No fill')): void {
    this.listener.onAdFailedToLoad(this, error);
  }
  impression(): void {
    this.listener.onAdImpression(this);
  }
}

/** An interstitial that shows and is dismissed when the test says. */
export class FakeInterstitialAd implements PlatformInterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  disposed = false;
  shows = 0;
  immersive = false;

  constructor(readonly adUnitId: string) {}

  async setImmersiveMode(enabled: boolean): Promise<void> {
    this.immersive = enabled;
  }
  async show(): Promise<void> {
    this.shows += 1;
    // Runs before show() returns its promise, as nothing is awaited first, so a test can check the
    // effects without flushing.
    this.fullScreenContentCallback?.onAdShowedFullScreenContent(this);
  }
  async dispose(): Promise<void> {
    this.disposed = true;
  }
  dismiss(): void {
    // Does not mark the ad as disposed; releasing it is left to the code under test, so a test can
    // check that it happens.
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }
}

export interface InterstitialRequest {
  readonly adUnitId: string;
  readonly callback: InterstitialAdLoadCallback;
}

/** The ad SDK under the test's control: every request waits for the test to answer it. */
export class FakeMobileAds implements MobileAdsPort {
  readonly banners: FakeBannerAd[] = [];
  readonly interstitialRequests: InterstitialRequest[] = [];

  constructor(private readonly adapters: readonly AdapterStatus[] = [{ name: 'network', ready: true }]) {}

  async initialize() {
    return { adapterStatuses: this.adapters };
  }

  createBannerAd({ adUnitId, sizes, listener }: { adUnitId: string; sizes: readonly AdSize[]; listener: BannerAdListener }) {
    const banner = new FakeBannerAd(adUnitId, sizes, listener);
    // Banners are never removed, so the length counts all requests of the test, released ones
    // included.
    this.banners.push(banner);
    return banner;
  }

  async loadInterstitialAd({ adUnitId, adLoadCallback }: { adUnitId: string; adLoadCallback: InterstitialAdLoadCallback }) {
    // Resolves with no answer given: awaiting a load means it was requested, not loaded.
    this.interstitialRequests.push({ adUnitId, callback: adLoadCallback });
  }

  /** Answers the oldest unanswered interstitial request with an ad. */
  answerInterstitial(): FakeInterstitialAd {
    // Takes the request off the list, which therefore holds the waiting ones. After one load and
    // one answer it is empty, and a length of 1 means a new request.
    const request = this.interstitialRequests.shift();
    if (request === undefined) throw new Error('No interstitial request is waiting');
    const ad = new FakeInterstitialAd(request.adUnitId);
    request.callback.onAdLoaded(ad);
    return ad;
  }
}

/** Installs a fresh fake SDK for each test and puts the real one back afterwards. */
export function installFakeMobileAds(adapters?: readonly AdapterStatus[]): () => FakeMobileAds {
  // Replaced before each test; this first instance just gives the variable a value until then.
  let fake = new FakeMobileAds(adapters);
  const original = mobileAds.port;
  beforeEach(() => {
    fake = new FakeMobileAds(adapters);
    mobileAds.port = fake;
  });
  afterEach(() => {
    mobileAds.port = original;
  });
  // A function, because returning the fake directly would hand out the instance that the first
  // beforeEach replaces.
  return () => fake;
}
