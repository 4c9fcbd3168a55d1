/*
 * Exercises the program detail cubit through a harness of fakes: each test queues the repository
 * answers first, runs one or more cubit methods, then checks the states, the repository calls and
 * the fired events. The groups follow the page's life, from loading and the member's relation to
 * the program, through starting or switching, to the videos of a day. The last ones cover the
 * share link, the comparison and text of states, and the events of a start. Most tests begin from
 * a loaded harness whose record of the load is already emptied, so the expected lists hold only
 * what came after it.
 */
import { NavigateToTab, ReloadAtAGlanceWidget, ReloadDashboard, ReloadMyActivityWidget } from '@/core/events/app_events';
import { ReloadSchedule, ReloadScheduleEntryPoint } from '@/features/schedule/domain/schedule_events';
import { MainTab } from '@/core/navigation/main_tab';
import { Failure } from '@/core/helper/result';
import { ErrorResponse } from '@/core/helper/error_response';

import { fireProgramStartedEvents } from '../program_started_events';
import { ProgramDetailState, ProgramWeekDayIndex, StartProgramState, programDetailStatesEqual, programDetailStateText } from '../program_detail_state';
import { connectionLost, detailHarness, loadedHarness, ok, program, programVideo, scheduleOn, WEBSITE_ROOT } from './detail_fixtures';

/**
 * The reloads in the order they are fired. The tests compare constructors as a list, so a changed
 * order fails them just as a missing event does.
 */
const RELOADS = [ReloadScheduleEntryPoint, ReloadDashboard, ReloadSchedule, ReloadAtAGlanceWidget, ReloadMyActivityWidget];

// A load reads the program first and the schedule second; the relation between the two decides
// what the success state offers.
describe('ProgramDetailCubit loading', () => {
  // No schedule, or one with a real finish date, leaves the member on no program, even if it was
  // this one. An empty `finishedAt` still counts as running. A running schedule is then matched by
  // program id, and one without a program counts as another program.
  it.each<[string, ReturnType<typeof scheduleOn> | null, StartProgramState]>([
    ['no schedule', null, StartProgramState.notOnProgram],
    ['a finished schedule of this very program', scheduleOn('p-shown', { finishedAt: '2026-01-01T00:00:00Z' }), StartProgramState.notOnProgram],
    ['a running schedule of this program', scheduleOn('p-shown'), StartProgramState.onProgram],
    ['a schedule whose finishedAt is empty', scheduleOn('p-shown', { finishedAt: '' }), StartProgramState.onProgram],
    ['a running schedule of another program', scheduleOn('p-other'), StartProgramState.anotherProgram],
    ['a schedule without its program', scheduleOn(null), StartProgramState.anotherProgram],
  ])('with %s the relation is %s', async (_what, schedule, relation) => {
    const { cubit, programs, states } = detailHarness();
    const shown = program();
    programs.answer('getProgramDetailBySlug', ok(shown)).answer('getMySchedule', ok(schedule));
    await cubit.loadData();
    expect(states).toEqual(['loading', 'success']);
    expect(cubit.state).toEqual(ProgramDetailState.success(shown, relation));
    expect(programs.callsOf('getProgramDetailBySlug')).toEqual([['abc']]);
  });

  it('reads the schedule afresh, not the cached answer', async () => {
    const again = detailHarness();
    again.programs.answer('getProgramDetailBySlug', ok(program())).answer('getMySchedule', ok(null));
    await again.cubit.loadData();
    // The outer list holds the calls and the inner one the arguments of a call: one call, with one
    // options object.
    expect(again.programs.callsOf('getMySchedule')).toEqual([[{ fresh: true }]]);
  });

  it.each([
    ['the server message and no kind for a refused read', new Failure('Not Found', { errorResponse: new ErrorResponse(null, null, 'Program not found'), status: 404 }), 'Program not found', null],
    ['the failure text and its kind for a lost connection', connectionLost(), 'Connection failed', 'connectionError'],
  ])('fails with %s', async (_what, failure, message, type) => {
    const { cubit, programs } = detailHarness();
    programs.answer('getProgramDetailBySlug', failure);
    await cubit.loadData();
    // The table widens the kind to a plain string or null, so the cast is needed to pass it to the
    // typed factory.
    expect(cubit.state).toEqual(ProgramDetailState.fail(message, type as never));
    // The schedule is not asked for once the program read has failed.
    expect(programs.callsOf('getMySchedule')).toEqual([]);
  });

  it.each([
    ['on the first load', null],
    ['on a reload of a member on another program', scheduleOn('p-other')],
  ])('a failed schedule read %s offers neither a start nor a switch, and keeps the held schedule', async (_when, before) => {
    // The first load starts with nothing held, while the reload starts from a harness already
    // holding the schedule of the other program.
    const { cubit, programs, states } = before === null ? detailHarness() : await loadedHarness(program(), before);
    const refused = new Failure('Internal Server Error', { status: 500 });
    programs.answer('getProgramDetailBySlug', ok(program())).answer('getMySchedule', refused);
    await cubit.loadData();
    expect(states).toEqual(['loading', 'scheduleFail']);
    // The state is neither a success nor a plain fail: without a known schedule the relation
    // cannot be told, so the failure itself is passed on.
    expect(cubit.state).toEqual(ProgramDetailState.scheduleFail(refused));
    // Both sides fall back to null, so holding no schedule compares equal whether it is null or
    // undefined. On the reload the held id stays "s-running".
    expect(cubit.schedule?.id ?? null).toBe(before?.id ?? null);
  });
});

