/*
 * Pins the fixed vocabulary of the video library: the filter rows with the query key and value
 * each one sends, the limits of the length range, and the two sort tables. The expected texts are
 * written out by hand, so a changed title, value or order in a table fails here. Filters are
 * looked up by title through one helper.
 */
import { DurationFilter, filterTypes, filtersOfGroup, workoutVideoDurations } from '../workout_video_filter';
import { folderSortItems, workoutVideoSortItems } from '../workout_video_sort';

const row = (title: string) => {
  const found = filterTypes.find((filter) => filter.title === title);
  // Throwing names the missing title, instead of letting a later matcher fail on undefined.
  if (!found) throw new Error(`no filter "${title}"`);
  return found;
};

describe('the filter table', () => {
  // Some rows send a value other than their title: "Abs & Core" sends "Core & Abs". "HIIT &
  // Cardio" is built without a value, so its title is sent.
  it.each<[string, string, string, string]>([
    ['Standing Workout', 'preference', 'secondaryTypes', 'Standing Workouts'],
    ['Abs & Core', 'focus-type', 'displayTags', 'Core & Abs'],
    ['HIIT & Cardio', 'type', 'workoutTypes', 'HIIT & Cardio'],
    ["I've Tried", 'history', 'status', 'tried'],
    ['I Have Not Tried', 'history', 'status', 'not_tried'],
    ['Resistance Bands', 'equipment', 'equipments', 'Resistance Bands'],
  ])('"%s" is in group %s and sends %s=%s', (title, group, queryField, value) => {
    expect(row(title)).toMatchObject({ group, queryField, value });
  });

  it('lists each group in the order the sheet shows it, with pictures only on focus areas', () => {
    expect(filtersOfGroup('type').map((filter) => filter.title)).toEqual(['Warm Up', 'Body Weight Workouts', 'Weighted Workouts', 'Cooldown', 'HIIT & Cardio']);
    expect(filtersOfGroup('focus-type').map((filter) => filter.icon)).toContain('assets/images/video/full_body.svg');
    expect(filterTypes.filter((filter) => filter.icon !== null).every((filter) => filter.group === 'focus-type')).toBe(true);
    // A Set drops duplicates, so equal sizes mean unique titles. The lookup helper relies on this,
    // as find returns just the first match.
    expect(new Set(filterTypes.map((filter) => filter.title)).size).toBe(filterTypes.length);
  });

  it('shares frozen rows: a filter is the same filter only as the same row', () => {
    expect(Object.isFrozen(filterTypes) && Object.isFrozen(row('Legs'))).toBe(true);
    // toContain compares with ===, so an equal copy of the row would fail.
    expect(filtersOfGroup('focus-type')).toContain(row('Legs'));
  });
});

describe('DurationFilter', () => {
  // Stops index the minutes 5, 10, 20, 30: (1, 3) gives 10 to 30. Stop 4 lies past the table, so
  // as an upper bound it gives null, and (3, 4) means 30 and up.
  it.each<[number, number, boolean, number, number | null]>([
    [0, 4, true, 5, null],
    [0, 1, false, 5, 10],
    [3, 4, false, 30, null],
    [1, 3, false, 10, 30],
  ])('(%i, %i): full range %p, from %i to %p minutes', (minIndex, maxIndex, full, minMinutes, maxMinutes) => {
    const range = new DurationFilter(minIndex, maxIndex);
    expect([range.isFullRange, range.minMinutes, range.maxMinutes]).toEqual([full, minMinutes, maxMinutes]);
  });

  // One row for each way to break the rule: no width, reversed ends, below 0, above 4, and a
  // fraction.
  it.each<[number, number]>([
    [2, 2],
    [3, 1],
    [-1, 2],
    [0, 5],
    [0.5, 2],
  ])('refuses the range (%p, %p)', (minIndex, maxIndex) => {
    expect(() => new DurationFilter(minIndex, maxIndex)).toThrow(RangeError);
  });

  it('defaults to the full range over the four minute stops', () => {
    expect([DurationFilter.full.minIndex, DurationFilter.full.maxIndex, DurationFilter.full.isFullRange]).toEqual([0, 4, true]);
    expect(workoutVideoDurations).toEqual([5, 10, 20, 30]);
  });
});

describe('the sort tables', () => {
  it('start with "Most Recent" and send their own values', () => {
    expect(workoutVideoSortItems.map((item) => [item.title, item.value])).toEqual([
      ['Most Recent', 'latest_publish_date'],
      ['Most Views', 'most_views'],
      ['Shortest', 'duration_asc'],
      ['Longest', 'duration_desc'],
    ]);
    expect(folderSortItems.map((item) => [item.title, item.value])).toEqual([
      ['Most Recent', 'most_recent'],
      ['A to Z', 'name_asc'],
    ]);
  });
});
