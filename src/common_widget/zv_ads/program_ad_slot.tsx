// The catalogue's banner ad slots: shown only to members whose dashboard is in its third state
// (a challenge completed or three videos started), centred, accepting the large banner and then
// the standard one, with the "Advertisement" label above the ad.
import { appCatalogueAds, CatalogueBannerSlot, type CatalogueAdsPort } from '@/common_widget/zv_ads/catalogue_banner_ads';
import { useScreenScale } from '@/core/layout/screen_scale';
import type { Ads } from '@/common_widget/zv_ads/ads_manager';

/** Whether ads show and the unit of a slot; a port, so that tests can answer for the ad service. */
export type ProgramAdsPort = CatalogueAdsPort;

export const programAds: { port: ProgramAdsPort } = { port: appCatalogueAds };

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
  return <CatalogueBannerSlot slot={slot} unitId={unitId} margin={{ bottom: scaled(bottomMargin) }} testID={`program-ad-${slot}`} />;
}
