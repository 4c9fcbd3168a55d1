// The catalogue home's list, top to bottom, as a pure function of its collections: the "Latest"
// card (backed by the first collection), the second collection's row, the first ad slot, the
// quick filters, then the remaining rows with an ad after every second one.
import { Ads } from '@/common_widget/zv_ads/ads_manager';

import type { ProgramCollection } from '../../../domain/entities/program_collection';

export type ProgramHomeAdSlot = Ads.bannerId | Ads.banner2Id | Ads.banner3Id;

export type ProgramHomeEntry =
  /** `viewAll` is the collection its "View all" opens; none when the home has no collection. */
  | { readonly kind: 'latest'; readonly key: string; readonly viewAll: ProgramCollection | null }
  | { readonly kind: 'row'; readonly key: string; readonly collection: ProgramCollection }
  | { readonly kind: 'ad'; readonly key: string; readonly slot: ProgramHomeAdSlot }
  | { readonly kind: 'quickFilters'; readonly key: string };

const rowEntry = (collection: ProgramCollection, index: number): ProgramHomeEntry => ({
  kind: 'row',
  key: `row-${index}-${collection.id ?? collection.slug ?? ''}`,
  collection,
});

/** The ad after the row at `position` of the rows below the quick filters, if any. */
function adAfterLowerRow(position: number): ProgramHomeAdSlot | null {
  if (position === 1) return Ads.banner2Id;
  if (position > 1 && position % 2 === 1) return Ads.banner3Id;
  return null;
}

/**
 * Draws whatever collections there are: without a second one there is no upper row, without any
 * the "Latest" card has nothing to open with "View all".
 */
export function programHomeEntries(collections: readonly ProgramCollection[]): ProgramHomeEntry[] {
  const [first, second, ...lower] = collections;
  const entries: ProgramHomeEntry[] = [{ kind: 'latest', key: 'latest', viewAll: first ?? null }];
  if (second !== undefined) entries.push(rowEntry(second, 1));
  entries.push({ kind: 'ad', key: `ad-${Ads.bannerId}`, slot: Ads.bannerId }, { kind: 'quickFilters', key: 'quick-filters' });
  lower.forEach((collection, position) => {
    entries.push(rowEntry(collection, position + 2));
    const slot = adAfterLowerRow(position);
    if (slot !== null) entries.push({ kind: 'ad', key: `ad-${slot}-${position}`, slot });
  });
  return entries;
}
