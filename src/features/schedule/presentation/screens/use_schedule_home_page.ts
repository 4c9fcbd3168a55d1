// The state of the schedule tab's page: the latest page state, the touch cover, the selected day
// and the week start; the engine's states and one-shot reactions, the app's events, and the
// reload on the first return to the foreground on a new day.
import { useCallback, useEffect, useMemo, useRef, useState, type Dispatch, type MutableRefObject, type SetStateAction } from 'react';
import { AppState, type ScrollView } from 'react-native';

import { Throttler } from '@/core/helper/throttler';
import { AdsManager } from '@/common_widget/zv_ads/ads_manager';
import { ScheduleHomeCubit } from '@/features/schedule/application/bloc/home/schedule_home_cubit';
import { BODY_STATE_KINDS, PROGRESS_STATE_KINDS, ScheduleHomeState } from '@/features/schedule/application/bloc/home/schedule_home_state';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { TypeReloadPage } from '@/features/schedule/domain/entities/schedule_enums';
import { ScheduleHorizontalCalendarController } from '@/features/schedule/presentation/widgets/calendar/schedule_horizontal_calendar_controller';
import { ScheduleTeamEntryPointController } from '@/features/schedule/presentation/widgets/team_banner/schedule_team_entry_point_controller';
import { isDashboardThirdState } from '@/model/dashboard/dashboard_stage';
import { WeekStartsFrom } from '@/model/user';
import { DateTimeUtils } from '@/utils/date_time_utils';

import { ChangeScheduleWeekStartsFrom, ReloadSchedule, ReloadScheduleEntryPoint, ScheduleTabSwitchToToday } from '../../domain/schedule_events';
import { ScheduleHomePresenters } from './schedule_home_presenters';
import { handleScheduleHomeState } from './schedule_home_reactions';

/** Scroll notices reach the week strip at most this often. */
const SCROLL_THROTTLE_MS = 1000;
/** The touch cover lifts when an operation has sent no further state for this long. */
export const COVER_TIMEOUT_MS = 20_000;

/** Whether the page is on screen, and whether the long-absence prompts may still open (never again once stopped). */
class PageFlags {
  isMounted = false;
  /**
   * Starts true and has no way back to true, even if the page's effect is torn down and mounted
   * again.
   */
  isAllowWelcomeBack = true;
  /**
   * A copy of the React state for code that reads it later through a getter; Monday holds only
   * until the first `followWeekStart`.
   */
  weekStartsFrom: WeekStartsFrom = WeekStartsFrom.monday;

  followWeekStart(weekStartsFrom: WeekStartsFrom): void {
    this.weekStartsFrom = weekStartsFrom;
  }

  mount(): void {
    this.isMounted = true;
  }

  unmount(): void {
    this.isMounted = false;
  }

  stopWelcomeBack(): void {
    this.isAllowWelcomeBack = false;
  }
}

export type SchedulePageState = Extract<ScheduleHomeState, { kind: 'initial' | 'loading' | 'unreleased' | 'loaded' | 'challengeCompletedBeforeToday' | 'failed' | 'notInChallenge' | 'stopProgramLoading' }>;

/**
 * The compiler trusts this guard without checking it, so `BODY_STATE_KINDS` must hold exactly the
 * kinds listed in `SchedulePageState`.
 */
const isPageState = (state: ScheduleHomeState): state is SchedulePageState => BODY_STATE_KINDS.has(state.kind);

/** What the page's engine states are followed with. */
interface EngineStatesHost {
  /**
   * Every member is a dependency of the effect below, so each must keep its identity between
   * renders. A fresh object or function here would tear down and rebuild all the subscriptions.
   */
  readonly cubit: ScheduleHomeCubit;
  readonly flags: PageFlags;
  readonly presenters: ScheduleHomePresenters;
  readonly teamEntryPointController: ScheduleTeamEntryPointController;
  readonly horizontalCalendarController: ScheduleHorizontalCalendarController;
  readonly selectDate: (date: ScheduleCalendarDate) => void;
  readonly scrollRef: MutableRefObject<ScrollView | null>;
  readonly setPageState: Dispatch<SetStateAction<SchedulePageState>>;
  readonly setCovered: Dispatch<SetStateAction<boolean>>;
  readonly setUpdating: Dispatch<SetStateAction<boolean>>;
  readonly setWeekStartsFrom: Dispatch<SetStateAction<WeekStartsFrom>>;
}

