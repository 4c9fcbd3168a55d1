// The team banner rules, end to end through the banners' state holder, with the clock fixed just
// after the spring change to summer time in Berlin (01:00 UTC on the last Sunday of March 2025)
// and run in two zones without daylight saving and in Berlin. Every case must give the same
// banners in every zone: the rules compare instants, never local wall times.
import { Success } from '@/core/helper/result';
import type { JsonObject } from '@/core/helper/json';
import { MySchedule } from '@/model/my_schedule';
import { ScheduleTeamEntryPoint } from '@/features/schedule/domain/entities/schedule_team_entry_point';
import { systemClock } from '@/utils/date_time_utils';

import type { EntryPoint } from '../entry_point';
import { ScheduleEntryPointCubit } from '../schedule_entry_point_cubit';
import type { ScheduleEntryPointState } from '../schedule_entry_point_state';
import { ScheduleRepositoryStub } from './schedule_repository_stub';
import { setTimeZone } from '@/test_support/time_zone';

/**
 * Months count from 0 in Date.UTC, so 2 is March. NOW lies 60 minutes after the last visit, with
 * the clock change halfway, so at(1) to at(59) are times already past but later than the visit.
 */
const NOW = Date.UTC(2025, 2, 30, 1, 30); // 03:30 summer time in Berlin, half an hour after the change
const MINUTE = 60_000;
/** The member's last visit of the team page: 00:30 UTC, still winter time in Berlin. */
const LAST_VISIT = '2025-03-30T01:30:00+01:00';
/**
 * The same instant as LAST_VISIT, in milliseconds so that at can add to it. The two must change
 * together, or the cases' offsets would no longer be measured from the visit that the rules are
 * given.
 */
const LAST_VISIT_MS = Date.UTC(2025, 2, 30, 0, 30);
/** A UTC text, minutes after (or before, when negative) the last visit. */
const at = (minutes: number) => new Date(LAST_VISIT_MS + minutes * MINUTE).toISOString();

const ME = 'aaaaaaaaaaaaaaaaaaaaaa01';
/**
 * Fills the member list beside ME. Teammates in the news, such as kai, are not in that list and
 * their notices appear all the same, so a case need not add members for its news.
 */
const MATE = 'aaaaaaaaaaaaaaaaaaaaaa02';
const TEAM = 'Sunrise Squad';
const TEAM_PIC = 'https://pics.test/team.png';

const user = (username: string) => ({ id: `id-${username}`, username, firstName: username });
/**
 * Leaving an option out differs from passing null: without joinedAt, ME joined 2,000 minutes
 * before the last visit, so the acceptance is old news, while null stays null to test a missing
 * time. A given members list replaces the whole default, and joinedAt then has no effect. An
 * explicit lockedIn: false leaves lockedInAt out, which makes a forming team.
 */
const team = (options: { lockedIn?: boolean; joinedAt?: string | null; members?: JsonObject[] | null } = {}) => ({
  members:
    options.members === undefined
      ? [
          { user: MATE, joinedAt: at(-3000), isAdmin: true },
          { user: ME, joinedAt: options.joinedAt === undefined ? at(-2000) : options.joinedAt, isAdmin: false },
        ]
      : options.members,
  info: { name: TEAM, avatar: TEAM_PIC },
  ...(options.lockedIn === false ? {} : { lockedInAt: at(-1000) }),
});
/**
 * The id shapes the team's name, code and picture, so request r1 is recognised by r1.png in the
 * expected banner. The default requestedAt lies 500 minutes before the visit and is not news;
 * extra is spread last and can replace it with a newer time.
 */
const request = (id: string, extra: JsonObject = {}) => ({
  id,
  teamSchedule: { id: `team-${id}`, name: `Team ${id}`, avatar: `https://pics.test/${id}.png`, code: id },
  requestedAt: at(-500),
  ...extra,
});
/**
 * The index counts from 0 and the banner from 1: index 5 is expected as 'Day 6'. The time is
 * passed on as written, and the expected eventAt repeats that text in its own zone notation.
 */
