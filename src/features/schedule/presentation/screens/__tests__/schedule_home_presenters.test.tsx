// The video's sheet and its link, and the guards of the schedule page's prompts.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EventBus } from '@/app/event_bus';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ScheduleHomeCubit } from '@/features/schedule/application/bloc/home/schedule_home_cubit';
import { workoutDay } from '@/features/schedule/application/bloc/home/__tests__/home_test_support';
import { FakeScheduleRepository } from '@/features/schedule/__tests__/fake_schedule_repository';
import { ScheduleSkippedVideo } from '@/features/schedule/domain/entities/my_schedule';
import { ProgramVideo } from '@/features/schedule/domain/entities/program_detail';
import { ScheduleCalendarDate } from '@/features/schedule/presentation/models/schedule_calendar_date';
import { TypeScheduleDay } from '@/features/schedule/presentation/models/schedule_enums';
import type { ScheduleWorkoutDay } from '@/features/schedule/presentation/models/schedule_workout_day';
import { ScheduleHomeCubitProvider } from '@/features/schedule/presentation/schedule_home_cubit_context';
import { WorkoutVideo } from '@/features/workout_video/domain/entities/workout_video';
import { appUi, installAppUiPresenter } from '@/utils/app_ui_presenter';
import { AppUtils, type SnackBarOptions } from '@/utils/app_utils';

import { ScheduleHomePresenters } from '../schedule_home_presenters';
import { ScheduleVideoSheet, videoSheetCaseOf, type VideoSheetCase } from '../schedule_home_sheets';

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
  installAppUiPresenter({ ...appUi(), openUrl: async (url) => void opened.push(url) });
});
afterEach(() => {
  installAppUiPresenter(null);
  cubit.close();
  jest.restoreAllMocks();
});

function videoOf(url: string | null, isDone = false): ProgramVideo {
  return new ProgramVideo({ index: 0, isDone, video: WorkoutVideo.fromJson({ id: 'video-0', url, libraryDisplayTitle: 'Squats' }) });
}

function skippedDay(): ScheduleWorkoutDay {
  const day = workoutDay({});
  return Object.assign(day, { skippedVideos: [new ScheduleSkippedVideo({ video: 'video-0', index: 0, skippedAt: null })] });
}

describe("the page's video link", () => {
  it.each<[string, string | null, boolean, string[], string[]]>([
    ['an https address opens', URL, true, [URL], []],
    ['an http address is refused', 'http://videos.zelvo.test/1', true, [], ['can not launch url']],
    ['another scheme is refused', 'javascript:alert(1)', true, [], ['can not launch url']],
    ['a refusal is not told once the page is gone', 'http://videos.zelvo.test/1', false, [], []],
    ['no address says so', null, true, [], ['url video is null']],
  ])('%s', (_name, url, isMounted, expectedOpened, expectedToasts) => {
    new ScheduleHomePresenters({ cubit, isMounted: () => isMounted, isAllowWelcomeBack: () => true }).openYoutube(url);
    expect(opened).toEqual(expectedOpened);
    expect(toasts).toEqual(expectedToasts);
  });
});

