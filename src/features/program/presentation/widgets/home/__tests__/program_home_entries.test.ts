/*
 * Turns the home list's entries into short words and compares their order for zero to eight
 * collections, then checks that the keys stay unique when collections repeat.
 */
import { Ads } from '@/common_widget/zv_ads/ads_manager';

import { ProgramCollection } from '../../../../domain/entities/program_collection';
import { programHomeEntries, type ProgramHomeEntry } from '../program_home_entries';

/**
 * Slugs count from zero, so "s2" in an expected list is the third collection.
 */
const collections = (count: number) => Array.from({ length: count }, (_, index) => new ProgramCollection({ id: `c${index}`, slug: `s${index}` }));

/** An entry as a short word: the latest card with what its "View all" opens, a row by its collection, an ad by its slot. */
function word(entry: ProgramHomeEntry): string {
  switch (entry.kind) {
    case 'latest':
      return `latest>${entry.viewAll?.slug ?? 'none'}`;
    case 'row':
      return entry.collection.slug ?? '';
    case 'ad':
      return entry.slot;
    case 'quickFilters':
      return 'quick';
  }
}

describe('the home list order', () => {
  // With eight collections, s2 to s7 take positions 0 to 5 below the quick filters; ads follow
  // positions 1, 3 and 5, the first with the second banner and the others with the third.
  it.each<[number, string[]]>([
    [0, ['latest>none', Ads.bannerId, 'quick']],
    [1, ['latest>s0', Ads.bannerId, 'quick']],
    [2, ['latest>s0', 's1', Ads.bannerId, 'quick']],
    [3, ['latest>s0', 's1', Ads.bannerId, 'quick', 's2']],
    [4, ['latest>s0', 's1', Ads.bannerId, 'quick', 's2', 's3', Ads.banner2Id]],
    [8, ['latest>s0', 's1', Ads.bannerId, 'quick', 's2', 's3', Ads.banner2Id, 's4', 's5', Ads.banner3Id, 's6', 's7', Ads.banner3Id]],
  ])('with %d collections', (count, expected) => {
    expect(programHomeEntries(collections(count)).map(word)).toEqual(expected);
  });

  it('keys every entry apart, repeated ad slots and repeated collections too', () => {
    // Ids repeat here, so the keys can differ only through the positions built into them.
    const twice = [...collections(8), ...collections(8)];
    const keys = programHomeEntries(twice).map((entry) => entry.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
