// The welcome-back prompts as the page opens them: real sheets in the app's sheet host, the engine
// loaded over the fake repository, and the engine call behind each answer.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { closeTopSheet } from '@/common_widget/zv_modal_bottom_sheet';
import type { ScheduleHomeCubit } from '@/features/schedule/application/bloc/home/schedule_home_cubit';
import { MySchedule } from '@/model/my_schedule';
import { NOW, dateAt, loadedEngine, stopClockForEachTest } from '@/features/schedule/presentation/widgets/schedule_day/__tests__/day_view_harness';
import { WeekStartsFrom } from '@/model/user';
import { renderSheetHost } from '@/test_support/sheet_host';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';

import { ScheduleHomePresenters, type ScheduleHomePresenterHost } from '../schedule_home_presenters';

stopClockForEachTest();

const WELCOME_BACK = 'Welcome Back!';
/**
 * The question for a member without a team. On a team the same button leads to the heading "Start
 * Next Workout" instead.
 */
const SOLO_TITLE = 'Start the next workout day?';
const ADDITIONAL_REST = 'Additional Rest Day';

// Done three days ago, then two rest days (today and tomorrow) before the workout of day 4.
const BACK_WITH_REST_AHEAD = { days: ['done D-3', 'rest', 'rest', 'todo'], startedAt: 'D-3' };

/**
 * Assigned by engineOf and shared with the cleanup below. The table of the team tests also reads
 * it, from callbacks that run only after the engine has loaded.
 */
let cubit: ScheduleHomeCubit;

beforeEach(renderSheetHost);

// Runs after a failed test as well, so neither an open sheet nor a spy leaks into the next one. It
// relies on engineOf having run, since it closes the engine stored in the shared variable.
afterEach(() => {
  // Sheets a test left open are the kit's, not the view tree's: close them for the next test.
  for (let open = 0; open < 5; open += 1) closeTopSheet();
  // The presenter is installed app-wide, so it is removed here and not left to the view tree's own
  // cleanup.
  installAppUiPresenter(null);
  cubit.close();
  jest.restoreAllMocks();
});

/** The page's presenters, with the page's once-only flag for the long-absence prompts. */
function presentersOf(engine: ScheduleHomeCubit): ScheduleHomePresenters {
  // Lives in the closure of one call: stopWelcomeBack turns it off for good, and a test gets a
  // fresh flag only by building new presenters. The long-absence test depends on both of its act
  // blocks sharing this one flag.
  let allowWelcomeBack = true;
  const host: ScheduleHomePresenterHost = {
    cubit: engine,
    // Stays true throughout, so no prompt is held back here on the ground that the page has gone.
    isMounted: () => true,
    isAllowWelcomeBack: () => allowWelcomeBack,
    stopWelcomeBack: () => {
      allowWelcomeBack = false;
    },
    weekStartsFrom: () => WeekStartsFrom.monday,
    // This and the next callback do nothing, because no test here looks at the week start or at
    // the selected date.
    changeWeekStartsFrom: () => {},
    selectDateFromCalendar: () => {},
  };
  return new ScheduleHomePresenters(host);
}

/**
 * Loads the plan and stores the engine in the shared variable before returning it. Tests therefore
 * await this first and then spy on that same object, which is the one the presenters hold.
 */
async function engineOf(plan: typeof BACK_WITH_REST_AHEAD, options: { onTeam?: boolean } = {}): Promise<ScheduleHomeCubit> {
  cubit = await loadedEngine(plan);
  const loaded = cubit.mySchedule;
  // Puts the member on a team by a round trip through JSON: the other fields are spread in
  // unchanged and only team is replaced. Without onTeam the loaded schedule is left as it was.
  if (options.onTeam && loaded !== null) cubit.mySchedule = MySchedule.fromJson({ ...loaded.toJson(), team: { lockedInAt: null } });
  return cubit;
}

