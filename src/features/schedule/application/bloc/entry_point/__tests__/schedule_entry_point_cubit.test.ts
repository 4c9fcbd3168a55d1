/*
 * Tests how ScheduleEntryPointCubit moves between loading, banners, failure and closed, and what
 * it asks of its repository on the way. setUp gives each test a fresh stub, a cubit with a fixed
 * user and clock, and a list that records the emitted states. Answers are queued before the loads
 * that take them, since the stub throws on a call with nothing queued; the tests then check the
 * recorded states, calls and flag writes. Overlapping loads and late answers are made with
 * Deferred, which holds an answer back until the test resolves it.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success, type Result } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { Member, MySchedule, Team, TeamInfo, type MyScheduleInit } from '@/model/my_schedule';
import {
  CurrentMemberStatus,
  ListUserLookingForTeammates,
  ScheduleTeamEntryPoint,
  SendRequest,
} from '@/features/schedule/domain/entities/schedule_team_entry_point';

import { ScheduleEntryPointCubit } from '../schedule_entry_point_cubit';
import type { ScheduleEntryPointState } from '../schedule_entry_point_state';
import { Deferred, ScheduleRepositoryStub } from './schedule_repository_stub';

const ME = 'member-1';
/**
 * Extra fields are spread last and so replace the defaults; id: null really takes the id away.
 */
const schedule = (extra: Partial<MyScheduleInit> = {}) =>
  new MySchedule({ id: 'schedule-1', startedAt: ZvDateTime.utc(2025, 1, 1), currentDayIndex: 1, ...extra });
/**
 * The member list is the part that varies: a list without ME makes the team data unusable in the
 * tests further down, while [me] is enough for the rules.
 */
const inTeam = (members: Member[]) =>
  schedule({ currentDayIndex: 6, team: new Team({ members, info: new TeamInfo({ name: 'Squad', avatar: 'squad.png' }), lockedInAt: '2025-01-02T00:00:00Z' }) });
const me = new Member({ user: ME, joinedAt: '2025-01-01T00:00:00Z' });

/**
 * Two of these can differ in their pictures alone, which the tests on keeping a shown invitation
 * rely on. A total of 12 without isLast2Programs gives the banner 'Create Or Join A Team'.
 */
const smallInvitation = (...pictures: string[]) =>
  new ScheduleTeamEntryPoint({
    isShowEntryPointUserLookingForTeammate: true,
    usersLookingForTeammates: new ListUserLookingForTeammates({ total: 12, randomUsersAvatarUrl: pictures }),
  });
/**
 * 60,000 looking together with isLast2Programs gives 'Join A Team', another kind than the small
 * invitation, so it replaces one already shown.
 */
const bigInvitation = new ScheduleTeamEntryPoint({
  isShowEntryPointUserLookingForTeammate: true,
  isLast2Programs: true,
  usersLookingForTeammates: new ListUserLookingForTeammates({ total: 60_000, randomUsersAvatarUrl: ['x'] }),
});
const pendingRequest = new ScheduleTeamEntryPoint({ pendingSendRequests: [new SendRequest({ id: 'r1', requestedAt: '2025-01-02T00:00:00Z' })] });

/**
 * The initial state is not replayed to a new subscriber, so the list begins with the first state
 * that a call emits.
 */
function setUp() {
  const stub = new ScheduleRepositoryStub();
  const cubit = new ScheduleEntryPointCubit({ repository: stub.repository, currentUserId: () => ME, now: () => ZvDateTime.utc(2025, 3, 1) });
  const states: ScheduleEntryPointState[] = [];
  cubit.subscribe((state) => states.push(state));
  /** The states as titles of the banners, or the case's name. */
  const seen = () => states.map((state) => (state.kind === 'success' ? state.entryPoints.map((entry) => entry.title) : state.kind === 'fail' ? `fail: ${state.message}` : state.kind));
  return { stub, cubit, states, seen };
}

