/*
 * Checks three TeamUtils helpers against tables of small literal teams and weeks: the order of
 * members for a list and for a podium, the last done day of a schedule, and the test for a casual
 * team. Short builders turn names into members and leaderboard rows that meet on the same user id,
 * and a reader turns results back into names, so a table row can be read as plain orders. The same
 * member records serve many rows, and one team object goes through both calls of a podium case, so
 * a helper that altered its input could upset later expectations.
 */
import { TeamUtils, type TeamMemberLike, type TeamScheduleDaysLike, type TeamScheduleLike } from '../team_utils';

interface Member extends TeamMemberLike {
  readonly name: string;
  readonly user: { readonly id: string; readonly isDeleted: boolean };
}

/**
 * The id is derived from the name: member('ann') gets the user id 'id-ann', the same text
 * rows('ann') produces, which is what ties a member to a leaderboard row.
 */
const member = (name: string, isDeleted = false): Member => ({ name, user: { id: `id-${name}`, isDeleted } });
/**
 * The argument order is the ranking, first place first. A name without a member, such as 'zed',
 * gives a row that matches nobody.
 */
const rows = (...names: string[]) => names.map((name) => ({ user: `id-${name}` }));
/**
 * An empty entry stays in the result as null instead of being dropped, so an expected order can
 * show the place it holds.
 */
const names = (list: readonly (Member | null)[]) => list.map((entry) => entry?.name ?? null);

const [ann, bob, cat, dan, eve] = ['ann', 'bob', 'cat', 'dan', 'eve'].map((name) => member(name));
const [xav, yan] = ['xav', 'yan'].map((name) => member(name, true));

describe('TeamUtils.getPodiumMembers', () => {
  // The podium order takes the first three usable members of the list order and swaps the first
  // two. With rows xav, eve, dan, cat, bob, ann and xav deleted, the list is eve, dan, cat, bob,
  // ann, xav and the podium dan, eve, cat. With just two members there is no swap.
  it.each<[string, TeamScheduleLike<Member>, (string | null)[], (string | null)[]]>([
    // name, team, list order, podium order
    ['no leaderboard: members as listed', { members: [ann, bob, cat] }, ['ann', 'bob', 'cat'], ['bob', 'ann', 'cat']],
    [
      'an empty leaderboard, deleted moved to the end',
      { members: [xav, ann, bob], leaderboard: [] },
      ['ann', 'bob', 'xav'],
      ['ann', 'bob'],
    ],
    ['no members and no leaderboard', {}, [], []],
    [
      'leaderboard order',
      { members: [ann, bob, cat, dan], leaderboard: rows('dan', 'bob', 'ann', 'cat') },
      ['dan', 'bob', 'ann', 'cat'],
      ['bob', 'dan', 'ann'],
    ],
    [
      'rows of former members skipped',
      { members: [ann, bob], leaderboard: rows('zed', 'bob', 'ann') },
      ['bob', 'ann'],
      ['bob', 'ann'],
    ],
    [
      'unranked members after the ranked, in member order',
      { members: [ann, bob, cat, dan], leaderboard: rows('cat') },
      ['cat', 'ann', 'bob', 'dan'],
      ['ann', 'cat', 'bob'],
    ],
    [
      'two deleted side by side both at the end, in order',
      { members: [ann, xav, yan, bob], leaderboard: rows('xav', 'yan', 'bob', 'ann') },
      ['bob', 'ann', 'xav', 'yan'],
      ['bob', 'ann'],
    ],
    [
      'exactly three: second, first, third',
      { members: [ann, bob, cat], leaderboard: rows('cat', 'ann', 'bob') },
      ['cat', 'ann', 'bob'],
      ['ann', 'cat', 'bob'],
    ],
    [
      'five with one deleted: three on the podium',
      { members: [ann, bob, cat, dan, eve, xav], leaderboard: rows('xav', 'eve', 'dan', 'cat', 'bob', 'ann') },
      ['eve', 'dan', 'cat', 'bob', 'ann', 'xav'],
      ['dan', 'eve', 'cat'],
    ],
    ['two: unchanged', { members: [ann, bob], leaderboard: rows('bob', 'ann') }, ['bob', 'ann'], ['bob', 'ann']],
    ['a leaderboard without members', { members: null, leaderboard: rows('ann') }, [], []],
    [
      'a row without a user id is skipped',
      { members: [ann, bob], leaderboard: [{ user: null }, { user: 'id-bob' }] },
      ['bob', 'ann'],
      ['bob', 'ann'],
    ],
    [
      'empty entries keep their place, off the podium',
      { members: [ann, null, xav, bob, cat] },
      ['ann', null, 'bob', 'cat', 'xav'],
      ['bob', 'ann', 'cat'],
    ],
  ])('%s', (_name, team, listOrder, podiumOrder) => {
    expect(names(TeamUtils.getPodiumMembers(team, false))).toEqual(listOrder);
    // The podium leaves out deleted and empty entries that the list keeps, so the two results can
    // differ in length as well as in order.
    expect(names(TeamUtils.getPodiumMembers(team, true))).toEqual(podiumOrder);
  });

  it('gives the same member records back', () => {
    // toBe compares identity, so a copy of bob with equal fields would fail here. He comes first
    // because he is ranked and ann is not.
    expect(TeamUtils.getPodiumMembers({ members: [ann, bob], leaderboard: rows('bob') }, false)[0]).toBe(bob);
  });
});

