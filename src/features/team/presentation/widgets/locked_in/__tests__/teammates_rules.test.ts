/*
 * Pins the texts, orders and labels that the podium, the teammates table and the
 * completed-challenge card take from their rules. Cases that need a member or a team build it from
 * JSON through the fixtures, call one rule function and compare its result with the value in the
 * table. The two podium order tables belong together: podiumMembers decides who stands where and
 * podiumPlaceLabels numbers the same places, so a change of order has to show in both.
 */
import type { JsonObject } from '@/core/helper/json';

import { completedChallenge } from '../completed_challenge_rules';
import { availableSpots, lastActionText, podiumMembers, podiumPlaceLabels, podiumStatusText, rankMovement } from '../teammates_rules';
import { clock, member, team, teamOf } from './team_fixtures';

/**
 * The extra JSON is spread after the default user, so a case can replace the whole user, as the
 * deleted account does; it must then repeat the id.
 */
const u = (id: string, json: JsonObject = {}) => ({ user: { id, username: id }, ...json });

describe('podium', () => {
  // Results run left to right, not by rank: c, a and b rank 1, 2 and 3, so c stands in the middle
  // and d at rank 4 gets no place. In the tie the leaderboard's order b, a, c decides, not the
  // members' order, which puts b in the middle. Two members simply stand in rank order.
  it.each<[string, JsonObject[], JsonObject[], string[]]>([
    ['three or more stand second, first, third', [u('a'), u('b'), u('c'), u('d')], [{ user: 'c', ranking: 1 }, { user: 'a', ranking: 2 }, { user: 'b', ranking: 3 }, { user: 'd', ranking: 4 }], ['a', 'c', 'b']],
    ['equal rankings keep the server order', [u('a'), u('b'), u('c')], [{ user: 'b', ranking: 1 }, { user: 'a', ranking: 1 }, { user: 'c', ranking: 1 }], ['a', 'b', 'c']],
    ['a deleted account never stands', [u('a', { user: { id: 'a', isDeleted: true } }), u('b'), u('c')], [{ user: 'a', ranking: 1 }, { user: 'b', ranking: 2 }, { user: 'c', ranking: 3 }], ['b', 'c']],
  ])('%s', (_name, members, leaderboard, ids) => {
    expect(podiumMembers(teamOf(members, { leaderboard })).map((m) => m.user?.id)).toEqual(ids);
  });

  it.each([
    [1, [1]],
    [2, [1, 2]],
    [3, [2, 1, 3]],
  ])('a podium of %d is labelled %p from the left', (count, labels) => {
    expect(podiumPlaceLabels(count)).toEqual(labels);
  });

  // Leaving wins over finishing. The day index starts at 0, so 6 reads Day 7, but once the
  // schedule is at 100 the index is shown unchanged: 29 reads Day 29.
  it.each<[string, JsonObject, string]>([
    ['left, though finished', { leftTeamAt: '2026-12-01T00:00:00Z', lastProgressTo100: 100 }, 'Left team'],
    ['an empty leave time is not a leave', { leftTeamAt: '', lastProgressTo100: 100 }, 'Completed'],
    ['finished', { lastProgressTo100: 100 }, 'Completed'],
    ['on a day in progress', { schedule: { currentDayIndex: 6, progressTo100: 40 } }, 'Day 7'],
    ['with the schedule itself done', { schedule: { currentDayIndex: 29, progressTo100: 100 } }, 'Day 29'],
    ['without a schedule', {}, 'Day 1'],
  ])('status of a member %s', (_name, json, text) => {
    expect(podiumStatusText(member('a', json))).toBe(text);
  });
});