describe('loading the banners', () => {
  it('shows the loading look on the first load only, and fetches again only when forced', async () => {
    const { stub, cubit, seen } = setUp();
    // Two answers for three loads: if the unforced load in the middle fetched, it would take the
    // second answer and leave the last load with none.
    stub.teamEntryPoints.queue(new Success(pendingRequest), new Success(smallInvitation('a')));
    await cubit.getEntryPoints(schedule(), true);
    await cubit.getEntryPoints(schedule(), false);
    await cubit.getEntryPoints(schedule(), true);
    expect(seen()).toEqual(['loading', ['Team Request Pending'], ['Create Or Join A Team']]);
    expect(stub.teamEntryPoints.calls).toEqual(['schedule-1', 'schedule-1']);
  });

  it('asks with an empty id for a schedule without one, and asks nothing without a schedule', async () => {
    const { stub, cubit, states } = setUp();
    // No answer is queued yet, so a request made here would be recorded in calls and would throw
    // inside the load.
    await cubit.getEntryPoints(null, true);
    stub.teamEntryPoints.queue(new Success(pendingRequest));
    await cubit.getEntryPoints(schedule({ id: null }), true);
    expect(stub.teamEntryPoints.calls).toEqual(['']);
    // The load without a schedule counted as the first: no loading look afterwards.
    expect(states.map((state) => state.kind)).toEqual(['success']);
  });

  // The first entry of a row fills %s in the title. The rows differ in the server's message: a
  // text wins over the failure's own message, null falls back to it.
  it.each([
    ['the server’s message', new Failure('Not Found', { errorResponse: new ErrorResponse(404, 'NOT_FOUND', 'No such schedule') }), 'fail: No such schedule'],
    ['the failure’s own message without one', new Failure('Connection refused', { errorResponse: new ErrorResponse(500, 'X', null) }), 'fail: Connection refused'],
  ])('shows a failed fetch with %s and asks again on the next load, even unforced', async (_case, failure, shown) => {
    const { stub, cubit, seen } = setUp();
    stub.teamEntryPoints.queue(failure, new Success(pendingRequest));
    await cubit.getEntryPoints(schedule(), true);
    await cubit.getEntryPoints(schedule(), false);
    // Nothing was shown yet, so the retry shows the loading look again.
    expect(seen()).toEqual(['loading', shown, 'loading', ['Team Request Pending']]);
  });

  it('keeps the invitation shown when the same one comes with new pictures, and takes another kind', async () => {
    const { stub, cubit, states } = setUp();
    stub.teamEntryPoints.queue(new Success(smallInvitation('a', 'b')), new Success(smallInvitation('c')), new Success(bigInvitation));
    await cubit.getEntryPoints(schedule(), true);
    const first = cubit.state;
    await cubit.getEntryPoints(schedule(), true);
    // Identity, not equality: the second load must emit no new state, so the pictures stay 'a' and
    // 'b' instead of changing to 'c'.
    expect(cubit.state).toBe(first);
    await cubit.getEntryPoints(schedule(), true);
    expect(states.map((state) => (state.kind === 'success' ? state.entryPoints.map((entry) => [entry.title, entry.avatarUrls]) : state.kind))).toEqual([
      'loading',
      [['Create Or Join A Team', ['a', 'b']]],
      [['Join A Team', ['x']]],
    ]);
  });

  it('shows the kept invitation again after a failed load brings the same one back', async () => {
    const { stub, cubit, states } = setUp();
    stub.teamEntryPoints.queue(new Success(smallInvitation('a')), new Failure('offline'), new Success(smallInvitation('z')));
    await cubit.getEntryPoints(schedule(), true);
    // The entry is held rather than the state, because the failure in between forces a new state;
    // the banner inside it is what must stay the same object.
    const shown = cubit.state.kind === 'success' ? cubit.state.entryPoints[0] : null;
    await cubit.getEntryPoints(schedule(), true);
    await cubit.getEntryPoints(schedule(), false);
    // No loading state comes before the failure or the retry, since banners have been shown once
    // already.
    expect(states.map((state) => state.kind)).toEqual(['loading', 'success', 'fail', 'success']);
    expect(cubit.state.kind === 'success' && cubit.state.entryPoints[0]).toBe(shown);
  });

  it('uses only the answer of the latest load when loads overlap', async () => {
    const { stub, cubit, seen } = setUp();
    const older = new Deferred<Result<ScheduleTeamEntryPoint>>();
    const newer = new Deferred<Result<ScheduleTeamEntryPoint>>();
    // Answers are handed out in call order, so older belongs to the first load and newer to the
    // second, whichever is resolved first.
    stub.teamEntryPoints.queue(older, newer);
    const first = cubit.getEntryPoints(schedule(), true);
    const second = cubit.getEntryPoints(schedule({ id: 'schedule-2' }), true);
    newer.resolve(new Success(pendingRequest));
    await second;
    older.resolve(new Success(smallInvitation('a')));
    await first;
    // The small invitation of the older load is dropped although it arrives last, and the second
    // load adds no loading state of its own.
    expect(seen()).toEqual(['loading', ['Team Request Pending']]);
    // The newer load succeeded, so an unforced one asks nothing.
    await cubit.getEntryPoints(schedule(), false);
    expect(stub.teamEntryPoints.calls).toEqual(['schedule-1', 'schedule-2']);
  });
});

