// The schedule page's answer to every state of its engine, one row per case (and a row more
// where a field changes the answer), against an engine built on the fake repository.
import { EventBus } from '@/core/events/event_bus';
import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { toastMarkColors } from '@/core/theme/app_theme';
import { ScheduleHomeCubit } from '@/features/schedule/application/bloc/home/schedule_home_cubit';
import { ScheduleHomeState, type ScheduleHomeStateKind } from '@/features/schedule/application/bloc/home/schedule_home_state';
import { FakeScheduleRepository } from '@/features/schedule/__tests__/fake_schedule_repository';
import { ScheduleProgramVideo } from '@/features/schedule/domain/entities/schedule_program';
import { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import {
  ScheduleModifyType,
  TypeLoading,
  TypeNotInChallenge,
  TypeScheduleAdjusted,
  TypeScheduleDay,
} from '@/features/schedule/domain/entities/schedule_enums';
import { ScheduleHorizontalCalendarController } from '@/features/schedule/presentation/widgets/calendar/schedule_horizontal_calendar_controller';
import { ScheduleTeamEntryPointController } from '@/features/schedule/presentation/widgets/team_banner/schedule_team_entry_point_controller';
import { localDay, scheduleAndProgram, wire } from '@/features/schedule/utils/__tests__/schedule_fixtures';
import { workoutDay } from '@/features/schedule/application/bloc/home/__tests__/home_test_support';
import { AppUtils, type SnackBarOptions } from '@/utils/app_utils';

import type { ScheduleHomePresenters } from '../schedule_home_presenters';
import { handleScheduleHomeState, markTodaySelected, type ScheduleHomeReactionHost } from '../schedule_home_reactions';

/**
 * Ten in the morning of day 0 serves as the clock of both the engine and the host, and the focus
 * hook compares against this very object, so it has to stay one shared constant.
 */
const NOW = ZvDateTime.fromDate(localDay(0, 10, 0));
const { mySchedule, programDetail } = scheduleAndProgram({ days: ['done D-1', 'todo', 'todo'], startedAt: 'D-1' });
/**
 * The relative label doubles as the printed day number, so a log line such as "select D" tells
 * which date was chosen without comparing objects.
 */
const date = (relative: string) => new ScheduleCalendarDate({ numOfDayInMonth: relative, hasDoneAt: wire(relative) });
/**
 * A function rather than a constant, so that each state is built from entities of its own and a
 * row can't pass a changed date or day on to the next.
 */
const day = () => ({ calendar: date('D'), workoutDay: workoutDay({}) });

interface Run {
  readonly log: string[];
  readonly host: ScheduleHomeReactionHost;
}

let cubit: ScheduleHomeCubit;
let toast: jest.SpyInstance<void, [SnackBarOptions]>;

/**
 * Builds a host whose collaborators all write to one shared log, which lets a row check the order
 * of effects across them as well as the effects themselves. The log comes back empty and fills
 * while the handler runs. Call it inside a test, after the setup hook has made the engine and the
 * toast spy, because it reads both.
 */
function run(options: { thirdState?: boolean; withHooks?: boolean } = {}): Run {
  const log: string[] = [];
  // Whatever presenter method the handler asks for exists here and logs its own name, so a wrong
  // or unexpected call shows up as a differing line. Objects are cut down to the word "object",
  // and so is null, whose typeof is "object" as well. A call with the number 21 reads
  // "showWelcomeBackAfter14Days(21)".
  const presenters = new Proxy(
    {},
    {
      get: (_target, name) => (...args: unknown[]) => log.push(`${String(name)}(${args.map((arg) => (typeof arg === 'object' ? typeof arg : String(arg))).join(', ')})`),
    },
  ) as unknown as ScheduleHomePresenters;
  const teamEntryPointController = new ScheduleTeamEntryPointController();
  const horizontalCalendarController = new ScheduleHorizontalCalendarController();
  // The hooks are set unless a row turns them off. Without them the controllers stay as
  // constructed, which stands for a banner and a calendar that are not on screen.
  if (options.withHooks !== false) {
    // Logs whether the schedule is the same object the engine holds, so a copy would read "team
    // reload(false, ...)" and fail the row.
    teamEntryPointController.reload = (schedule, force) => log.push(`team reload(${schedule === mySchedule}, force ${force})`);
    horizontalCalendarController.changeFocusingDate = (at) => log.push(`focus(${at === NOW})`);
  }
  const host: ScheduleHomeReactionHost = {
    cubit,
    presenters,
    teamEntryPointController,
    horizontalCalendarController,
    setUpdating: (value) => log.push(`updating ${value}`),
    stopWelcomeBack: () => log.push('no more long-absence prompts'),
    selectDate: (selected) => log.push(`select ${selected.numOfDayInMonth}`),
    scrollToBottom: () => log.push('scroll to bottom'),
    // Rows that say nothing about the third state run outside it, so the ad appears only where a
    // row asks for it.
    isDashboardThirdState: () => options.thirdState ?? false,
    showAd: () => log.push('ad'),
    now: () => NOW,
  };
  // Replaces the silent toast of the setup hook with one that writes to this run's log. The void
  // drops the new length that push returns, since the mocked method returns nothing.
  toast.mockImplementation((toastOptions: SnackBarOptions) => void log.push(toastLine(toastOptions)));
  return { log, host };
}

/**
 * These three are the marks as toastLine writes them. A row adds a colon and the text, as in
 * "toast plain: No network", so a change of the format there has to be made in the rows too.
 */
const DONE = `toast ${Glyph.tick} ${toastMarkColors.success}`;
const UNDONE = `toast ${Glyph.undone} ${toastMarkColors.undone}`;
const PLAIN = 'toast plain';

// A new engine for each test, given its schedule directly instead of through a load. The toast is
// silenced here so that no test reaches the real one, even if it never calls run.
beforeEach(() => {
  cubit = new ScheduleHomeCubit({ bus: new EventBus(), repository: new FakeScheduleRepository(), notifications: () => null, currentUser: null, clock: () => NOW });
  cubit.mySchedule = mySchedule;
  toast = jest.spyOn(AppUtils, 'showSnackBar').mockImplementation(() => {});
});
afterEach(() => {
  cubit.close();
  toast.mockRestore();
});

/** A toast in the log's words: its mark (glyph and colour, or plain) and its text. */
function toastLine(options: SnackBarOptions): string {
  // Checked for every toast that gets logged, so rows with a toast also require this flag without
  // naming it.
  expect(options.hasNav).toBe(true);
  // Only a missing glyph makes a toast plain, and its colour is then left out of the line. A glyph
  // with the wrong colour still fails, because both are part of the mark.
  const mark = options.iconGlyph === undefined ? PLAIN : `toast ${options.iconGlyph} ${options.iconColor}`;
  return `${mark}: ${options.text}`;
}

/**
 * The state is a function because the table is read twice, once for the coverage check and once
 * for the reactions, and each reading builds its own. The expected lines are the whole log in
 * order, so an empty list asserts that the state has no effect at all.
 */
type Row = [name: string, state: () => ScheduleHomeState, options: { thirdState?: boolean; withHooks?: boolean }, expected: string[]];

const video = new ScheduleProgramVideo({ index: 0, isDone: false, video: null });

/**
 * Some neighbouring rows pin a rule between them. A video click raises the updating flag in both
 * directions, a skip only when it is being taken back. The flag is lowered before the toast
 * appears. The ad needs the third state, a completion and a message that isn't empty: an undo in
 * the third state shows its toast alone, and an empty message shows neither ad nor toast. Where a
 * completion does bring the ad, it comes before the toast.
 */
const ROWS: Row[] = [
  ['initial', () => ScheduleHomeState.initial(), {}, []],
  ['loading', () => ScheduleHomeState.loading(TypeLoading.skeleton), {}, []],
  ['unreleased refreshes the team banner without force', () => ScheduleHomeState.unreleased(programDetail, []), {}, ['team reload(true, force false)']],
  ['loaded refreshes the team banner without force', () => ScheduleHomeState.loaded(programDetail, []), {}, ['team reload(true, force false)']],
  ['loaded while the banner is not on screen', () => ScheduleHomeState.loaded(programDetail, []), { withHooks: false }, []],
  ['challengeCompletedBeforeToday', () => ScheduleHomeState.challengeCompletedBeforeToday(programDetail, NOW), {}, []],
  ['failed', () => ScheduleHomeState.failed('offline', 'connectionError'), {}, []],
  ['notInChallenge', () => ScheduleHomeState.notInChallenge(TypeNotInChallenge.stopped), {}, []],
  ['loadingSilently', () => ScheduleHomeState.loadingSilently(), {}, []],
  ['welcomeBackAfter14Days', () => ScheduleHomeState.welcomeBackAfter14Days(21), {}, ['showWelcomeBackAfter14Days(21)']],
  ['welcomeBackAfterLast4DaysUnknown', () => ScheduleHomeState.welcomeBackAfterLast4DaysUnknown(), {}, ['showWelcomeBackAfterLast4DaysUnknown()']],
  ['skippedInPastMoreThanRestIsAssigned', () => ScheduleHomeState.skippedInPastMoreThanRestIsAssigned(), {}, ['showWelcomeBackSkippedInPastMoreThanRestIsAssigned()']],
  [
    'skippedInPastLessThanOrEqualRestIsAssigned',
    () => ScheduleHomeState.skippedInPastLessThanOrEqualRestIsAssigned(NOW),
    {},
    ['showWelcomeBackSkippedInPastLessThanOrEqualRestIsAssigned(object)'],
  ],
  [
    'yesterdaySkipTodayRestTomorrowWorkout',
    () => ScheduleHomeState.yesterdaySkipTodayRestTomorrowWorkout('yesterday', day().workoutDay),
    {},
    ['showWelcomeBackYesterdaySkipTodayRestTomorrowWorkout(yesterday, object)'],
  ],
  ['stopShowWelcomeBack', () => ScheduleHomeState.stopShowWelcomeBack(), {}, ['no more long-absence prompts']],
  ['clickVideoLoading of a click', () => ScheduleHomeState.clickVideoLoading(false), {}, ['updating true']],
  ['clickVideoLoading of an un-click', () => ScheduleHomeState.clickVideoLoading(true), {}, ['updating true']],
  ['clickVideoSuccess of a click', () => ScheduleHomeState.clickVideoSuccess('Video completed', true), {}, ['updating false', `${DONE}: Video completed`]],
  ['clickVideoSuccess of an un-click', () => ScheduleHomeState.clickVideoSuccess('Video incomplete', false), {}, ['updating false', `${UNDONE}: Video incomplete`]],
  ['clickVideoFail', () => ScheduleHomeState.clickVideoFail('No network'), {}, ['updating false', `${PLAIN}: No network`]],
  ['skipVideoLoading of a skip keeps the overlay down', () => ScheduleHomeState.skipVideoLoading(false), {}, []],
  ['skipVideoLoading of an un-skip', () => ScheduleHomeState.skipVideoLoading(true), {}, ['updating true']],
  ['skipVideoSuccess', () => ScheduleHomeState.skipVideoSuccess('Schedule updated'), {}, ['updating false', `${UNDONE}: Schedule updated`]],
  ['skipVideoFail reads as an error', () => ScheduleHomeState.skipVideoFail('Could not skip'), {}, ['updating false', `${PLAIN}: Could not skip`]],
  ['modifyLoading', () => ScheduleHomeState.modifyLoading(), {}, []],
  ['modifySuccess with an empty message', () => ScheduleHomeState.modifySuccess('', ScheduleModifyType.markComplete), { thirdState: true }, []],
  ['modifySuccess of a completion', () => ScheduleHomeState.modifySuccess('Day 1 Complete!', ScheduleModifyType.markComplete), {}, [`${DONE}: Day 1 Complete!`]],
  [
    'modifySuccess of a completion in the third state',
    () => ScheduleHomeState.modifySuccess('Day 1 Complete!', ScheduleModifyType.markComplete),
    { thirdState: true },
    ['ad', `${DONE}: Day 1 Complete!`],
  ],
  ['modifySuccess of an undo', () => ScheduleHomeState.modifySuccess('Day undone', ScheduleModifyType.undo), { thirdState: true }, [`${UNDONE}: Day undone`]],
  ['modifySuccess of a new completion date', () => ScheduleHomeState.modifySuccess('Date changed', ScheduleModifyType.updateCompletionDay), {}, [`${DONE}: Date changed`]],
  ['modifySuccess of a restart', () => ScheduleHomeState.modifySuccess('Restarted', ScheduleModifyType.restartProgram), {}, [`${DONE}: Restarted`]],
  ['modifyFail', () => ScheduleHomeState.modifyFail('Try again'), {}, [`${PLAIN}: Try again`]],
  ['stopProgramLoading', () => ScheduleHomeState.stopProgramLoading(), {}, []],
  ['stopProgramSuccess', () => ScheduleHomeState.stopProgramSuccess('Program ended'), {}, [`${DONE}: Program ended`]],
  ['stopProgramFail', () => ScheduleHomeState.stopProgramFail('Not now'), {}, [`${PLAIN}: Not now`]],
  ['detailsVideosLoading', () => ScheduleHomeState.detailsVideosLoading(), {}, []],
  [
    'showVideoDetails',
    () => ScheduleHomeState.showVideoDetails(day().calendar, day().workoutDay, video, TypeScheduleDay.today, true),
    {},
    ['showBottomSheetVideoDetails(object, object, object, today, true)'],
  ],
  ['detailsVideosFail', () => ScheduleHomeState.detailsVideosFail('No videos'), {}, [`${PLAIN}: No videos`]],
  ['scrollViewToBottom', () => ScheduleHomeState.scrollViewToBottom(), {}, ['scroll to bottom']],
  ['goBackToToday selects today and focuses the calendar', () => ScheduleHomeState.goBackToToday([date('D-1'), date('D'), date('D+1')]), {}, ['select D', 'focus(true)']],
  ['goBackToToday without a date of today', () => ScheduleHomeState.goBackToToday([date('D-2'), date('D-1')]), {}, []],
  [
    'scheduleAdjusted',
    () => ScheduleHomeState.scheduleAdjusted(day().calendar, TypeScheduleAdjusted.sheet2, null),
    {},
    ['showScheduleAdjustedBottomSheet(object, sheet2, object)'],
  ],
  ['clockOutOfSync', () => ScheduleHomeState.clockOutOfSync(), {}, ['showPopupClockOutOfSync()']],
];

describe('the schedule page answers each state of its engine', () => {
  // The keys of the state object are compared with the kinds the rows produce, so a new state
  // without a row fails here. The set folds several rows of one kind together, and sorting takes
  // the order of the table out of the comparison.
  it('has a row for every case', () => {
    const covered = new Set(ROWS.map(([, state]) => state().kind));
    expect([...covered].sort()).toEqual((Object.keys(ScheduleHomeState) as ScheduleHomeStateKind[]).sort());
  });

  it.each(ROWS)('%s', (_name, state, options, expected) => {
    const { log, host } = run(options);
    // The host has to be complete before this call, as the log is compared straight afterwards.
    handleScheduleHomeState(state(), host);
    expect(log).toEqual(expected);
  });
});

describe('going back to today', () => {
  it('marks only the dates of today selected, reading each date in local time', () => {
    // The "late" date is 23:59 local time written in UTC. Five hours west of Greenwich that reads
    // 04:59 on the next day, so a comparison of the UTC dates would leave it unselected.
    const dates = [date('D-1'), date('D'), new ScheduleCalendarDate({ numOfDayInMonth: 'late', hasDoneAt: localDay(0, 23, 59).toISOString() }), date('D+1')];
    // Yesterday starts out selected, so the check below also proves that an old selection is
    // cleared.
    dates[0].isSelected = true;
    // Two dates match today and both get marked, but the one returned is the first of them.
    expect(markTodaySelected(dates, NOW)).toBe(dates[1]);
    expect(dates.map((each) => each.isSelected)).toEqual([false, true, true, false]);
  });

  it.each<[string, string | null]>([
    ['a missing date', null],
    ['an unreadable date', 'not a date'],
  ])('counts %s as today', (_name, hasDoneAt) => {
    // Yesterday stands in front so that the result can't come from simply taking the first date in
    // the list.
    const dates = [date('D-1'), new ScheduleCalendarDate({ numOfDayInMonth: '?', hasDoneAt })];
    expect(markTodaySelected(dates, NOW)).toBe(dates[1]);
  });
});
