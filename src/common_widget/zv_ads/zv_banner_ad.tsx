import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import type { AdSize } from '@/core/platform/ads/mobile_ads_port';

import type { ZvPadding } from '../zv_cupertino_btn';
import { ZvAdManagerBannerAd } from './zv_ad_manager_banner_ad';

export interface ZvBannerAdProps {
  adUnitId: string;
  /** Accepted sizes, in order of preference; not empty. */
  adSizes: readonly AdSize[];
  margin?: ZvPadding;
  /** Wraps the shown ad (a frame of the screen's own). */
  builder?: (view: ReactNode) => ReactNode;
  showLabel?: boolean;
}

/**
 * A banner slot: requests its ad once when it appears, shows it once loaded and releases it when
 * it goes. Until then, and after a failure, it takes no space. Its settings are read when it is
 * created; give the slot a new key to request another unit.
 */
export function ZvBannerAd({ adUnitId, adSizes, margin, builder, showLabel = false }: ZvBannerAdProps) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [banner] = useState(() => {
    const created = new ZvAdManagerBannerAd({ adUnitId, sizes: adSizes, margin, builder, showLabel });
    // The only callback a slot sets: its banner publishes nothing on the ad event stream.
    created.onAdLoaded = () => rebuild();
    return created;
  });

  useEffect(() => {
    void banner.load();
    return () => void banner.dispose();
  }, [banner]);

  const shown = banner.show();
  if (shown === null || shown === undefined || shown === false) {
    return <View style={{ height: adSizes[0]?.height ?? 0 }} testID="zv-banner-ad-slot" />;
  }
  return <>{shown}</>;
}
