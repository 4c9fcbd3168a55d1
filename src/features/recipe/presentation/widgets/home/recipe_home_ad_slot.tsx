// The recipes tab's banner slots, through the app's ad port: a slot shows only when ads were on
// when the tab started and still are when it is drawn.
import { createContext, useContext } from 'react';

import { appCatalogueAds, CatalogueBannerSlot, type CatalogueAdSlot, type CatalogueAdsPort } from '@/common_widget/zv_ads/catalogue_banner_ads';
import { useScreenScale } from '@/core/layout/screen_scale';

export const recipeHomeAds: { port: CatalogueAdsPort } = { port: appCatalogueAds };

/** Whether ads were on when the tab started; false until then. */
export const RecipeHomeAdsShown = createContext(false);

export function RecipeHomeAdSlot({ slot, marginTop = 0, marginBottom = 0 }: { slot: CatalogueAdSlot; marginTop?: number; marginBottom?: number }) {
  const { scaled } = useScreenScale();
  const shownAtStart = useContext(RecipeHomeAdsShown);
  const { port } = recipeHomeAds;
  if (!shownAtStart || !port.isShowBannerAd()) return null;
  const unitId = port.unitIdOf(slot);
  if (unitId === null) return null;
  return <CatalogueBannerSlot slot={slot} unitId={unitId} margin={{ top: scaled(marginTop), bottom: scaled(marginBottom) }} testID={`recipe-home-ad-${slot}`} />;
}
