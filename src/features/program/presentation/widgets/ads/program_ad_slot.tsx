// The catalogue's banner ad slots: shown only to members whose dashboard is in its third state
// (a challenge completed or three videos started), centred, accepting the large banner and then
// the standard one, with the "Advertisement" label above the ad.
import { View } from 'react-native';

import { ZvBannerAd } from '@/common_widget/zv_ads/zv_banner_ad';
import { useScreenScale } from '@/core/layout/screen_scale';
import { Ads, AdsManager } from '@/core/platform/ads/ads_manager';
import { AdSize } from '@/core/platform/ads/mobile_ads_port';
import { isDashboardThirdState } from '@/features/dashboard/application/dashboard_state_rules';

/** Whether ads show and the unit of a slot; a port, so that tests can answer for the ad service. */
export interface ProgramAdsPort {
  isShowBannerAd(): boolean;
  /** None while the ad service has not started. */
  unitIdOf(slot: Ads): string | null;
}

const appProgramAds: ProgramAdsPort = {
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

export const programAds: { port: ProgramAdsPort } = { port: appProgramAds };

const AD_SIZES = [AdSize.largeBanner, AdSize.banner] as const;

export interface ProgramAdSlotProps {
  slot: Ads.bannerId | Ads.banner2Id | Ads.banner3Id;
  /** Space under the slot, in design units. */
  bottomMargin: number;
}

/** One ad slot; nothing at all, taking no room, for a member who sees no ads. */
export function ProgramAdSlot({ slot, bottomMargin }: ProgramAdSlotProps) {
  const { scaled } = useScreenScale();
  const { port } = programAds;
  if (!port.isShowBannerAd()) return null;
  const unitId = port.unitIdOf(slot);
  if (unitId === null) return null;
  return (
    <View style={{ alignItems: 'center' }} testID={`program-ad-${slot}`}>
      <ZvBannerAd key={`${slot}-${unitId}`} adUnitId={unitId} adSizes={AD_SIZES} showLabel margin={{ bottom: scaled(bottomMargin) }} />
    </View>
  );
}