describe('ProgramDetailCubit starting', () => {
  it('starts the held program and tells the page, firing nothing itself', async () => {
    const { cubit, programs, states, fired } = await loadedHarness();
    programs.answer('startChallenge', ok(undefined));
    await cubit.startChallenge();
    expect(programs.callsOf('startChallenge')).toEqual([['p-shown']]);
    expect(states).toEqual(['startProgramLoading', 'startProgramSuccess']);
    // While the cubit is open the success state is the only signal, and the events are left to
    // whoever listens to it. The test of a closed page below shows the other half of this rule.
    expect(fired).toEqual([]);
  });

  // Two guards in one test: a start needs a loaded program, and a switch needs a held schedule,
  // which the default loaded harness does not have. Neither case reaches the loading state.
  it('emits nothing before the program is loaded, nor a switch without a schedule', async () => {
    const fresh = detailHarness();
    await fresh.cubit.startChallenge();
    const loaded = await loadedHarness();
    await loaded.cubit.stopAndStartChallenge();
    expect([...fresh.states, ...loaded.states]).toEqual([]);
    expect(loaded.schedules.calls).toEqual([]);
  });

  it('fails a start with the failure, firing nothing', async () => {
    const { cubit, programs, fired } = await loadedHarness();
    programs.answer('startChallenge', connectionLost());
    await cubit.startChallenge();
    expect(cubit.state).toEqual(ProgramDetailState.fail('Connection failed', 'connectionError'));
    expect(fired).toEqual([]);
  });

  it('still fires the reloads, and nothing else, when a start succeeds after the page went', async () => {
    const { cubit, programs, states, fired } = await loadedHarness();
    // The empty function only satisfies the compiler. A promise runs its executor at once, so the
    // real resolver is in place before the start is called.
    let answer: (value: ReturnType<typeof ok<undefined>>) => void = () => {};
    programs.answer('startChallenge', new Promise((resolve) => (answer = resolve)));
    const starting = cubit.startChallenge();
    // The order is the point: the start is pending, the page closes, and only then does the answer
    // arrive. Closing before the start or after the answer would test something else.
    cubit.close();
    answer(ok(undefined));
    await starting;
    // No success state follows, since the cubit is closed by then. It fires the reloads itself,
    // because the started program still changes what the rest of the app shows.
    expect(states).toEqual(['startProgramLoading']);
    expect(fired.map((event) => event.constructor)).toEqual(RELOADS);
  });

  it('switches: quits the held schedule, then starts the shown program', async () => {
    const { cubit, programs, schedules, states } = await loadedHarness(program(), scheduleOn('p-other'));
    schedules.answer('stopChallenge', ok(undefined));
    programs.answer('startChallenge', ok(undefined));
    await cubit.stopAndStartChallenge();
    // The quit takes the id of the schedule, not of its program: "s-running" is the fixture's
    // default schedule id, while the program it belongs to is "p-other".
    expect(schedules.callsOf('stopChallenge').map((call) => call.args)).toEqual([['s-running']]);
    expect(programs.callsOf('startChallenge')).toEqual([['p-shown']]);
    // Quit and start share one loading state, so the page sees a switch as a single step.
    expect(states).toEqual(['startProgramLoading', 'startProgramSuccess']);
  });

  // The quit must succeed before the start is sent; otherwise the member would be asked onto a
  // second program while still on the first.
  it('does not start when the quit fails', async () => {
    const { cubit, programs, schedules } = await loadedHarness(program(), scheduleOn('p-other'));
    schedules.answer('stopChallenge', new Failure('Conflict', { errorResponse: new ErrorResponse(null, null, 'Team admins cannot stop'), status: 409 }));
    await cubit.stopAndStartChallenge();
    // The server's message is preferred to the failure's own text "Conflict", and the kind is null
    // because this failure was given none.
    expect(cubit.state).toEqual(ProgramDetailState.fail('Team admins cannot stop', null));
    expect(programs.callsOf('startChallenge')).toEqual([]);
  });

  it('after a quit and a failed start says the old program stopped, reloads the app and shows the member on no program', async () => {
    const { cubit, programs, schedules, states, fired } = await loadedHarness(program(), scheduleOn('p-other'));
    const effects: string[] = [];
    // Effects come through a channel of their own and do not show up in `states`, so they are
    // collected separately.
    cubit.onEffect((effect) => effects.push(effect.kind));
    schedules.answer('stopChallenge', ok(undefined));
    programs.answer('startChallenge', new Failure('Server error', { status: 500 }));
    // Answers for the reload that the cubit runs by itself after the failed start. Without them
    // that reload would end in a failure.
    programs.answer('getProgramDetailBySlug', ok(program())).answer('getMySchedule', ok(null));
    await cubit.stopAndStartChallenge();
    expect(effects).toEqual(['previousProgramStopped']);
    expect(fired.map((event) => event.constructor)).toEqual(RELOADS);
    // No fail state appears: the loading of the switch is followed directly by the reload. The old
    // schedule is already gone, so the page has to show the new truth and not just an error.
    expect(states).toEqual(['startProgramLoading', 'loading', 'success']);
    expect(cubit.state.kind === 'success' && cubit.state.state).toBe(StartProgramState.notOnProgram);
  });
});