/** The engine's states: reactions, the page state and the touch cover; and the app's events and return to the foreground. */
function useEngineStates({ cubit, flags, presenters, teamEntryPointController, horizontalCalendarController, selectDate, scrollRef, setPageState, setCovered, setUpdating, setWeekStartsFrom }: EngineStatesHost): void {
  // Mounting is marked inside the effect, not during render, so that it pairs with the cleanup:
  // when a dependency changes, the cleanup sets the flag to false and the new run sets it to true
  // again.
  useEffect(() => {
    flags.mount();
    let coverTimer: ReturnType<typeof setTimeout> | null = null;
    // Each state first cancels the running timer, so the timeout counts from the latest progress
    // state. With progress states at 0 s and 15 s the cover lifts at 35 s, not at 20 s; a state of
    // a kind that does not cover lifts it at once.
    const follow = (state: ScheduleHomeState) => {
      if (coverTimer !== null) clearTimeout(coverTimer);
      coverTimer = null;
      const covers = PROGRESS_STATE_KINDS.has(state.kind);
      setCovered(covers);
      if (covers) coverTimer = setTimeout(() => setCovered(false), COVER_TIMEOUT_MS);
      // States outside the page kinds leave the last page drawn, so a progress or one-shot state
      // does not blank the view.
      if (isPageState(state)) setPageState(state);
    };
    const host = {
      cubit,
      presenters,
      teamEntryPointController,
      horizontalCalendarController,
      setUpdating,
      stopWelcomeBack: () => flags.stopWelcomeBack(),
      selectDate,
      // Reads the ref at call time, since the scroll view may attach after this effect ran or be
      // gone again; without one the call does nothing.
      scrollToBottom: () => scrollRef.current?.scrollToEnd({ animated: true }),
      isDashboardThirdState,
      showAd: () => void AdsManager.instance.showAd(),
      now: () => cubit.now(),
    };
    // The page state and cover are set before the reaction runs, so a reaction that changes them
    // has the last word.
    const unsubscribe = cubit.subscribe((state) => {
      follow(state);
      handleScheduleHomeState(state, host);
    });
    // Catches up with a state the engine reached between the first render and this effect. It goes
    // through `follow` alone, so the one-shot reactions are not run for it.
    follow(cubit.state);
    const bus = cubit.bus;
    const subscriptions = [
      bus.on(ChangeScheduleWeekStartsFrom).listen((event) => setWeekStartsFrom(event.weekStartsFrom)),
      bus.on(ReloadSchedule).listen(() => void cubit.reload(true, TypeReloadPage.normal)),
      bus.on(ScheduleTabSwitchToToday).listen(() => cubit.goBackToday()),
      bus.on(ReloadScheduleEntryPoint).listen(() => {
        // The controller's `reload` is null while no banner has registered one, and there may be
        // no schedule yet; in either case the event is dropped, not queued.
        if (teamEntryPointController.reload !== null && cubit.mySchedule !== null) teamEntryPointController.reload(cubit.mySchedule, true);
      }),
    ];
    const lifecycle = AppState.addEventListener('change', (status) => {
      if (status !== 'active') return;
      const lastDrawn = cubit.getLastDateTimeBuildScheduleView();
      // Reloads only across a change of day: drawn on 4 June and reopened on 5 June reloads,
      // reopened later on 4 June does not. With no recorded draw there is nothing to compare, so
      // nothing is reloaded.
      if (lastDrawn !== null && !DateTimeUtils.isSameDay(lastDrawn, cubit.now())) void cubit.reload(true, TypeReloadPage.normal);
    });
    // Undoes everything the effect set up. The timer must go too, or it would still lift the cover
    // after the page left or after a new engine was followed.
    return () => {
      flags.unmount();
      if (coverTimer !== null) clearTimeout(coverTimer);
      unsubscribe();
      subscriptions.forEach((subscription) => subscription.cancel());
      lifecycle.remove();
    };
  }, [cubit, flags, presenters, teamEntryPointController, horizontalCalendarController, selectDate, scrollRef, setPageState, setCovered, setUpdating, setWeekStartsFrom]);
}

/** What the page is drawn from and what its parts are handed. */
export interface ScheduleHomePageState {
  readonly pageState: SchedulePageState;
  readonly isCovered: boolean;
  /**
   * Set through the reactions' `setUpdating`; the cover's timeout does not touch it.
   */
  readonly isUpdating: boolean;
  /**
   * Null until `selectDate` is first called.
   */
  readonly selectedDate: ScheduleCalendarDate | null;
  readonly weekStartsFrom: WeekStartsFrom;
  readonly presenters: ScheduleHomePresenters;
  readonly teamEntryPointController: ScheduleTeamEntryPointController;
  readonly horizontalCalendarController: ScheduleHorizontalCalendarController;
  readonly selectDate: (date: ScheduleCalendarDate) => void;
  readonly onScrollView: (scroll: ScrollView | null) => void;
  readonly onScroll: () => void;
  readonly reloadNormal: () => void;
}

