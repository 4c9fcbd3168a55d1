/*
 * Feeds small JSON bodies to the readers of the directory, prerequisites and request records, and
 * pins which are read and which make the whole read throw. Two tables share one lookup of readers
 * by name: the first holds bodies that must pass, the second bodies that must fail, often near
 * neighbours, so a rule shows best when the two are compared. The remaining tests check the values
 * held after a read, what toJson writes and what copyWith keeps.
 */
import { readWith } from '@/core/helper/json_record';
import type { JsonObject } from '@/core/helper/json';

import { BrowseTeam, Member, MemberInfo, TeamApplication, TeamDetail } from '../team_directory';
import { TeamPrerequisites } from '../team_prerequisites';
import { TeamChatAnnouncement, TeamRequestItem, TeamUnreadRequest, TeamUnreadRequestItem, UserSchedule } from '../team_request';

const row = (extra: JsonObject = {}): JsonObject => ({ id: 't1', code: 'iron', ...extra });
/**
 * Wraps one row as a BrowseTeam body. A bad value inside the row is expected to fail the page, not
 * to drop the row.
 */
const page = (item: JsonObject): JsonObject => ({ total: 1, items: [item] });
/**
 * Carries the three user keys of the passing announcement case; without firstName the read fails.
 * Extra keys land inside user, so a key that belongs beside user is added by spreading the result,
 * as the risk time case does.
 */
const teammate = (extra: JsonObject = {}): JsonObject => ({ user: { id: 'u2', firstName: 'Uma', username: 'uma', ...extra } });

// Each reader's cases: a body that reads, and a body that must fail the whole read.
const readers: Record<string, (json: JsonObject) => unknown> = {
  BrowseTeam: BrowseTeam.fromJson,
  TeamDetail: TeamDetail.fromJson,
  TeamApplication: TeamApplication.fromJson,
  TeamRequestItem: TeamRequestItem.fromJson,
  TeamChatAnnouncement: TeamChatAnnouncement.fromJson,
  TeamPrerequisites: TeamPrerequisites.fromJson,
  TeamUnreadRequest: readWith(TeamUnreadRequest),
};
/**
 * The lookup is annotated with string keys, so this is no closed list of names: the compiler does
 * not check the first column of the tables, and each name there has to match a key of readers.
 */
type ReaderName = keyof typeof readers;

