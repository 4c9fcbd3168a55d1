/*
 * Drives the cubit over a member's join requests against a scripted repository and checks three
 * things together: the states it emits, the items they carry and the separate pending list. Each
 * test scripts the repository's answers, calls a load, a filter or the setter, then reads the
 * results. The notification socket is not registered here, so `teamAcceptances` gives null and
 * every reload comes from the test itself.
 */
import { injector } from '@/core/config/di/injector';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, success } from '@/core/helper/result';

import { ScriptedTeamRepository } from '../../../__tests__/scripted_team_repository';
import { TeamApplication } from '../../../domain/entities/team_directory';
import { TeamRepository } from '../../../domain/repositories/team_repository';
import { TeamApplicationCubit, type TeamApplicationState } from '../team_application_cubit';

/**
 * The default schedule applies only when the argument is left out; an explicit null stays null and
 * gives a request without a schedule.
 */
const request = (id: string, status: string, userSchedule: string | null = 's1') => new TeamApplication({ id, status, requestedAt: '2026-12-01T10:00:00.000Z', teamSchedule: null, userSchedule });
/**
 * Two requests of each exact status, spread over s1, s2 and no schedule, plus a lower-case
 * 'pending' that the exact comparison must leave out of every filter.
 */
const mixed = [request('p1', 'PENDING'), request('c1', 'CANCELED'), request('r1', 'REJECTED'), request('r2', 'REJECTED', 's2'), request('c2', 'CANCELED', null), request('x', 'pending'), request('p2', 'PENDING', 's2')];

/**
 * The repository has to be registered before a load runs, since the cubit's default getter looks
 * it up in the injector at each call. The subscription does not replay the initial state, so
 * `states` begins with the first emit after construction.
 */
function setUp() {
  const repository = new ScriptedTeamRepository();
  injector.reset();
  injector.registerSingleton(TeamRepository, repository);
  const cubit = new TeamApplicationCubit();
  const states: TeamApplicationState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, repository };
}

const ids = (items: readonly TeamApplication[]) => items.map((item) => item.id);

afterEach(() => injector.reset());

describe('TeamApplicationCubit', () => {
  it('a full load keeps every request in the state and only the pending ones in the pending list', async () => {
    const { cubit, states, repository } = setUp();
    repository.script.answer('getApplications', success(mixed));
    await cubit.getAllApplications();
    expect(states.map((state) => state.kind)).toEqual(['allApplicationLoading', 'allApplicationSuccess']);
    expect(ids((states[1] as Extract<TeamApplicationState, { kind: 'allApplicationSuccess' }>).items)).toEqual(ids(mixed));
    expect(ids(cubit.pendingApplications)).toEqual(['p1', 'p2']);
  });

  // A pending load does not filter: the canceled 'odd' stays in the list, where a full load would
  // have dropped it.
  it('a pending load keeps what it got as it came', async () => {
    const { cubit, repository } = setUp();
    repository.script.answer('getPendingApplications', success([request('p1', 'PENDING'), request('odd', 'CANCELED')]));
    await cubit.getPendingApplications();
    expect(ids(cubit.pendingApplications)).toEqual(['p1', 'odd']);
  });

  it('an empty answer gives an empty success and an empty pending list', async () => {
    const { cubit, repository } = setUp();
    repository.script.answer('getApplications', success([]));
    await cubit.getAllApplications();
    expect(cubit.state).toEqual({ kind: 'allApplicationSuccess', items: [] });
    expect(cubit.pendingApplications).toEqual([]);
  });

  // The backend's message wins when there is one, so the first row reads 'Not allowed' and not
  // 'Forbidden'; without an error response the failure's own text is shown.
  it.each<[string, Failure, string]>([
    ['the backend message', new Failure('Forbidden', { errorResponse: new ErrorResponse(403, null, 'Not allowed'), status: 403 }), 'Not allowed'],
    ['its own message without one', new Failure('offline', { type: 'connectionError' }), 'offline'],
  ])('a failed load reads %s and keeps the pending list', async (_name, failure, message) => {
    const { cubit, repository } = setUp();
    repository.script.answer('getApplications', success([request('p1', 'PENDING')]));
    await cubit.getAllApplications();
    // The second answer makes the reload fail. `load` returns before it assigns the pending list,
    // so p1 from the first load must survive.
    repository.script.answer('getApplications', failure);
    await cubit.getAllApplications();
    expect(cubit.state).toEqual({ kind: 'allApplicationFail', errMessage: message });
    expect(ids(cubit.pendingApplications)).toEqual(['p1']);
  });

  // With 's1', c1 matches, while c2 has a null schedule and drops out; with no id the schedule is
  // not compared at all, so both come back.
  it.each<[string, 'filterCanceled' | 'filterRejected', string | undefined, string[]]>([
    ['canceled of every schedule', 'filterCanceled', undefined, ['c1', 'c2']],
    ['canceled of one schedule leave out those without a schedule', 'filterCanceled', 's1', ['c1']],
    ['rejected of every schedule', 'filterRejected', undefined, ['r1', 'r2']],
    ['rejected of one schedule', 'filterRejected', 's2', ['r2']],
  ])('filters %s; a lower-case status is none of them', (_name, filter, scheduleId, expected) => {
    const { cubit, states } = setUp();
    expect(ids(cubit[filter](mixed, scheduleId === undefined ? {} : { scheduleId }))).toEqual(expected);
    expect(ids(cubit.filterPending(mixed))).toEqual(['p1', 'p2']);
    // Filtering only computes a list; an emit here would redraw views that filter while they are
    // drawing.
    expect(states).toEqual([]);
  });

  // The setter replaces the state's items as well as the pending list, so r1 and r2 are gone until
  // the next full load.
  it('setting the pending list makes it the state items too, so the other filters find nothing', async () => {
    const { cubit, repository } = setUp();
    repository.script.answer('getApplications', success(mixed));
    await cubit.getAllApplications();
    cubit.setPendingApplications([request('p2', 'PENDING', 's2')]);
    const state = cubit.state as Extract<TeamApplicationState, { kind: 'allApplicationSuccess' }>;
    expect(ids(state.items)).toEqual(['p2']);
    expect(cubit.filterRejected(state.items)).toEqual([]);
    expect(ids(cubit.pendingApplications)).toEqual(['p2']);
  });

  it('when loads overlap the answer that arrives last decides', async () => {
    const { cubit, repository } = setUp();
    // Holds each answer back until the test releases it. The resolvers are filled in while the two
    // loads start, which works because `load` calls `read()` before its first await; an await
    // placed ahead of that call would leave them undefined when they are used below.
    const releases: Record<string, () => void> = {};
    repository.script.answer('getApplications', () => new Promise((resolve) => (releases.all = () => resolve(success([request('a', 'PENDING')])))));
    repository.script.answer('getPendingApplications', () => new Promise((resolve) => (releases.pending = () => resolve(success([request('b', 'PENDING')])))));
    const all = cubit.getAllApplications();
    const pending = cubit.getPendingApplications();
    // The pending load started second but answers first and sets ['b']; the full load answers last
    // and overwrites it with ['a'].
    releases.pending();
    await pending;
    releases.all();
    await all;
    expect(ids(cubit.pendingApplications)).toEqual(['a']);
  });
});
