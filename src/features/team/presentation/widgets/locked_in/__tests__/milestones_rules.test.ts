/*
 * Checks the deadline rules as plain functions, without rendering. Members and teams are built
 * from JSON by the fixtures, and the fixed clock is passed in wherever a date is read. The cases
 * follow one member's day index and missed-goal marks into the message, the three goal dots and
 * the day label, then check how the team's list is ordered and filtered. Lock-in is a separate
 * argument for the message, the date label and the missed list, so both sides of it are covered.
 */
import type { JsonObject } from '@/core/helper/json';

import { ALL_DONE_MESSAGE, MISSED_MESSAGE, NOT_LOCKED_IN_MESSAGE, goalDots, memberDayProgress, membersByProgress, milestoneMessage, missedDeadlineMembers, targetDateLabel } from '../milestones_rules';
import { clock, member, teamOf } from './team_fixtures';

/**
 * Against the fixture clock of 20 December the quarter goal's date has passed and the other two
 * lie ahead.
 */
const GOALS = {
  progress25PercentGoal: { targetAt: '2026-12-10T12:00:00Z' },
  progress50PercentGoal: { targetAt: '2026-12-25T12:00:00Z' },
  progress100PercentGoal: { targetAt: '2027-01-10T12:00:00Z' },
};
const MISSED = '2026-12-11T00:00:00Z';

// The next goal follows the day index, not the calendar. A quarter of 30 is 7.5, rounded up to 8:
// index 7 still aims at Day 8, although its date is past, and index 8 moves on to Day 15. A miss
// replaces the message even after finishing.
describe('deadlines message', () => {
  it.each<[string, JsonObject, boolean, string]>([
    ['before the team locks in', { lastDayProgressIndex: 3 }, false, NOT_LOCKED_IN_MESSAGE],
    ['at index 7 of 30: the quarter goal, rounded up', { lastDayProgressIndex: 7 }, true, 'Next Deadline: Complete Day 8 by 10th Dec 2026'],
    ['at index 8 of 30: the half goal', { lastDayProgressIndex: 8 }, true, 'Next Deadline: Complete Day 15 by 25th Dec 2026'],
    ['at index 15 of 30: the last goal', { lastDayProgressIndex: 15 }, true, 'Next Deadline: Complete Day 30 by 10th Jan 2027'],
    ['finished without a miss', { lastDayProgressIndex: 30, lastProgressTo100: 100 }, true, ALL_DONE_MESSAGE],
    ['finished after a miss', { lastDayProgressIndex: 30, lastProgressTo100: 100, isMissedTargetDate25PercentGoalAt: MISSED }, true, MISSED_MESSAGE],
    ['behind after a miss', { lastDayProgressIndex: 9, isMissedTargetDate50PercentGoalAt: MISSED }, true, MISSED_MESSAGE],
  ])('%s', (_name, json, isLockedIn, message) => {
    const me = member('me', json);
    // The same JSON describes the member inside the team and on its own, so both views of the
    // member agree.
    const team = teamOf([{ user: { id: 'me' }, ...json }], GOALS);
    expect(milestoneMessage(team, me, missedDeadlineMembers([me], isLockedIn), 30, isLockedIn, clock)).toBe(message);
  });

  // A quarter of 10 is 2.5, so the goal is Day 3. Rounding down would count index 2 as having met
  // it and name the half goal instead.
  it('names the quarter of a 10-day program rounded up, as the goal is chosen', () => {
    const me = member('me', { lastDayProgressIndex: 2 });
    expect(milestoneMessage(teamOf([], GOALS), me, [], 10, true, clock)).toBe('Next Deadline: Complete Day 3 by 10th Dec 2026');
  });
});

// The dots stand for the 25, 50 and 100 percent goals in that order. A miss outranks progress: 30
// percent is past the first goal, yet its dot stays missed. In the last row the empty half goal
// gives ahead, while the two absent goals give current.
describe('goal dots', () => {
  it.each<[string, JsonObject, JsonObject, string[]]>([
    ['at index 8: first reached, second current, third ahead', { lastDayProgressIndex: 8, lastProgressTo100: 27 }, GOALS, ['reached', 'current', 'ahead']],
    ['a missed goal is red even when reached later', { lastDayProgressIndex: 8, lastProgressTo100: 30, isMissedTargetDate25PercentGoalAt: MISSED }, GOALS, ['missed', 'current', 'ahead']],
    ['reached before its date', { lastDayProgressIndex: 20, lastProgressTo100: 60 }, GOALS, ['reached', 'reached', 'current']],
    ['before lock-in: goals without dates are ahead, absent ones grey', { lastDayProgressIndex: 1 }, { progress50PercentGoal: {} }, ['current', 'ahead', 'current']],
  ])('%s', (_name, json, goals, dots) => {
    expect(goalDots(teamOf([], goals), member('me', json), 30, clock)).toEqual(dots);
  });

  it.each([
    [true, '2026-12-10T12:00:00Z', 'By 10 Dec'],
    [false, '2026-12-10T12:00:00Z', 'Date pending'],
  ])('date label when locked in is %p', (isLockedIn, text, label) => {
    expect(targetDateLabel(text, isLockedIn, clock)).toBe(label);
  });
});

// The label shows the day in progress, one above the last done index, so 7 reads Day 08. It stops
// at the program's length, and a program of zero days gives an empty bar instead of a division by
// zero.
describe('member rows', () => {
  it.each<[string, number | null, number, string, number]>([
    ['the first day', 0, 30, 'Day 01/30', 1 / 30],
    ['no day done', null, 30, 'Day 01/30', 1 / 30],
    ['a day in progress', 7, 30, 'Day 08/30', 8 / 30],
    ['the last day done', 30, 30, 'Day 30/30', 1],
    ['a program without days', 3, 0, 'Day 03/0', 0],
  ])('%s', (_name, index, duration, label, fill) => {
    // The null row leaves the field out of the JSON altogether.
    const progress = memberDayProgress(member('a', index === null ? {} : { lastDayProgressIndex: index }), duration);
    expect(progress.label).toBe(label);
    expect(progress.fill).toBeCloseTo(fill);
  });

  // The null entry is dropped and a member without an index comes first. The second check guards
  // against sorting the team's own array in place.
  it('orders a copy by last done day and keeps the team list as sent', () => {
    const team = teamOf([{ user: { id: 'c' }, lastDayProgressIndex: 9 }, null, { user: { id: 'a' } }, { user: { id: 'b' }, lastDayProgressIndex: 2 }]);
    expect(membersByProgress(team).map((m) => m.user?.id)).toEqual(['a', 'b', 'c']);
    expect(team.members?.map((m) => m?.user?.id ?? null)).toEqual(['c', null, 'a', 'b']);
  });

  // The same late member is listed or not by the lock-in flag alone.
  it('lists no missed members before lock-in, whatever they carry', () => {
    const late = member('a', { isMissedTargetDate100PercentGoalAt: MISSED });
    expect(missedDeadlineMembers([late, member('b')], false)).toEqual([]);
    expect(missedDeadlineMembers([late, member('b')], true)).toEqual([late]);
  });
});
