/*
 * Checks the rules that turn a day under way into its lists of rows. A day is first split into
 * completed, skipped and open videos, then the open ones are put in the kept order, and Do Later
 * rotates that list and turns it back into an order to keep. The tests follow this chain with
 * small days whose slots are numbered from 0, so an expected list of numbers names videos
 * directly. The choice of notice is tested apart from it, with plain callbacks for its three
 * questions.
 */
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { InfoOrderVideo } from '@/features/schedule/domain/entities/schedule_local_infos';
import type { ScheduleProgramVideo } from '@/features/schedule/domain/entities/schedule_program';

import { slot, workoutDayOf } from '../../video/__tests__/video_fixtures';
import {
  chooseBubble,
  doLaterPosition,
  hasPendingCooldown,
  isDoLaterEnabled,
  moveToLater,
  orderOfShown,
  orderUncompletedVideos,
  splitDayVideos,
} from '../schedule_workout_day_in_progress_rules';

/**
 * Reduces videos to their slot numbers, so a failed comparison shows the order at a glance.
 */
const indexes = (videos: readonly ScheduleProgramVideo[]) => videos.map((video) => video.index);

describe('splitting a day under way', () => {
  // A skip needs both halves to match: ['v0', 9] contains the id of slot 0, but 0 is not among the
  // skipped indexes, so the slot stays open.
  it.each([
    ['nothing done', [], [], { completed: [], skipped: [], uncompleted: [0, 1, 2, 3] }],
    ['done slots', [1, 3], [], { completed: [1, 3], skipped: [], uncompleted: [0, 2] }],
    ['a skip matched by id and index', [], [['v2', 2]], { completed: [], skipped: [2], uncompleted: [0, 1, 3] }],
    // The id and the index are looked up on their own: v1 is among the ids, 3 among the indexes.
    ['ids and indexes from different entries', [], [['v1', 3], ['vx', 1]], { completed: [], skipped: [1], uncompleted: [0, 2, 3] }],
    ['an id without its index is not a skip', [], [['v0', 9]], { completed: [], skipped: [], uncompleted: [0, 1, 2, 3] }],
    ['a done video that is also skipped counts as skipped', [2], [['v2', 2]], { completed: [], skipped: [2], uncompleted: [0, 1, 3] }],
  ] as const)('%s', (_name, done, skipped, expected) => {
    const day = workoutDayOf({ videos: [0, 1, 2, 3].map((index) => slot(index, { isDone: (done as readonly number[]).includes(index) })), skipped: [...skipped] });
    const split = splitDayVideos(day);
    expect(indexes(split.completedVideos)).toEqual(expected.completed);
    expect(indexes(split.skippedVideos)).toEqual(expected.skipped);
    // These are positions in the day's list, not videos. They equal the slot numbers here because
    // the slots are created in order from 0.
    expect(split.uncompletedPositions).toEqual(expected.uncompleted);
  });

  it('marks a day with a cool-down anywhere in it', () => {
    // The only cool-down here is already done, which shows that this flag looks at the whole day
    // and not just at the open videos.
    expect(splitDayVideos(workoutDayOf({ videos: [slot(0), slot(1, { types: ['Cooldown'], isDone: true })] })).hasCooldown).toBe(true);
    expect(splitDayVideos(workoutDayOf({ videos: [slot(0), slot(1, { types: ['Warm Up'] })] })).hasCooldown).toBe(false);
  });
});

describe('the order of the videos still to do', () => {
  const day = (done: number[] = []) => splitDayVideos(workoutDayOf({ videos: [0, 1, 2, 3].map((index) => slot(index, { isDone: done.includes(index) })) }));

  // A kept order counts only if it has one entry per video of the day, done ones included. [9, 2,
  // 2, -1] has the right length, so it is read: 9 and -1 name no slot, 2 is taken once, and the
  // unnamed 0, 1 and 3 follow in day order.
  it.each([
    ['no kept order: the day order', null, [], [0, 1, 2, 3]],
    ['a kept order of the right length', [2, 0, 3, 1], [], [2, 0, 3, 1]],
    ['a kept order of the wrong length is ignored', [3, 2, 1], [], [0, 1, 2, 3]],
    ['a longer kept order is ignored too', [3, 2, 1, 0, 4], [], [0, 1, 2, 3]],
    ['entries naming done videos are passed over', [3, 1, 0, 2], [1], [3, 0, 2]],
    ['out-of-range and repeated entries are passed over; the rest follows', [9, 2, 2, -1], [], [2, 0, 1, 3]],
  ] as const)('%s', (_name, kept, done, shown) => {
    const result = orderUncompletedVideos(day([...done]), kept === null ? null : new InfoOrderVideo([...kept]));
    expect(indexes(result.uncompleted)).toEqual(shown);
  });

  it('keeps one entry per video of the day, so the order still reads after videos are done', () => {
    // With video 0 done the rows are 1, 2, 3 and become 2, 3, 1 after the move. The stored order
    // must still cover all four videos, or its length would no longer match and it would be
    // ignored; once 2 is done as well, 3, 1 remain.
    const split = day([0]);
    const first = orderUncompletedVideos(split, null);
    expect(first.order.orders).toHaveLength(4);
    const moved = moveToLater(first.uncompleted, 0);
    const kept = orderOfShown(split, moved);
    // Read back on the same day, and again once another video is done.
    expect(indexes(orderUncompletedVideos(day([0]), kept).uncompleted)).toEqual(indexes(moved));
    expect(indexes(orderUncompletedVideos(day([0, 2]), kept).uncompleted)).toEqual([3, 1]);
  });
});