/**
 * The query form returns null when nothing matches, so one helper serves both the "is shown" and
 * the "is gone" checks. It still throws if two headings share the name.
 */
const heading = (name: string) => screen.queryByRole('heading', { name });
/**
 * Throws when the label is missing or found twice, so each press also checks that exactly one such
 * button is on screen.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

/**
 * Limits the spy helper to these methods, so a misspelled or renamed engine call fails type
 * checking.
 */
type EngineCall = 'markTodayAndFutureRestCompleteFromMostPastUntilNextWorkoutAndForceStartIt' | 'markAsMuchAsPossibleRestCompleteFromTodayToPast' | 'markDayComplete';

/** An engine call of the page's, answered at once so nothing runs after the test. */
function spyOnEngine(engine: ScheduleHomeCubit, name: EngineCall) {
  // Replaces the method on this one engine, so the schedule stays as loaded and a test sees only
  // whether, and with what, the call was made. It must be in place before the button is pressed.
  return jest.spyOn(engine, name).mockImplementation(() => Promise.resolve());
}

describe('rest assigned ahead, the member alone', () => {
  it('asks before starting the next workout, and Continue completes the rest days and starts it', async () => {
    // The inner await finishes first and assigns the shared cubit, which the spy on the next line
    // then reads.
    const presenters = presentersOf(await engineOf(BACK_WITH_REST_AHEAD));
    const start = spyOnEngine(cubit, 'markTodayAndFutureRestCompleteFromMostPastUntilNextWorkoutAndForceStartIt');
    // Opening a sheet updates the mounted sheet host, so the call is wrapped in act to have the
    // sheet rendered before the next line looks for it.
    act(() => presenters.showWelcomeBackSkippedInPastLessThanOrEqualRestIsAssigned(NOW));
    expect(heading(WELCOME_BACK)).toBeTruthy();

    press('Skip the rest days & start next workout');
    // Alone, the first prompt closes before the question opens. On a team the extra-rest
    // confirmation is stacked over the prompt instead.
    expect(heading(WELCOME_BACK)).toBeNull();
    expect(heading(SOLO_TITLE)).toBeTruthy();
    // The plan starts at D-3 with a done day 1, followed by rest days 2 and 3, so the next workout
    // the question names is day 4.
    expect(screen.getByText('Day 4')).toBeTruthy();
    // Choosing the button only opens the question; the engine must stay untouched until Continue.
    expect(start).not.toHaveBeenCalled();

    press('Continue');
    expect(start).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByRole('heading')).toEqual([]);
  });

  it('leaves no prompt and no change on Cancel', async () => {
    const presenters = presentersOf(await engineOf(BACK_WITH_REST_AHEAD));
    const start = spyOnEngine(cubit, 'markTodayAndFutureRestCompleteFromMostPastUntilNextWorkoutAndForceStartIt');
    act(() => presenters.showWelcomeBackSkippedInPastLessThanOrEqualRestIsAssigned(NOW));
    press('Skip the rest days & start next workout');
    press('Cancel');
    expect(screen.queryAllByRole('heading')).toEqual([]);
    // Looks for modals as well as headings, since an empty modal left mounted would have no
    // heading to find.
    expect(screen.UNSAFE_queryAllByType(Modal)).toEqual([]);
    expect(start).not.toHaveBeenCalled();
  });

  it('takes the extra rest day at once, without asking', async () => {
    const presenters = presentersOf(await engineOf(BACK_WITH_REST_AHEAD));
    const rest = spyOnEngine(cubit, 'markAsMuchAsPossibleRestCompleteFromTodayToPast');
    // Opens the prompt for more missed days than rest ahead, whose extra-rest button needs no
    // confirmation when there is no team.
    act(() => presenters.showWelcomeBackSkippedInPastMoreThanRestIsAssigned());
    press('I need an extra rest day');
    expect(rest).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryAllByType(Modal)).toEqual([]);
  });
});