const completedDay = (username: string, index: number, when: string) => ({ user: user(username), lastDayCompletedIndex: index, lastDayCompletedAt: when });

/** What a banner shows: its set fields only. */
type Shown = Partial<Record<keyof EntryPoint, unknown>>;
/**
 * Drops null, false and empty lists, so a case names just the fields it expects to be set. A field
 * set unexpectedly stays in and fails the comparison; an empty string or 0 counts as set.
 */
const shown = (entryPoint: EntryPoint): Shown =>
  Object.fromEntries(
    Object.entries(entryPoint).filter(([, value]) => value !== null && value !== false && !(Array.isArray(value) && value.length === 0)),
  );
/** A banner about the member's team, with the team's name and picture. */
const teamBanner = (description: string, extra: Shown = {}): Shown => ({ title: TEAM, description, avatarUrls: [TEAM_PIC], ...extra });

/**
 * A case states its differences from a base without news. The overlays are shallow: a given key
 * replaces the whole value, so a schedule with its own program loses the default program's id as
 * well.
 */
interface Case {
  /** Laid over the announcement, whose member status holds the last visit. */
  announcement?: JsonObject;
  /** Laid over the member status. */
  status?: JsonObject;
  /** Laid over a schedule on day index 2 without a team, its program released long ago. */
  schedule?: JsonObject;
  /**
   * The stored read mark before the load, false when left out. With true, the disbanded notice
   * still shows but loses isUnread.
   */
  isReadTeamDisbanded?: boolean;
  /** The banners, or 'no request' when the program is not out yet. */
  expected: Shown[] | 'no request';
}

/**
 * The total sits exactly on the half to test the rounding: 52,500 is 52.5 thousand and becomes
 * '53k+'. Four pictures are given to show that the banner takes three.
 */
const invitation = { usersLookingForTeammates: { total: 52_500, randomUsersAvatarUrl: ['a', 'b', 'c', 'd'] }, isShowEntryPointUserLookingForTeammate: true };
const inTeam = { currentDayIndex: 6, team: team() };

/**
 * Times after the last visit are news and carry isUnread: of the rejections at(10), at(-10) and
 * 03:10 at +02:00, which is 01:10 UTC or at(40), the last one leads and at(-10) is left out.
 * Within a kind the latest comes first, but the kinds keep a fixed order: a departure at(6) stands
 * before the member's own completion at(2), and a day completed at(14) comes last. Two teammates
 * who fell behind share one notice, while two missed deadlines give two.
 */
