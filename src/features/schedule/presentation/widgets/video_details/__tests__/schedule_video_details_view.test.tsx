// The video sheet of a schedule day: which buttons each day and video get, what each tap records,
// and how the video's link is opened.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EventBus } from '@/core/events/event_bus';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { FakeScheduleRepository } from '@/features/schedule/__tests__/fake_schedule_repository';
import { workoutDay } from '@/features/schedule/application/bloc/home/__tests__/home_test_support';
import { ScheduleHomeCubit } from '@/features/schedule/application/bloc/home/schedule_home_cubit';
import { ScheduleProgramVideo } from '@/features/schedule/domain/entities/schedule_program';
import { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { TypeBtnAtVideoDetails, TypeScheduleDay } from '@/features/schedule/domain/entities/schedule_enums';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { ScheduleHomeCubitProvider } from '@/features/schedule/presentation/schedule_home_cubit_context';
import { WorkoutVideo } from '@/model/workout_video';
import { appUi, installAppUiPresenter } from '@/utils/app_ui_presenter';
import { AppUtils, type SnackBarOptions } from '@/utils/app_utils';

import { ScheduleVideoDetailsView, typeBtnAtVideoDetailsOf, type VideoDetailsEngineQueries } from '../schedule_video_details_view';

/**
 * An https address on purpose: the link tests below show that an http one is refused. Within this
 * module the name hides the global URL class.
 */
const URL = 'https://videos.zelvo.test/watch?v=1';
/**
 * Built from local time, with months counted from zero, so this is noon on 4 June. The two
 * constants after it lie one hour either side and stand for an unreleased and a released video.
 */
const NOW = ZvDateTime.fromDate(new Date(2025, 5, 4, 12, 0));
const IN_AN_HOUR = ZvDateTime.fromDate(new Date(2025, 5, 4, 13, 0));
const AN_HOUR_AGO = ZvDateTime.fromDate(new Date(2025, 5, 4, 11, 0));

/**
 * Shared by all tests and rebuilt before each one. The three arrays are the test's record: texts
 * of snack bars, links handed to the platform, and schedule changes asked of the cubit.
 */
let cubit: ScheduleHomeCubit;
let toasts: string[];
let opened: string[];
let calls: string[];

beforeEach(() => {
  // The clock starts at NOW because the mounted view is given no time of its own, so its release
  // check has to agree with the dates above. The callbacks left real let awaited promises settle.
  jest.useFakeTimers({ now: NOW.toDate(), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  cubit = new ScheduleHomeCubit({ bus: new EventBus(), repository: new FakeScheduleRepository(), notifications: () => null, currentUser: null });
  toasts = [];
  opened = [];
  calls = [];
  // Nothing is drawn; only the text is kept, with an empty string when the options carry none.
  jest.spyOn(AppUtils, 'showSnackBar').mockImplementation((options: SnackBarOptions) => void toasts.push(options.text ?? ''));
  // Spreads the current presenter and replaces openUrl alone, so the rest of the app's UI calls
  // behave as before. It resolves, which the view takes as a link that opened.
  installAppUiPresenter({ ...appUi(), openUrl: async (url) => void opened.push(url) });
  // The cubit is real, but its two recording methods are replaced so that a tap leaves a readable
  // entry instead of changing the schedule. The entry keeps the flags and drops the day and the
  // video.
  jest.spyOn(cubit, 'clickVideo').mockImplementation(async (_day, _video, isAble) => void calls.push(`clickVideo(${isAble})`));
  jest.spyOn(cubit, 'skipVideo').mockImplementation(async (_day, _video, isAble, isUnSkipped) => {
    calls.push(`skipVideo(${isAble}, ${isUnSkipped})`);
    return true;
  });
});
// The presenter is global and the spies sit on shared objects, so both are undone here; otherwise
// a fake openUrl or snack bar would carry over into the next test.
afterEach(() => {
  installAppUiPresenter(null);
  cubit.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

interface VideoSetup {
  isDone?: boolean;
  publishedDate?: ZvDateTime | null;
  url?: string | null;
}

/**
 * Defaults give an open video released an hour ago with a working link. They apply to undefined
 * alone, so an explicit null survives as "no release date" or "no link". The index is 0, the slot
 * that skippedDay marks.
 */
function videoOf({ isDone = false, publishedDate = AN_HOUR_AGO, url = URL }: VideoSetup = {}): ScheduleProgramVideo {
  return new ScheduleProgramVideo({ index: 0, isDone, video: new WorkoutVideo({ id: 'video-0', url, libraryDisplayTitle: 'Squats', publishedDate }) });
}

/**
 * Only isAllDone matters to these tests; the day number matches NOW.
 */
const todayDate = (isAllDone: boolean) => new ScheduleCalendarDate({ numOfDayInMonth: '4', hasDoneAt: null, isAllDone });

/** What the engine says of today: absent (no date is today), done or not, and whether only rest lies before the day. */
interface EngineSetup {
  /**
   * Without a value, today is open, the state in which no later day may be started early.
   */
  today?: 'none' | 'allDone' | 'open';
  onlyRestBefore?: boolean;
}

/**
 * Supplies just the two questions the button choice asks, so typeBtnAtVideoDetailsOf can be tested
 * without a cubit.
 */
function engineOf({ today = 'open', onlyRestBefore = false }: EngineSetup): VideoDetailsEngineQueries {
  return {
    getTodayScheduleCalendarDate: () => (today === 'none' ? null : todayDate(today === 'allDone')),
    isTodayToTargetDayOnlyHasRest: () => onlyRestBefore,
  };
}

/**
 * A plain function, not a React hook, despite its prefix. It gives the cubit the same answers as
 * engineOf, so the mounted sheet and the direct call decide from equal input. Call it before
 * showSheet, because the sheet settles its buttons when it opens.
 */
function useEngine(setup: EngineSetup, isLastWorkoutDay = false): void {
  const engine = engineOf(setup);
  jest.spyOn(cubit, 'getTodayScheduleCalendarDate').mockImplementation(engine.getTodayScheduleCalendarDate);
  jest.spyOn(cubit, 'isTodayToTargetDayOnlyHasRest').mockImplementation(engine.isTodayToTargetDayOnlyHasRest);
  jest.spyOn(cubit, 'isLastWorkoutDay').mockReturnValue(isLastWorkoutDay);
}

/**
 * The entry refers to index 0, the one videoOf uses, so the video under test is the skipped one.
 */
const skippedDay = () => workoutDay({ skipped: [[0, null]] });
const openDay = () => workoutDay({});
const doneDay = () => workoutDay({ isDone: true });

/**
 * Mounts the sheet under the provider, from which it takes the cubit, and returns the callbacks as
 * mocks. Unless told otherwise, the video counts as the first uncompleted one, which decides
 * between the play button and the start and preview pair.
 */
function showSheet(day: ScheduleWorkoutDay, video: ScheduleProgramVideo, typeScheduleDay: TypeScheduleDay, isFirstUncompletedVideo = true) {
  const onClose = jest.fn();
  const onPlayVideoAndStartDay = jest.fn();
  const view = render(
    <ScheduleHomeCubitProvider cubit={cubit}>
      <ScheduleVideoDetailsView
        programVideo={video}
        scheduleWorkoutDay={day}
        typeScheduleDay={typeScheduleDay}
        isFirstUncompletedVideo={isFirstUncompletedVideo}
        onPlayVideoAndStartDay={onPlayVideoAndStartDay}
        onClose={onClose}
      />
    </ScheduleHomeCubitProvider>,
  );
  return { onClose, onPlayVideoAndStartDay, view };
}

/** The sheet's own buttons top to bottom, a disabled one marked so; the title row's share left out. */
/** The sheet's action buttons, without the share and bookmark icons beside the title. */
function drawnButtons(): string[] {
  // getAllByRole throws when there is no button at all, so an empty sheet has to be checked with
  // queryAllByRole instead.
  return screen
    .getAllByRole('button')
    .map((button) => `${String(button.props.accessibilityLabel)}${button.props.accessibilityState?.disabled === true ? ' (disabled)' : ''}`)
    .filter((label) => !['Share', 'Save video', 'Remove from Saved Videos'].includes(label));
}

const PLAY = 'Play YouTube Video';

describe('the buttons of each day and video', () => {
  // Columns: name, kind of day, day, video, whether it is the first uncompleted video, engine
  // answers, expected type, expected buttons. The rows also fix which rule wins. Unreleased beats
  // a past or done day; past beats skipped; a done today beats skipped; skipped beats a video
  // marked done. A later day can be started early only when today exists and is all done, and two
  // days on also needs nothing but rest in between.
  it.each<[string, TypeScheduleDay, () => ScheduleWorkoutDay, VideoSetup, boolean, EngineSetup, TypeBtnAtVideoDetails, string[]]>([
    ["today's first open video", TypeScheduleDay.today, openDay, {}, true, {}, TypeBtnAtVideoDetails.todayNotClicked, [PLAY, 'Mark As Complete']],
    ["today's done video", TypeScheduleDay.today, openDay, { isDone: true }, true, {}, TypeBtnAtVideoDetails.todayClicked, [PLAY, 'Mark As Incomplete']],
    ["today's later open video", TypeScheduleDay.today, openDay, {}, false, {}, TypeBtnAtVideoDetails.todayPreview, ['Start This Video Now', 'Preview', 'Mark As Complete']],
    ['a video of a done today, even skipped', TypeScheduleDay.today, () => workoutDay({ isDone: true, skipped: [[0, null]] }), {}, true, {}, TypeBtnAtVideoDetails.todayCompleted, [PLAY, 'Mark As Incomplete (disabled)']],
    ['an open video of a done today', TypeScheduleDay.today, doneDay, {}, false, {}, TypeBtnAtVideoDetails.todayCompleted, [PLAY, 'Mark As Incomplete (disabled)']],
    ['a past video, even skipped', TypeScheduleDay.past, skippedDay, {}, false, {}, TypeBtnAtVideoDetails.past, [PLAY, 'Cancel']],
    ['an unreleased video today', TypeScheduleDay.today, openDay, { publishedDate: IN_AN_HOUR }, true, {}, TypeBtnAtVideoDetails.unreleased, [`${PLAY} (disabled)`, 'Mark As Complete (disabled)']],
    ['an unreleased video of a past day', TypeScheduleDay.past, doneDay, { publishedDate: IN_AN_HOUR }, false, {}, TypeBtnAtVideoDetails.unreleased, [`${PLAY} (disabled)`, 'Mark As Complete (disabled)']],
    ['a video without a release date', TypeScheduleDay.today, openDay, { publishedDate: null }, true, {}, TypeBtnAtVideoDetails.todayNotClicked, [PLAY, 'Mark As Complete']],
    ['tomorrow once today is all done', TypeScheduleDay.tomorrow, openDay, {}, false, { today: 'allDone' }, TypeBtnAtVideoDetails.tomorrowAllowForceStart, ['Play Video & Start Day 7', 'Preview']],
    ['tomorrow while today is open', TypeScheduleDay.tomorrow, openDay, {}, false, { today: 'open' }, TypeBtnAtVideoDetails.tomorrowNotAllowForceStart, ['Preview', 'Cancel']],
    ['tomorrow when no date is today', TypeScheduleDay.tomorrow, openDay, {}, false, { today: 'none' }, TypeBtnAtVideoDetails.tomorrowNotAllowForceStart, ['Preview', 'Cancel']],
    ['two days on, today done, only rest between', TypeScheduleDay.dayAfterTomorrow, openDay, {}, false, { today: 'allDone', onlyRestBefore: true }, TypeBtnAtVideoDetails.dayAfterTomorrowAllowForceStart, ['Play Video & Start Day 7', 'Preview']],
    ['two days on, today done, a workout between', TypeScheduleDay.dayAfterTomorrow, openDay, {}, false, { today: 'allDone', onlyRestBefore: false }, TypeBtnAtVideoDetails.dayAfterTomorrowNotAllowForceStart, ['Preview', 'Cancel']],
    ['two days on, only rest between, today open', TypeScheduleDay.dayAfterTomorrow, openDay, {}, false, { today: 'open', onlyRestBefore: true }, TypeBtnAtVideoDetails.dayAfterTomorrowNotAllowForceStart, ['Preview', 'Cancel']],
    ['two days on when no date is today', TypeScheduleDay.dayAfterTomorrow, openDay, {}, false, { today: 'none', onlyRestBefore: true }, TypeBtnAtVideoDetails.dayAfterTomorrowNotAllowForceStart, ['Preview', 'Cancel']],
    ["today's skipped video", TypeScheduleDay.today, skippedDay, {}, true, {}, TypeBtnAtVideoDetails.skipped, [PLAY, 'Remove From Skipped']],
    ["today's skipped video marked done", TypeScheduleDay.today, skippedDay, { isDone: true }, false, {}, TypeBtnAtVideoDetails.skipped, [PLAY, 'Remove From Skipped']],
  ])('%s', (_name, typeScheduleDay, makeDay, videoSetup, isFirstUncompletedVideo, engineSetup, expectedType, expectedButtons) => {
    // The sheet prints this number in its label, so 7 becomes "Play Video & Start Day 7".
    const day = Object.assign(makeDay(), { flatIndexWithoutAdditionalRestDay: 7 });
    const programVideo = videoOf(videoSetup);
    // The choice is checked twice: here as a pure function with NOW passed in, then below through
    // the mounted sheet, which shows that the view feeds it the same facts and draws the matching
    // buttons.
    expect(typeBtnAtVideoDetailsOf({ programVideo, scheduleWorkoutDay: day, typeScheduleDay, isFirstUncompletedVideo }, engineOf(engineSetup), NOW)).toBe(expectedType);
    useEngine(engineSetup);
    showSheet(day, programVideo, typeScheduleDay, isFirstUncompletedVideo);
    expect(drawnButtons()).toEqual(expectedButtons);
  });

  // The sheet opens while today is open, then today becomes all done and the sheet renders again.
  // A sheet opened at that point would offer "Play Video & Start Day"; this one must keep Preview
  // and Cancel, so buttons do not change under the member's finger.
  it('keeps the buttons it opened with while the schedule changes', () => {
    useEngine({ today: 'open' });
    const day = openDay();
    const { view } = showSheet(day, videoOf(), TypeScheduleDay.tomorrow, false);
    // Replaces the answer given by useEngine, so any new question to the cubit would now hear that
    // today is finished.
    jest.spyOn(cubit, 'getTodayScheduleCalendarDate').mockReturnValue(todayDate(true));
    view.rerender(
      <ScheduleHomeCubitProvider cubit={cubit}>
        <ScheduleVideoDetailsView
          programVideo={videoOf()}
          scheduleWorkoutDay={day}
          typeScheduleDay={TypeScheduleDay.tomorrow}
          isFirstUncompletedVideo={false}
          onPlayVideoAndStartDay={() => {}}
          onClose={() => {}}
        />
      </ScheduleHomeCubitProvider>,
    );
    expect(drawnButtons()).toEqual(['Preview', 'Cancel']);
  });

  it('draws nothing for a slot without a video', () => {
    useEngine({});
    // The slot has an index but no video, and the sheet must render nothing rather than fail.
    showSheet(openDay(), new ScheduleProgramVideo({ index: 0 }), TypeScheduleDay.today);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByTestId('workout-video-details')).toBeNull();
  });
});

describe('the taps', () => {
  // The empty act after the press gives the handler's promises time to settle. Opening a link is
  // asynchronous and recording comes after it, so checking straight after the press could miss the
  // record.
  async function tap(label: string) {
    fireEvent.press(screen.getByRole('button', { name: label }));
    await act(async () => {});
  }

  // The last four columns are the button, whether the sheet closes, the links opened and the calls
  // recorded. Playing records a click only for an open video of today that is not skipped; done,
  // past and skipped videos just open. Preview is the one button here that leaves the sheet up.
  // Marking incomplete uses clickVideo too, the same call as marking complete.
  it.each<[string, TypeScheduleDay, () => ScheduleWorkoutDay, VideoSetup, boolean, EngineSetup, string, boolean, string[], string[]]>([
    ['playing the first open video records it once opened', TypeScheduleDay.today, openDay, {}, true, {}, PLAY, true, [URL], ['clickVideo(true)']],
    ['starting a later video records it once opened', TypeScheduleDay.today, openDay, {}, false, {}, 'Start This Video Now', true, [URL], ['clickVideo(true)']],
    ['marking complete records without opening', TypeScheduleDay.today, openDay, {}, false, {}, 'Mark As Complete', true, [], ['clickVideo(true)']],
    ['marking incomplete takes the click back', TypeScheduleDay.today, openDay, { isDone: true }, true, {}, 'Mark As Incomplete', true, [], ['clickVideo(true)']],
    ['taking a video out of the skipped ones', TypeScheduleDay.today, skippedDay, {}, true, {}, 'Remove From Skipped', true, [], ['skipVideo(false, true)']],
    ['playing a done video records nothing', TypeScheduleDay.today, openDay, { isDone: true }, true, {}, PLAY, true, [URL], []],
    ["playing a done day's video records nothing", TypeScheduleDay.today, doneDay, {}, true, {}, PLAY, true, [URL], []],
    ['playing a past video records nothing', TypeScheduleDay.past, openDay, {}, false, {}, PLAY, true, [URL], []],
    ['playing a skipped video records nothing', TypeScheduleDay.today, skippedDay, {}, true, {}, PLAY, true, [URL], []],
    ['a preview opens the video and keeps the sheet', TypeScheduleDay.today, openDay, {}, false, {}, 'Preview', false, [URL], []],
    ["tomorrow's preview records nothing", TypeScheduleDay.tomorrow, openDay, {}, false, { today: 'allDone' }, 'Preview', false, [URL], []],
    ['cancel only closes', TypeScheduleDay.past, openDay, {}, false, {}, 'Cancel', true, [], []],
  ])('%s', async (_name, typeScheduleDay, makeDay, videoSetup, isFirst, engineSetup, label, closes, expectedOpened, expectedCalls) => {
    useEngine(engineSetup);
    const { onClose } = showSheet(makeDay(), videoOf(videoSetup), typeScheduleDay, isFirst);
    await tap(label);
    // Counts the closes exactly, so a handler that closed the sheet twice would fail as well.
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(opened).toEqual(expectedOpened);
    expect(calls).toEqual(expectedCalls);
  });

  // Same taps as before, but the engine now says this is the last workout day, and the flag turns
  // from true to false. Both ways of finishing a video, marking it and playing it, must pass that
  // flag.
  it.each<[string, string]>([
    ['Mark As Complete', 'clickVideo(false)'],
    [PLAY, 'clickVideo(false)'],
  ])('on the last day of the program, %s leaves the day to its confirmation', async (label, expected) => {
    useEngine({}, true);
    showSheet(openDay(), videoOf(), TypeScheduleDay.today, true);
    await tap(label);
    expect(calls).toEqual([expected]);
  });

  it('asks the page to start a later day, with the day-completion flag, and stays open', async () => {
    // Today is all done, which is what brings up the start button for tomorrow; the second
    // argument makes this the last workout day, hence the false expected below.
    useEngine({ today: 'allDone' }, true);
    const video = videoOf();
    const { onClose, onPlayVideoAndStartDay } = showSheet(Object.assign(openDay(), { flatIndexWithoutAdditionalRestDay: 12 }), video, TypeScheduleDay.tomorrow, false);
    await tap('Play Video & Start Day 12');
    // The page gets the very video object of the sheet along with the flag. Opening the link,
    // recording the click and closing are all left to the page, as the three checks after this one
    // confirm.
    expect(onPlayVideoAndStartDay).toHaveBeenCalledWith(video, false);
    expect(onClose).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
    expect(calls).toEqual([]);
  });

  // An unreleased video draws both of its buttons disabled. Pressing them must leave no trace: no
  // close, no link, no record.
  it('does nothing on a disabled button', async () => {
    useEngine({});
    const { onClose } = showSheet(openDay(), videoOf({ publishedDate: IN_AN_HOUR }), TypeScheduleDay.today, true);
    await tap(PLAY);
    await tap('Mark As Complete');
    expect([onClose.mock.calls.length, opened, calls]).toEqual([0, [], []]);
  });
});

describe("the video's link", () => {
  // Columns: name, link, links opened, toasts. A refused link is repeated in the message, while a
  // null link and one of three spaces share the text for a video without any.
  it.each<[string, string | null, string[], string[]]>([
    ['an http link is refused and nothing is recorded', 'http://videos.zelvo.test/1', [], ["Can't open video url: http://videos.zelvo.test/1"]],
    ['a video without link says so', null, [], ['Video url not found']],
    ['a blank link counts as none', '   ', [], ['Video url not found']],
  ])('%s', async (_name, url, expectedOpened, expectedToasts) => {
    useEngine({});
    const { onClose } = showSheet(openDay(), videoOf({ url }), TypeScheduleDay.today, true);
    fireEvent.press(screen.getByRole('button', { name: PLAY }));
    await act(async () => {});
    // The sheet closes even though nothing was opened, so the member sees the message on the page
    // behind it.
    expect(onClose).toHaveBeenCalled();
    expect(opened).toEqual(expectedOpened);
    expect(toasts).toEqual(expectedToasts);
    // The video was the first open one of today, which would normally be recorded; a link that
    // fails to open must not count as watched.
    expect(calls).toEqual([]);
  });

  it('records nothing when the platform refuses the link', async () => {
    useEngine({});
    // Takes the place of the presenter from beforeEach for this test. The link passes the view's
    // own check, and the failure comes from the platform as a rejected promise.
    installAppUiPresenter({ ...appUi(), openUrl: () => Promise.reject(new Error('no app')) });
    showSheet(openDay(), videoOf(), TypeScheduleDay.today, true);
    fireEvent.press(screen.getByRole('button', { name: PLAY }));
    await act(async () => {});
    // The rejection ends in the same message as a refused http link, and it is caught rather than
    // left as an unhandled rejection.
    expect(toasts).toEqual([`Can't open video url: ${URL}`]);
    expect(calls).toEqual([]);
  });
});
