/*
 * Checks how a team entry point payload, and the disqualified reason inside it, are read from
 * JSON. One broad payload is read once and compared field by field; a table of small payloads then
 * picks one value from each result, and a second table expects each malformed payload to fail the
 * whole read. The last group exercises the reason's two converters directly, in both directions.
 * Every test runs with the clock frozen at `NOW`, because an unreadable date text is expected to
 * read as the current time.
 */
import { JsonTypeError, type JsonObject } from '@/core/helper/json';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ScheduleTeamEntryPoint } from '@/features/schedule/domain/entities/schedule_team_entry_point';
import {
  DisqualifiedReason,
  disqualifiedReasonFromJson,
  disqualifiedReasonToJson,
} from '@/features/schedule/domain/entities/disqualified_reason';

/**
 * `Date` counts months from zero, so this is 15 June 2024, 10:30 local time. It is compared only
 * as epoch milliseconds, so the time zone of the machine does not matter.
 */
const NOW = new Date(2024, 5, 15, 10, 30, 0);
beforeEach(() => {
  // Must come before `setSystemTime`, which needs the fake clock in place. With a running clock
  // the "reads as now" row could miss its expected value by some milliseconds.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
// Gives the real clock back after each test, so the frozen time does not outlast it.
afterEach(() => jest.useRealTimers());

/**
 * Holds just the keys a user cannot be read without; `lastName` and `avatarUrl` are left out, so
 * every successful read also shows that they are optional. `user('u2')` gives the username
 * "name-u2".
 */
const user = (id = 'u1'): JsonObject => ({ id, username: `name-${id}`, firstName: 'First' });
/**
 * `code` has to be here although the read team does not keep it: a team without it fails the read.
 */
const team: JsonObject = { id: 't1', name: 'Team', avatar: 'https://a', code: 'ABC' };

/**
 * The values cover several rules at once: 5.7 and 7.9 are fractions where whole numbers are
 * expected back, request r2 has no team, `receivedPendingRequests` is an empty list and
 * `disbandedAt` is an explicit null. Changing a value here means changing its expectation in the
 * test below.
 */
const full: JsonObject = {
  usersLookingForTeammates: { total: 5.7, randomUsersAvatarUrl: ['https://1', 'https://2'] },
  pendingSendRequests: [{ id: 'r1', teamSchedule: team, requestedAt: '2024-06-01' }],
  rejectedSendRequests: [{ id: 'r2', requestedAt: '2024-06-02', rejectedAt: '2024-06-03' }],
  receivedPendingRequests: [],
  membersCount: 3.0,
  otherMembersCompletedChallenge: [{ user: user('u2'), completedAt: '2024-06-04' }],
  otherMembersLastCompletedDay: [{ user: user('u3'), lastDayCompletedIndex: 7.9, lastDayCompletedAt: '2024-06-05' }],
  otherMembersDisqualifiedByFallingBehind: [{ user: user('u4'), disqualifiedAtTime: '2024-06-06' }],
  otherMembersDisqualifiedByMissTargetDate: [{ user: user('u5') }],
  otherMembersRiskOfDisqualifiedByFallingBehind: [{ user: user('u6'), riskOfDisqualifiedAtTime: '2024-06-07' }],
  currentMemberStatus: {
    disqualifiedReason: 'LEFT_TEAM',
    disqualifiedAtTime: '2024-06-08',
    isAdmin: true,
    lastAccessedTeamAt: '2024-06-09T00:00:00Z',
    isRiskOfDisqualifiedByFallingBehind: false,
    isRiskOfDisqualifiedByMissTargetDate: true,
  },
  finishedAt: '2024-07-01',
  disbandedAt: null,
  otherMembersLeftTeam: [{ user: user('u7'), leftAt: '2024-06-10' }],
  withdrawnSendRequests: [{ id: 'w1', withdrawnAt: '2024-06-11', teamSchedule: team, requestedAt: '2024-06-01' }],
  rank: '2',
  isTimed: true,
  isLast2Programs: false,
  isShowEntryPointUserLookingForTeammate: true,
  acceptedRequest: { requestedAt: '2024-05-01', approvedAt: '2024-05-02' },
};

describe('ScheduleTeamEntryPoint.fromJson', () => {
  it('reads the whole payload', () => {
    const read = ScheduleTeamEntryPoint.fromJson(full);
    // 5.7 is cut to 5; rounding would give 6.
    expect(read.usersLookingForTeammates?.total).toBe(5);
    expect(read.usersLookingForTeammates?.randomUsersAvatarUrl).toEqual(['https://1', 'https://2']);
    expect(read.pendingSendRequests?.[0].teamSchedule).toMatchObject({ id: 't1', name: 'Team', avatar: 'https://a' });
    // Needs its own check, since `toMatchObject` above ignores extra properties and would accept a
    // kept `code`.
    expect(read.pendingSendRequests?.[0].teamSchedule).not.toHaveProperty('code');
    expect(read.rejectedSendRequests?.[0]).toMatchObject({ id: 'r2', teamSchedule: null, rejectedAt: '2024-06-03' });
    // An empty list stays an empty list and does not turn into null, which is what an absent key
    // gives.
    expect(read.receivedPendingRequests).toEqual([]);
    expect(read.membersCount).toBe(3);
    // The spread turns the record into a plain object of its own fields, so a further field with a
    // value would fail here. `firstName` is required in the JSON yet does not appear in the
    // result.
    expect({ ...read.otherMembersCompletedChallenge?.[0].user }).toEqual({ id: 'u2', username: 'name-u2' });
    expect(read.otherMembersLastCompletedDay?.[0].lastDayCompletedIndex).toBe(7);
    expect(read.otherMembersDisqualifiedByFallingBehind?.[0].disqualifiedAtTime).toBe('2024-06-06');
    expect(read.otherMembersDisqualifiedByMissTargetDate?.[0].user.id).toBe('u5');
    expect(read.otherMembersRiskOfDisqualifiedByFallingBehind?.[0].riskOfDisqualifiedAtTime).toBe('2024-06-07');
    expect(read.currentMemberStatus?.disqualifiedReason).toBe(DisqualifiedReason.leftTeam);
    expect(read.currentMemberStatus?.isAdmin).toBe(true);
    // Compares instants, not texts. The month is counted from one here, so 6 is June, unlike in
    // the `Date` behind `NOW`.
    expect(read.currentMemberStatus?.lastAccessedTeamAt?.isAtSameMomentAs(ZvDateTime.utc(2024, 6, 9))).toBe(true);
    expect([read.finishedAt, read.disbandedAt, read.rank]).toEqual(['2024-07-01', null, '2']);
    expect(read.otherMembersLeftTeam?.[0].leftAt).toBe('2024-06-10');
    // `teamSchedule` and `requestedAt` are demanded of a withdrawn request but not kept, so two
    // fields remain.
    expect({ ...read.withdrawnSendRequests?.[0] }).toEqual({ id: 'w1', withdrawnAt: '2024-06-11' });
    expect([read.isTimed, read.isLast2Programs, read.isShowEntryPointUserLookingForTeammate]).toEqual([true, false, true]);
    // The key is still checked while reading: the failure table has rows where a malformed
    // `acceptedRequest` throws.
    expect(read).not.toHaveProperty('acceptedRequest');
  });

  // Each row holds a title, a payload, a picker and the expected value. Where null is expected, a
  // missing parent cannot pass by accident: the optional chain would then give undefined, which
  // `toEqual` tells apart from null.
  it.each<[string, JsonObject, (read: ScheduleTeamEntryPoint) => unknown, unknown]>([
    ['an empty object has every field absent', {}, (e) => Object.values({ ...e }).every((v) => v === null), true],
    ['a pending request without teamSchedule has no team', { pendingSendRequests: [{ id: 'r', requestedAt: 'x' }] }, (e) => e.pendingSendRequests?.[0].teamSchedule, null],
    ['a membersCount of 3.0 gives 3', { membersCount: 3.0 }, (e) => e.membersCount, 3],
    ['FALLED_BEHIND_OTHER_MEMBER', { currentMemberStatus: { disqualifiedReason: 'FALLED_BEHIND_OTHER_MEMBER' } }, (e) => e.currentMemberStatus?.disqualifiedReason, DisqualifiedReason.falledBehindOtherMember],
    ['MISSED_TARGET_GOAL', { currentMemberStatus: { disqualifiedReason: 'MISSED_TARGET_GOAL' } }, (e) => e.currentMemberStatus?.disqualifiedReason, DisqualifiedReason.missedTargetGoal],
    ['a null reason', { currentMemberStatus: { disqualifiedReason: null } }, (e) => e.currentMemberStatus?.disqualifiedReason, null],
    ['an unparsable lastAccessedTeamAt reads as now', { currentMemberStatus: { lastAccessedTeamAt: 'x' } }, (e) => e.currentMemberStatus?.lastAccessedTeamAt?.epochMs, NOW.getTime()],
    ['a user without the optional names', { otherMembersLeftTeam: [{ user: user(), leftAt: 'x' }] }, (e) => e.otherMembersLeftTeam?.[0].user.username, 'name-u1'],
    ['a null acceptedRequest', { acceptedRequest: null }, (e) => e.rank, null],
  ])('%s', (_name, json, pick, expected) => {
    expect(pick(ScheduleTeamEntryPoint.fromJson(json))).toEqual(expected);
  });

  // Rest destructuring copies everything but the named key, leaving the shared `team` intact for
  // the other rows.
  const { firstName: _dropped, ...userWithoutFirstName } = user();
  const { code: _code, ...teamWithoutCode } = team;

  // Numbers in text such as '1' are refused, not parsed, and a required key fails the read even
  // when the result would not hold it.
  it.each<[string, JsonObject]>([
    ['usersLookingForTeammates without total', { usersLookingForTeammates: { randomUsersAvatarUrl: [] } }],
    ['usersLookingForTeammates without avatars', { usersLookingForTeammates: { total: 1 } }],
    ['an avatar list holding a null', { usersLookingForTeammates: { total: 1, randomUsersAvatarUrl: [null] } }],
    ['a text total', { usersLookingForTeammates: { total: '1', randomUsersAvatarUrl: [] } }],
    ['a user without firstName', { otherMembersCompletedChallenge: [{ user: userWithoutFirstName }] }],
    ['a user without id', { otherMembersCompletedChallenge: [{ user: { username: 'u', firstName: 'f' } }] }],
    ['a user with a numeric lastName', { otherMembersCompletedChallenge: [{ user: { ...user(), lastName: 1 } }] }],
    ['a user with a numeric avatarUrl', { otherMembersLastCompletedDay: [{ user: { ...user(), avatarUrl: 1 } }] }],
    ['a completed member without user', { otherMembersCompletedChallenge: [{ completedAt: 'x' }] }],
    ['a last-day member with a text index', { otherMembersLastCompletedDay: [{ user: user(), lastDayCompletedIndex: '3' }] }],
    ['a disqualified member without user', { otherMembersDisqualifiedByMissTargetDate: [{}] }],
    ['a member who left without leftAt', { otherMembersLeftTeam: [{ user: user() }] }],
    ['a withdrawn request without teamSchedule', { withdrawnSendRequests: [{ id: 'w', withdrawnAt: 'x', requestedAt: 'y' }] }],
    ['a withdrawn request without requestedAt', { withdrawnSendRequests: [{ id: 'w', withdrawnAt: 'x', teamSchedule: team }] }],
    ['a withdrawn request without withdrawnAt', { withdrawnSendRequests: [{ id: 'w', teamSchedule: team, requestedAt: 'y' }] }],
    ['a request without id', { pendingSendRequests: [{ requestedAt: 'x' }] }],
    ['a request without requestedAt', { rejectedSendRequests: [{ id: 'r' }] }],
    ['a team without code', { pendingSendRequests: [{ id: 'r', requestedAt: 'x', teamSchedule: teamWithoutCode }] }],
    ['a team without avatar', { pendingSendRequests: [{ id: 'r', requestedAt: 'x', teamSchedule: { ...team, avatar: null } }] }],
    ['a lower-case reason', { currentMemberStatus: { disqualifiedReason: 'left_team' } }],
    ['an unknown reason', { currentMemberStatus: { disqualifiedReason: 'KICKED' } }],
    ['a numeric reason', { currentMemberStatus: { disqualifiedReason: 1 } }],
    ['a text isAdmin', { currentMemberStatus: { isAdmin: 'yes' } }],
    ['a text dropped risk flag', { currentMemberStatus: { isRiskOfDisqualifiedByFallingBehind: 'no' } }],
    ['a numeric dropped risk flag', { currentMemberStatus: { isRiskOfDisqualifiedByMissTargetDate: 0 } }],
    ['a numeric lastAccessedTeamAt', { currentMemberStatus: { lastAccessedTeamAt: 1 } }],
    ['a text acceptedRequest', { acceptedRequest: 'yes' }],
    ['an acceptedRequest with a numeric approvedAt', { acceptedRequest: { approvedAt: 1 } }],
    ['a text membersCount', { membersCount: '3' }],
    ['a numeric finishedAt', { finishedAt: 1 }],
    ['a numeric rank', { rank: 2 }],
    ['a text isTimed', { isTimed: 'true' }],
    ['pending requests that are an object', { pendingSendRequests: {} }],
  ])('fails the read on %s', (_name, json) => {
    // The read is wrapped in a function so that `expect` can catch the throw. Naming the class
    // matters: an ordinary `TypeError` from reading a property of undefined would not pass.
    expect(() => ScheduleTeamEntryPoint.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('DisqualifiedReason', () => {
  // Lists all three members by hand; a new member is not covered until it gets a row.
  it.each<[DisqualifiedReason, string]>([
    [DisqualifiedReason.falledBehindOtherMember, 'FALLED_BEHIND_OTHER_MEMBER'],
    [DisqualifiedReason.missedTargetGoal, 'MISSED_TARGET_GOAL'],
    [DisqualifiedReason.leftTeam, 'LEFT_TEAM'],
  ])('%s maps to and from %s', (reason, text) => {
    expect(disqualifiedReasonToJson(reason)).toBe(text);
    expect(disqualifiedReasonFromJson(text)).toBe(reason);
  });

  // 'leftTeam' is the member's key in the code, while the lookup compares with the values, here
  // 'LEFT_TEAM'.
  it('refuses other texts', () => {
    expect(() => disqualifiedReasonFromJson('leftTeam')).toThrow(JsonTypeError);
  });
});
