// The video home's tables: where each quick filter leads, and the ad slots behind the rows.
import { Ads } from '@/common_widget/zv_ads/ads_manager';

import { adSlotAfterRow, homeRows, quickFilterItems, quickFilterTarget } from '../workout_video_home_layout';
import { collection } from './fake_video_home_repository';

/**
 * Finds a chip by its exact title. The assertion hides a miss from the compiler, so renaming a
 * chip in the table makes these tests throw rather than fail on a comparison.
 */
const chip = (title: string) => quickFilterItems.find((item) => item.title === title)!;

describe('quick filters', () => {
  // The filter's title only has to contain the chip's, which is how "Weighted" reaches "Weighted
  // Workouts". These chips have no collection slug, so an empty catalogue does not matter to them.
  it.each<[string, string]>([
    ['Abs & Core', 'Abs & Core'],
    ['Booty', 'Booty'],
    ['Weighted', 'Weighted Workouts'],
    ['HIIT & Cardio', 'HIIT & Cardio'],
    ['No Jumping', 'No Jumping'],
    ['No Planks', 'No Planks'],
    ['Wrist Friendly', 'Wrist Friendly'],
  ])('"%s" opens the results of the filter "%s"', (title, filterTitle) => {
    const target = quickFilterTarget(chip(title), []);
    // A target of another kind is compared as it is, so a failure shows the null or the listing
    // that came instead.
    expect(target?.kind === 'filterResult' ? target.filter.title : target).toBe(filterTitle);
  });

  it.each<[string, string[], string | null]>([
    ['opens the collection "10-mins" wherever it stands', ['latest', 'full-body-burn', '10-mins'], '10-mins'],
    ['does nothing without such a collection', ['latest', 'full-body-burn'], null],
    ['does nothing on an empty catalogue', [], null],
  ])('"10 Mins" %s', (_name, slugs, expected) => {
    // The match is on the slug, not the position: here "10-mins" stands third and is still found.
    const target = quickFilterTarget(chip('10 Mins'), slugs.map((slug) => collection(slug)));
    expect(target?.kind === 'listing' ? target.collection.slug : target).toBe(expected);
  });
});

describe('ad slots', () => {
  // Rows 0 and 3 have slots of their own, and from row 6 each third row shares one: 6, 9 and 12
  // give the third banner, while 7 leaves a remainder of 1 and gives none.
  it.each<[number, Ads | null]>([
    [0, Ads.bannerId],
    [1, null],
    [2, null],
    [3, Ads.banner2Id],
    [4, null],
    [5, null],
    [6, Ads.banner3Id],
    [7, null],
    [9, Ads.banner3Id],
    [12, Ads.banner3Id],
  ])('behind row %i: %s', (row, slot) => {
    expect(adSlotAfterRow(row)).toBe(slot);
  });

  it('a catalogue of one collection has no row and no slot; eleven have slots behind rows 0, 3, 6 and 9', () => {
    expect(homeRows([collection('latest')])).toEqual([]);
    // Eleven collections make ten rows, numbered 0 to 9, since the first belongs to the latest
    // block. The holder is therefore one ahead of the row: row 9 uses holder 10.
    const rows = homeRows(Array.from({ length: 11 }, (_, index) => collection(`c${index}`)));
    expect(rows.filter((row) => row.adSlot !== null).map((row) => [row.row, row.holder, row.adSlot])).toEqual([
      [0, 1, Ads.bannerId],
      [3, 4, Ads.banner2Id],
      [6, 7, Ads.banner3Id],
      [9, 10, Ads.banner3Id],
    ]);
  });
});
