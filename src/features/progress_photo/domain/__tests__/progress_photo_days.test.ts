/*
 * Checks how photos are grouped, replaced and labelled by local calendar day, against a clock
 * fixed at noon on 10 March 2024. The zoned cases run once in each of three time zones, so a rule
 * that slipped into UTC days would fail in at least one of them. The column cases depend on no
 * time and run once.
 */
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ProgressPhotoItem } from '@/model/progress_photo_item';
import { runInTimeZone } from '@/test_support/time_zone';

import { dayColumns, groupPhotosByDay, mayReplace, toTimeTaken } from '../progress_photo_days';

// Day rules as the member's phone sees them, in a zone west of UTC, in UTC and east of it.

const NOW = () => ZvDateTime.local(2024, 3, 10, 12);
const at = (day: number, hour: number, minute = 0) => ZvDateTime.local(2024, 3, day, hour, minute);
const photo = (id: string, capturedAt: ZvDateTime | null) => new ProgressPhotoItem({ id, capturedAt });
const shape = (days: ReturnType<typeof groupPhotosByDay>) => days.map((day) => [day.date.toLocal().toIso8601String().slice(0, 16), day.photos.map((p) => p.id)]);

describe.each(['America/Lima', 'UTC', 'Australia/Brisbane'])('in %s', (zone) => {
  runInTimeZone(zone);

  it('groups by local day, newest first, each day dated by its oldest photo', () => {
    // `late` and `early` lie one hour apart across midnight: in Lima both fall on 5 March in UTC,
    // in Brisbane both on 4 March, yet they must form two groups.
    const photos = [photo('late', at(4, 23, 30)), photo('early', at(5, 0, 30)), photo('noon', at(5, 12)), photo('undated', null), photo('old', at(1, 9))];
    expect(shape(groupPhotosByDay(photos, NOW))).toEqual([
      ['2024-03-10T12:00', ['undated']],
      ['2024-03-05T00:30', ['noon', 'early']],
      ['2024-03-04T23:30', ['late']],
      ['2024-03-01T09:00', ['old']],
    ]);
  });

  // Local times are made inside each test, once the zone is in force.
  it.each<[string, boolean, [number, number] | null, boolean]>([
    ['an after photo later that day', true, [3, 20], false],
    ['an after photo the next morning', true, [4, 7], true],
    ['a before photo earlier that day', false, [3, 6], false],
    ['a before photo the evening before', false, [2, 23], true],
    ['an undated photo', true, null, false],
  ])('lets %s replace a pair photo of 3 March 18:00: %s', (_case, isAfter, taken, allowed) => {
    // Both slots hold the same photo, so `isAfter` changes only the direction of the comparison.
    const pinned = photo('pinned', at(3, 18));
    expect(mayReplace(photo('x', taken && at(...taken)), isAfter, { before: pinned, after: pinned }, NOW)).toBe(allowed);
  });

  it.each<[[number, number, number], string]>([
    [[10, 0, 5], 'Today'],
    [[9, 23, 59], 'Yesterday'],
    [[8, 23, 59], '08 Mar 2024'],
  ])('labels the local day and time %j', (taken, label) => {
    expect(toTimeTaken(at(...taken), NOW)).toBe(label);
  });
});

// Four photos make two rows of two; from five on the count stays at three columns.
it.each([
  [1, 1],
  [2, 2],
  [3, 3],
  [4, 2],
  [5, 3],
  [9, 3],
])('lays %i photos of a day in %i columns', (count, columns) => {
  expect(dayColumns(count)).toBe(columns);
});
