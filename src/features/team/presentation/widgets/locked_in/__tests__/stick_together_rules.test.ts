/*
 * Checks who counts as left behind and what the stick-together card derives from that: a status
 * line, a body text and a five-day track. Members are built from small JSON marks, mostly one mark
 * per situation, which are combined to test which one wins. The track cases first sort members by
 * day, because the track takes its leader from the sorted list. Expected texts are written out in
 * full except for the shared rule sentence, which is imported.
 */
import type { JsonObject } from '@/core/helper/json';

import { STICK_TOGETHER_RULE, isLeftBehind, membersByDay, stickTogetherBody, stickTogetherStatus, stickTogetherTrack } from '../stick_together_rules';
import { member, teamOf } from './team_fixtures';

/**
 * The extra JSON is spread last, so a mark is added to the day and could also replace it.
 */
const on = (id: string, day: number | null, json: JsonObject = {}) => member(id, { lastDayProgressIndex: day, ...json });
const BEHIND = { isFallingBehindAt: '2026-12-01T00:00:00Z' };
const LEFT = { leftTeamAt: '2026-12-01T00:00:00Z' };
/**
 * Unlike the two marks above, this one serves to take a member out of the choice of leader for the
 * track.
 */
const OUT = { disqualifiedAtTime: '2026-12-01T00:00:00Z' };

// Leaving counts only before the finish: the same leave time with progress 100 gives false. An
// empty time string counts as no time, and being at risk is not yet being behind.
describe('left behind', () => {
  it.each<[string, JsonObject, boolean]>([
    ['fell behind', BEHIND, true],
    ['left the team', LEFT, true],
    ['lost the account', { user: { id: 'a', isDeleted: true } }, true],
    ['left after finishing', { ...LEFT, lastProgressTo100: 100 }, false],
    ['an empty leave time', { leftTeamAt: '' }, false],
    ['only at risk', { isRiskOfDisqualifiedByFallingBehind: true }, false],
  ])('a member who %s: %p', (_name, json, behind) => {
    expect(isLeftBehind(member('a', json))).toBe(behind);
  });

  // Fallen and at-risk members are added together: none gives an empty text, one gives Someone,
  // and one of each makes two and gives the plural.
  it.each<[string, JsonObject[], string]>([
    ['nobody behind', [{}, {}], ''],
    ['one at risk', [{ isRiskOfDisqualifiedByFallingBehind: true }, {}], 'Someone has fallen behind'],
    ['one fallen, one at risk', [BEHIND, { isRiskOfDisqualifiedByFallingBehind: true }], 'Some teammates are falling behind'],
  ])('status with %s', (_name, members, text) => {
    expect(stickTogetherStatus(members.map((json, i) => member(`m${i}`, json)))).toBe(text);
  });
});

describe('body text', () => {
  // The entries carry only an achieved time and no user, so the count in the finished text comes
  // from how many there are.
  const achieved = (count: number) => ({ noOneLeftBehindGoal: { members: Array.from({ length: count }, () => ({ achievedAt: '2026-12-01T00:00:00Z' })) } });
  const FINISHED = { finishedAt: '2026-12-15T00:00:00Z' };
  // The member's own failure wins over the team's success, as the first row shows with three
  // achievers. In a running team the teammates are mentioned only when all of them are behind: one
  // of two gives the singular, three of four the plural, and one of three just the rule.
  it.each<[string, JsonObject[], JsonObject, string]>([
    ['the member fell behind in a finished team', [{ ...BEHIND, lastProgressTo100: 100 }, {}], { ...FINISHED, ...achieved(3) }, `${STICK_TOGETHER_RULE} You have not met this goal.`],
    ['three stuck together to the end', [{ lastProgressTo100: 100 }, {}, {}], { ...FINISHED, ...achieved(3) }, 'Team challenge complete! 3 team members stuck together until the very end. Great teamwork!'],
    ['the member finished alone of two', [{ lastProgressTo100: 100 }, LEFT], { ...FINISHED, ...achieved(1) }, 'Team challenge complete! You made it to the end, but unfortunately your teammate was left behind.'],
    ['the member finished alone of three', [{ lastProgressTo100: 100 }, LEFT, LEFT], { ...FINISHED, ...achieved(1) }, 'Team challenge complete! You made it to the end, but unfortunately your teammates were left behind.'],
    ['one of two left behind', [{}, BEHIND], {}, `${STICK_TOGETHER_RULE} Your teammate has not met this goal.`],
    ['three of four left behind', [{}, BEHIND, LEFT, { user: { id: 'x', isDeleted: true } }], {}, `${STICK_TOGETHER_RULE} Your teammates have not met this goal.`],
    ['one of three left behind', [{}, BEHIND, {}], {}, STICK_TOGETHER_RULE],
  ])('%s', (_name, members, json, text) => {
    // The first JSON of each row becomes the current member, whose id is passed below.
    const list = members.map((m, i) => member(i === 0 ? 'me' : `m${i}`, m));
    expect(stickTogetherBody(teamOf([], json), list, 'me')).toBe(text);
  });
});

