/*
 * Checks who may end a program and what ending and restarting it do, in which order. Each test
 * builds a recording context, sets the repository's answers where the default success is not
 * wanted, runs one operation and compares the complete log, so an extra, missing or misplaced step
 * fails. Ending and restarting share the same events and the same clearing of hints, which must
 * come after the server has ended the program and before the final state and the reload. A restart
 * is an end followed by a start, so its tests also cover the state in between, when the first has
 * succeeded and the second has not.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import type { JsonObject } from '@/core/helper/json';
import { Failure, type Result } from '@/core/helper/result';
import { MySchedule } from '@/model/my_schedule';
import { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { User } from '@/model/user';

import { isAbleToStopProgram, restartProgram, stopProgram } from '../stop_and_restart';
import { RecordingContext } from './recording_context';

/**
 * The signed-in user and the team entries must carry the same id, as the member's own entry is
 * found by it.
 */
const OWN_ID = '65f1a2b3c4d5e6f708192a01';
const user = User.fromJson({ id: OWN_ID });

/**
 * Without a team the key is left out of the JSON altogether instead of being present with no
 * value. The program id given here is the one a restart falls back on.
 */
function scheduleWithTeam(team: JsonObject | undefined): MySchedule {
  return MySchedule.fromJson({ id: 'schedule-1', program: { id: 'program-1' }, ...(team === undefined ? {} : { team }) });
}

/**
 * The user of a team entry is a bare id here, not a nested object.
 */
const member = (id: string, isAdmin: boolean) => ({ user: id, isAdmin });

describe('whether the member may end the program', () => {
  // Ending is refused only when three things hold together: the member's own entry is an admin,
  // the team has someone else in it, and lockedInAt is null. The second row has all three. The
  // rows after it each take one away, by locking the team in, removing the teammate, dropping the
  // admin role, or leaving no own entry to find, and the answer turns to true.
  it.each<[string, User | null, JsonObject | undefined, boolean]>([
    ['not in a team', user, undefined, true],
    ['admin of a forming team with a teammate', user, { members: [member(OWN_ID, true), member('other', false)], lockedInAt: null }, false],
    ['admin of a locked-in team', user, { members: [member(OWN_ID, true), member('other', false)], lockedInAt: '2024-03-01T00:00:00.000Z' }, true],
    ['admin alone in a forming team', user, { members: [member(OWN_ID, true)], lockedInAt: null }, true],
    ['a plain member of a forming team', user, { members: [member('admin', true), member(OWN_ID, false)], lockedInAt: null }, true],
    ['not in the team\'s member list', user, { members: [member('admin', true), member('other', false)], lockedInAt: null }, true],
    ['with no member signed in', null, { members: [member(OWN_ID, true), member('other', false)], lockedInAt: null }, true],
  ])('%s: %s', (_case, signedIn, team, expected) => {
    expect(isAbleToStopProgram(new RecordingContext({ user: signedIn, mySchedule: scheduleWithTeam(team) }))).toBe(expected);
  });
});

const EVENTS = ['event:ReloadDashboardTopBanner', 'event:ReloadDashboard', 'event:ReloadAtAGlanceWidget'];
/**
 * The order matters, as the logs are compared entry by entry. The list is longer than the one for
 * completing days: the clock notice and the time of the last schedule view go too, because they
 * belong to the schedule that has ended.
 */
const HINTS_CLEARED = [
  'repo:removeInfoForceStartTomorrow',
  'ctx:removeInfoOrderVideo',
  'repo:removeInfoBubbleWasNotAttempted',
  'ctx:removeInfoShowSheetScheduleAdjusted',
  'ctx:removeInfoShowClockOutOfSync',
  'ctx:removeLastDateTimeBuildScheduleView',
];

