// The video's sheet and its link, and the guards of the schedule page's prompts.
import { EventBus } from '@/app/event_bus';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ScheduleHomeCubit } from '@/features/schedule/application/bloc/home/schedule_home_cubit';
import { workoutDay } from '@/features/schedule/application/bloc/home/__tests__/home_test_support';
import { FakeScheduleRepository } from '@/features/schedule/__tests__/fake_schedule_repository';
import { ProgramVideo } from '@/features/schedule/domain/entities/program_detail';
import { ScheduleCalendarDate } from '@/features/schedule/presentation/models/schedule_calendar_date';
import { TypeScheduleDay } from '@/features/schedule/presentation/models/schedule_enums';
import { WorkoutVideo } from '@/features/workout_video/domain/entities/workout_video';
import { appUi, installAppUiPresenter } from '@/utils/app_ui_presenter';
import { AppUtils, type SnackBarOptions } from '@/utils/app_utils';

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
  installAppUiPresenter({ ...appUi(), openUrl: async (url) => void opened.push(url) });
});
afterEach(() => {
  installAppUiPresenter(null);
  cubit.close();
  jest.restoreAllMocks();
});

function hostOf(overrides: Partial<ScheduleHomePresenterHost>): ScheduleHomePresenterHost {
  return presenterHostOf(cubit, overrides);
}

function videoOf(url: string | null, isDone = false): ProgramVideo {
  return new ProgramVideo({ index: 0, isDone, video: WorkoutVideo.fromJson({ id: 'video-0', url, libraryDisplayTitle: 'Squats' }) });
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
  it('keeps the long-absence prompts closed once stopped, and the others open', () => {
    const sheets = jest.spyOn(AppUtils, 'showZVModalBottomSheet').mockResolvedValue(undefined);
    let allowed = true;
    const presenters = new ScheduleHomePresenters(hostOf({ isAllowWelcomeBack: () => allowed }));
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
    const presenters = new ScheduleHomePresenters(hostOf({ isMounted: () => false }));
    presenters.showBottomSheetUndoCompletionDay(workoutDay({}), null);
    presenters.showBottomSheetVideoDetails(TODAY_DATE, workoutDay({}), videoOf(URL), TypeScheduleDay.today, true);
    expect(sheets).not.toHaveBeenCalled();
    const mounted = new ScheduleHomePresenters(hostOf({}));
    mounted.showBottomSheetVideoDetails(TODAY_DATE, workoutDay({}), new ProgramVideo({ index: 0 }), TypeScheduleDay.today, true);
    expect(toasts).toEqual(['video id is null']);
    expect(sheets).not.toHaveBeenCalled();
  });
});