describe('ProgramDetailCubit day videos', () => {
  const shown = program();
  // The titles tell the copies apart: the same id with the title "fetched" proves that the state
  // carries the video from the fetched list and not the tapped one.
  const first = programVideo('v1', 'tapped copy');
  const second = programVideo('v2');

  it('fetches a day once, answers later taps of that day from it and fetches another day anew', async () => {
    const { cubit, programs } = await loadedHarness(shown);
    const fetchedFirst = programVideo('v1', 'fetched');
    const fetchedSecond = programVideo('v2', 'fetched');
    // Three answers for four taps. The first tap fetches week 1, day 4; the second is served from
    // it; the third fetches week 0, day 2; the fourth fetches week 1, day 4 again, because only
    // the last fetched day is kept.
    programs.answer('getDetailsVideos', ok([fetchedFirst, fetchedSecond]), ok([programVideo('v9')]), ok([fetchedFirst]));
    const dayOne = new ProgramWeekDayIndex(1, 4);
    await cubit.getVideoDetail(first, dayOne);
    expect(cubit.state).toEqual(ProgramDetailState.getVideoDetailSuccess(fetchedFirst, dayOne));
    // A new object with the same numbers: the kept day is matched by its week and day indexes, not
    // by identity.
    const sameDay = new ProgramWeekDayIndex(1, 4);
    await cubit.getVideoDetail(second, sameDay);
    expect(cubit.state).toEqual(ProgramDetailState.getVideoDetailSuccess(fetchedSecond, sameDay));
    await cubit.getVideoDetail(second, new ProgramWeekDayIndex(0, 2));
    await cubit.getVideoDetail(first, new ProgramWeekDayIndex(1, 4));
    expect(programs.callsOf('getDetailsVideos')).toEqual([
      ['p-shown', 1, 4],
      ['p-shown', 0, 2],
      ['p-shown', 1, 4],
    ]);
  });

  // The fetched list of its row holds only "v7", so the lookup of "v1" finds nothing and the
  // tapped video is shown as it is.
  const lacking = programVideo('v1');
  const withoutVideo = programVideo(null);
  const emptySlot = programVideo(null, 'x');
  it.each([
    ['the tapped video itself when the fetched list lacks it', [programVideo('v7')], lacking, lacking],
    ['the first slot without a video for a tapped slot without one', [emptySlot, programVideo('v1')], withoutVideo, emptySlot],
  ])('shows %s', async (_what, list, tapped, expected) => {
    const { cubit, programs } = await loadedHarness(shown);
    programs.answer('getDetailsVideos', ok(list));
    const day = new ProgramWeekDayIndex(0, 0);
    await cubit.getVideoDetail(tapped, day);
    expect(cubit.state).toEqual(ProgramDetailState.getVideoDetailSuccess(expected, day));
  });

  it('fails a day fetch with the server message and keeps the cache', async () => {
    const { cubit, programs, states } = await loadedHarness(shown);
    // One answer for week 0 and a failure for week 3. Nothing is queued for the last tap, so it
    // can succeed only from the videos kept from the first.
    programs.answer('getDetailsVideos', ok([first]), new Failure('Not Found', { errorResponse: new ErrorResponse(null, null, 'No such day'), status: 404 }));
    await cubit.getVideoDetail(first, new ProgramWeekDayIndex(0, 0));
    await cubit.getVideoDetail(first, new ProgramWeekDayIndex(3, 0));
    expect(cubit.state).toEqual(ProgramDetailState.getVideoDetailFail('No such day'));
    await cubit.getVideoDetail(first, new ProgramWeekDayIndex(0, 0));
    // Three taps but two requests: the failed fetch did not replace the day fetched before it.
    expect(programs.callsOf('getDetailsVideos')).toHaveLength(2);
    expect(states.at(-1)).toBe('getVideoDetailSuccess');
  });
});

