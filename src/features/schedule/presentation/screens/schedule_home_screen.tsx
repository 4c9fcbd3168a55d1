// The schedule tab's page. It owns the tab's engine for the life of the main screen, draws the
// latest page state (loading, error, the pages without a running program, the schedule in
// progress), answers the engine's one-shot states and the app's events, and reloads on the
// first return to the foreground on a new day.
import { useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type ScrollView } from 'react-native';

import { ZvInlineSpinner } from '@/common_widget/zv_inline_spinner';
import { DrawnInViewOrIdle, TabInView } from '@/core/navigation/tab_in_view';
import { CallApiIssueView } from '@/common_widget/call_api_issue_view';
import { ConnectionIssueView } from '@/common_widget/connection_issue_view';
import { useMinimumRefresh } from '@/common_widget/zv_paged_list_view';
import { ZvPullToRefreshScroll } from '@/common_widget/zv_pull_to_refresh_scroll';
import { ZvRefreshLoadingIndicator } from '@/common_widget/zv_refresh_loading_indicator';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitCreatedOnMount } from '@/core/state/cubit_react';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { ScheduleHomeCubit } from '@/features/schedule/application/bloc/home/schedule_home_cubit';
import type { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { DayType, TypeLoading, TypeReloadPage, TypeScheduleDay } from '@/features/schedule/domain/entities/schedule_enums';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { ScheduleHomeCubitProvider } from '@/features/schedule/presentation/schedule_home_cubit_context';
import { ScheduleHorizontalCalendarController } from '@/features/schedule/presentation/widgets/calendar/schedule_horizontal_calendar_controller';
import { ScheduleHorizontalCalendarView } from '@/features/schedule/presentation/widgets/calendar/schedule_horizontal_calendar_view';
import { ScheduleInProgressHeaderView } from '@/features/schedule/presentation/widgets/header/schedule_in_progress_header_view';
import { ScheduleSingleFutureRestDayView } from '@/features/schedule/presentation/widgets/schedule_day/rest_day_single/schedule_single_future_rest_day_view';
import { ScheduleSinglePastRestDayView } from '@/features/schedule/presentation/widgets/schedule_day/rest_day_single/schedule_single_past_rest_day_view';
import { ScheduleSingleTodayRestDayView } from '@/features/schedule/presentation/widgets/schedule_day/rest_day_single/schedule_single_today_rest_day_view';
import type { CompletionDateOpener, LastDayOpener, UndoCompletionOpener } from '@/features/schedule/presentation/widgets/schedule_day/schedule_day_openers';
import { ScheduleSkippedDayView } from '@/features/schedule/presentation/widgets/schedule_day/schedule_skipped_day_view';
import { SchedulePastSingleWorkoutOrMultipleDayView } from '@/features/schedule/presentation/widgets/schedule_day/workout_day/schedule_past_single_workout_or_multiple_day_view';
import { ScheduleTodaySingleWorkoutOrMultipleDayView } from '@/features/schedule/presentation/widgets/schedule_day/workout_day/schedule_today_single_workout_or_multiple_day_view';
import { ScheduleSingleFutureWorkoutDayView } from '@/features/schedule/presentation/widgets/schedule_day/workout_day_single/schedule_single_future_workout_day_view';
import { ScheduleChallengeCompletedView } from '@/features/schedule/presentation/widgets/completed_program/schedule_challenge_completed_view';
import { ScheduleNotInChallengeView } from '@/features/schedule/presentation/widgets/not_in_challenge/schedule_not_in_challenge_view';
import { ScheduleUnreleasedView } from '@/features/schedule/presentation/widgets/unreleased/schedule_unreleased_view';
import { ScheduleSkeletonView } from '@/common_widget/schedule_skeleton_view';
import { ScheduleTeamEntryPoint } from '@/features/schedule/presentation/widgets/team_banner/schedule_team_entry_point';
import { ScheduleTeamEntryPointController } from '@/features/schedule/presentation/widgets/team_banner/schedule_team_entry_point_controller';
import { scheduleHomeCubitDependencies } from '@/features/schedule/application/schedule_holder_dependencies';
import { WeekStartsFrom } from '@/model/user';

import { ScheduleHomePresenters } from './schedule_home_presenters';
import { ScheduleUpdatingOverlay } from './schedule_updating_overlay';
import { useScheduleHomePage, type SchedulePageState } from './use_schedule_home_page';

export { COVER_TIMEOUT_MS } from './use_schedule_home_page';

/**
 * Milliseconds, shared by the calendar's fade and the fade of today's workout.
 */
const FADE_MS = 500;
/**
 * Unscaled; `ScheduleDateArea` passes it through `scaled`. The row takes up space above the scroll
 * view, so the day's content moves down while a refresh runs.
 */
const REFRESH_HEADER_HEIGHT = 60;

/**
 * `createCubit` stops at `ScheduleHomeScreen`; whatever else is declared here is spread on to
 * `ScheduleHomePage`, which must take a new prop in its own signature to use it.
 */
export interface ScheduleHomeScreenProps {
  /** Receives the page's scroll view once, when the page first appears. */
  scrollControllerCallback?: (scroll: ScrollView) => void;
  /** Builds the page's engine; the app's own by default. */
  createCubit?: () => ScheduleHomeCubit;
}

/**
 * One function for the whole module, so the default prop keeps its identity between renders. The
 * dependencies are gathered when it is called, not when the module loads.
 */
const createAppScheduleHomeCubit = () => new ScheduleHomeCubit(scheduleHomeCubitDependencies());

/**
 * The schedule tab. Its engine starts loading when it is made, so it is made once the page is on
 * screen: until then (one frame) the page is the empty box of the engine's initial state.
 */
export function ScheduleHomeScreen({ createCubit = createAppScheduleHomeCubit, ...props }: ScheduleHomeScreenProps) {
  const cubit = useCubitCreatedOnMount(createCubit);
  // The split into two components lets `ScheduleHomePage` take a cubit that is not null and call
  // its hooks unconditionally, which hooks placed after an early return could not do. Both boxes
  // carry the same testID, so finding it does not prove that the engine exists.
  return cubit === null ? <View style={styles.fill} testID="schedule-home" /> : <ScheduleHomePage cubit={cubit} {...props} />;
}

function ScheduleHomePage({ cubit, scrollControllerCallback }: { cubit: ScheduleHomeCubit; scrollControllerCallback?: (scroll: ScrollView) => void }) {
  const colors = useColors();
  // `onScrollView` travels down as `scrollRef` to the scroll view in `ScheduleDateArea`. That view
  // is drawn in the 'loaded' state alone, so the other page states have no scroll view to hand
  // over.
  const { pageState, isCovered, isUpdating, selectedDate, weekStartsFrom, presenters, teamEntryPointController, horizontalCalendarController, selectDate, onScrollView, onScroll, reloadNormal } =
    useScheduleHomePage(cubit, scrollControllerCallback);

  // `TabShowingNotice` stands outside `DrawnInViewOrIdle`, so its effect runs even while the page
  // itself is not drawn yet. The touch cover comes last in order to lie over the whole page,
  // header and calendar included, and it claims each touch at its start so that nothing beneath
  // reacts.
  return (
    <ScheduleHomeCubitProvider cubit={cubit}>
      <TabShowingNotice cubit={cubit} />
      <View style={[styles.fill, { backgroundColor: colors.sheet }]} testID="schedule-home">
        {/* Out of view at the main screen's start, the page is drawn at the first idle moment (or
            when the tab comes into view), so the dashboard in view is drawn first; the engine
            above runs from the start. */}
        <DrawnInViewOrIdle fallback={null}>
          <SchedulePage
            state={pageState}
            cubit={cubit}
            presenters={presenters}
            teamEntryPointController={teamEntryPointController}
            horizontalCalendarController={horizontalCalendarController}
            weekStartsFrom={weekStartsFrom}
            selectedDate={selectedDate}
            onSelectDate={selectDate}
            isUpdating={isUpdating}
            scrollRef={onScrollView}
            onScroll={onScroll}
            onRetry={reloadNormal}
          />
        </DrawnInViewOrIdle>
        {isCovered ? <View style={StyleSheet.absoluteFill} testID="schedule-touch-cover" onStartShouldSetResponder={() => true} /> : null}
      </View>
    </ScheduleHomeCubitProvider>
  );
}

/**
 * Tells the engine each time the tab comes into view. The only view of the page that follows the
 * tab's coming and going, so that a change of tab does not draw the page again.
 */
function TabShowingNotice({ cubit }: { cubit: ScheduleHomeCubit }) {
  const inView = useContext(TabInView);
  // Runs on mount if the tab is already in view, then on each change from out of view to in view;
  // leaving does nothing. In view, away and back again makes two calls of `shownInTab`.
  useEffect(() => {
    if (inView) cubit.shownInTab();
  }, [cubit, inView]);
  return null;
}

/**
 * `SchedulePage` spreads these into `ScheduleInProgress`, which spreads them into
 * `ScheduleDateArea`, so a field added here reaches both without further wiring.
 */
interface SchedulePageProps {
  state: SchedulePageState;
  cubit: ScheduleHomeCubit;
  presenters: ScheduleHomePresenters;
  teamEntryPointController: ScheduleTeamEntryPointController;
  horizontalCalendarController: ScheduleHorizontalCalendarController;
  weekStartsFrom: WeekStartsFrom;
  /**
   * While null, the date area still draws its scroll view, just with no day in it, so pulling to
   * refresh keeps working.
   */
  selectedDate: ScheduleCalendarDate | null;
  onSelectDate: (date: ScheduleCalendarDate) => void;
  /**
   * Puts the updating overlay over the date area alone; the header and the calendar above stay
   * uncovered.
   */
  isUpdating: boolean;
  /**
   * React calls a ref with null when the scroll view goes away, so the receiver must accept null.
   */
  scrollRef: (scroll: ScrollView | null) => void;
  onScroll: () => void;
  /**
   * Serves the retry buttons of both error views and also the end of the unreleased page's
   * countdown.
   */
  onRetry: () => void;
}

function CentredProgress() {
  return (
    <View style={[styles.fill, styles.centre]}>
      <ZvInlineSpinner color="accent" accessibilityLabel="Loading" />
    </View>
  );
}

function SchedulePage(props: SchedulePageProps) {
  const { state, cubit, presenters, onRetry } = props;
  // A change of kind can swap the whole subtree. Going from 'loaded' to 'loading' and back
  // unmounts the calendar and the scroll view, so the fade runs again and the scroll position is
  // lost.
  switch (state.kind) {
    case 'initial':
      return <View style={styles.fill} />;
    case 'loading':
      // Any loading type other than the skeleton falls to the spinner.
      return state.typeLoading === TypeLoading.skeleton ? <ScheduleSkeletonView /> : <CentredProgress />;
    case 'stopProgramLoading':
      return <CentredProgress />;
    case 'loaded':
      return (
        <View style={styles.fill}>
          <ScheduleHeader programDetail={state.programDetail} dates={state.scheduleCalendarDates} forUnreleased={false} cubit={cubit} presenters={presenters} />
          <ScheduleInProgress {...props} programDetail={state.programDetail} dates={state.scheduleCalendarDates} />
        </View>
      );
    case 'unreleased':
      return (
        <View style={styles.fill}>
          <ScheduleHeader programDetail={state.programDetail} dates={state.scheduleCalendarDates} forUnreleased cubit={cubit} presenters={presenters} />
          <ScheduleUnreleasedView programDetail={state.programDetail} onCountdownFinished={onRetry} />
        </View>
      );
    case 'notInChallenge':
      return <ScheduleNotInChallengeView type={state.type} />;
    case 'challengeCompletedBeforeToday':
      // Both comparisons are needed: a null `mySchedule` makes the optional chain give undefined,
      // while a schedule without a team can give null. Testing against null alone would count a
      // missing schedule as being in a team.
      return <ScheduleChallengeCompletedView finishedAt={state.finishedAt} program={state.programDetail} isInTeam={cubit.mySchedule?.team !== null && cubit.mySchedule?.team !== undefined} />;
    case 'failed':
      // The two connection failures get a view that takes no message; every other type shows the
      // message carried by the state.
      return state.type === 'connectionError' || state.type === 'connectionTimeout' ? (
        <ConnectionIssueView onRetry={onRetry} />
      ) : (
        <CallApiIssueView message={state.message} onRetry={onRetry} />
      );
  }
}

function ScheduleHeader({
  programDetail,
  dates,
  forUnreleased,
  cubit,
  presenters,
}: {
  programDetail: ScheduleProgram;
  dates: readonly ScheduleCalendarDate[];
  forUnreleased: boolean;
  cubit: ScheduleHomeCubit;
  presenters: ScheduleHomePresenters;
}) {
  // Read from the cubit while drawing, not from the page state, so a change of progress shows here
  // once something draws the page again.
  const progress = cubit.getProgressChallenge();
  // A running program has the calendar button whatever its dates. An unreleased one needs at least
  // one date and progress below 1: 10 dates at 0.4 show it, while 10 dates at 1, or no dates at
  // all, hide it.
  const isShowCalendar = !forUnreleased || (dates.length > 0 && progress < 1);
  // The key is the progress itself, so a move from 0.4 to 0.5 mounts a new header with no state
  // carried over, and an unchanged value keeps the present one.
  return (
    <ScheduleInProgressHeaderView
      key={progress}
      programDetail={programDetail}
      progress={progress}
      isShowCalendar={isShowCalendar}
      onTapCalendar={() => presenters.showCalendarBottomSheet(dates)}
    />
  );
}

/** Shows its content fading in over half a second from its first drawing. */
function FadeIn({ children, style, testID }: { children: ReactNode; style?: object; testID?: string }) {
  // The initialiser function runs on the first render only, so later renders keep the same
  // animated value and do not throw the fade back to 0.
  const [opacity] = useState(() => new Animated.Value(0));
  // `opacity` keeps its identity, so this runs once per mount. To fade again the component needs a
  // new key, as both of its users give it.
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [opacity]);
  // `opacity` comes after `style` in the array and so wins over an opacity set by the caller.
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

function ScheduleInProgress(props: SchedulePageProps & { programDetail: ScheduleProgram; dates: readonly ScheduleCalendarDate[] }) {
  const { cubit, programDetail, dates, teamEntryPointController, horizontalCalendarController, weekStartsFrom, onSelectDate } = props;
  const colors = useColors();
  const { scaled } = useScreenScale();
  // A week start other than Monday is treated as Sunday.
  const isMonday = weekStartsFrom === WeekStartsFrom.monday;
  const mySchedule = cubit.mySchedule;
  // A new list of dates or a new week start gives a fresh calendar.
  const calendarKey = calendarKeyOf(dates, isMonday);
  // The key sits on `FadeIn`, so the calendar is remounted together with its fade.
  // `ScheduleDateArea` stays outside it, and a new list of dates therefore leaves the scroll view
  // mounted.
  return (
    <View style={[styles.fill, { backgroundColor: colors.accentTint }]}>
      {mySchedule === null ? null : <ScheduleTeamEntryPoint mySchedule={mySchedule} programDetail={programDetail} controller={teamEntryPointController} />}
      <View style={{ height: scaled(12) }} />
      <FadeIn key={calendarKey}>
        <ScheduleHorizontalCalendarView dates={dates} isWeekStartsFromMonday={isMonday} onChangeDateSelected={onSelectDate} controller={horizontalCalendarController} />
      </FadeIn>
      <View style={{ height: scaled(12) }} />
      <ScheduleDateArea {...props} />
    </View>
  );
}

/**
 * Weak keys let replaced records be garbage collected although they were numbered here.
 */
const identities = new WeakMap<object, number>();
/**
 * Counts up without reuse, so two objects cannot share a key: the first gets 0, the second 1, and
 * asking again for the first gives 0.
 */
let nextIdentity = 0;

/** A key of its own for each object: a record the engine replaced gets a fresh view. */
function identityKey(value: object): string {
  let identity = identities.get(value);
  // Compares with undefined because 0 is a valid identity. A plain falsy test would renumber the
  // first object on its second lookup and remount its view.
  if (identity === undefined) {
    identity = nextIdentity++;
    identities.set(value, identity);
  }
  return String(identity);
}

/** A key that changes whenever the list of dates or the week start does. */
function calendarKeyOf(dates: readonly ScheduleCalendarDate[], isMonday: boolean): string {
  // Follows the identity of the array, not its contents. An equal copy gives a new key, while
  // flagging a date as selected inside the same array does not. Changing the week start turns
  // "3-monday" into "3-sunday".
  return `${identityKey(dates)}-${isMonday ? 'monday' : 'sunday'}`;
}

function ScheduleDateArea({ cubit, presenters, selectedDate, isUpdating, scrollRef, onScroll }: SchedulePageProps) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  // Keeps its identity as long as the cubit does, so `useMinimumRefresh` is not handed a new
  // function on each render.
  const reload = useCallback(() => cubit.reload(true, TypeReloadPage.pullToRefresh), [cubit]);
  const { refreshing, refresh } = useMinimumRefresh(reload);
  // A child that is null still holds its place, so showing or hiding the refresh row does not
  // remount the scroll view. The overlay comes last so that it is drawn over the day.
  return (
    <View style={[styles.fill, { backgroundColor: colors.sheet }]} testID="schedule-date-area">
      {refreshing ? (
        <View role="progressbar" style={{ height: scaled(REFRESH_HEADER_HEIGHT) }} accessibilityLabel="Refreshing the schedule">
          <ZvRefreshLoadingIndicator status="refreshing" />
        </View>
      ) : null}
      <ZvPullToRefreshScroll ref={scrollRef} refreshing={refreshing} onRefresh={refresh} onScroll={onScroll} style={styles.fill}>
        {selectedDate === null ? null : <ScheduleDateView date={selectedDate} cubit={cubit} presenters={presenters} />}
      </ZvPullToRefreshScroll>
      {isUpdating ? <ScheduleUpdatingOverlay /> : null}
    </View>
  );
}