describe('an extra rest day on a team', () => {
  // Each row gives a name, a function that opens the prompt and the engine method expected after
  // Continue. The opener has to be a function: the table is built while the file loads, when cubit
  // is still unassigned.
  it.each<[string, (presenters: ScheduleHomePresenters) => void, 'markAsMuchAsPossibleRestCompleteFromTodayToPast' | 'markDayComplete']>([
    ['more missed days than rest ahead', (presenters) => presenters.showWelcomeBackSkippedInPastMoreThanRestIsAssigned(), 'markAsMuchAsPossibleRestCompleteFromTodayToPast'],
    [
      'yesterday skipped',
      (presenters) => presenters.showWelcomeBackYesterdaySkipTodayRestTomorrowWorkout(dateAt(cubit, 'D-1').hasDoneAt ?? '', dateAt(cubit, 'D').scheduleDays[0]),
      'markDayComplete',
    ],
  ])('%s: the confirmation opens over the prompt; Continue closes both and calls the engine', async (_name, open, call) => {
    const presenters = presentersOf(await engineOf(BACK_WITH_REST_AHEAD, { onTeam: true }));
    // Only the method named by the row is replaced, and it is the one whose calls are counted.
    const engineCall = spyOnEngine(cubit, call);
    act(() => open(presenters));
    press('I need an extra rest day');
    expect(heading(ADDITIONAL_REST)).toBeTruthy();
    expect(screen.getByText('Taking additional rest may impact your team. Do you want to proceed?')).toBeTruthy();
    // The prompt is still mounted beneath the confirmation, which is what lets Cancel lead back to
    // it in the next test.
    expect(heading(WELCOME_BACK)).toBeTruthy();
    expect(engineCall).not.toHaveBeenCalled();

    press('Continue');
    expect(engineCall).toHaveBeenCalledTimes(1);
    // One press of Continue has to remove both stacked sheets, so no modal at all may remain.
    expect(screen.UNSAFE_queryAllByType(Modal)).toEqual([]);
  });

  it('goes back to the prompt on Cancel', async () => {
    const presenters = presentersOf(await engineOf(BACK_WITH_REST_AHEAD, { onTeam: true }));
    const rest = spyOnEngine(cubit, 'markAsMuchAsPossibleRestCompleteFromTodayToPast');
    act(() => presenters.showWelcomeBackSkippedInPastMoreThanRestIsAssigned());
    press('I need an extra rest day');
    press('Cancel');
    expect(heading(ADDITIONAL_REST)).toBeNull();
    expect(heading(WELCOME_BACK)).toBeTruthy();
    // The prompt's other answer is still there, so the member can choose again after cancelling.
    expect(screen.getByLabelText("Great! Ready for today's workout!")).toBeTruthy();
    expect(rest).not.toHaveBeenCalled();
  });

  it('asks the team question before starting the next workout', async () => {
    const presenters = presentersOf(await engineOf(BACK_WITH_REST_AHEAD, { onTeam: true }));
    const start = spyOnEngine(cubit, 'markTodayAndFutureRestCompleteFromMostPastUntilNextWorkoutAndForceStartIt');
    act(() => presenters.showWelcomeBackSkippedInPastLessThanOrEqualRestIsAssigned(NOW));
    press('Skip the rest days & start next workout');
    // The team variant has its own heading and text, but Continue leads to the same engine call as
    // for a member alone.
    expect(heading('Start Next Workout')).toBeTruthy();
    expect(screen.getByText('Completing multiple schedule days in one day may impact your team. Do you want to proceed?')).toBeTruthy();
    press('Continue');
    expect(start).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryAllByType(Modal)).toEqual([]);
  });
});

