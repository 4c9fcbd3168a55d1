import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { firebaseServices } from '@/core/platform/firebase/analytics_port';
import { mobileAds } from '@/common_widget/zv_ads/mobile_ads';
import { AdManagerAdRequest, type AdSize, type PlatformBannerAd } from '@/core/platform/ads/mobile_ads_port';

import { paddingStyle, type ZvPadding } from '../zv_cupertino_btn';
import { AdUnitType, adUnitTypeText } from './ad_event';
import { ZvAdBase } from './zv_ad_base';

export interface ZvAdManagerBannerAdOptions {
  adUnitId: string;
  /** Accepted sizes, in order of preference. */
  sizes: readonly AdSize[];
  request?: AdManagerAdRequest;
  /** Space around the shown ad. */
  margin?: ZvPadding;
  /** Wraps the view to show; giving nothing leaves the slot to draw its empty box. */
  builder?: (view: ReactNode) => ReactNode;
  /** Puts "Advertisement" above the ad. */
  showLabel?: boolean;
}

/**
 * One ad-manager banner: loads, shows and releases one ad. A slot has at most one request in
 * flight: a new `load()` releases the ad before it, loaded or still loading, and any answer that
 * arrives for a released ad is dropped.
 */
export class ZvAdManagerBannerAd extends ZvAdBase {
  readonly adUnitId: string;
  readonly request: AdManagerAdRequest;
  readonly sizes: readonly AdSize[];
  readonly margin: ZvPadding | undefined;
  readonly builder: ((view: ReactNode) => ReactNode) | undefined;
  readonly showLabel: boolean;

  private ad: PlatformBannerAd | null = null;
  private loaded = false;
  private platformSize: AdSize | null = null;
  /** Bumped by every load and dispose; work started under an older value gives up. */
  private generation = 0;

  constructor(options: ZvAdManagerBannerAdOptions) {
    super();
    this.adUnitId = options.adUnitId;
    this.request = options.request ?? new AdManagerAdRequest();
    this.sizes = options.sizes;
    this.margin = options.margin;
    this.builder = options.builder;
    this.showLabel = options.showLabel ?? false;
  }

  get adUnitType(): AdUnitType {
    return AdUnitType.banner;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  async load(): Promise<void> {
    const generation = ++this.generation;
    await this.release();
    if (generation !== this.generation) return;

    const banner = mobileAds.port.createBannerAd({
      adUnitId: this.adUnitId,
      sizes: this.sizes,
      request: this.request,
      listener: {
        onAdLoaded: (ad) => void this.handleLoaded(ad),
        onAdFailedToLoad: (ad, error) => this.handleFailedToLoad(ad, String(error)),
        onAdImpression: (ad) => {
          if (ad === this.ad) this.onAdShowed?.(AdUnitType.banner, ad);
        },
        onAdClosed: (ad) => {
          if (ad === this.ad) this.onAdDismissed?.(AdUnitType.banner, ad);
        },
        onAdOpened: () => {},
      },
    });
    this.ad = banner;
    await banner.load();
  }

  /** The view to place: nothing (0 by 0) until an ad has loaded at a known size. */
  show(): ReactNode {
    const ad = this.ad;
    const size = this.platformSize;
    const view =
      ad === null || !this.loaded || size === null ? (
        <View style={styles.empty} testID="zv-banner-ad-empty" />
      ) : (
        <BannerAdFrame ad={ad} size={size} showLabel={this.showLabel} margin={this.margin} />
      );
    return this.builder ? this.builder(view) : view;
  }

  async dispose(): Promise<void> {
    this.generation += 1;
    await this.release();
  }

  private async release(): Promise<void> {
    const previous = this.ad;
    this.ad = null;
    this.loaded = false;
    this.platformSize = null;
    if (previous !== null) await previous.dispose();
  }

  private async handleLoaded(ad: PlatformBannerAd): Promise<void> {
    if (ad !== this.ad) {
      // Answered after this slot moved on: the ad is no longer wanted.
      void ad.dispose();
      return;
    }
    this.loaded = true;
    const size = await ad.getPlatformAdSize();
    if (ad !== this.ad) return;
    this.platformSize = size;
    void firebaseServices.analytics.logEvent('ads', {
      adUnitId: this.adUnitId,
      adUnitType: adUnitTypeText(AdUnitType.banner),
      size: String(size),
    });
    this.onAdLoaded?.(AdUnitType.banner, ad);
  }

  private handleFailedToLoad(ad: PlatformBannerAd, errorText: string): void {
    if (ad === this.ad) {
      void firebaseServices.analytics.logEvent('ads', {
        adUnitId: this.adUnitId,
        adUnitType: adUnitTypeText(AdUnitType.banner),
        adError: errorText,
      });
      this.ad = null;
      this.loaded = false;
      this.onAdFailedToLoad?.(AdUnitType.banner, ad, errorText);
    }
    void ad.dispose();
  }
}

function BannerAdFrame({
  ad,
  size,
  showLabel,
  margin,
}: {
  ad: PlatformBannerAd;
  size: AdSize;
  showLabel: boolean;
  margin: ZvPadding | undefined;
}) {
  const { scaled } = useScreenScale();
  const { AdView } = ad;
  const box = (
    <View style={[styles.box, { width: size.width, height: size.height }]} testID="zv-banner-ad-box">
      <AdView />
    </View>
  );
  const labelled = showLabel ? (
    <View style={styles.labelled}>
      <ZvText variant="micro" color="textSecondary">
        Advertisement
      </ZvText>
      <View style={{ height: scaled(2) }} />
      {box}
    </View>
  ) : (
    box
  );
  return margin === undefined ? labelled : (
    <View style={paddingStyle(margin)} testID="zv-banner-ad-margin">
      {labelled}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  box: { alignItems: 'center', justifyContent: 'center' },
  labelled: { alignItems: 'flex-start' },
});
