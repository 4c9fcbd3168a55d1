/*
 * Feeds hand-written JSON to the team schedule readers and checks what the resulting records hold,
 * so these cases pin where a read is lenient and where it fails. One badly typed value nested in a
 * list or goal fails the read of the whole schedule, while null list elements survive as empty
 * entries. The same suites cover what a copy shares with its original and what is written back as
 * JSON. Every case builds its own record, so none depends on another having run.
 */
import type { JsonObject } from '@/core/helper/json';
import { ConversationType } from '@/model/conversation';

import { DisqualifiedReason } from '@/features/schedule/domain/entities/disqualified_reason';
import { LastDayDone, MyScheduleWithTeam, TeamConversation, TeamMember, TeamSchedule } from '../team_schedule';

const team = (json: JsonObject) => TeamSchedule.fromJson(json);
const member = (json: JsonObject) => TeamMember.fromJson(json);

describe('TeamSchedule', () => {
  it.each<[string, JsonObject, boolean]>([
    ['a missing lockedInAt', {}, false],
    ['a null lockedInAt', { lockedInAt: null }, false],
    ['an empty lockedInAt', { lockedInAt: '' }, false],
    ['a date', { lockedInAt: '2026-12-01T10:00:00.000Z' }, true],
    ['any other text', { lockedInAt: 'soon' }, true],
  ])('is locked in with %s: %p', (_name, json, locked) => {
    // The flag follows from the text being non-empty, not from it being a date: 'soon' counts as
    // locked in, while '' counts the same as null or a missing key.
    expect(team(json).isLockedIn).toBe(locked);
  });

  it('keeps a null element of members as an empty entry', () => {
    const read = team({ members: [null, { isAdmin: true, user: { id: 'u1' } }] });
    // The null must keep its slot: dropping it would shift u1 from index 1 to 0 and make the
    // length 1.
    expect(read.members?.length).toBe(2);
    expect(read.members?.[0]).toBeNull();
    expect(read.members?.[1]?.user?.id).toBe('u1');
  });

  it.each<[string, JsonObject]>([
    ['a progressTo100 sent as text', { progressTo100: '50' }],
    ['members sent as an object', { members: {} }],
    ['a member that is text', { members: ['u1'] }],
    ['a leaderboard row without ranking', { leaderboard: [{ user: 'u1' }] }],
    ['a leaderboard row without its member', { leaderboard: [{ ranking: 1 }] }],
    ['a dropped leaderboard key of the wrong type', { leaderboard: [{ user: 'u1', ranking: 1, lastDayCompletedAt: 3 }] }],
    ['a dropped goal key of the wrong type', { lockedInGoal: { failedAt: false } }],
    ['a dropped goal member key of the wrong type', { progress25PercentGoal: { members: [{ score: '1' }] } }],
    ['a disqualification in lower case', { members: [{ disqualifiedReason: 'left_team' }] }],
    ['a member falling behind at a number', { members: [{ isFallingBehindAt: 1700000000 }] }],
    ['a conversation of an unknown type', { conversation: { id: 'c1', type: 'CHANNEL' } }],
    ['a conversation without id', { conversation: { type: 'TEAM' } }],
    ['a conversation recipient that is not an object', { conversation: { id: 'c1', type: 'TEAM', recipients: ['u1'] } }],
  ])('fails the whole read on %s', (_name, json) => {
    // The read runs inside a closure so that the matcher catches the error. Only the failure is
    // checked here, not its text, so a row passes whichever reader throws first.
    expect(() => team(json)).toThrow();
  });

  it('truncates integers and keeps fractional progress as a number', () => {
    const read = team({ totalScore: 7.9, maxScore: -2.5, members: [{ lastProgressTo100: 50, score: 3.2 }] });
    // Truncation goes towards zero: 7.9 gives 7 and 3.2 gives 3, but -2.5 gives -2, where rounding
    // down would give -3.
    expect([read.totalScore, read.maxScore, read.members?.[0]?.lastProgressTo100, read.members?.[0]?.score]).toEqual([7, -2, 50, 3]);
  });

  it('copyWith given only isPublic keeps the members list object and every other field', () => {
    const original = team({ id: 't1', isPublic: false, code: 'ABC', lockedInAt: '', members: [{ isAdmin: true }], leaderboard: [{ user: 'u1', ranking: 2 }] });
    const copy = original.copyWith({ isPublic: true });
    expect(copy).not.toBe(original);
    // Identity, not equality: the copy is shallow, so a change made inside the shared list would
    // show in both records.
    expect(copy.members).toBe(original.members);
    expect(copy.leaderboard).toBe(original.leaderboard);
    expect([copy.id, copy.code, copy.isPublic, copy.isLockedIn]).toEqual(['t1', 'ABC', true, false]);
    // An empty list is a given value and replaces the members, unlike an omitted field. That
    // isPublic is still false here also shows that the earlier copy left the original untouched.
    const withoutMembers = original.copyWith({ members: [] });
    expect([withoutMembers.members, withoutMembers.isPublic]).toEqual([[], false]);
  });
});