describe('ProgramDetailCubit share link and states', () => {
  it('links to the program page of the website', async () => {
    const { cubit } = await loadedHarness(program({ slug: 'abc' }));
    // The website root already ends in a slash, so the path is added without one.
    expect(cubit.getUrl()).toBe(`${WEBSITE_ROOT}program/abc`);
  });

  // Fails are compared by their text and kind. Successes and videos are compared by the identity
  // of the objects they carry: each `program()` or `programVideo('a')` call makes a new object, so
  // two states that look alike still differ.
  it.each([
    ['the same field-less case', ProgramDetailState.loading(), ProgramDetailState.loading(), true],
    ['fails of equal texts', ProgramDetailState.fail('x', 'connectionError'), ProgramDetailState.fail('x', 'connectionError'), true],
    ['fails of other kinds', ProgramDetailState.fail('x', 'connectionError'), ProgramDetailState.fail('x', null), false],
    ['successes of equal-looking programs', ProgramDetailState.success(program(), StartProgramState.onProgram), ProgramDetailState.success(program(), StartProgramState.onProgram), false],
    ['videos of equal-looking days', ProgramDetailState.getVideoDetailSuccess(programVideo('a'), new ProgramWeekDayIndex(0, 0)), ProgramDetailState.getVideoDetailSuccess(programVideo('a'), new ProgramWeekDayIndex(0, 0)), false],
  ])('compares %s', (_what, a, b, equal) => {
    expect(programDetailStatesEqual(a, b)).toBe(equal);
  });

  it('writes its text forms and the day address as JSON', () => {
    expect(programDetailStateText(ProgramDetailState.startProgramLoading())).toBe('ProgramDetailState.startProgramLoading()');
    expect(programDetailStateText(ProgramDetailState.fail('Oops', 'connectionTimeout'))).toBe('ProgramDetailState.fail(message: Oops, type: connectionTimeout)');
    // The indexes are written out unchanged, with no shift to numbers counted from one.
    expect(new ProgramWeekDayIndex(2, 3).toJson()).toEqual({ weekIndex: 2, dayIndex: 3 });
  });
});

describe('the events of a start', () => {
  // The tab change comes last, after the reloads have been fired.
  it('are the five reloads and then the schedule tab, in this order', () => {
    const fired: object[] = [];
    fireProgramStartedEvents({ fire: (event) => void fired.push(event) });
    expect(fired.map((event) => event.constructor)).toEqual([...RELOADS, NavigateToTab]);
    // The list is typed as plain objects, so the cast is needed to read the tab; the check above
    // has already shown that the last event is a NavigateToTab.
    expect((fired.at(-1) as NavigateToTab).tab).toBe(MainTab.schedule);
  });
});