describe('TeamUtils.getLatestDayDone', () => {
  type Day = { readonly label: string; readonly isDone: boolean | null };
  // The numbers in done are day indexes from 0, so week('w1', [1, 4]) marks 'w1-1' and 'w1-4'. The
  // label carries the week, which lets a test tell equal days of two weeks apart.
  const week = (label: string, done: readonly number[]): TeamScheduleDaysLike<Day> => ({
    days: Array.from({ length: 7 }, (_, index) => ({ label: `${label}-${index}`, isDone: done.includes(index) })),
  });

  // The expected index counts days across the whole schedule, seven to a week: day 6 of week index
  // 2 is 2 * 7 + 6 = 20. A missing week still takes up its seven places, so the first day after
  // two of them is 14.
  it.each<[string, readonly (TeamScheduleDaysLike<Day> | null)[] | null, string | null, number | null]>([
    ['none', null, null, null],
    ['no weeks', [], null, null],
    ['no day done', [week('w0', []), week('w1', [])], null, null],
    ['done days in weeks 1 and 2: the last of week 2', [week('w0', []), week('w1', [1, 4]), week('w2', [6])], 'w2-6', 20],
    ['a later week without a done day: the last of week 1', [week('w0', [2]), week('w1', [1, 4]), week('w2', [])], 'w1-4', 11],
    ['a missing week and a week without days are skipped', [week('w0', [5]), null, { days: null }], 'w0-5', 5],
    ['a missing week before a done one', [null, { days: null }, week('w2', [0])], 'w2-0', 14],
    ['the first week alone', [week('w0', [0, 6]), week('w1', [])], 'w0-6', 6],
    ['a later week wins over a later day of an earlier week', [week('w0', [0, 6]), week('w1', [3])], 'w1-3', 10],
    ['a short week and an empty day', [{ days: [{ label: 'a', isDone: true }, null] }], 'a', 0],
  ])('%s', (_name, weeks, label, index) => {
    const latest = TeamUtils.getLatestDayDone(weeks);
    expect(latest.day?.label ?? null).toBe(label);
    // The index is compared as it comes, so without a done day it must be null itself; the label
    // above accepts an absent day too.
    expect(latest.index).toBe(index);
  });
});

describe('TeamUtils.isCasualTeam', () => {
  // The match is exact on case, and a team without info or without a consistency counts as not
  // casual.
  it.each<[string, TeamScheduleLike<Member>, boolean]>([
    ['Casual', { info: { scheduleConsistency: 'Casual' } }, true],
    ['lower case', { info: { scheduleConsistency: 'casual' } }, false],
    ['another consistency', { info: { scheduleConsistency: 'Strict' } }, false],
    ['no info', { info: null }, false],
    ['no consistency', { info: {} }, false],
  ])('%s', (_name, team, expected) => {
    expect(TeamUtils.isCasualTeam(team)).toBe(expected);
  });
});
