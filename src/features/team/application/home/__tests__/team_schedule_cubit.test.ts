/*
 * Runs the team page's cubit with its surroundings replaced: a scripted repository, a user kept in
 * a local variable and a clock fixed at NOW. A load reads the member's schedule, then the team of
 * that schedule, then the team's program, and for the admin of a forming team the join requests.
 * Each test scripts the reply that turns or stops this chain, then compares the emitted states,
 * the repository calls and the saved users.
 */
import { Failure, Success, done, success } from '@/core/helper/result';
import { ErrorResponse } from '@/core/helper/error_response';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { TeamStats, User } from '@/model/user';

import { ScriptedTeamRepository } from '../../../__tests__/scripted_team_repository';
import { TeamPrerequisites } from '../../../domain/entities/team_prerequisites';
import { TeamRequestItem } from '../../../domain/entities/team_request';
import { MyScheduleWithTeam, TeamMember, TeamSchedule, type TeamMemberInit, type TeamScheduleInit } from '../../../domain/entities/team_schedule';
import { NO_SCHEDULE_TEXT, TEAM_IS_EMPTY_TEXT } from '../../../domain/repositories/team_repository';
import { PROGRAM_ID_IS_NULL, TeamScheduleCubit, type TeamScheduleLoad } from '../team_schedule_cubit';
import type { TeamScheduleState } from '../team_schedule_state';

const ME = 'me';
/**
 * Later than the other dates used here, so a visit recorded now cannot be mistaken for the default
 * last visit of 5 March.
 */
const NOW = ZvDateTime.utc(2026, 3, 10, 12);
const PROGRAM = new ScheduleProgram({ id: 'p1', name: 'Build' });
const MY_SCHEDULE = new MyScheduleWithTeam({ id: 's1' });
const PREREQUISITES = new TeamPrerequisites(true, true, 0);

/**
 * Members join on 1 March unless told otherwise. The prompt tests place the last visit on either
 * side of that day.
 */
const member = (id: string, extra: Partial<TeamMemberInit> = {}) => new TeamMember({ user: new User({ id }), joinedAt: '2026-03-01T00:00:00Z', ...extra });
/**
 * The tested member is an ordinary one here, with someone else as admin. Extra fields are spread
 * last, so a test can replace the member list as a whole.
 */
const team = (extra: Partial<TeamScheduleInit> = {}) =>
  new TeamSchedule({ id: 't1', program: 'p1', members: [member('admin', { isAdmin: true }), member(ME)], ...extra });
/**
 * The same team with the roles turned round: the tested member is its admin and has one teammate.
 */
const asAdmin = (extra: Partial<TeamScheduleInit> = {}) => team({ members: [member(ME, { isAdmin: true }), member('mate')], ...extra });

/**
 * The default visit of 5 March lies after the join date, so the accepted prompt stays away unless
 * a test moves it. Defaults apply only to undefined, so an explicit null gets through and means
 * the member never visited.
 */
function setUp({ lastAccessedTeamAt = ZvDateTime.utc(2026, 3, 5), program = null as ScheduleProgram | null } = {}) {
  const repository = new ScriptedTeamRepository();
  let stored: User | null = new User({ id: ME, teamStat: new TeamStats(lastAccessedTeamAt) });
  const saved: User[] = [];
  // These replies let a load run through. getTeamSchedule has none here, so a test whose load gets
  // that far scripts the team itself.
  repository.script.answer('getMySchedule', success(MY_SCHEDULE));
  repository.script.answer('getTeamPrerequisites', success(PREREQUISITES));
  repository.script.answer('getProgram', success(PROGRAM));
  repository.script.answer('getTeamRequest', success([]));
  repository.script.answer('onAccessedTeamPage', done());
  repository.script.answer('onCloseUserLookingForTeammateEntryPoint', done());
  // The dependencies are passed in directly, so these tests need no injector and nothing to reset.
  const cubit = new TeamScheduleCubit({
    program,
    deps: {
      repository: () => repository,
      currentUser: () => stored,
      // Replaces the stored user as well as logging it, so a later currentUser() call sees the
      // saved visit.
      saveUser: async (user) => {
        stored = user;
        saved.push(user);
      },
      now: () => NOW,
    },
  });
  const states: TeamScheduleState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, repository, states, saved, forget: () => (stored = null) };
}

/**
 * Operation names in call order, for checking that a read did or did not happen.
 */
const calledOps = (repository: ScriptedTeamRepository) => repository.script.calls.map((call) => call.operation);

// Failures the state carries as they came, so that the page can tell a connection problem from the backend's fault.
const SCHEDULE_REFUSED = new Failure('Network down', { errorResponse: new ErrorResponse(400, 'X', 'server text') });
const TEAM_TIMED_OUT = new Failure('timeout', { type: 'connectionTimeout' });
const PROGRAM_GONE = new Failure('program gone');