describe('ending the program', () => {
  it('tells the dashboard, forgets the schedule\'s hints, then the member, and reloads from scratch', async () => {
    const ctx = new RecordingContext({ mySchedule: scheduleWithTeam(undefined), isForceStartTomorrow: true });
    // No settle follows, so every step up to the reload has to be logged before stopProgram
    // resolves.
    await stopProgram(ctx);
    expect(ctx.log).toEqual([
      'state:stopProgramLoading',
      'repo:stopChallenge',
      ...EVENTS,
      ...HINTS_CLEARED,
      'state:stopProgramSuccess(Program ended)',
      'reload:reset/normal/circleProgress',
    ]);
    // The log shows the stored record being removed; the flag held by the context is separate and
    // has to be reset as well.
    expect(ctx.isForceStartTomorrow).toBe(false);
  });

  it('that fails shows the server\'s message and keeps everything; without a schedule the empty id is refused', async () => {
    // This context has no schedule, and stopProgram still makes its request, whereas
    // restartProgram gives up before sending in that case.
    const ctx = new RecordingContext();
    ctx.fake.answer('stopChallenge', new Failure('Conflict', { errorResponse: new ErrorResponse(409, 'TEAM_ADMIN_CANNOT_QUIT', 'Hand the team over first') }));
    await stopProgram(ctx);
    // A failed end sends no event, clears no hint and does not reload.
    expect(ctx.log).toEqual(['state:stopProgramLoading', 'repo:stopChallenge', 'state:stopProgramFail(Hand the team over first)']);
    expect(ctx.fake.callsOf('stopChallenge')[0].args).toEqual(['']);
  });
});

describe('restarting the program', () => {
  // The two texts differ so that the log reveals which one is shown: the message of the error
  // response must win.
  const serverSays = (message: string) => new Failure('Internal Server Error', { errorResponse: new ErrorResponse(500, null, message) });

  // In the setup a field left out means the usual value, while null means there is none. Both ids
  // are checked before anything is sent, since an end that cannot be followed by a start would
  // cost the member the program. Once the end has gone through, a failed start still sends the
  // events, clears the hints and reloads, because the old schedule is already gone on the server.
  it.each<[string, { schedule?: MySchedule | null; program?: ScheduleProgram | null; quit?: Result<void>; start?: Result<void> }, readonly string[]]>([
    [
      'succeeds: the end, the start, the dashboard and the hints, then the member, then a fresh load',
      {},
      ['state:modifyLoading', 'repo:stopChallenge', 'repo:startChallenge', ...EVENTS, ...HINTS_CLEARED, 'state:modifySuccess(You have restarted the program)', 'reload:reset/normal/skeleton'],
    ],
    ['without a schedule id: nothing is sent', { schedule: null }, ['state:modifyLoading', 'state:modifyFail(Can not restart, schedule id is null)']],
    [
      'without any program id: nothing is sent, so the program is not ended for nothing',
      { schedule: MySchedule.fromJson({ id: 'schedule-1' }), program: null },
      ['state:modifyLoading', 'state:modifyFail(program id is null)'],
    ],
    ['the end fails: nothing else happens', { quit: serverSays('Could not end it') }, ['state:modifyLoading', 'repo:stopChallenge', 'state:modifyFail(Could not end it)']],
    [
      'the start fails after the end: the failure is shown and the schedule reloaded as the server now holds it',
      { start: serverSays('Program not found') },
      ['state:modifyLoading', 'repo:stopChallenge', 'repo:startChallenge', ...EVENTS, ...HINTS_CLEARED, 'state:modifyFail(Program not found)', 'reload:reset/normal/skeleton'],
    ],
  ])('%s', async (_case, setup, expected) => {
    // The fetched program is "program-7" and the schedule's own is "program-1", so the id that is
    // sent shows which source was used.
    const ctx = new RecordingContext({
      mySchedule: setup.schedule === undefined ? scheduleWithTeam(undefined) : setup.schedule,
      programDetail: setup.program === undefined ? ScheduleProgram.fromJson({ id: 'program-7' }) : setup.program,
    });
    // Only the rows that need a failure set an answer; otherwise the fake lets the request
    // succeed.
    if (setup.quit) ctx.fake.answer('stopChallenge', setup.quit);
    if (setup.start) ctx.fake.answer('startChallenge', setup.start);
    await restartProgram(ctx);
    expect(ctx.log).toEqual(expected);
    // Rows that stop before the start have no such call to look at. In the others the fetched
    // program takes precedence over the one named in the schedule.
    if (ctx.fake.callsOf('startChallenge').length > 0) expect(ctx.fake.callsOf('startChallenge')[0].args).toEqual(['program-7']);
  });

  it('starts the schedule\'s own program when the program has not been fetched', async () => {
    // No program detail is passed, which leaves the id inside the schedule as the only one to
    // start.
    const ctx = new RecordingContext({ mySchedule: scheduleWithTeam(undefined) });
    await restartProgram(ctx);
    expect(ctx.fake.callsOf('startChallenge')[0].args).toEqual(['program-1']);
  });
});
