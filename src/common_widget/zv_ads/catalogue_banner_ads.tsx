// The banner ads of the program and video catalogues: shown only to members whose dashboard is in
// its third state (a challenge completed or three videos started), centred, accepting the large
// banner and then the standard one, with the "Advertisement" label above the ad.
import { View } from 'react-native';

import { ZvBannerAd, type ZvBannerAdProps } from '@/common_widget/zv_ads/zv_banner_ad';
import { Ads, AdsManager } from '@/common_widget/zv_ads/ads_manager';
import { AdSize } from '@/core/platform/ads/mobile_ads_port';
import { isDashboardThirdState } from '@/model/dashboard/dashboard_stage';

/** Whether ads show and the unit of a slot; a port, so that tests can answer for the ad service. */
export interface CatalogueAdsPort {
  isShowBannerAd(): boolean;
  /** None while the ad service has not started. */
  unitIdOf(slot: Ads): string | null;
}

/** The app's answers: the dashboard's state, and the ad service's units. */
export const appCatalogueAds: CatalogueAdsPort = {
  isShowBannerAd: isDashboardThirdState,
  unitIdOf: (slot) => {
    try {
      return AdsManager.instance.getAdUnitId(slot);
    } catch {
      // The ad service starts with the app; before it has, the slot stays empty.
      return null;
    }
  },
};

const AD_SIZES = [AdSize.largeBanner, AdSize.banner] as const;

export interface CatalogueBannerSlotProps {
  readonly slot: Ads;
  readonly unitId: string;
  readonly margin: ZvBannerAdProps['margin'];
  readonly testID: string;
}

/** One slot's banner, centred. */
export function CatalogueBannerSlot({ slot, unitId, margin, testID }: CatalogueBannerSlotProps) {
  return (
    <View style={{ alignItems: 'center' }} testID={testID}>
      <ZvBannerAd key={`${slot}-${unitId}`} adUnitId={unitId} adSizes={AD_SIZES} showLabel margin={margin} />
    </View>
  );
}

/** The slots a list's ads fill: the first, the second, then the third again and again. */
export type CatalogueAdSlot = Ads.bannerId | Ads.banner2Id | Ads.banner3Id;

/**
 * The slot at a place (from 0) of a list with an ad after every `period` places: the first slot
 * at `period - 1`, the second at `2 * period - 1`, the third at every later one; none elsewhere.
 */
export function catalogueAdSlotAt(position: number, period: number): CatalogueAdSlot | null {
  if (position === period - 1) return Ads.bannerId;
  if (position === 2 * period - 1) return Ads.banner2Id;
  if (position > 2 * period - 1 && position % period === period - 1) return Ads.banner3Id;
  return null;
}
