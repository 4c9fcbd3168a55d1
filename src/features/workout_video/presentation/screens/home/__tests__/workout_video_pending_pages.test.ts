// What the pages not built yet say of the arguments they were opened with.
import { DurationFilter, filterTypes } from '@/features/workout_video/domain/workout_video_filter';

import { filterResultArgumentLines, listingArgumentLines } from '../workout_video_pending_pages';
import { collection } from './fake_video_home_repository';

// The slug follows the title in brackets, which tells apart collections that share a title.
it('names the collection of a listing', () => {
  expect(listingArgumentLines(collection('full-body-burn', 'Full Body Burn'))).toEqual(['Collection: Full Body Burn (full-body-burn)']);
});

// Filters are taken by position in `filterTypes`, so reordering that table breaks these cases.
// Titles keep the order passed in: 12 before 2 gives "Abs & Core, No Jumping". The bounds of
// `DurationFilter` are not minutes, as 0 and 1 read "5 to 10 minutes". Missing arguments read like
// no filter over the full range.
it.each<[string, Parameters<typeof filterResultArgumentLines>[0], string[]]>([
  ['a quick filter over the full range', { filterParam: [filterTypes[9]], durationParam: DurationFilter.full }, ['Filters: Weighted Workouts', 'Length: any length']],
  ['two filters and a closed range', { filterParam: [filterTypes[12], filterTypes[2]], durationParam: new DurationFilter(0, 1) }, ['Filters: Abs & Core, No Jumping', 'Length: 5 to 10 minutes']],
  ['only an open range', { filterParam: [], durationParam: new DurationFilter(3, 4) }, ['Filters: none', 'Length: 30 minutes or more']],
  ['opened without arguments', undefined, ['Filters: none', 'Length: any length']],
])('filter results: %s', (_name, extra, expected) => {
  expect(filterResultArgumentLines(extra)).toEqual(expected);
});