describe('yesterday skipped, the member alone', () => {
  // The expected date is given as a function because yesterday's value is known only once the
  // engine has loaded. Being ready for today's workout passes that date on; asking for an extra
  // rest day passes null.
  it.each<[string, (yesterday: string) => (string | null)]>([
    ["Great! Ready for today's workout!", (yesterday) => yesterday],
    ['I need an extra rest day', () => null],
  ])('%s completes the rest day with the right date', async (label, expectedDate) => {
    // Yesterday missed, today a single rest day, tomorrow a workout.
    const presenters = presentersOf(await engineOf({ days: ['done D-2', 'rest', 'todo'], startedAt: 'D-2' }));
    const complete = spyOnEngine(cubit, 'markDayComplete');
    // The plan starts at D-2, so D-1 is the missed day and D holds the rest day. An absent
    // hasDoneAt becomes an empty string both in the call and in the expectation, so the two stay
    // comparable.
    const yesterday = dateAt(cubit, 'D-1');
    const restDay = dateAt(cubit, 'D').scheduleDays[0];
    act(() => presenters.showWelcomeBackYesterdaySkipTodayRestTomorrowWorkout(yesterday.hasDoneAt ?? '', restDay));
    press(label);
    // Checks both arguments, since the two buttons complete the same rest day and differ only in
    // the date they send.
    expect(complete).toHaveBeenCalledWith(restDay, expectedDate(yesterday.hasDoneAt ?? ''));
    expect(screen.UNSAFE_queryAllByType(Modal)).toEqual([]);
  });
});

describe('the long-absence sheets', () => {
  it('open at most once together, swiped away or not', async () => {
    const presenters = presentersOf(await engineOf(BACK_WITH_REST_AHEAD));
    // Both prompts are requested within one act, as if two checks of the page fired together. The
    // first uses up the host's flag, so the second must not open.
    act(() => {
      presenters.showWelcomeBackAfter14Days(21);
      presenters.showWelcomeBackAfterLast4DaysUnknown();
    });
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(1);
    // The count alone would not tell which sheet won; the 21 passed to the first call shows that
    // it was that one.
    expect(screen.getByText(/Your last schedule progress was 21 days ago/)).toBeTruthy();

    // Tapped away: nothing changes, and neither sheet comes back.
    const restAll = jest.spyOn(cubit, 'markAsMuchAsPossibleRestCompleteFromMostPastToToday').mockResolvedValue(undefined);
    fireEvent.press(screen.getByLabelText('Close'), { nativeEvent: { pageY: 0 } });
    expect(screen.UNSAFE_queryAllByType(Modal)).toEqual([]);
    // Asks again in the reverse order, so the sheet that lost the first time is now tried first
    // and still must not open.
    act(() => {
      presenters.showWelcomeBackAfterLast4DaysUnknown();
      presenters.showWelcomeBackAfter14Days(21);
    });
    expect(screen.UNSAFE_queryAllByType(Modal)).toEqual([]);
    // Dismissing the sheet is not an answer, so it must not complete the missed days as rest.
    expect(restAll).not.toHaveBeenCalled();
  });
});

describe('the rest-day prompt', () => {
  it('stays open on back and on a tap beside it', async () => {
    const presenters = presentersOf(await engineOf(BACK_WITH_REST_AHEAD));
    act(() => presenters.showWelcomeBackSkippedInPastMoreThanRestIsAssigned());
    const [modal] = screen.UNSAFE_getAllByType(Modal);
    // React Native calls onRequestClose for the Android back button, so calling the prop directly
    // stands for pressing back.
    act(() => modal.props.onRequestClose?.());
    // The scrim beside the panel: a press target that screen readers skip.
    const [beside] = screen.UNSAFE_getAllByProps({ accessible: false }).filter((node) => typeof node.props.onPress === 'function');
    fireEvent.press(beside, { nativeEvent: { pageY: 0 } });
    // The long-absence sheet has a target labelled "Close" to tap away; this prompt must not offer
    // one, as it is left only by an answer.
    expect(screen.queryByLabelText('Close')).toBeNull();
    expect(heading(WELCOME_BACK)).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(1);
  });
});