describe('"Do Later"', () => {
  // A row gets the offer when there is a later place for it ahead of any pending cool-down. With
  // two rows and a cool-down, row 0 has only the cool-down behind it and is refused; a third row
  // opens up position 1.
  it.each([
    // rows, pending cool-down, row -> offered
    [1, false, 0, false],
    [2, false, 0, true],
    [2, false, 1, false],
    [2, true, 0, false],
    [3, true, 0, true],
    [3, true, 2, false],
    [4, false, 0, true],
  ])('with %i rows (pending cool-down %s) row %i offered: %s', (count, cooldown, row, offered) => {
    expect(isDoLaterEnabled(row, count, cooldown)).toBe(offered);
  });

  // In the second case the cool-down holds position 2, so video 0 moves only as far as position 1.
  it.each([
    ['without a cool-down the first of four goes last', [slot(0), slot(1), slot(2), slot(3)], [1, 2, 3, 0]],
    ['a pending cool-down stays last', [slot(0), slot(1), slot(2, { types: ['Cooldown'] })], [1, 0, 2]],
  ])('%s', (_name, shown, expected) => {
    expect(indexes(moveToLater(shown, 0))).toEqual(expected);
  });

  it('a done cool-down is not pending: it neither keeps a place nor refuses the move', () => {
    const day = workoutDayOf({ videos: [slot(0), slot(1), slot(2, { types: ['Cooldown'], isDone: true })] });
    const split = splitDayVideos(day);
    const { uncompleted } = orderUncompletedVideos(split, null);
    expect(split.hasCooldown).toBe(true);
    // The day has a cool-down but the open rows do not, so callers must ask about the open rows
    // before offering or making a move.
    expect(hasPendingCooldown(uncompleted)).toBe(false);
    expect(isDoLaterEnabled(0, uncompleted.length, hasPendingCooldown(uncompleted))).toBe(true);
    expect(indexes(moveToLater(uncompleted, 0))).toEqual([1, 0]);
    // The target is a zero-based position: the last of two rows is 1.
    expect(doLaterPosition(2, false)).toBe(1);
  });

  it('rotates the kept order the same way as the list', () => {
    const split = splitDayVideos(workoutDayOf({ videos: [0, 1, 2, 3].map((index) => slot(index)) }));
    const moved = moveToLater(orderUncompletedVideos(split, null).uncompleted, 0);
    expect(orderOfShown(split, moved).orders).toEqual([1, 2, 3, 0]);
  });
});

describe('the "Schedule Adjusted" notice', () => {
  const missed = ZvDateTime.fromDate(new Date(2025, 10, 21, 12));
  // Both null and false count as not closed before. Closing wins over everything, then a partly
  // done day, then a missed date.
  it.each([
    ['closed before: none, whatever the day', true, true, missed, 'none'],
    ['a partly done day', null, true, missed, 'partiallyComplete'],
    ['a partly done day wins over a missed date', false, true, missed, 'partiallyComplete'],
    ['a missed date', false, false, missed, 'notAttempted'],
    ['nothing to tell', false, false, null, 'none'],
  ] as const)('%s', (_name, closed, partial, date, kind) => {
    const bubble = chooseBubble({ isClosedBefore: () => closed, isPartiallyComplete: () => partial, missedDate: () => date });
    expect(bubble.kind).toBe(kind);
    // The check narrows the type so that the date can be read. It cannot hide a wrong kind,
    // because the line above has already failed in that case.
    if (bubble.kind === 'notAttempted') expect(bubble.dateShouldAttempt).toBe(missed);
  });
});