export function useScheduleHomePage(cubit: ScheduleHomeCubit, scrollControllerCallback: ((scroll: ScrollView) => void) | undefined): ScheduleHomePageState {
  // These objects are made once through lazy state, so they outlive renders and do not retrigger
  // the effects and callbacks that depend on them.
  const [flags] = useState(() => new PageFlags());
  const [throttler] = useState(() => new Throttler(SCROLL_THROTTLE_MS));
  const [teamEntryPointController] = useState(() => new ScheduleTeamEntryPointController());
  const [horizontalCalendarController] = useState(() => new ScheduleHorizontalCalendarController());
  const scrollRef = useRef<ScrollView | null>(null);
  const handedScroll = useRef(false);
  // The engine may already be in a progress or one-shot state when the page opens; the initial
  // page state then stands in until a page state arrives.
  const [pageState, setPageState] = useState<SchedulePageState>(() => (isPageState(cubit.state) ? cubit.state : ScheduleHomeState.initial()));
  const [isCovered, setCovered] = useState(() => PROGRESS_STATE_KINDS.has(cubit.state.kind));
  const [isUpdating, setUpdating] = useState(false);
  const [selectedDate, setSelectedDate] = useState<ScheduleCalendarDate | null>(null);
  const [weekStartsFrom, setWeekStartsFrom] = useState<WeekStartsFrom>(() => cubit.user?.scheduleSetting?.weekStartsFrom ?? WeekStartsFrom.monday);

  const selectDate = useCallback(
    (date: ScheduleCalendarDate) => {
      setSelectedDate(date);
      // The videos of the shown program day are fetched before the member taps one.
      const index = date.scheduleDays.at(-1)?.programDefaultDayIndex;
      // Compared with null and undefined explicitly because index 0 is a valid day that a plain
      // truthiness test would skip. A date without schedule days preloads nothing.
      if (index !== null && index !== undefined) void cubit.preloadVideoDetails(index);
    },
    [cubit],
  );

  // The presenters get getters rather than values, so a changed week start or mount flag is seen
  // at call time. Passing the values would mean new presenters on each change, and with them a
  // resubscription to the engine.
  const presenters = useMemo(
    () =>
      new ScheduleHomePresenters({
        cubit,
        isMounted: () => flags.isMounted,
        isAllowWelcomeBack: () => flags.isAllowWelcomeBack,
        stopWelcomeBack: () => flags.stopWelcomeBack(),
        weekStartsFrom: () => flags.weekStartsFrom,
        changeWeekStartsFrom: setWeekStartsFrom,
        // A date picked in the calendar must also move the week strip, which `selectDate` alone
        // does not do; the move is skipped while no strip has set `changeFocusingDate`.
        selectDateFromCalendar: (record) => {
          selectDate(record);
          horizontalCalendarController.changeFocusingDate?.(DateTimeUtils.stringToDateTimeDefault(record.hasDoneAt));
        },
      }),
    [cubit, flags, horizontalCalendarController, selectDate],
  );
  // Declared before the engine effect, so on mount the flags already hold the real week start when
  // the first reactions can run.
  useEffect(() => flags.followWeekStart(weekStartsFrom), [flags, weekStartsFrom]);

  useEngineStates({ cubit, flags, presenters, teamEntryPointController, horizontalCalendarController, selectDate, scrollRef, setPageState, setCovered, setUpdating, setWeekStartsFrom });

  // The time the schedule was last drawn decides the reload on the next return to the foreground.
  useEffect(() => {
    // Runs for each new loaded state, so a reload that ends in one moves the recorded day forward;
    // loading and failed states leave it alone.
    if (pageState.kind === 'loaded') void cubit.setLastDateTimeBuildScheduleView(cubit.now());
  }, [cubit, pageState]);

  const onScrollView = useCallback(
    (scroll: ScrollView | null) => {
      scrollRef.current = scroll;
      // React calls a ref callback with null on detach and again when the callback's identity
      // changes. The flag keeps the outer callback to the first scroll view attached.
      if (scroll === null || handedScroll.current) return;
      handedScroll.current = true;
      scrollControllerCallback?.(scroll);
    },
    [scrollControllerCallback],
  );

  // `scrollToDateFocusing` is looked up inside the throttled call, so a strip that registers later
  // is still reached.
  const onScroll = useCallback(() => throttler.run(() => horizontalCalendarController.scrollToDateFocusing?.()), [throttler, horizontalCalendarController]);

  const reloadNormal = useCallback(() => void cubit.reload(true, TypeReloadPage.normal), [cubit]);

  return { pageState, isCovered, isUpdating, selectedDate, weekStartsFrom, presenters, teamEntryPointController, horizontalCalendarController, selectDate, onScrollView, onScroll, reloadNormal };
}