describe('TeamMember', () => {
  it.each<[string | null, DisqualifiedReason | null]>([
    ['LEFT_TEAM', DisqualifiedReason.leftTeam],
    ['FALLED_BEHIND_OTHER_MEMBER', DisqualifiedReason.falledBehindOtherMember],
    ['MISSED_TARGET_GOAL', DisqualifiedReason.missedTargetGoal],
    [null, null],
  ])('reads the disqualification %p', (wire, reason) => {
    // The wire text has to match exactly, odd spelling included; the lower-case 'left_team' fails
    // in the table of failing reads above. Null means no disqualification and stays null.
    expect(member({ disqualifiedReason: wire }).disqualifiedReason).toBe(reason);
  });

  it('reads an unparsable date-time as the current time, and keeps text dates as sent', () => {
    // The fallback time can't be known beforehand, so the clock is read on both sides of the call.
    // The bounds are inclusive because all three readings may fall in the same millisecond.
    const before = Date.now();
    const read = member({ isFallingBehindAt: 'yesterday-ish', leftTeamAt: 'not a date', joinedAt: '2026-01-02' });
    const after = Date.now();
    // A missing date becomes NaN, which fails both comparisons, so a null can't slip through as a
    // valid time.
    const at = read.isFallingBehindAt?.toDate().getTime() ?? Number.NaN;
    expect(at).toBeGreaterThanOrEqual(before);
    expect(at).toBeLessThanOrEqual(after);
    expect([read.leftTeamAt, read.joinedAt]).toEqual(['not a date', '2026-01-02']);
  });
});

describe('MyScheduleWithTeam', () => {
  it('reads a program whose id is a number with id null and the other texts kept', () => {
    // The program's texts are read leniently, unlike the rest: the number 12 and the false each
    // become null, and their neighbours are still read.
    const read = MyScheduleWithTeam.fromJson({ id: 's1', program: { id: 12, name: 'Abs', startedAt: false, bannerImageUrl: 'https://b' } });
    expect([read.program?.id, read.program?.name, read.program?.startedAt, read.program?.bannerImageUrl]).toEqual([null, 'Abs', null, 'https://b']);
  });

  it('keeps null weeks and days as empty entries, and fails on a dropped isEdited of the wrong type', () => {
    const read = MyScheduleWithTeam.fromJson({ weeks: [null, { days: [null, { isDone: true }] }], isEdited: true });
    expect(read.weeks?.[0]).toBeNull();
    expect(read.weeks?.[1]?.days?.[0]).toBeNull();
    expect(read.weeks?.[1]?.days?.[1]?.isDone).toBe(true);
    // The value is not kept on the record, yet its type is checked: true passes above, the text
    // 'yes' fails the read.
    expect(() => MyScheduleWithTeam.fromJson({ isEdited: 'yes' })).toThrow();
  });
});

describe('LastDayDone', () => {
  it.each<[string, number, boolean]>([
    ['the whole number 3', 3, true],
    ['3.5', 3.5, false],
  ])('reads a day index of %s: %p', (_name, index, reads) => {
    // Wrapped in a function so that one row can expect a value and the other an error. A fraction
    // such as 3.5 is refused here, not truncated as the schedule's scores are.
    const read = () => LastDayDone.fromJson({ programDefaultDayIndex: index });
    if (reads) expect(read().programDefaultDayIndex).toBe(index);
    else expect(read).toThrow();
  });

  it('writes its three keys, nulls included', () => {
    // hasDoneAt is absent from the input but written as an explicit null, so the output has the
    // same keys whatever was read.
    expect(LastDayDone.fromJson({ isDone: true, programDefaultDayIndex: 2 }).toJson()).toEqual({ isDone: true, hasDoneAt: null, programDefaultDayIndex: 2 });
  });
});

describe('TeamConversation', () => {
  it('writes its twelve keys in order, the type as its wire text and the dates as UTC', () => {
    const json = TeamConversation.fromJson({ id: 'c1', type: 'TEAM', createdAt: '2026-03-04T05:06:07.000+02:00', teamSchedule: 't1' }).toJson();
    // Comparing the key list as an array makes order count; comparing the objects themselves would
    // ignore it.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'type',
      'firstMessage',
      'lastMessage',
      'createdAt',
      'createdBy',
      'updatedAt',
      'totalMessagesCount',
      'teamSchedule',
      'recipients',
      'avatar',
    ]);
    // 05:06:07 at +02:00 is 03:06:07 in UTC. The absent updatedAt is written as null.
    expect([json.type, json.createdAt, json.updatedAt, json.teamSchedule]).toEqual([ConversationType.team, '2026-03-04T03:06:07.000Z', null, 't1']);
  });
});