const cases: [string, Case][] = [
  // A member without a team, in the first days.
  ['one pending request: its team picture', { announcement: { pendingSendRequests: [request('r1')] }, expected: [{ title: 'Team Request Pending', description: "You've requested to join a team", avatarUrls: ['https://pics.test/r1.png'] }] }],
  [
    'two pending requests: every team picture, in order',
    { announcement: { pendingSendRequests: [request('r1'), request('r2')] }, expected: [{ title: 'Team Requests Pending', description: "You've requested to join several teams", avatarUrls: ['https://pics.test/r1.png', 'https://pics.test/r2.png'] }] },
  ],
  [
    'many looking and among the last two programs: the big invitation, rounded half up, three pictures',
    { announcement: { ...invitation, isLast2Programs: true }, expected: [{ title: 'Join A Team', description: '53k+ looking for teammates', avatarUrls: ['a', 'b', 'c'], isClosable: true }] },
  ],
  [
    '49,999 looking: the small invitation',
    { announcement: { ...invitation, usersLookingForTeammates: { total: 49_999, randomUsersAvatarUrl: ['a'] }, isLast2Programs: true }, expected: [{ title: 'Create Or Join A Team', description: 'Others may want to join you', avatarUrls: ['a'], isClosable: true }] },
  ],
  ['many looking but not among the last two programs: the small invitation', { announcement: invitation, expected: [{ title: 'Create Or Join A Team', description: 'Others may want to join you', avatarUrls: ['a', 'b', 'c'], isClosable: true }] }],
  ['nobody counted as looking: the small invitation without pictures', { announcement: { isShowEntryPointUserLookingForTeammate: true }, expected: [{ title: 'Create Or Join A Team', description: 'Others may want to join you', isClosable: true }] }],
  ['the invitation switched off: nothing', { announcement: { ...invitation, isShowEntryPointUserLookingForTeammate: false }, expected: [] }],
  ['an edited schedule: no invitation', { announcement: invitation, schedule: { isEdited: true }, expected: [] }],
  [
    'two rejections since the last visit (over a pending request): two notices, latest first; an older one is left out',
    {
      announcement: {
        pendingSendRequests: [request('p1')],
        rejectedSendRequests: [request('r1', { rejectedAt: at(10) }), request('r0', { rejectedAt: at(-10) }), request('r2', { rejectedAt: '2025-03-30T03:10:00+02:00' })],
      },
      expected: [
        { title: 'Status Updated', description: 'Your request was unsuccessful', avatarUrls: ['https://pics.test/r2.png'], isUnread: true },
        { title: 'Status Updated', description: 'Your request was unsuccessful', avatarUrls: ['https://pics.test/r1.png'], isUnread: true },
      ],
    },
  ],
  [
    'a rejection before the last visit: the pending request instead',
    { announcement: { pendingSendRequests: [request('p1')], rejectedSendRequests: [request('r0', { rejectedAt: at(-1) })] }, expected: [{ title: 'Team Request Pending', description: "You've requested to join a team", avatarUrls: ['https://pics.test/p1.png'] }] },
  ],
  [
    'without a last visit, the schedule start counts: a rejection after it shows',
    { status: { lastAccessedTeamAt: null }, schedule: { startedAt: at(-60) }, announcement: { rejectedSendRequests: [request('r1', { rejectedAt: at(-30) })] }, expected: [{ title: 'Status Updated', description: 'Your request was unsuccessful', avatarUrls: ['https://pics.test/r1.png'], isUnread: true }] },
  ],
  ['a program released 15 minutes ago (given in summer time): banners are asked for', { schedule: { program: { startedAt: '2025-03-30T03:15:00+02:00' } }, announcement: { pendingSendRequests: [request('r1')] }, expected: [{ title: 'Team Request Pending', description: "You've requested to join a team", avatarUrls: ['https://pics.test/r1.png'] }] }],
  ['a program released in 15 minutes: no banners and no request', { schedule: { program: { startedAt: '2025-03-30T03:45:00+02:00' } }, expected: 'no request' }],

  // Past the first days, or in a team.
  ['day index 5 without a team and without news: nothing', { schedule: { currentDayIndex: 5 }, announcement: invitation, expected: [] }],
  [
    'requests withdrawn since the last visit: the warning',
    { schedule: { currentDayIndex: 5 }, announcement: { withdrawnSendRequests: [{ ...request('w1'), withdrawnAt: at(5) }] }, expected: [{ title: 'Status Updated', description: 'Your team requests have all been withdrawn', isUnread: true, isWarning: true }] },
  ],
  [
    'a team disbanded since the last visit, notice not read: only the disbanded notice, with the badge',
    { schedule: inTeam, announcement: { disbandedAt: at(5), otherMembersLastCompletedDay: [completedDay('kai', 4, at(3))] }, expected: [{ title: 'Your Team Has Been Disbanded', description: 'Team challenge requires a min of 2 teammates', isClosable: true, isUnread: true, isWarning: true }] },
  ],
  [
    'the disbanded notice once read: no badge',
    { schedule: inTeam, isReadTeamDisbanded: true, announcement: { disbandedAt: at(5) }, expected: [{ title: 'Your Team Has Been Disbanded', description: 'Team challenge requires a min of 2 teammates', isClosable: true, isWarning: true }] },
  ],
  ['the admin of a forming team, alone, no new requests', { schedule: { team: team({ lockedIn: false }) }, status: { isAdmin: true }, announcement: { membersCount: 1 }, expected: [teamBanner('You need at least 1 more teammate', { title: 'Waiting for teammate requests' })] }],
  ['the admin of a forming team of two', { schedule: { team: team({ lockedIn: false }) }, status: { isAdmin: true }, announcement: { membersCount: 2 }, expected: [teamBanner('Begins once any teammate completes Day 4', { title: 'Team Challenge Starting Soon' })] }],
  [
    'the admin of a forming team with a request since the last visit',
    { schedule: { team: team({ lockedIn: false }) }, status: { isAdmin: true }, announcement: { membersCount: 1, receivedPendingRequests: [request('in1', { requestedAt: at(1) })] }, expected: [teamBanner('There are requests awaiting your approval', { isUnread: true })] },
  ],
  ['the admin of a locked-in team disbanded before the last visit: nothing', { schedule: inTeam, status: { isAdmin: true }, announcement: { disbandedAt: at(-5), otherMembersLastCompletedDay: [completedDay('kai', 4, at(3))] }, expected: [] }],
  ['a member of a forming team who saw the acceptance', { schedule: { team: team({ lockedIn: false }) }, expected: [teamBanner('Begins once any teammate completes Day 4', { title: 'Team Challenge Starting Soon' })] }],
  ['a member accepted into a forming team since the last visit', { schedule: { team: team({ lockedIn: false, joinedAt: at(1) }) }, expected: [{ title: "You've Been Accepted!", description: TEAM, avatarUrls: [TEAM_PIC], isUnread: true }] }],
  [
    'locked in, nothing new, a teammate completed Day 6 earlier: that day, without badge',
    { schedule: inTeam, announcement: { otherMembersLastCompletedDay: [completedDay('kai', 5, at(-30)), completedDay('ada', 2, at(-90))] }, expected: [teamBanner(' completed Day 6', { username: 'kai', eventAt: at(-30) })] },
  ],
  [
    'three teammates completed days since the last visit: three notices, latest first, in any zone notation',
    {
      schedule: inTeam,
      announcement: {
        otherMembersLastCompletedDay: [
          completedDay('ada', 2, '2025-03-30T09:40:00+09:00'), // 00:40 UTC
          completedDay('kai', 5, '2025-03-29T20:20:00-05:00'), // 01:20 UTC
          completedDay('bo', 3, '2025-03-30T03:00:00+02:00'), // 01:00 UTC, the change itself
          completedDay('cy', 1, at(-5)),
          { user: user('dee'), lastDayCompletedAt: at(20) }, // no day: left out
        ],
      },
      expected: [
        teamBanner(' completed Day 6', { username: 'kai', eventAt: '2025-03-29T20:20:00-05:00', isUnread: true }),
        teamBanner(' completed Day 4', { username: 'bo', eventAt: '2025-03-30T03:00:00+02:00', isUnread: true }),
        teamBanner(' completed Day 3', { username: 'ada', eventAt: '2025-03-30T09:40:00+09:00', isUnread: true }),
      ],
    },
  ],
  [
    'a time without a zone is UTC, whatever the phone’s zone',
    { schedule: inTeam, announcement: { otherMembersLastCompletedDay: [completedDay('kai', 5, '2025-03-30T00:45:00')] }, expected: [teamBanner(' completed Day 6', { username: 'kai', eventAt: '2025-03-30T00:45:00', isUnread: true })] },
  ],
  [
    'an unreadable time is not news',
    { schedule: inTeam, announcement: { otherMembersCompletedChallenge: [{ user: user('kai'), completedAt: 'soon' }] }, expected: [] },
  ],
  [
    'every kind of news, in the order shown',
    {
      schedule: inTeam,
      status: { completedAt: at(2), riskOfDisqualifiedAtTime: at(3), disqualifiedAtTime: at(4), disqualifiedReason: 'FALLED_BEHIND_OTHER_MEMBER' },
      announcement: {
        otherMembersLeftTeam: [{ user: user('old'), leftAt: at(-50) }, { user: user('gone'), leftAt: at(6) }],
        otherMembersDisqualifiedByMissTargetDate: [{ user: user('m1'), disqualifiedAtTime: at(7) }, { user: user('m2'), disqualifiedAtTime: at(8) }, { user: user('m0'), disqualifiedAtTime: at(-8) }],
        otherMembersDisqualifiedByFallingBehind: [{ user: user('f1'), disqualifiedAtTime: at(9) }, { user: user('f2'), disqualifiedAtTime: at(10) }],
        otherMembersRiskOfDisqualifiedByFallingBehind: [{ user: user('k1'), riskOfDisqualifiedAtTime: at(11) }],
        otherMembersCompletedChallenge: [{ user: user('c1'), completedAt: at(12) }, { user: user('c2'), completedAt: at(13) }],
        otherMembersLastCompletedDay: [completedDay('kai', 5, at(14))],
      },
      expected: [
        teamBanner('A teammate has left the team', { isUnread: true }),
        teamBanner('Team challenge complete - ', { isUnread: true }),
        teamBanner('You are falling too far behind your teammates', { isUnread: true }),
        teamBanner("You've fallen too far behind your teammates", { isUnread: true }),
        teamBanner(' did not meet a deadline', { username: 'm2', isUnread: true }),
        teamBanner(' did not meet a deadline', { username: 'm1', isUnread: true }),
        teamBanner('A teammate fell behind', { isUnread: true }),
        teamBanner('A teammate is falling behind', { isUnread: true }),
        teamBanner(' has completed the challenge!', { username: 'c2', isUnread: true }),
        teamBanner(' has completed the challenge!', { username: 'c1', isUnread: true }),
        teamBanner(' completed Day 6', { username: 'kai', eventAt: at(14), isUnread: true }),
      ],
    },
  ],
  ['disqualified for missing a deadline', { schedule: inTeam, status: { disqualifiedAtTime: at(4), disqualifiedReason: 'MISSED_TARGET_GOAL' }, expected: [teamBanner('You did not meet a deadline', { isUnread: true })] }],
  ['disqualified for leaving the team: no notice', { schedule: inTeam, status: { disqualifiedAtTime: at(4), disqualifiedReason: 'LEFT_TEAM' }, expected: [] }],
  ['a timed challenge the member completed, not finished yet: rank pending', { schedule: inTeam, status: { completedAt: at(-5) }, announcement: { isTimed: true }, expected: [teamBanner('Team challenge complete - ', { rankText: 'Rank pending' })] }],
  ['a timed challenge finished since the last visit: the rank, with the badge', { schedule: inTeam, status: { completedAt: at(-5) }, announcement: { isTimed: true, finishedAt: at(5), rank: '3' }, expected: [teamBanner('Team challenge complete - ', { rankText: '3', isUnread: true })] }],
  [
    'accepted since the last visit into a locked-in team a teammate left: both notices, nothing else',
    { schedule: { ...inTeam, team: team({ joinedAt: at(1) }) }, status: { riskOfDisqualifiedAtTime: at(3) }, announcement: { otherMembersLeftTeam: [{ user: user('gone'), leftAt: at(6) }] }, expected: [teamBanner('A teammate has left the team', { isUnread: true }), { title: "You've Been Accepted!", description: TEAM, avatarUrls: [TEAM_PIC], isUnread: true }] },
  ],
  // Team data the rules cannot do without: no banner, and no exception.
  ['a member list without the signed-in member: no banner', { schedule: { ...inTeam, team: team({ members: [{ user: MATE, joinedAt: at(-3000) }] }) }, announcement: { otherMembersLastCompletedDay: [completedDay('kai', 5, at(14))] }, expected: [] }],
  ['no join time where the acceptance notice needs one: no banner', { schedule: { ...inTeam, team: team({ joinedAt: null }) }, expected: [] }],
  ['neither a last visit nor a schedule start: no banner', { status: { lastAccessedTeamAt: null }, schedule: { startedAt: null }, announcement: { rejectedSendRequests: [request('r1', { rejectedAt: at(10) })] }, expected: [] }],
];