describe('TeamScheduleCubit loading', () => {
  // Being known to be on no team decides first. Otherwise keepAppBar picks the skeleton, and
  // leaving it out counts as true.
  it.each<[string, TeamScheduleLoad, TeamScheduleState['kind']]>([
    ['known to be on no team', { isInTeam: false }, 'notInTeamLoading'],
    ['asked not to keep the top bar', { keepAppBar: false }, 'loading'],
    ['asked to keep the top bar', { keepAppBar: true }, 'partLoading'],
    ['given nothing', {}, 'partLoading'],
    ['on a team, keeping nothing', { isInTeam: true, keepAppBar: false }, 'loading'],
  ])('shows its skeleton first when %s', async (_name, load, kind) => {
    const { cubit, repository, states } = setUp();
    repository.script.answer('getTeamSchedule', success(team()));
    await cubit.getTeamSchedule(load);
    expect(states[0]?.kind).toBe(kind);
  });

  // A successful read can still carry a plain text instead of a schedule or team, and that text
  // selects the state. The refused schedule read shows 'Network down' although its response holds
  // 'server text': this page uses the failure's own message and passes the failure along for the
  // page to inspect.
  it.each<[string, (repository: ScriptedTeamRepository) => void, TeamScheduleLoad, TeamScheduleState]>([
    ['no schedule', (r) => r.script.answer('getMySchedule', success(NO_SCHEDULE_TEXT)), {}, { kind: 'notInChallenge', message: NO_SCHEDULE_TEXT }],
    [
      'a failed schedule read, by its own message',
      (r) => r.script.answer('getMySchedule', SCHEDULE_REFUSED),
      {},
      { kind: 'fail', errMessage: 'Network down', failure: SCHEDULE_REFUSED },
    ],
    ['an empty team', (r) => r.script.answer('getTeamSchedule', success(TEAM_IS_EMPTY_TEXT)), {}, { kind: 'empty', mySchedule: MY_SCHEDULE, teamPrerequisites: PREREQUISITES }],
    [
      'an empty team whose join checks fail to read',
      (r) => {
        r.script.answer('getTeamSchedule', success(TEAM_IS_EMPTY_TEXT));
        // The join checks are optional: their failure leaves teamPrerequisites null and still ends
        // in the empty state.
        r.script.answer('getTeamPrerequisites', new Failure('nope'));
      },
      {},
      { kind: 'empty', mySchedule: MY_SCHEDULE, teamPrerequisites: null },
    ],
    ['a failed team read', (r) => r.script.answer('getTeamSchedule', TEAM_TIMED_OUT), {}, { kind: 'fail', errMessage: 'timeout', failure: TEAM_TIMED_OUT }],
    ['a team without a program id', (r) => r.script.answer('getTeamSchedule', success(team({ program: null }))), {}, { kind: 'fail', errMessage: PROGRAM_ID_IS_NULL, failure: null }],
    [
      'a program that cannot be fetched',
      (r) => {
        r.script.answer('getTeamSchedule', success(team()));
        // The team itself was read, yet the load fails as a whole, because the success state needs
        // the program too.
        r.script.answer('getProgram', PROGRAM_GONE);
      },
      {},
      { kind: 'fail', errMessage: 'program gone', failure: PROGRAM_GONE },
    ],
  ])('ends with %s', async (_name, script, load, last) => {
    const { cubit, repository, states } = setUp();
    // Runs after setUp, so a row's reply takes the place of the default for the same operation.
    script(repository);
    await cubit.getTeamSchedule(load);
    expect(states.at(-1)).toEqual(last);
  });

  it('never reads the team of a member known to be on none', async () => {
    const { cubit, repository, states } = setUp();
    // A readable team is scripted on purpose: if it were read, the load would end in the team's
    // state instead of the empty one.
    repository.script.answer('getTeamSchedule', success(team()));
    await cubit.getTeamSchedule({ isInTeam: false });
    expect(states.at(-1)).toEqual({ kind: 'empty', mySchedule: MY_SCHEDULE, teamPrerequisites: PREREQUISITES });
    expect(calledOps(repository)).not.toContain('getTeamSchedule');
  });

  it('reads the team of the schedule and the program of the team once', async () => {
    const { cubit, repository } = setUp();
    repository.script.answer('getTeamSchedule', success(team()));
    await cubit.getTeamSchedule();
    await cubit.getTeamSchedule();
    expect(repository.script.argsOf('getTeamSchedule').map((args) => args[0])).toEqual(['s1', 's1']);
    // Two loads read the team twice but the program once; the second load reuses the program
    // already held.
    expect(repository.script.argsOf('getProgram')).toEqual([['p1']]);
    expect(cubit.program).toBe(PROGRAM);
  });
});