describe('the reading rules of the directory, request and announcement records', () => {
  // Leniency differs by field. A row may lack createdAt, but one that is present must parse, while
  // a TeamDetail finish time of "someday" is accepted. An empty member object passes where a null
  // member does not, and null weeks and days inside a program are tolerated. A view count of 12.5
  // passes because dropped fields are checked for their type only.
  it.each<[ReaderName, string, JsonObject]>([
    ['BrowseTeam', 'a page without items', { total: 4 }],
    ['BrowseTeam', 'a row without createdAt', page(row())],
    ['BrowseTeam', 'a row with a parsable createdAt', page(row({ createdAt: '2026-12-01T10:00:00.000Z' }))],
    ['BrowseTeam', 'a dropped view count that is fractional', page(row({ view: 12.5 }))],
    ['BrowseTeam', 'a member that is an empty object', page(row({ members: [{}] }))],
    ['TeamDetail', 'a program whose weeks hold a null week and a null day', { program: { weeks: [null, { days: [null, { title: 'Day 1', videos: [] }] }] } }],
    ['TeamDetail', 'a finish time that does not parse', { finishedAt: 'someday' }],
    ['TeamDetail', 'eligibility flags partly absent', { prerequisites: { isNotJoinedAnotherTeam: true, isNotEditedSchedule: null } }],
    ['TeamApplication', 'a status in lower case', { status: 'pending' }],
    ['TeamRequestItem', 'a requested team read for its types only', { teamSchedule: { id: 't1', totalScore: 12.5, isTimed: true } }],
    ['TeamRequestItem', 'a journal that is an object', { userSchedule: { weeks: [{ days: [{ isDone: true, userJournal: { mood: 3 } }] }] } }],
    ['TeamChatAnnouncement', 'no lists at all', {}],
    ['TeamChatAnnouncement', 'a teammate at risk with id, first name and user name', { otherMembersRiskOfDisqualifiedByFallingBehind: [teammate()] }],
    ['TeamPrerequisites', 'all three keys, the count fractional', { isOnDay1To4OfStartedChallenge: true, isNotEditedSchedule: false, withdrawnRequestAfterUserCompletedDay4Count: 2.9 }],
  ])('%s reads %s', (reader, _name, json) => {
    expect(() => readers[reader]!(json)).not.toThrow();
  });

  // Each body should break one rule and be readable otherwise, since the check below accepts an
  // error of whatever kind. That is why the flag sent as a number comes with the other two
  // prerequisites keys filled in: a missing key would throw by itself and hide the case.
  it.each<[ReaderName, string, JsonObject]>([
    ['BrowseTeam', 'a row whose createdAt does not parse', page(row({ createdAt: 'yesterday' }))],
    ['BrowseTeam', 'a dropped view count sent as text', page(row({ view: '12' }))],
    ['BrowseTeam', 'a null member', page(row({ members: [null] }))],
    ['BrowseTeam', 'a member whose user is text', page(row({ members: [{ user: 'u1' }] }))],
    ['BrowseTeam', 'a null row', { items: [null] }],
    ['TeamDetail', 'a null member (kept as an empty entry only in a team)', { members: [null] }],
    ['TeamDetail', 'a week that is a number', { program: { weeks: [3] } }],
    ['TeamDetail', 'a day title that is a number', { program: { weeks: [{ days: [{ title: 1 }] }] } }],
    ['TeamDetail', 'an eligibility flag sent as text', { prerequisites: { isNotStartedChallenge: 'yes' } }],
    ['TeamDetail', 'a deletion time sent as a number', { deletedAt: 1700000000 }],
    ['TeamApplication', 'a dropped description that is a number', { description: 5 }],
    ['TeamApplication', 'a team member that is text', { teamSchedule: { members: ['u1'] } }],
    ['TeamRequestItem', 'a badge that is a number', { badges: ['early', 3] }],
    ['TeamRequestItem', 'a requested team with a text score', { teamSchedule: { totalScore: '12' } }],
    ['TeamRequestItem', 'a requested team that is text', { teamSchedule: 't1' }],
    ['TeamRequestItem', 'weeks sent as an object', { userSchedule: { weeks: {} } }],
    ['TeamRequestItem', 'a last done day with a fractional index', { userSchedule: { lastDayDone: { programDefaultDayIndex: 3.5 } } }],
    ['TeamChatAnnouncement', 'a teammate without a first name', { otherMembersRiskOfDisqualifiedByMissTargetDate: [{ user: { id: 'u2', username: 'uma' } }] }],
    ['TeamChatAnnouncement', 'a dropped risk time that is a number', { otherMembersRiskOfDisqualifiedByFallingBehind: [{ ...teammate(), riskOfDisqualifiedAtTime: 1 }] }],
    ['TeamPrerequisites', 'a missing key', { isOnDay1To4OfStartedChallenge: true, isNotEditedSchedule: true }],
    ['TeamPrerequisites', 'a flag sent as a number', { isOnDay1To4OfStartedChallenge: 1, isNotEditedSchedule: true, withdrawnRequestAfterUserCompletedDay4Count: 0 }],
    ['TeamUnreadRequest', 'a null mark', { teamId: 't1', requests: [null] }],
  ])('%s fails on %s', (reader, _name, json) => {
    expect(() => readers[reader]!(json)).toThrow();
  });

  // Fractions are treated per field. Totals, minimum points and the withdrawn count are cut, not
  // rounded: 7.9 gives 7, 500.7 gives 500 and 2.9 gives 2. Achievement points and the current day
  // index stay as sent, 12.5 and 3.5. A page without items holds null, which callers must tell
  // apart from an empty list.
  it('holds what it read: totals, truncation, numbers as sent', () => {
    const browse = BrowseTeam.fromJson({ total: 7.9, items: [row({ info: { location: 'S&C America', minAchievementPoints: 500.7 } })] });
    const request = TeamRequestItem.fromJson({ achievementPoint: 12.5, numberOfPendingUserTeamRequests: 2, userSchedule: { currentDayIndex: 3.5 } });
    const prerequisites = TeamPrerequisites.fromJson({ isOnDay1To4OfStartedChallenge: true, isNotEditedSchedule: true, withdrawnRequestAfterUserCompletedDay4Count: 2.9 });
    expect([browse.total, browse.items?.[0]?.info?.location, browse.items?.[0]?.info?.minAchievementPoints]).toEqual([7, 'S&C America', 500]);
    expect([request.achievementPoint, request.userSchedule?.currentDayIndex]).toEqual([12.5, 3.5]);
    expect(prerequisites.withdrawnRequestAfterUserCompletedDay4Count).toBe(2);
    expect(BrowseTeam.fromJson({ total: 4 }).items).toBeNull();
  });

  // Null weeks leave the key out of the written object, whereas an empty list is written as an
  // empty list. The journal has no fixed shape and comes through with its nested values intact.
  it('writes a requester schedule with weeks only when it has them', () => {
    expect(UserSchedule.fromJson({ weeks: null }).toJson()).not.toHaveProperty('weeks');
    expect(UserSchedule.fromJson({ weeks: [] }).toJson()).toMatchObject({ weeks: [] });
    const journal = { mood: 3, notes: ['ok'] };
    expect(UserSchedule.fromJson({ weeks: [{ days: [{ isDone: true, userJournal: journal }] }] }).weeks?.[0]?.days?.[0]?.userJournal).toEqual(journal);
  });

  // The two levels write absence differently: a missing user writes no value at all, but a profile
  // that exists writes its unset fields as explicit nulls, so id is present even when it was never
  // given.
  it('gives a member without a user an empty object, and writes a profile with its five keys', () => {
    expect(Member.fromJson({}).toJson()).toEqual({});
    expect(new Member(new MemberInfo({ username: 'uma' })).toJson()).toEqual({ user: { username: 'uma', firstName: null, lastName: null, avatarUrl: null, id: null } });
  });

  it('reads back the read marks it wrote, and copies keep the same list', () => {
    const marks = new TeamUnreadRequest('t1', [new TeamUnreadRequestItem('r1', false), new TeamUnreadRequestItem('r2', true)], 1);
    const text = JSON.stringify(marks.toJson());
    // Compared as text, so the order of the keys counts as well as their values.
    expect(text).toBe('{"teamId":"t1","requests":[{"requestId":"r1","isRead":false},{"requestId":"r2","isRead":true}],"totalUnreadRequest":1}');
    const read = TeamUnreadRequest.fromJson(JSON.parse(text) as JsonObject);
    expect([read.teamId, read.requests?.map((mark) => [mark.requestId, mark.isRead]), read.totalUnreadRequest]).toEqual(['t1', [['r1', false], ['r2', true]], 1]);
    const lowered = marks.copyWith({ totalUnreadRequest: 0 });
    // Identity, not equality: the copy shares the list with its source, so a change made to that
    // list in place would show in both.
    expect(lowered.requests).toBe(marks.requests);
    // Zero has to count as a given value. A copy that tested for truthiness would keep the old 1
    // here, while a call without arguments is meant to keep it.
    expect([lowered.totalUnreadRequest, marks.copyWith().totalUnreadRequest]).toEqual([0, 1]);
    expect(marks.requests?.[0]?.copyWith({ isRead: true })).toMatchObject({ requestId: 'r1', isRead: true });
  });
});
