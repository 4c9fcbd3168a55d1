// The recipe listing's banner ads: one after every fourth recipe for members whose dashboard is in
// its third state, the first slot, the second, then the third again and again.
import { appCatalogueAds, catalogueAdSlotAt, CatalogueBannerSlot, type CatalogueAdSlot, type CatalogueAdsPort } from '@/common_widget/zv_ads/catalogue_banner_ads';
import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';

/** Whether ads show and the unit of a slot; a port, so that tests can answer for the ad service. */
export const recipeAds: { port: CatalogueAdsPort } = { port: appCatalogueAds };

/** The slot at a place of the ad grid's sequence of cells (4, 9, 14, …); none for any other place. */
export function recipeListingAdSlotAt(position: number): CatalogueAdSlot | null {
  return catalogueAdSlotAt(position, 5);
}

/** One ad row; nothing, taking no room, for a place without a slot or before the ad service has started. */
export function RecipeAdSlot({ position }: { position: number }) {
  const { scaled } = useScreenScale();
  const slot = recipeListingAdSlotAt(position);
  if (slot === null) return null;
  const unitId = recipeAds.port.unitIdOf(slot);
  if (unitId === null) return null;
  return <CatalogueBannerSlot slot={slot} unitId={unitId} margin={{ bottom: scaled(spacing.lg) }} testID={`recipe-ad-${slot}`} />;
}
