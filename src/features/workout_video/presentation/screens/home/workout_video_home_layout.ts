// The video home's fixed tables and its pure rules: the quick-filter chips and where a chip
// leads, the ad slots between the rows, and the latest block and rows drawn from the collections.
import { Ads } from '@/common_widget/zv_ads/ads_manager';
import type { WorkoutVideoCollection } from '@/features/workout_video/domain/entities/workout_video_collection';
import { filterTypes, type WorkoutVideoFilterGroup, type WorkoutVideoTypeFilter } from '@/features/workout_video/domain/workout_video_filter';

export interface QuickFilterItem {
  readonly title: string;
  readonly icon: string;
  readonly type: WorkoutVideoFilterGroup | null;
  readonly collectionSlug: string | null;
}

const chip = (title: string, picture: string, type: WorkoutVideoFilterGroup | null, collectionSlug: string | null = null): QuickFilterItem =>
  Object.freeze({ title, icon: `assets/images/video/${picture}.svg`, type, collectionSlug });

export const quickFilterItems: readonly QuickFilterItem[] = Object.freeze([
  chip('10 Mins', '10_min_2', null, '10-mins'),
  chip('Abs & Core', 'abs', 'focus-type'),
  chip('Booty', 'booty', 'focus-type'),
  chip('Weighted', 'resistance', 'type'),
  chip('HIIT & Cardio', 'hiit_and_cardio', 'type'),
  chip('No Jumping', 'no_jumping', 'preference'),
  chip('No Planks', 'no_planks', 'preference'),
  chip('Wrist Friendly', 'weight_loss', 'preference'),
]);

export type QuickFilterTarget =
  | { readonly kind: 'listing'; readonly collection: WorkoutVideoCollection }
  | { readonly kind: 'filterResult'; readonly filter: WorkoutVideoTypeFilter };

/**
 * Where a chip leads: a chip with a collection slug opens the loaded collection with the first
 * chip's slug ("10-mins"), any other the first filter whose title contains the chip's title. None
 * when there is no such collection or filter.
 */
export function quickFilterTarget(item: QuickFilterItem, collections: readonly WorkoutVideoCollection[]): QuickFilterTarget | null {
  if (item.collectionSlug !== null) {
    const slug = quickFilterItems[0].collectionSlug;
    const collection = collections.find((candidate) => candidate.slug === slug);
    return collection === undefined ? null : { kind: 'listing', collection };
  }
  const filter = filterTypes.find((candidate) => candidate.title.includes(item.title));
  return filter === undefined ? null : { kind: 'filterResult', filter };
}

export type HomeAdSlot = Ads.bannerId | Ads.banner2Id | Ads.banner3Id;

/** The ad slot behind row `row` (the rows after the latest block, from 0), or none. */
export function adSlotAfterRow(row: number): HomeAdSlot | null {
  if (row === 0) return Ads.bannerId;
  if (row === 3) return Ads.banner2Id;
  if (row > 3 && row % 3 === 0) return Ads.banner3Id;
  return null;
}

/** A row of the home below the latest block: its collection and its holder's position. */
export interface HomeRow {
  readonly collection: WorkoutVideoCollection;
  /** The position of the collection, and of its holder, in the catalogue. */
  readonly holder: number;
  /** Counted from 0 after the latest block; an empty row keeps its number. */
  readonly row: number;
  readonly adSlot: HomeAdSlot | null;
}

/** Every collection after the first, with the ad slot behind it. */
export function homeRows(collections: readonly WorkoutVideoCollection[]): HomeRow[] {
  return collections.slice(1).map((collection, row) => ({ collection, holder: row + 1, row, adSlot: adSlotAfterRow(row) }));
}