describe('team data the rules cannot do without', () => {
  // The answer itself is a success; the gap lies in the schedule passed along with it, whose
  // member list lacks ME.
  const withoutMe = new Success(new ScheduleTeamEntryPoint({ currentMemberStatus: new CurrentMemberStatus({ lastAccessedTeamAt: ZvDateTime.utc(2025, 1, 3) }) }));

  it('ends a first load on no banner instead of the loading look, and asks again next time', async () => {
    const { stub, cubit, seen } = setUp();
    stub.teamEntryPoints.queue(withoutMe, new Success(pendingRequest));
    await expect(cubit.getEntryPoints(inTeam([new Member({ user: 'someone-else' })]), true)).resolves.toBeUndefined();
    await cubit.getEntryPoints(schedule(), false);
    expect(seen()).toEqual(['loading', [], ['Team Request Pending']]);
  });

  it('leaves the banners shown as they are', async () => {
    const { stub, cubit, states } = setUp();
    stub.teamEntryPoints.queue(new Success(pendingRequest), withoutMe);
    await cubit.getEntryPoints(schedule(), true);
    const shown = cubit.state;
    await cubit.getEntryPoints(inTeam([]), true);
    expect(cubit.state).toBe(shown);
    // Loading and the pending request make two; a third entry would mean that the unusable answer
    // was emitted.
    expect(states).toHaveLength(2);
  });
});

describe('closing', () => {
  it('hides a closed banner until the next load that emits', async () => {
    const { stub, cubit, seen } = setUp();
    stub.teamEntryPoints.queue(new Success(pendingRequest), new Success(bigInvitation));
    await cubit.getEntryPoints(schedule(), true);
    // Closing emits a state of its own, and the forced load after it goes from 'close' straight to
    // the new banner without a loading state.
    cubit.onCloseEntryPoint();
    await cubit.getEntryPoints(schedule(), true);
    expect(seen()).toEqual(['loading', ['Team Request Pending'], 'close', ['Join A Team']]);
  });

  it('emits and stores nothing for an answer that arrives after the holder closed, and asks nothing more', async () => {
    const { stub, cubit, states } = setUp();
    // With the flag set, an answer without disbandedAt leads to a removal, as the read mark tests
    // below show. The empty readFlagWrites is therefore proof that the late answer was ignored.
    stub.isReadTeamDisbanded = true;
    const answer = new Deferred<Result<ScheduleTeamEntryPoint>>();
    stub.teamEntryPoints.queue(answer);
    const load = cubit.getEntryPoints(inTeam([me]), true);
    cubit.close();
    answer.resolve(new Success(new ScheduleTeamEntryPoint()));
    await load;
    await cubit.getEntryPoints(inTeam([me]), true);
    expect([states.map((state) => state.kind), stub.readFlagWrites, stub.teamEntryPoints.calls]).toEqual([['loading'], [], ['schedule-1']]);
  });
});

describe('the read mark of the disbanded-team banner', () => {
  it('is forgotten once the team is not freshly disbanded, without holding up the banners', async () => {
    const { stub, cubit, states } = setUp();
    stub.isReadTeamDisbanded = true;
    // Without disbandedAt there is no notice for the mark to belong to, so one removal is
    // expected, which the stub records as false.
    stub.teamEntryPoints.queue(new Success(new ScheduleTeamEntryPoint()));
    await cubit.getEntryPoints(inTeam([me]), true);
    expect([stub.readFlagWrites, states.map((state) => state.kind)]).toEqual([[false], ['loading', 'success']]);
  });

  it('is kept while the disbanded notice is shown', async () => {
    const { stub, cubit } = setUp();
    stub.isReadTeamDisbanded = true;
    // The answer has no last visit, and 1 February, after the schedule's start on 1 January,
    // counts as fresh. The notice stays listed; the mark only takes its badge away, hence isUnread
    // false.
    stub.teamEntryPoints.queue(new Success(new ScheduleTeamEntryPoint({ disbandedAt: '2025-02-01T00:00:00Z' })));
    await cubit.getEntryPoints(inTeam([me]), true);
    expect(stub.readFlagWrites).toEqual([]);
    expect(cubit.state.kind === 'success' && cubit.state.entryPoints.map((entry) => [entry.title, entry.isUnread])).toEqual([['Your Team Has Been Disbanded', false]]);
  });

  it('is stored on request, and a store that fails does not reach the caller', async () => {
    const { stub, cubit } = setUp();
    await cubit.setIsReadTeamDisbandedEntryPointLocal();
    expect(stub.isReadTeamDisbanded).toBe(true);

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // From here on the stub records a write and then rejects without changing the flag. Both
    // methods must absorb that and warn once each, which gives the two warnings counted below.
    stub.failReadFlagWrites = true;
    await expect(cubit.removeIsReadTeamDisbandedEntryPointLocal()).resolves.toBeUndefined();
    await expect(cubit.setIsReadTeamDisbandedEntryPointLocal()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