/** Which view a date gets. */
export type ScheduleDateKind = 'skipped' | DayType.singleWorkoutOrMultiple | DayType.rest | 'none';

/** A skipped date, else a date of two or more days (a workout date even when all are rest days), else its one day's type. */
export function scheduleDateKindOf(date: ScheduleCalendarDate): ScheduleDateKind {
  // Comes first, so a date flagged as skipped is shown as skipped however many days it holds.
  if (date.isSkipDay) return 'skipped';
  if (date.scheduleDays.length > 1) return DayType.singleWorkoutOrMultiple;
  // A date without days gives undefined here and so becomes 'none', for which nothing is drawn.
  const type = date.scheduleDays[0]?.type;
  if (type === undefined) return 'none';
  // A single day can be of the skipped type though its date is not flagged; both lead to the same
  // view.
  return type === DayType.skipped ? 'skipped' : type;
}

function ScheduleDateView({ date, cubit, presenters }: { date: ScheduleCalendarDate; cubit: ScheduleHomeCubit; presenters: ScheduleHomePresenters }) {
  const { scaled } = useScreenScale();
  const typeScheduleDay = cubit.getTypeScheduleDay(date);
  const isPast = typeScheduleDay === TypeScheduleDay.past;
  // Future has no flag of its own: below, it is whatever is neither past nor today.
  const isToday = typeScheduleDay === TypeScheduleDay.today;
  const onUndo: UndoCompletionOpener = (targetDay, hasDoneAt) => presenters.showBottomSheetUndoCompletionDay(targetDay, hasDoneAt);
  const onChangeCompletionDate: CompletionDateOpener = (targetDay, hasDoneAt, options) =>
    presenters.showBottomSheetUpdateCompletionDateStep1(targetDay, hasDoneAt, options);
  const kind = scheduleDateKindOf(date);
  // Built from values, so a reloaded record of the same date keeps its view. With no `hasDoneAt`,
  // day 14 gives "-14". Rest days use `identityKey` instead and get a fresh view when their record
  // is replaced.
  const key = `${date.hasDoneAt ?? ''}-${date.numOfDayInMonth}`;

  if (kind === 'skipped') return <ScheduleSkippedDayView key={key} date={date} />;
  if (kind === 'none') return null;
  if (kind === DayType.rest) {
    // The rest kind comes from a date with exactly one day, since longer lists and empty ones were
    // sorted out before, so index 0 exists.
    const restDay = date.scheduleDays[0];
    if (isPast) return <ScheduleSinglePastRestDayView key={identityKey(restDay)} hasDoneAt={date.hasDoneAt} restDay={restDay} onUndo={onUndo} onChangeCompletionDate={onChangeCompletionDate} />;
    if (isToday)
      return (
        <ScheduleSingleTodayRestDayView
          key={identityKey(restDay)}
          hasDoneAt={date.hasDoneAt}
          restDay={restDay}
          onStartNextWorkout={() => presenters.startNextWorkoutFromRestDay()}
          onUndo={onUndo}
          onMarkComplete={() => void cubit.markDayComplete(restDay, null)}
          onChangeCompletionDate={onChangeCompletionDate}
        />
      );
    // A future rest day gets no openers, so undoing or moving a completion is not offered from
    // here.
    return <ScheduleSingleFutureRestDayView key={identityKey(restDay)} hasDoneAt={date.hasDoneAt} restDay={restDay} />;
  }
  if (isPast) return <SchedulePastSingleWorkoutOrMultipleDayView key={key} date={date} onChangeCompletionDate={onChangeCompletionDate} onUndo={onUndo} />;
  // Must follow the past check, because it takes everything that is not today as future. Future
  // dates of several days come here as well.
  if (!isToday) return <ScheduleSingleFutureWorkoutDayView key={key} date={date} />;
  // The number of videos left is part of the opener's signature, but the presenter does not take
  // it, so it is dropped and the later arguments move up one place.
  const onLastDay: LastDayOpener = (hasDoneAt, targetDay, _videosLeft, isYesterdayIsSkipDay, isMultipleDays) =>
    presenters.showBottomSheetConfirmMarkLastDayComplete(hasDoneAt, targetDay, isYesterdayIsSkipDay, isMultipleDays);
  const onStartNextWorkout = (day: ScheduleWorkoutDay) => presenters.startNextWorkoutAfter(day);
  // The key is on `FadeIn`, so choosing another date and returning to today fades the workout in
  // again, while a redraw of the same date does not. Past and future days appear without a fade.
  return (
    <FadeIn key={key} style={{ marginHorizontal: scaled(spacing.lg) }}>
      <ScheduleTodaySingleWorkoutOrMultipleDayView
        date={date}
        isYesterdayIsSkipDay={cubit.getYesterdayScheduleCalendarDate()?.isSkipDay ?? false}
        restAhead={cubit.checkTomorrowAndNextAreRestDay()}
        onUndo={onUndo}
        onChangeCompletionDate={onChangeCompletionDate}
        onConfirmMarkLastDayComplete={onLastDay}
        onStartNextWorkout={onStartNextWorkout}
        markDayComplete={(day, hasDoneAt) => cubit.markDayComplete(day, hasDoneAt)}
      />
    </FadeIn>
  );
}

/**
 * Holds layout alone; colours and scaled sizes are set inline because they come from hooks at
 * render time.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
