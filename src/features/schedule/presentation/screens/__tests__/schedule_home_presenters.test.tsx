// The video's sheet and its link, the guards of the schedule page's prompts, and the early start.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { viewKitPresenter } from '@/app/app_ui_presenter_impl';
import { ReloadAtAGlanceWidget, ReloadDashboardTopBanner } from '@/core/events/app_events';
import { EventBus } from '@/core/events/event_bus';
import { ZvSheetHost } from '@/common_widget/zv_modal_bottom_sheet';
import { zvRouter } from '@/core/config/routes/zv_router';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ScheduleHomeCubit } from '@/features/schedule/application/bloc/home/schedule_home_cubit';
import { workoutDay } from '@/features/schedule/application/bloc/home/__tests__/home_test_support';
import { FakeScheduleRepository } from '@/features/schedule/__tests__/fake_schedule_repository';
import { MySchedule, Team } from '@/model/my_schedule';
import { ScheduleProgramVideo } from '@/features/schedule/domain/entities/schedule_program';
import { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { DayType, TypeScheduleDay } from '@/features/schedule/domain/entities/schedule_enums';
import { WorkoutVideo } from '@/model/workout_video';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';
import { AppUtils, type SnackBarOptions } from '@/utils/app_utils';
import { flushPending } from '@/test_support/settle';

import { ScheduleHomePresenters, type ScheduleHomePresenterHost } from '../schedule_home_presenters';
import { presenterHostOf } from './presenter_host_fixture';

const URL = 'https://videos.zelvo.test/watch?v=1';
const TODAY_DATE = new ScheduleCalendarDate({ numOfDayInMonth: '1', hasDoneAt: null });

let cubit: ScheduleHomeCubit;
let toasts: string[];
let opened: string[];

beforeEach(() => {
  cubit = new ScheduleHomeCubit({ bus: new EventBus(), repository: new FakeScheduleRepository(), notifications: () => null, currentUser: null });
  toasts = [];
  opened = [];
  jest.spyOn(AppUtils, 'showSnackBar').mockImplementation((options: SnackBarOptions) => void toasts.push(options.text ?? ''));
  installAppUiPresenter({ ...viewKitPresenter, openUrl: async (url) => void opened.push(url) });
});
afterEach(() => {
  installAppUiPresenter(null);
  cubit.close();
  jest.restoreAllMocks();
});

function hostOf(overrides: Partial<ScheduleHomePresenterHost>): ScheduleHomePresenterHost {
  return presenterHostOf(cubit, overrides);
}

function videoOf(url: string | null, isDone = false): ScheduleProgramVideo {
  return new ScheduleProgramVideo({ index: 0, isDone, video: WorkoutVideo.fromJson({ id: 'video-0', url, libraryDisplayTitle: 'Squats' }) });
}


describe("the page's video link", () => {
  it.each<[string, string | null, boolean, string[], string[]]>([
    ['an https address opens', URL, true, [URL], []],
    ['an http address is refused', 'http://videos.zelvo.test/1', true, [], ['can not launch url']],
    ['another scheme is refused', 'javascript:alert(1)', true, [], ['can not launch url']],
    ['a refusal is not told once the page is gone', 'http://videos.zelvo.test/1', false, [], []],
    ['no address says so', null, true, [], ['url video is null']],
  ])('%s', (_name, url, isMounted, expectedOpened, expectedToasts) => {
    new ScheduleHomePresenters(hostOf({ isMounted: () => isMounted })).openYoutube(url);
    expect(opened).toEqual(expectedOpened);
    expect(toasts).toEqual(expectedToasts);
  });
});

describe('the prompts', () => {
  /** The app's sheet layer, with the presenters of a page whose state the test sets. */
  function showHost(overrides: Partial<ScheduleHomePresenterHost> = {}) {
    render(<ZvSheetHost />);
    return new ScheduleHomePresenters(hostOf(overrides));
  }
  /** Presses the button on the topmost sheet. */
  const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  const onTeam = () => {
    cubit.mySchedule = new MySchedule({ id: 'schedule-1', team: new Team({}) });
  };

  it("opens the long-absence prompts once in the page's life, together", async () => {
    let allowed = true;
    const presenters = showHost({ isAllowWelcomeBack: () => allowed, stopWelcomeBack: () => (allowed = false) });
    act(() => presenters.showWelcomeBackAfter14Days(21));
    expect(screen.getAllByText('Welcome Back!')).toHaveLength(1);
    jest.spyOn(cubit, 'markAsMuchAsPossibleRestCompleteFromMostPastToToday').mockResolvedValue();
    await act(async () => press('Continue Where I Left Off'));
    act(() => {
      presenters.showWelcomeBackAfter14Days(21);
      presenters.showWelcomeBackAfterLast4DaysUnknown();
    });
    expect(screen.queryByText('Welcome Back!')).toBeNull();
  });

  it('never stacks a second prompt of a kind while one is up, and opens the next once it is answered', async () => {
    const presenters = showHost();
    const rest = jest.spyOn(cubit, 'markAsMuchAsPossibleRestCompleteFromMostPastToToday').mockResolvedValue();
    act(() => {
      presenters.showWelcomeBackSkippedInPastMoreThanRestIsAssigned();
      presenters.showWelcomeBackSkippedInPastMoreThanRestIsAssigned();
      presenters.showWelcomeBackYesterdaySkipTodayRestTomorrowWorkout('2026-12-26T10:00:00.000Z', workoutDay({ type: DayType.rest }));
    });
    expect(screen.getAllByText('Welcome Back!')).toHaveLength(1);
    await act(async () => press("Great! Ready for today's workout!"));
    expect(rest).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Welcome Back!')).toBeNull();
    act(() => presenters.showWelcomeBackSkippedInPastMoreThanRestIsAssigned());
    expect(screen.getAllByText('Welcome Back!')).toHaveLength(1);
  });

  it.each<[string, boolean, (presenters: ScheduleHomePresenters) => void]>([
    ['the welcome-back page', true, (presenters) => presenters.showWelcomeBackSkippedInPastMoreThanRestIsAssigned()],
    ['the clock notice', true, (presenters) => presenters.showPopupClockOutOfSync()],
    ['the last-day page', true, (presenters) => presenters.showBottomSheetConfirmMarkLastDayComplete(null, workoutDay({}), false, false)],
    ['the stop confirmation', false, (presenters) => presenters.showConfirmStopOrRestartChallenge(false)],
    ['the undo sheet', false, (presenters) => presenters.showBottomSheetUndoCompletionDay(workoutDay({}), null)],
    ['the calendar', false, (presenters) => presenters.showCalendarBottomSheet([TODAY_DATE])],
    ['the settings', false, (presenters) => presenters.showBottomSheetScheduleSettings()],
    ['the completion date', false, (presenters) => presenters.showBottomSheetUpdateCompletionDateStep1(workoutDay({}), null)],
    ['the video details', false, (presenters) => presenters.showBottomSheetVideoDetails(TODAY_DATE, workoutDay({}), videoOf(URL), TypeScheduleDay.today, true)],
  ])('%s opens from a page that is gone: %s', (_name, opens, show) => {
    const sheets = jest.spyOn(AppUtils, 'showZVModalBottomSheet').mockResolvedValue(undefined);
    show(new ScheduleHomePresenters(hostOf({ isMounted: () => false })));
    expect(sheets).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('tells of a video without id instead of opening its sheet', () => {
    const sheets = jest.spyOn(AppUtils, 'showZVModalBottomSheet').mockResolvedValue(undefined);
    new ScheduleHomePresenters(hostOf({})).showBottomSheetVideoDetails(TODAY_DATE, workoutDay({}), new ScheduleProgramVideo({ index: 0 }), TypeScheduleDay.today, true);
    expect(toasts).toEqual(['video id is null']);
    expect(sheets).not.toHaveBeenCalled();
  });

  it("on a team, asks before an extra rest day over the welcome-back page: going on closes both, cancelling keeps the page", async () => {
    onTeam();
    const presenters = showHost();
    const extraRest = jest.spyOn(cubit, 'markAsMuchAsPossibleRestCompleteFromTodayToPast').mockResolvedValue();
    act(() => presenters.showWelcomeBackSkippedInPastMoreThanRestIsAssigned());
    await act(async () => press('I need an extra rest day'));
    expect(screen.getByText('Additional Rest Day')).toBeTruthy();
    await act(async () => press('Cancel'));
    expect(screen.queryByText('Additional Rest Day')).toBeNull();
    expect(screen.getByText('Welcome Back!')).toBeTruthy();
    await act(async () => press('I need an extra rest day'));
    await act(async () => press('Continue'));
    expect(screen.queryByText('Welcome Back!')).toBeNull();
    expect(extraRest).toHaveBeenCalledTimes(1);
  });

  it('solo, asks before skipping the rest days; cancelling leaves the schedule as it was', async () => {
    const presenters = showHost();
    const skip = jest.spyOn(cubit, 'markTodayAndFutureRestCompleteFromMostPastUntilNextWorkoutAndForceStartIt').mockResolvedValue();
    act(() => presenters.showWelcomeBackSkippedInPastLessThanOrEqualRestIsAssigned(ZvDateTime.now()));
    await act(async () => press('Skip the rest days & start next workout'));
    expect(screen.queryByText('Welcome Back!')).toBeNull();
    await act(async () => press('Cancel'));
    expect(skip).not.toHaveBeenCalled();
    expect(screen.queryByText('Start the next workout day?')).toBeNull();
  });

  describe('starting a future day from its video', () => {
    const tomorrow = () => {
      const day = workoutDay({});
      return { day, date: Object.assign(new ScheduleCalendarDate({ numOfDayInMonth: '2', hasDoneAt: null }), { scheduleDays: [day] }) };
    };

    it('solo: cancelling the start-next-day sheet keeps the details sheet and brings the calendar back to today', async () => {
      const { day, date } = tomorrow();
      const presenters = showHost();
      const backToday = jest.spyOn(cubit, 'goBackToday').mockImplementation(() => {});
      jest.spyOn(cubit, 'getTodayScheduleCalendarDate').mockReturnValue(TODAY_DATE);
      act(() => presenters.showBottomSheetVideoDetails(date, day, videoOf(URL), TypeScheduleDay.tomorrow, false));
      act(() => presenters.showBottomSheetConfirmStartNextDay(date, videoOf(URL), true));
      await act(async () => press('Cancel'));
      expect(backToday).toHaveBeenCalled();
      expect(presenters.isOpen('videoDetails')).toBe(true);
      expect(presenters.isOpen('confirmation')).toBe(false);
    });

  });

  describe('editing the upcoming days', () => {
    const push = jest.fn();
    beforeEach(() => {
      push.mockReset();
      jest.spyOn(zvRouter, 'push').mockImplementation(push);
    });
    const published = (isAllVideoPublished: boolean) =>
      jest.spyOn(cubit, 'checkInfoAllVideoPublished').mockReturnValue({ isAllVideoPublished, date: ZvDateTime.fromDate(new Date(2027, 0, 3, 12)) });

    it.each<[string, () => void, string | null]>([
      ['before the release', () => jest.spyOn(cubit, 'isUnreleased').mockReturnValue(true), 'Editing your schedule will be enabled\nafter the program has started'],
      ['while videos are still to come', () => published(false), "You can edit this program's schedule\nstarting on 3rd Jan 2027"],
      ['on a team', () => (published(true), onTeam()), 'You cannot edit your schedule while on a\nTeam Challenge'],
      ['solo with every video out', () => published(true), null],
    ])('%s', (_name, arrange, refusal) => {
      arrange();
      new ScheduleHomePresenters(hostOf({})).goToEditSchedule();
      expect(toasts).toEqual(refusal === null ? [] : [refusal]);
      expect(push).toHaveBeenCalledTimes(refusal === null ? 1 : 0);
    });
  });
});

describe('starting a later workout day early', () => {
  /** Opens the start-next-day question and draws it with its own close and the one under it. */
  function askAndContinue(started: boolean) {
    const order: string[] = [];
    let finishClick: () => void = () => {};
    const forceStart = jest.spyOn(cubit, 'markCompleteAllFutureRestUntilNextWorkoutAndForceStartIt').mockImplementation(async () => {
      order.push('force start');
      return started;
    });
    const click = jest.spyOn(cubit, 'clickVideo').mockImplementation(() => {
      order.push('click');
      return new Promise<void>((resolve) => {
        finishClick = () => resolve();
      });
    });
    jest.spyOn(cubit.bus, 'fire').mockImplementation((event) => {
      order.push(event === ReloadDashboardTopBanner.instance ? 'top banner' : event === ReloadAtAGlanceWidget.instance ? 'at a glance' : 'other event');
    });
    installAppUiPresenter({ ...viewKitPresenter, openUrl: async (url) => void order.push(`open ${url}`) });
    jest.spyOn(cubit, 'getTodayScheduleCalendarDate').mockReturnValue(TODAY_DATE);
    let content: ReactNode = null;
    jest.spyOn(AppUtils, 'showZVModalBottomSheet').mockImplementation((build) => {
      content = build(() => order.push('close'));
      return Promise.resolve(undefined);
    });
    const day = workoutDay({});
    const target = new ScheduleCalendarDate({ numOfDayInMonth: '3', hasDoneAt: ZvDateTime.now().toIso8601String(), scheduleDays: [day] });
    const video = videoOf(URL);
    new ScheduleHomePresenters(hostOf({})).showBottomSheetConfirmStartNextDay(target, video, true, () => order.push('close details'));
    render(<>{content}</>);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    return { order, forceStart, click, day, video, finishClick: () => finishClick() };
  }

  it('started: the video opens at once, and the dashboard hears of it once the click is recorded', async () => {
    const run = askAndContinue(true);
    await flushPending();
    expect(run.forceStart).toHaveBeenCalledWith(run.day);
    expect(run.click).toHaveBeenCalledWith(run.day, run.video, true);
    expect(run.order).toEqual(['close', 'close details', 'force start', 'click', `open ${URL}`]);
    run.finishClick();
    await flushPending();
    expect(run.order.slice(5)).toEqual(['top banner', 'at a glance']);
    expect(AppUtils.showSnackBar).not.toHaveBeenCalled();
  });

  it('not started: the default error toast, and no click and no video', async () => {
    const run = askAndContinue(false);
    await flushPending();
    expect(run.order).toEqual(['close', 'close details', 'force start']);
    expect(run.click).not.toHaveBeenCalled();
    expect(AppUtils.showSnackBar).toHaveBeenCalledWith(expect.objectContaining({ showDefaultServerErrorMessage: true }));
  });
});