describe('TeamScheduleCubit accepted prompt', () => {
  const later = ZvDateTime.utc(2026, 3, 5);
  const earlier = ZvDateTime.utc(2026, 2, 20);
  // With the join on 1 March, a last visit on 20 February brings the prompt and one on 5 March
  // does not. The success rows from the admin down pass null, which alone would bring the prompt,
  // so the row's own trait is what holds it back. An empty leaving time counts as still on the
  // team, and an unreadable join time brings the prompt even after a later visit.
  it.each<[string, TeamSchedule, ZvDateTime | null, TeamScheduleState['kind']]>([
    ['a member who joined after the last visit', team(), earlier, 'successPromptPage'],
    ['a member who never visited', team(), null, 'successPromptPage'],
    ['a member who visited since joining', team(), later, 'success'],
    ['the admin', asAdmin(), null, 'success'],
    ['a team carried over from before the app', team({ migrateTeamCreatedBeforeAppRelease: true }), null, 'success'],
    ['a finished team', team({ finishedAt: '2026-03-08' }), null, 'success'],
    ['a team whose other members have left', team({ members: [member('gone', { leftTeamAt: '2026-03-02', isAdmin: true }), member(ME)] }), null, 'success'],
    ['a team whose other member left with an empty time', team({ members: [member('mate', { leftTeamAt: '' }), member(ME)] }), null, 'successPromptPage'],
    ['a member with an unreadable join time', team({ members: [member('admin', { isAdmin: true }), member(ME, { joinedAt: 'soon' })] }), later, 'successPromptPage'],
  ])('%s', async (_name, teamSchedule, lastAccessedTeamAt, kind) => {
    // The cast is only for the type checker: setUp infers a non-null date from its default, while
    // some rows pass null.
    const { cubit, repository, states } = setUp({ lastAccessedTeamAt: lastAccessedTeamAt as ZvDateTime });
    repository.script.answer('getTeamSchedule', success(teamSchedule));
    await cubit.getTeamSchedule({ shouldAccessedTeamPage: true });
    expect(states.at(-1)?.kind).toBe(kind);
  });

  it('going on from the prompt records the visit and shows the team', async () => {
    const { cubit, repository, states, saved } = setUp({ lastAccessedTeamAt: null as unknown as ZvDateTime });
    repository.script.answer('getTeamSchedule', success(team()));
    await cubit.getTeamSchedule({ shouldAccessedTeamPage: true });
    // Showing the prompt does not count as a visit; that waits until the member goes on from it.
    expect(calledOps(repository)).not.toContain('onAccessedTeamPage');
    await cubit.onGetTeamScheduleSuccess(true);
    // Yields one more microtask turn, so that a save still finishing can land before `saved` is
    // read.
    await Promise.resolve();
    expect(states.at(-1)).toMatchObject({ kind: 'success', isAdmin: false });
    // The saved time is the cubit's clock, not a value from the backend, whose reply carries none.
    expect(saved.at(-1)?.teamStat?.lastAccessedTeamAt).toEqual(NOW);
  });
});