describe('members track', () => {
  // The window spans five day indexes. Forming teams start at 0; a locked-in leader on 12 ends it
  // at 12, giving 8 to 12. Labels are one higher than the indexes, except for the leader on 4 of a
  // 4-day program, where Day 5 would not exist. Disqualified leaders are passed over: b on 9 then
  // sets 5 to 9. If everybody is disqualified, the furthest member not behind leads, and failing
  // that the furthest of all.
  it.each<[string, ReturnType<typeof on>[], boolean, number, number[], number[], string[]]>([
    ['days 0 to 2, forming', [on('a', 2), on('b', 0), on('c', 1)], false, 30, [0, 1, 2, 3, 4], [1, 2, 3, 4, 5], ['green', 'green']],
    ['leader 12, last 8, locked in', [on('a', 12), on('b', 8)], true, 30, [8, 9, 10, 11, 12], [9, 10, 11, 12, 13], ['yellow', 'yellow']],
    ['the same team forming', [on('a', 12), on('b', 8)], false, 30, [0, 1, 2, 3, 4], [1, 2, 3, 4, 5], ['yellow', 'green']],
    ['leader on 4 of a 5-day program', [on('a', 4), on('b', 3)], true, 5, [0, 1, 2, 3, 4], [1, 2, 3, 4, 5], ['green', 'green']],
    ['leader on 4 of a 4-day program', [on('a', 4), on('b', 3)], true, 4, [0, 1, 2, 3, 4], [0, 1, 2, 3, 4], ['green', 'green']],
    ['the leader disqualified', [on('a', 12, OUT), on('b', 9)], true, 30, [5, 6, 7, 8, 9], [6, 7, 8, 9, 10], ['green', 'green']],
    ['all disqualified: the last still in the race', [on('a', 12, { ...OUT, ...BEHIND }), on('b', 9, OUT), on('c', 6, OUT)], true, 30, [5, 6, 7, 8, 9], [6, 7, 8, 9, 10], ['yellow', 'yellow']],
    ['all disqualified and behind: the last member', [on('a', 12, { ...OUT, ...BEHIND }), on('b', 9, { ...OUT, ...LEFT })], true, 30, [8, 9, 10, 11, 12], [9, 10, 11, 12, 13], ['yellow', 'yellow']],
  ])('%s', (_name, members, isLockedIn, duration, indexes, labels, tones) => {
    const track = stickTogetherTrack(membersByDay(members), isLockedIn, duration);
    expect(track.dayIndexes).toEqual(indexes);
    expect(track.labels).toEqual(labels);
    // Only the first two segments vary between the rows; the remaining three are neutral in each.
    expect(track.segments).toEqual([...tones, 'neutral', 'neutral', 'neutral']);
  });

  // Forming, the window is 0 to 4, so the member on 7 and the one without a day get no column,
  // while two members on day 1 share one.
  it('stands members on their exact day and no one past the window', () => {
    const track = stickTogetherTrack(membersByDay([on('far', 7), on('a', 1), on('b', 1), on('none', null)]), false, 30);
    expect(track.columns.map((column) => column.map((m) => m.user?.id))).toEqual([[], ['a', 'b'], [], [], []]);
  });

  // The left-behind come in day order, 5 before 9. The last check fails if sorting touches the
  // caller's array.
  it('lists the left-behind only on a locked-in team, sorting a copy', () => {
    const members = [on('a', 9, BEHIND), on('b', 3), on('c', 5, LEFT)];
    expect(stickTogetherTrack(membersByDay(members), true, 30).leftBehind.map((m) => m.user?.id)).toEqual(['c', 'a']);
    expect(stickTogetherTrack(membersByDay(members), false, 30).leftBehind).toEqual([]);
    expect(members.map((m) => m.user?.id)).toEqual(['a', 'b', 'c']);
  });
});
