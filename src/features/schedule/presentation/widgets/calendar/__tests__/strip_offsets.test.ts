/*
 * Tests the arithmetic behind the strip's resting places without rendering anything.
 * weekStartOffsets turns cells into pixel offsets, nearestWeekStart and weekStartAtOrBefore choose
 * among them, and focusOffset gives the selected cell's offset, which the last test passes on to
 * find its week.
 */
import { stripCells } from '../calendar_grid_rules';
import { focusOffset, nearestWeekStart, weekStartAtOrBefore, weekStartOffsets } from '../strip_offsets';
import { scheduleBetween } from './calendar_fixtures';

const W = 50;
const starts = [0, 7 * W, 14 * W];

describe('strip resting offsets', () => {
  it.each([
    ['two cells after a week start snaps back', 9 * W, 7 * W],
    ['four cells after a week start snaps forward', 11 * W, 14 * W],
    ['exactly half-way snaps to the earlier week', 10.5 * W, 7 * W],
    ['past the last week start', 20 * W, 14 * W],
    ['before the first', -W, 0],
  ])('nearest week start: %s', (_name, offset, expected) => {
    // 10.5 cells is 3.5 from both 7 and 14, and the tie goes to the earlier.
    expect(nearestWeekStart(starts, offset)).toBe(expected);
  });

  it.each([
    ['on a week start', 7 * W, 7 * W],
    ['inside a week', 13 * W, 7 * W],
    ['before every week start', W, 0],
  ])('week start at or before: %s', (_name, offset, expected) => {
    // The first start is at two cells, so an offset of one cell gives 0, not that start.
    expect(weekStartAtOrBefore([2 * W, 7 * W, 14 * W], offset)).toBe(expected);
  });

  it('is 0 without any week start', () => {
    expect([nearestWeekStart([], 3 * W), weekStartAtOrBefore([], 3 * W)]).toEqual([0, 0]);
  });

  it('places the week starts of a strip that begins mid-week', () => {
    // Wednesday 4 June 2025 to Thursday 12 June: the first Monday is the sixth cell.
    const cells = stripCells(scheduleBetween('2025-06-04', '2025-06-12'), true);
    expect(weekStartOffsets(cells, W, true)).toEqual([5 * W]);
    // Counted from Wednesday as 0, the Sundays 8 and 15 June are cells 4 and 11.
    expect(weekStartOffsets(cells, W, false)).toEqual([4 * W, 11 * W]);
  });

  it('focuses the first selected cell, or the start without one', () => {
    const records = scheduleBetween('2025-06-04', '2025-06-12');
    const cells = stripCells(records, true);
    expect(focusOffset(cells, W)).toBe(0);
    records[2].isSelected = true;
    records[6].isSelected = true;
    // Cells 2 and 6 are both flagged; the earlier wins.
    expect(focusOffset(cells, W)).toBe(2 * W);
    // A selected cell inside a first week that begins mid-week rests the strip at its start.
    expect(weekStartAtOrBefore(weekStartOffsets(cells, W, true), focusOffset(cells, W))).toBe(0);
  });
});