describe('TeamScheduleCubit team success', () => {
  // Not empty, unlike setUp's default reply, so a held list proves that the requests were read.
  const requests = [new TeamRequestItem({ id: 'r1' })];

  // isAdmin in the state means more than the member's role: the first row's member is the team's
  // admin but gets false because the team is locked in. The same condition decides whether the
  // join requests are read, so the last two columns agree in each row.
  it.each<[string, TeamSchedule, boolean, boolean]>([
    ['a locked-in team denies its admin the tools and reads no requests', asAdmin({ lockedInAt: '2026-03-04' }), false, false],
    ['an empty lock-in time counts as not locked for the admin', asAdmin({ lockedInAt: '' }), true, true],
    ['a forming team reads its admin the requests', asAdmin(), true, true],
    ['a forming team member is no admin', team(), false, false],
  ])('%s', async (_name, teamSchedule, isAdmin, readRequests) => {
    const { cubit, repository, states } = setUp();
    repository.script.answer('getTeamSchedule', success(teamSchedule));
    repository.script.answer('getTeamRequest', success(requests));
    await cubit.getTeamSchedule();
    expect(states.at(-1)).toEqual({ kind: 'success', teamSchedule, teamProgram: PROGRAM, isAdmin, isNeedLoadOther: false });
    expect(calledOps(repository).includes('getTeamRequest')).toBe(readRequests);
    expect(cubit.teamRequests).toEqual(readRequests ? requests : []);
  });

  it('counts an empty lock-in time as locked when the page picks the screen', async () => {
    const { cubit, repository } = setUp();
    repository.script.answer('getTeamSchedule', success(asAdmin({ lockedInAt: '' })));
    await cubit.getTeamSchedule();
    // The same team with an empty lock-in time gives isAdmin true in the success state, as the
    // table above expects. The two checks treat an empty string differently, so merging them would
    // break one of these tests.
    expect(cubit.isLockedIn).toBe(true);
  });

  it('keeps the last requests when a later read of them fails, and still shows the team', async () => {
    const { cubit, repository, states } = setUp();
    repository.script.answer('getTeamSchedule', success(asAdmin()));
    repository.script.answer('getTeamRequest', success(requests));
    await cubit.getTeamSchedule();
    // Swapped between the two loads: the first fills the list, and the second must neither clear
    // it nor turn the page into a failure.
    repository.script.answer('getTeamRequest', new Failure('down'));
    await cubit.getTeamSchedule({ keepAppBar: false });
    expect(cubit.teamRequests).toEqual(requests);
    expect(states.at(-1)).toMatchObject({ kind: 'success', isAdmin: true });
  });

  it.each<[string, boolean, boolean]>([
    ['recorded when asked', true, true],
    ['not recorded otherwise', false, false],
  ])('the visit is %s', async (_name, shouldAccessedTeamPage, recorded) => {
    const { cubit, repository, saved } = setUp();
    repository.script.answer('getTeamSchedule', success(asAdmin()));
    await cubit.getTeamSchedule({ shouldAccessedTeamPage });
    await Promise.resolve();
    expect(calledOps(repository).includes('onAccessedTeamPage')).toBe(recorded);
    // One save with the clock's time when the visit is asked for, and no save at all otherwise.
    expect(saved.map((user) => user.teamStat?.lastAccessedTeamAt)).toEqual(recorded ? [NOW] : []);
  });

  it('a visit the backend refuses leaves the stored record alone', async () => {
    const { cubit, repository, saved } = setUp();
    // The stored user is written only once the backend has accepted the visit, so a refusal must
    // leave `saved` empty.
    repository.script.answer('onAccessedTeamPage', new Failure('no'));
    await cubit.onAccessedTeamPage();
    expect(saved).toEqual([]);
  });
});

describe('TeamScheduleCubit overlapping loads and closing', () => {
  it('lets the last load asked win over a slower earlier one', async () => {
    const { cubit, repository, states } = setUp();
    // A do-nothing function until the first schedule read hands over its resolver, which keeps the
    // variable callable for the type checker.
    let releaseFirst: (value: Success<MyScheduleWithTeam | string>) => void = () => undefined;
    let calls = 0;
    repository.script.answer('getMySchedule', () => {
      calls += 1;
      // The first read hangs until released, while the second answers at once that there is no
      // schedule, so the two loads finish in reverse order.
      if (calls === 1) return new Promise((resolve) => (releaseFirst = resolve));
      return success(NO_SCHEDULE_TEXT);
    });
    const first = cubit.getTeamSchedule();
    await cubit.getTeamSchedule({ keepAppBar: false });
    // This schedule would normally lead on to a team read. The overtaken load has to stop here
    // instead, without a state or a further call.
    releaseFirst(success(MY_SCHEDULE));
    await first;
    // The older load's skeleton remains in the list because it was emitted before the newer load
    // began.
    expect(states.map((state) => state.kind)).toEqual(['partLoading', 'loading', 'notInChallenge']);
    expect(calledOps(repository)).not.toContain('getTeamSchedule');
  });

  it('emits nothing once closed', async () => {
    const { cubit, repository, states } = setUp();
    // Held before the load starts, so only the skeleton, which needs no reply, goes out before
    // closing.
    const release = repository.script.hold();
    const load = cubit.getTeamSchedule();
    cubit.close();
    release();
    await load;
    expect(states.map((state) => state.kind)).toEqual(['partLoading']);
  });

  // The schedule id sent is the given one, else that of the loaded schedule, else an empty string.
  // The call goes out in all three cases, always with the member's id first.
  it.each<[string, string | undefined, boolean, [string, string]]>([
    ['before any load', undefined, false, [ME, '']],
    ['after a load', undefined, true, [ME, 's1']],
    ['for a given schedule', 's9', false, [ME, 's9']],
  ])('closing the looking-for-teammates banner %s', async (_name, scheduleId, load, args) => {
    const { cubit, repository } = setUp();
    // The loaded schedule is remembered even when its team turns out to be empty, which is how
    // 's1' is known in the second row.
    repository.script.answer('getTeamSchedule', success(TEAM_IS_EMPTY_TEXT));
    if (load) await cubit.getTeamSchedule();
    await cubit.onCloseUserLookingForTeammateEntryPoint(scheduleId);
    expect(repository.script.argsOf('onCloseUserLookingForTeammateEntryPoint')).toEqual([args]);
  });
});