/**
 * Building through fromJson makes the parsing of the cases' zone notations part of the test. The
 * default start is 3 * 24 * 60 = 4,320 minutes before the visit, 27 March 00:30 UTC. The program
 * came out on 1 March, before NOW, so a request is made unless a case moves the release.
 */
function scheduleOf(overrides: JsonObject): MySchedule {
  return MySchedule.fromJson({
    id: 'schedule-1',
    currentDayIndex: 2,
    startedAt: at(-3 * 24 * 60),
    program: { id: 'program-1', startedAt: '2025-03-01T00:00:00Z' },
    ...overrides,
  });
}

/**
 * The member status is written after the announcement, so a case must set it through status; a
 * currentMemberStatus inside announcement would be overwritten. A lastAccessedTeamAt of null in
 * status takes the default visit away, and the schedule start then has to serve.
 */
function announcementOf(item: Case): ScheduleTeamEntryPoint {
  return ScheduleTeamEntryPoint.fromJson({
    ...item.announcement,
    currentMemberStatus: { lastAccessedTeamAt: LAST_VISIT, ...item.status },
  });
}

// The same table and expectations run once per zone. Date.UTC and toISOString, which build most of
// the times, do not depend on the zone, so a banner that differs between runs points to the
// parsing or the rules.
describe.each(['Asia/Tokyo', 'America/Lima', 'Europe/Berlin'])('the team banners with the phone in %s', (zone) => {
  let zoneBefore: string | undefined;

  beforeAll(() => {
    zoneBefore = setTimeZone(zone);
    // Date stands still at NOW, and faked timers do not advance by themselves. nextTick and
    // queueMicrotask stay real, so work scheduled through them still runs while a test awaits its
    // load.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask'] });
  });

  afterAll(() => {
    jest.useRealTimers();
    // Hands back what setTimeZone returned, undefined included, so the next zone's block starts
    // from the same setting as this one did.
    setTimeZone(zoneBefore);
  });

  // Guards the table below: if setting the zone had no effect, the three runs would pass without
  // having tested different zones.
  it('runs in that zone', () => {
    // getTimezoneOffset counts from local time to UTC, so Berlin in summer gives -120; the sign is
    // turned to read as the usual offset.
    const offsetMinutes = -new Date(NOW).getTimezoneOffset();
    // 120 instead of 60 for Berlin also confirms that NOW falls after the change to summer time.
    expect(offsetMinutes).toBe({ 'Asia/Tokyo': 540, 'America/Lima': -300, 'Europe/Berlin': 120 }[zone]);
  });

  it.each(cases)('%s', async (_case, item) => {
    const stub = new ScheduleRepositoryStub();
    stub.isReadTeamDisbanded = item.isReadTeamDisbanded ?? false;
    // Queued even where no request is expected, so it is the check on calls, not a missing answer,
    // that catches an unwanted one.
    stub.teamEntryPoints.queue(new Success(announcementOf(item)));
    // The faked time reaches the rules through systemClock. It puts the releases at 01:15 and
    // 01:45 UTC on either side of NOW, 01:30.
    const cubit = new ScheduleEntryPointCubit({ repository: stub.repository, currentUserId: () => ME, now: systemClock });
    const states: ScheduleEntryPointState[] = [];
    cubit.subscribe((state) => states.push(state));

    await cubit.getEntryPoints(scheduleOf(item.schedule ?? {}), true);

    // An unreleased program must leave no trace: no request and no state, not even the loading one
    // that the other cases begin with.
    if (item.expected === 'no request') {
      expect([stub.teamEntryPoints.calls, states]).toEqual([[], []]);
      return;
    }
    // One request is expected even in the cases without a banner: their empty list must come from
    // applying the rules to an answer, not from skipping the fetch.
    expect(stub.teamEntryPoints.calls).toEqual(['schedule-1']);
    const last = states[states.length - 1];
    expect(states[0]).toEqual({ kind: 'loading' });
    // A last state other than success is compared as it is; being an object, it cannot equal the
    // expected list, and the test output then shows which state it was. Lists are compared in
    // order, so the sorting of the banners is tested too.
    expect(last.kind === 'success' ? last.entryPoints.map(shown) : last).toEqual(item.expected);
  });
});