describe("the video's sheet", () => {
  it.each<[string, VideoSheetCase, () => ScheduleWorkoutDay, boolean, TypeScheduleDay]>([
    ['a video to do today', 'start', () => workoutDay({}), false, TypeScheduleDay.today],
    ['a done video today', 'unStart', () => workoutDay({}), true, TypeScheduleDay.today],
    ['a skipped video today', 'unSkip', skippedDay, false, TypeScheduleDay.today],
    ['a video of a done day', 'watchOnly', () => workoutDay({ isDone: true }), false, TypeScheduleDay.today],
    ['a video of a past day', 'watchOnly', () => workoutDay({}), false, TypeScheduleDay.past],
    ['a video of tomorrow', 'preview', () => workoutDay({}), false, TypeScheduleDay.tomorrow],
  ])('offers for %s: %s', (_name, sheetCase, day, isDone, typeScheduleDay) => {
    expect(videoSheetCaseOf(day(), videoOf(URL, isDone), typeScheduleDay)).toBe(sheetCase);
  });

  function showSheet(day: ScheduleWorkoutDay, video: ProgramVideo) {
    const onClose = jest.fn();
    render(
      <ScheduleHomeCubitProvider cubit={cubit}>
        <ScheduleVideoSheet scheduleWorkoutDay={day} programVideo={video} typeScheduleDay={TypeScheduleDay.today} isFirstUncompletedVideo onClose={onClose} />
      </ScheduleHomeCubitProvider>,
    );
    return onClose;
  }

  it('starts a video: opens its link, then records the start', async () => {
    const click = jest.spyOn(cubit, 'clickVideo').mockResolvedValue();
    const day = workoutDay({});
    const video = videoOf(URL);
    const onClose = showSheet(day, video);
    fireEvent.press(screen.getByRole('button', { name: 'Play YouTube Video' }));
    await act(async () => {});
    expect(onClose).toHaveBeenCalled();
    expect(opened).toEqual([URL]);
    expect(click).toHaveBeenCalledWith(day, video, true);
  });

  it('records nothing when the link may not be opened', async () => {
    const click = jest.spyOn(cubit, 'clickVideo').mockResolvedValue();
    showSheet(workoutDay({}), videoOf('http://videos.zelvo.test/1'));
    fireEvent.press(screen.getByRole('button', { name: 'Play YouTube Video' }));
    await act(async () => {});
    expect(opened).toEqual([]);
    expect(click).not.toHaveBeenCalled();
    expect(toasts).toEqual(["Can't open video url: http://videos.zelvo.test/1"]);
  });

  it.each<[string, () => ScheduleWorkoutDay, boolean, string, string]>([
    ['takes a start back', () => workoutDay({}), true, 'Mark As Incomplete', 'clickVideo(false)'],
    ['skips a video', () => workoutDay({}), false, 'Skip This Video', 'skipVideo(true, false)'],
    ['takes a video out of the skipped ones', skippedDay, false, 'Remove From Skipped', 'skipVideo(false, true)'],
  ])('%s', (_name, day, isDone, button, expected) => {
    const calls: string[] = [];
    jest.spyOn(cubit, 'clickVideo').mockImplementation(async (_day, video) => void calls.push(`clickVideo(${video.isDone !== true})`));
    jest.spyOn(cubit, 'skipVideo').mockImplementation(async (_day, _video, isAble, isUnSkipped) => {
      calls.push(`skipVideo(${isAble}, ${isUnSkipped})`);
      return true;
    });
    const onClose = showSheet(day(), videoOf(URL, isDone));
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(onClose).toHaveBeenCalled();
    expect(calls).toEqual([expected]);
    expect(opened).toEqual([]);
  });
});

describe('the prompts', () => {
  it('keeps the long-absence prompts closed once stopped, and the others open', () => {
    const sheets = jest.spyOn(AppUtils, 'showZVModalBottomSheet').mockResolvedValue(undefined);
    let allowed = true;
    const presenters = new ScheduleHomePresenters({ cubit, isMounted: () => true, isAllowWelcomeBack: () => allowed });
    presenters.showWelcomeBackAfter14Days(20);
    allowed = false;
    presenters.showWelcomeBackAfter14Days(20);
    presenters.showWelcomeBackAfterLast4DaysUnknown();
    presenters.showWelcomeBackSkippedInPastMoreThanRestIsAssigned();
    presenters.showWelcomeBackSkippedInPastLessThanOrEqualRestIsAssigned(ZvDateTime.now());
    expect(sheets).toHaveBeenCalledTimes(3);
  });

  it('opens nothing from a page that is gone, and tells of a video without id', () => {
    const sheets = jest.spyOn(AppUtils, 'showZVModalBottomSheet').mockResolvedValue(undefined);
    const presenters = new ScheduleHomePresenters({ cubit, isMounted: () => false, isAllowWelcomeBack: () => true });
    presenters.showBottomSheetUndoCompletionDay(workoutDay({}), null);
    presenters.showBottomSheetVideoDetails(TODAY_DATE, workoutDay({}), videoOf(URL), TypeScheduleDay.today, true);
    expect(sheets).not.toHaveBeenCalled();
    const mounted = new ScheduleHomePresenters({ cubit, isMounted: () => true, isAllowWelcomeBack: () => true });
    mounted.showBottomSheetVideoDetails(TODAY_DATE, workoutDay({}), new ProgramVideo({ index: 0 }), TypeScheduleDay.today, true);
    expect(toasts).toEqual(['video id is null']);
    expect(sheets).not.toHaveBeenCalled();
  });
});