describe('teammates table', () => {
  it.each<[string, JsonObject | null, 'up' | 'down' | null]>([
    ['rose', { user: 'a', ranking: 1, previousRanking: 3 }, 'up'],
    ['fell', { user: 'a', ranking: 4, previousRanking: 2 }, 'down'],
    ['kept its place', { user: 'a', ranking: 2, previousRanking: 2 }, null],
    ['has no earlier place', { user: 'a', ranking: 2 }, null],
    ['has no leaderboard row', null, null],
  ])('a member who %s', (_name, row, movement) => {
    // The row for z, who fell from 1 to 5, comes first in every case, so a lookup that ignored the
    // user id would answer "down" and fail.
    const leaderboard = [{ user: 'z', ranking: 5, previousRanking: 1 }, ...(row === null ? [] : [row])];
    expect(rankMovement(team({ leaderboard }), 'a')).toBe(movement);
  });

  it.each<[string, JsonObject, string]>([
    ['left', { leftTeamAt: '2026-12-19T00:00:00Z', lastProgressTo100: 100 }, 'has left the team'],
    ['finished', { lastProgressTo100: 100, lastDayProgressIndex: 30, schedule: { lastDayDone: { hasDoneAt: '2026-12-20T09:00:00Z' } } }, 'completed challenge 3 hours ago'],
    ['finished without a done time', { lastProgressTo100: 100 }, 'completed challenge'],
    ['done with a day', { lastDayProgressIndex: 5, schedule: { lastDayDone: { hasDoneAt: '2026-12-18T12:00:00Z' } } }, 'Day 5 completed 2 days ago'],
    ['without a done day yet', { schedule: { startedAt: '2026-12-20T07:00:00Z' } }, 'Day 1 in progress 5 hours ago'],
    ['without a start', { schedule: {} }, 'Day 1 in progress a few seconds ago'],
  ])('last action of a member who %s', (_name, json, text) => {
    // The fixed clock keeps the relative texts stable: a done time of 09:00 reads 3 hours ago and
    // a start at 07:00 reads 5 hours ago.
    expect(lastActionText(member('a', json), clock)).toBe(text);
  });

  // Numbering goes on from the filled rows up to place 5, and place 2 is the one labelled
  // Required.
  it.each<[string, number, boolean, boolean, string[]]>([
    ['an admin of one', 1, true, false, ['2 Required', '3 Available', '4 Available', '5 Available']],
    ['an admin of three', 3, true, false, ['4 Available', '5 Available']],
    ['a full team', 5, true, false, []],
    ['a locked-in team', 2, true, true, []],
    ['a member who is not the admin', 1, false, false, []],
  ])('empty places for %s', (_name, rows, isAdmin, isLockedIn, spots) => {
    expect(availableSpots(rows, isAdmin, isLockedIn).map((spot) => `${spot.place} ${spot.label}`)).toEqual(spots);
  });
});

describe('completed challenge', () => {
  const done = u('me', { lastProgressTo100: 100 });
  // Expected values are title, line, rank box shown, rank and days. Both end days count: the 1st
  // to the 30th is 29 days apart and gives 30, and the same day gives 1.
  it.each<[string, JsonObject, JsonObject[], [string, string, boolean, string, string]]>([
    ['a finished timed team', { isTimed: true, lockedInAt: '2026-11-01T10:00:00Z', finishedAt: '2026-11-30T10:00:00Z', rank: 'Rank Gold' }, [done], ['Timed Challenge Complete', 'Congratulations! You did it!', true, 'Gold', '30']],
    ['locked in and finished the same day', { isTimed: true, lockedInAt: '2026-11-01T08:00:00Z', finishedAt: '2026-11-01T09:00:00Z', rank: 'Unranked' }, [done], ['Timed Challenge Complete', 'Congratulations! You did it!', true, 'Unranked', '1']],
    ['a rank with "Rank " further in', { isTimed: true, lockedInAt: '2026-11-01T08:00:00Z', finishedAt: '2026-11-02T09:00:00Z', rank: 'Top Rank 1' }, [done], ['Timed Challenge Complete', 'Congratulations! You did it!', true, 'Top Rank 1', '2']],
    ['a timed team not yet finished', { isTimed: true, lockedInAt: '2026-11-01T08:00:00Z', rank: 'Rank Gold' }, [done], ['Timed Challenge Complete', 'Check back for rank once everyone completes their schedule.', true, '-', '-']],
    ['a casual team', { isTimed: false, lockedInAt: '2026-11-01T08:00:00Z' }, [done], ['Team Challenge Complete', 'Congratulations! You did it!', false, '-', '-']],
  ])('%s', (_name, json, members, [title, line, box, rank, days]) => {
    expect(completedChallenge(teamOf(members, json), 'me')).toEqual({ title, line, showRankBox: box, rank, daysTaken: days });
  });
});
