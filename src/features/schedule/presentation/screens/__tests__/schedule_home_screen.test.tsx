// The schedule page over an engine on the fake repository: which page each state draws, that
// one-shot states leave it, the touch cover, the choice of the date view, the scroll view handed
// over once and the reload on a return to the foreground on a new day. The views the page places
// are stood in for by labels, so that only the page's own choices are looked at.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { EventBus } from '@/core/events/event_bus';
import { ReloadSchedule, ScheduleTabSwitchToToday } from '../../../domain/schedule_events';
import { Success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import type { NetworkTimePort } from '@/core/platform/network_time/network_time';
import { ScheduleHomeCubit } from '@/features/schedule/application/bloc/home/schedule_home_cubit';
import { ScheduleHomeState, type ScheduleHomeStateKind } from '@/features/schedule/application/bloc/home/schedule_home_state';
import { FakeScheduleRepository } from '@/features/schedule/__tests__/fake_schedule_repository';
import { MySchedule } from '@/model/my_schedule';
import { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { DayType, TypeLoading, TypeNotInChallenge, TypeReloadPage } from '@/features/schedule/domain/entities/schedule_enums';
import { workoutDay } from '@/features/schedule/application/bloc/home/__tests__/home_test_support';
import { localDay, scheduleReplies, type SchedulePlan } from '@/features/schedule/utils/__tests__/schedule_fixtures';

import { settleAfter } from '@/test_support/settle';
import { runInTimeZone } from '@/test_support/time_zone';

import { COVER_TIMEOUT_MS, ScheduleHomeScreen, scheduleDateKindOf, type ScheduleDateKind } from '../schedule_home_screen';
import { TabInView } from '@/core/navigation/tab_in_view';
import { calendarDrawings } from './schedule_view_stand_ins';

jest.mock('@/features/schedule/presentation/widgets/header/schedule_in_progress_header_view', () => jest.requireActual('./schedule_view_stand_ins').header);
jest.mock('@/features/schedule/presentation/widgets/calendar/schedule_horizontal_calendar_view', () => jest.requireActual('./schedule_view_stand_ins').calendar);
jest.mock('@/common_widget/schedule_skeleton_view', () => jest.requireActual('./schedule_view_stand_ins').skeleton);
jest.mock('@/features/schedule/presentation/widgets/team_banner/schedule_team_entry_point', () => jest.requireActual('./schedule_view_stand_ins').teamBanner);
jest.mock('@/features/schedule/presentation/widgets/schedule_day/schedule_skipped_day_view', () => jest.requireActual('./schedule_view_stand_ins').skippedDay);
jest.mock('@/features/schedule/presentation/widgets/schedule_day/rest_day_single/schedule_single_past_rest_day_view', () => jest.requireActual('./schedule_view_stand_ins').pastRestDay);
jest.mock('@/features/schedule/presentation/widgets/schedule_day/rest_day_single/schedule_single_today_rest_day_view', () => jest.requireActual('./schedule_view_stand_ins').todayRestDay);
jest.mock('@/features/schedule/presentation/widgets/schedule_day/rest_day_single/schedule_single_future_rest_day_view', () => jest.requireActual('./schedule_view_stand_ins').futureRestDay);
jest.mock('@/features/schedule/presentation/widgets/schedule_day/workout_day/schedule_past_single_workout_or_multiple_day_view', () => jest.requireActual('./schedule_view_stand_ins').pastWorkoutDay);
jest.mock('@/features/schedule/presentation/widgets/schedule_day/workout_day/schedule_today_single_workout_or_multiple_day_view', () => jest.requireActual('./schedule_view_stand_ins').todayWorkoutDay);
jest.mock('@/features/schedule/presentation/widgets/schedule_day/workout_day_single/schedule_single_future_workout_day_view', () => jest.requireActual('./schedule_view_stand_ins').futureWorkoutDay);
jest.mock('@/features/schedule/presentation/widgets/not_in_challenge/schedule_not_in_challenge_view', () => jest.requireActual('./schedule_view_stand_ins').notInChallenge);
jest.mock('@/features/schedule/presentation/widgets/completed_program/schedule_challenge_completed_view', () => jest.requireActual('./schedule_view_stand_ins').challengeCompleted);
jest.mock('@/features/schedule/presentation/widgets/unreleased/schedule_unreleased_view', () => jest.requireActual('./schedule_view_stand_ins').unreleased);

runInTimeZone('Europe/Berlin');
// Half past midnight in Berlin is still the day before in UTC, so a day worked out in UTC instead
// of local time would shift every expectation here. With fake timers, time passes only when a test
// advances it.
beforeEach(() => jest.useFakeTimers({ now: localDay(0, 0, 30) }));

/**
 * Answers with the device's own faked time, so the engine finds no gap between the two clocks.
 */
const IN_SYNC: NetworkTimePort = { currentTime: () => Promise.resolve(ZvDateTime.now()) };
/** Yesterday done, today and two more days to go, one of them a rest day. */
const RUNNING: SchedulePlan = { days: ['done D-2', 'rest done D-1', 'todo', 'rest', 'todo'], startedAt: 'D-2' };

let cubit: ScheduleHomeCubit | null = null;

/**
 * Scripts the repository and returns the function that makes the engine, so the page itself
 * decides when it is built. That function also keeps the engine in the variable above, which is
 * how a test reaches the one the page uses. With a null plan the schedule reply succeeds with null
 * and no program is scripted.
 */
function engine(plan: SchedulePlan | null = RUNNING) {
  const repository = new FakeScheduleRepository();
  if (plan === null) repository.script('getMySchedule', new Success(null));
  else {
    const replies = scheduleReplies(plan);
    // The replies are wrapped in functions that parse the JSON anew whenever they run, so two
    // loads don't share entities that the first may have changed.
    repository.script('getMySchedule', () => new Success(MySchedule.fromJson(replies.schedule)));
    repository.script('getProgramDetail', () => new Success(ScheduleProgram.fromJson(replies.program)));
  }
  const bus = new EventBus();
  return () => {
    cubit = new ScheduleHomeCubit({ bus, repository, notifications: () => null, networkTime: IN_SYNC, currentUser: null });
    return cubit;
  };
}

/**
 * Throws when a test asks for the engine before the page has been rendered, which gives a clearer
 * failure than a null further on. Table rows therefore call it only inside their state functions.
 */
const the = () => {
  if (cubit === null) throw new Error('the page has not built its engine');
  return cubit;
};
/**
 * Sends a state straight to the page and skips the work that would normally lead to it. The act
 * wrapper lets React finish the resulting render before the test looks at the screen.
 */
const emit = (state: ScheduleHomeState) => act(() => the().emit(state));

/**
 * Renders the page and waits for the scripted load to come through, so a test starts from the
 * drawn schedule with its program detail present. States emitted later replace that page.
 */
async function showPage(plan: SchedulePlan | null = RUNNING, scrollControllerCallback = jest.fn()) {
  const view = render(<ScheduleHomeScreen createCubit={engine(plan)} scrollControllerCallback={scrollControllerCallback} />);
  await settleAfter(50);
  return view;
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Cleared so that a test which forgets to render gets the error above, not the engine of the
  // test before it.
  cubit = null;
});

describe('the page by state', () => {
  it('draws the schedule in progress once loaded, with the header, the banner and the calendar', async () => {
    await showPage();
    expect(screen.getByText('header 40% calendar true')).toBeTruthy();
    expect(screen.getByText('team banner')).toBeTruthy();
    expect(screen.getByText('date 0')).toBeTruthy();
  });

  // The states come as functions because some need the program detail, which exists only after the
  // page has loaded. Building them with the table would run before there is any engine.
  it.each<[string, () => ScheduleHomeState, string]>([
    ['the skeleton while loading', () => ScheduleHomeState.loading(TypeLoading.skeleton), 'skeleton'],
    ['a progress circle for a loading without skeleton', () => ScheduleHomeState.loading(TypeLoading.circleProgress), 'Loading'],
    ['a progress circle while the program stops', () => ScheduleHomeState.stopProgramLoading(), 'Loading'],
    ['the connection page for a connection error', () => ScheduleHomeState.failed('x', 'connectionError'), 'Retry'],
    ['the request error page with its message', () => ScheduleHomeState.failed('The server said no', 'badResponse'), 'The server said no'],
    ['the page for a member without a program', () => ScheduleHomeState.notInChallenge(TypeNotInChallenge.stopped), 'ScheduleNotInChallengeView'],
    ['the page of a completed challenge', () => ScheduleHomeState.challengeCompletedBeforeToday(the().programDetail!, ZvDateTime.now()), 'ScheduleChallengeCompletedView'],
    ['the header and the release page of an unreleased program', () => ScheduleHomeState.unreleased(the().programDetail!, []), 'ScheduleUnreleasedView'],
  ])('%s', async (_name, state, text) => {
    await showPage();
    await emit(state());
    // The progress circle carries its name as an accessibility label and draws no text, so it has
    // to be looked up differently from the other pages.
    const found = text === 'Loading' ? screen.getByLabelText(text) : screen.getByText(text);
    expect(found).toBeTruthy();
  });

  it('hides the calendar button of an unreleased program without dates', async () => {
    await showPage();
    await emit(ScheduleHomeState.unreleased(the().programDetail!, []));
    // A pattern instead of the full text, since the percentage in the header doesn't matter here.
    // The empty list in the state is what turns the button off.
    expect(screen.getByText(/calendar false/)).toBeTruthy();
  });

  it('keeps the page under one-shot states', async () => {
    await showPage();
    // The first state only leads to a toast and the second only to scrolling. If the page drew
    // from the latest state whatever its kind, the header would be gone after either.
    await emit(ScheduleHomeState.clickVideoSuccess('Video completed', true));
    await emit(ScheduleHomeState.scrollViewToBottom());
    expect(screen.getByText('header 40% calendar true')).toBeTruthy();
  });

  it('reloads from the error page with the skeleton', async () => {
    await showPage();
    await emit(ScheduleHomeState.failed('x', 'connectionTimeout'));
    // The spy goes in after the first load, so only the reload caused by the button is counted.
    const reload = jest.spyOn(the(), 'reload');
    fireEvent.press(screen.getByText('Retry'));
    expect(reload).toHaveBeenCalledWith(true, TypeReloadPage.normal);
  });
});

describe('the touch cover', () => {
  const cover = () => screen.queryByTestId('schedule-touch-cover');

  // Each row pairs a state that starts an operation with one that ends it. The closing state can
  // be built with the table because it takes nothing from the engine. A skip covers the page here
  // although it leaves the updating flag down in the reactions, so the cover doesn't depend on
  // that flag.
  it.each<[ScheduleHomeStateKind, () => ScheduleHomeState, ScheduleHomeState]>([
    ['modifyLoading', () => ScheduleHomeState.modifyLoading(), ScheduleHomeState.modifyFail('No network')],
    ['clickVideoLoading', () => ScheduleHomeState.clickVideoLoading(false), ScheduleHomeState.clickVideoFail('No network')],
    ['skipVideoLoading', () => ScheduleHomeState.skipVideoLoading(false), ScheduleHomeState.skipVideoFail('No network')],
    ['detailsVideosLoading', () => ScheduleHomeState.detailsVideosLoading(), ScheduleHomeState.detailsVideosFail('No network')],
    ['loadingSilently', () => ScheduleHomeState.loadingSilently(), ScheduleHomeState.stopShowWelcomeBack()],
  ])('covers the page during %s and lifts on the next state', async (_kind, progress, next) => {
    await showPage();
    await emit(progress());
    expect(cover()).not.toBeNull();
    await emit(next);
    expect(cover()).toBeNull();
  });

  it('lifts when the operation sends nothing more within its time-out', async () => {
    await showPage();
    await emit(ScheduleHomeState.modifyLoading());
    // Stops 100 ms short of the limit, and the 200 ms that follow end 100 ms past it. Both sides
    // of the limit are checked without relying on the exact tick, and the test follows the
    // constant if it changes.
    await act(async () => jest.advanceTimersByTimeAsync(COVER_TIMEOUT_MS - 100));
    expect(cover()).not.toBeNull();
    await act(async () => jest.advanceTimersByTimeAsync(200));
    expect(cover()).toBeNull();
  });
});

describe('the date view', () => {
  // The rows run through the running plan in order: a done workout, a done rest day, today's
  // workout, a coming rest day and a coming workout.
  it.each<[string, string]>([
    ['date 0', 'past workout day'],
    ['date 1', 'past rest day'],
    ['date 2', 'today workout day'],
    ['date 3', 'future rest day'],
    ['date 4', 'future workout day'],
  ])('%s shows the %s', async (date, view) => {
    await showPage();
    // No date view is drawn before a date is pressed, not even today's, so what is found
    // afterwards is the result of the press.
    expect(screen.queryByText(view)).toBeNull();
    fireEvent.press(screen.getByText(date));
    await settleAfter(50);
    expect(screen.getByText(view)).toBeTruthy();
  });

  it('goes back to today when the tab asks for it', async () => {
    await showPage();
    // Moves away from today first, so that today's view can only come from the event.
    fireEvent.press(screen.getByText('date 0'));
    await settleAfter(50);
    await act(async () => {
      the().bus.fire(ScheduleTabSwitchToToday.instance);
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByText('today workout day')).toBeTruthy();
  });

  // Leaves the date itself null, because the kind is expected to follow from the skip flag and the
  // days alone.
  const dateOf = (init: { isSkipDay?: boolean; days?: DayType[] }) =>
    new ScheduleCalendarDate({ numOfDayInMonth: '1', hasDoneAt: null, isSkipDay: init.isSkipDay, scheduleDays: (init.days ?? []).map((type) => workoutDay({ type })) });

  // Only a single rest day counts as rest. Two of them on one date are drawn by the view for
  // several days, so the number of days is decisive as well as their type. A skip is recognised
  // from the flag on the date, even with no days, or from the day's own type.
  it.each<[string, ScheduleDateKind, { isSkipDay?: boolean; days?: DayType[] }]>([
    ['a skipped date', 'skipped', { isSkipDay: true }],
    ['a day marked skipped', 'skipped', { days: [DayType.skipped] }],
    ['two rest days on one date', DayType.singleWorkoutOrMultiple, { days: [DayType.rest, DayType.rest] }],
    ['one rest day', DayType.rest, { days: [DayType.rest] }],
    ['one workout day', DayType.singleWorkoutOrMultiple, { days: [DayType.singleWorkoutOrMultiple] }],
    ['a date without days', 'none', {}],
  ])('%s is drawn as %s', (_name, kind, init) => {
    expect(scheduleDateKindOf(dateOf(init))).toBe(kind);
  });
});

describe('the page and the app', () => {
  it('hands its scroll view over once', async () => {
    const handed = jest.fn();
    const view = await showPage(RUNNING, handed);
    // Renders again with a new function for the engine but the same callback, then goes through
    // the skeleton and back to the schedule. None of these may hand the scroll view over a second
    // time.
    view.rerender(<ScheduleHomeScreen createCubit={() => the()} scrollControllerCallback={handed} />);
    await emit(ScheduleHomeState.loading(TypeLoading.skeleton));
    await emit(ScheduleHomeState.loaded(the().programDetail!, the().scheduleCalendarDates));
    expect(handed).toHaveBeenCalledTimes(1);
  });

  it('reloads with the skeleton on the app event', async () => {
    await showPage();
    const reload = jest.spyOn(the(), 'reload');
    await act(async () => {
      the().bus.fire(ReloadSchedule.instance);
      // Gives the event a moment to reach its listeners, inside act because the reload changes
      // what is drawn.
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(reload).toHaveBeenCalledWith(true, TypeReloadPage.normal);
  });

  // It is the calendar day that counts, not the time gone by. With the clock at 00:30, ten past
  // midnight is the same day and nothing happens, while 23:50 is only forty minutes ago but
  // belongs to yesterday and brings a reload. The times are functions because the table is built
  // before the clock is faked.
  it.each<[string, boolean, (() => ZvDateTime) | null]>([
    ['never drawn', false, null],
    ['drawn earlier today', false, () => ZvDateTime.fromDate(localDay(0, 0, 10))],
    ['drawn yesterday', true, () => ZvDateTime.fromDate(localDay(-1, 23, 50))],
  ])('on a return to the foreground, a schedule %s reloads: %p', async (_name, reloads, lastDrawn) => {
    const listeners: ((status: AppStateStatus) => void)[] = [];
    // Has to be in place before the page is rendered, or its listener would go to the real app
    // state and the test could not call it.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (status: AppStateStatus) => void);
      return { remove: () => {} };
    });
    await showPage();
    // Overrides the time stored by the drawing that has just taken place, which would otherwise be
    // today in every row.
    jest.spyOn(the(), 'getLastDateTimeBuildScheduleView').mockReturnValue(lastDrawn?.() ?? null);
    const reload = jest.spyOn(the(), 'reload');
    act(() => listeners.forEach((listener) => listener('background')));
    expect(reload).not.toHaveBeenCalled();
    act(() => listeners.forEach((listener) => listener('active')));
    // Compares the full list of calls, so a second reload fails as surely as a missing one.
    expect(reload.mock.calls).toEqual(reloads ? [[true, TypeReloadPage.normal]] : []);
  });

  it('stores the time the schedule was drawn', async () => {
    await showPage();
    // This is the value the check on a return to the foreground reads; if it stayed null, a new
    // day would never bring a reload.
    expect(the().getLastDateTimeBuildScheduleView()).not.toBeNull();
  });
});

describe('the notices held for the tab’s first showing', () => {
  // Done six days ago and nothing since: the member is welcomed back.
  const AWAY: SchedulePlan = { days: ['done D-6', 'todo', 'todo'], startedAt: 'D-6' };

  /** The page in a tab in view or not, and the kinds of state its engine sends from the start. */
  async function showPageInTab(inView: boolean) {
    const make = engine(AWAY);
    const kinds: ScheduleHomeStateKind[] = [];
    const createCubit = () => {
      const made = make();
      // Subscribes before the page receives the engine, so the states of the first load are
      // recorded too.
      made.subscribe((state) => kinds.push(state.kind));
      return made;
    };
    const page = (shown: boolean) => (
      <TabInView.Provider value={shown}>
        <ScheduleHomeScreen createCubit={createCubit} />
      </TabInView.Provider>
    );
    const view = render(page(inView));
    await settleAfter(50);
    // Brings the tab into view by changing nothing but the provided flag; the page stays mounted
    // and keeps its engine.
    return { kinds, show: async () => {
      view.rerender(page(true));
      await settleAfter(50);
    } };
  }

  it('come once the page is made in its tab in view, with no tab change heard (the tab’s code came after the tap)', async () => {
    const { kinds } = await showPageInTab(true);
    // Matches on the prefix because it doesn't matter here which welcome is chosen, only that
    // exactly one comes.
    expect(kinds.filter((kind) => kind.startsWith('welcomeBack'))).toHaveLength(1);
  });

  it('wait while the page is made out of view, and come when its tab comes into view', async () => {
    const { kinds, show } = await showPageInTab(false);
    // Without this check a notice sent too early, while the tab was hidden, would also satisfy the
    // count of one below.
    expect(kinds.filter((kind) => kind.startsWith('welcomeBack'))).toHaveLength(0);
    await show();
    expect(kinds.filter((kind) => kind.startsWith('welcomeBack'))).toHaveLength(1);
  });
});

describe('a change of the tab in view', () => {
  it.each([
    ['comes into view', false, true],
    ['goes out of view', true, false],
  ])('draws none of the drawn page again when its tab %s', async (_change, before, after) => {
    // The main screen hands its pages props that never change: only the tab's flag changes.
    const screenOfTab = <ScheduleHomeScreen createCubit={engine()} />;
    const page = (shown: boolean) => <TabInView.Provider value={shown}>{screenOfTab}</TabInView.Provider>;
    const view = render(page(before));
    await settleAfter(50);
    // Out of view the page is drawn at the first idle moment; coming into view draws it at once.
    if (!before) {
      view.rerender(page(true));
      await settleAfter(50);
    }
    fireEvent.press(screen.getByText('date 2'));
    await settleAfter(50);
    if (!before) {
      view.rerender(page(false));
      await settleAfter(50);
    }
    expect(screen.getByText('today workout day')).toBeTruthy();
    // Taken only now because the first drawing and the press have already added to the count,
    // which is shared by all the tests here. Only the difference across the tab change says
    // anything.
    const drawn = calendarDrawings.count;
    view.rerender(page(after));
    await settleAfter(50);
    expect(calendarDrawings.count).toBe(drawn);
    expect(screen.getByText('today workout day')).toBeTruthy();
  });
});
