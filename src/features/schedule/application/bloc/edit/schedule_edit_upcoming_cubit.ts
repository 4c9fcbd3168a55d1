// The engine of the edit-upcoming screen. It loads the member's pending team requests, the
// schedule and (once per engine) the schedule's program, lays the schedule out on real dates,
// tells the screen whether the member may edit at all, keeps the working list of upcoming days
// the member rearranges, and sends the new order to the backend.
//
// One engine per opened screen; it shares nothing with the schedule tab's engine and takes the
// repository from the service locator at each call. Nothing is emitted once it is closed.
import { ReloadDashboardTopBanner } from '@/core/events/app_events';
import { eventBus, type EventBus } from '@/core/events/event_bus';
import type { Failure } from '@/core/helper/result';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { Cubit } from '@/core/state/cubit';
import type { MySchedule } from '@/model/my_schedule';
import type { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import type { ScheduleTeamApplication } from '@/features/schedule/domain/entities/schedule_team_application';
import type { ScheduleRepository } from '@/features/schedule/domain/repositories/schedule_repository';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { ScheduleUtils } from '@/features/schedule/utils/schedule_utils';
import { systemClock, type Clock } from '@/utils/date_time_utils';

import type { AddedAdditionalRestDayItemDraggable, DayItemDraggable, NewAdditionalRestDayItemDraggable, NormalScheduleDayItemDraggable } from './day_item_draggable';
import { buildEditUpcomingCalendar, isScheduleChallengeCompleted } from './edit_upcoming_calendar';
import {
  ADDITIONAL_REST_DAY_RATIO,
  buildSubmitEditRequest,
  buildWorkingList,
  insertAdditionalRestDay,
  isReallyHasChanged,
  newDateOfItem,
  removeAdditionalRestDay,
  remainingAdditionalRestDaysOf,
} from './edit_upcoming_working_list';
import { ScheduleEditUpcomingState, type ScheduleEditUpcomingStateCase } from './schedule_edit_upcoming_state';

export const PENDING_REQUESTS_MESSAGE =
  'You have pending requests to join a Team. Changes to your schedule are not permitted because once accepted into a team, your schedule would not match your teammate’s schedule.';
export const LIST_DAY_EMPTY_MESSAGE = '_listDay is null or empty';
export const IN_TEAM_MESSAGE =
  'Edit Schedule is not available for users who are on a team, or have created a team that is pending teammate applicants.';
/** Editing waits for a successful check of the pending team requests. */
export const PENDING_REQUESTS_UNKNOWN_MESSAGE =
  "We couldn't check whether you have pending requests to join a Team, so your schedule can't be edited right now. Please try again later.";
export const PROGRAM_ID_IS_NULL = 'programId is null';
export const PROGRAM_IS_NULL = 'program is null';
/** The schedule and its program do not have the same shape (or the program has no days). */
export const SCHEDULE_NOT_LAID_OUT_MESSAGE = "Your schedule couldn't be laid out. Please try again later.";
/** The member follows no program at the moment. */
export const NO_SCHEDULE_MESSAGE = "You're not following a program at the moment, so there is no schedule to edit.";

/** Whether the member may edit, and why not. */
export interface EditAllowance {
  readonly allowed: boolean;
  readonly message: string;
}

/** The repository operations the engine uses. */
export type ScheduleEditUpcomingRepository = Pick<ScheduleRepository, 'getPendingApplications' | 'getMySchedule' | 'getProgramDetail' | 'submitEdit'>;

/** What the engine reaches for: the repository from the creation site; the bus and the clock default to the app's own. */
export interface ScheduleEditUpcomingDependencies {
  readonly repository: ScheduleEditUpcomingRepository;
  readonly bus?: EventBus;
  readonly now?: Clock;
}

const failureMessage = (failure: Failure): string => failure.errorResponse?.message || failure.message;

export class ScheduleEditUpcomingCubit extends Cubit<ScheduleEditUpcomingStateCase> {
  /** The schedule of the last successful load. */
  mySchedule: MySchedule | null = null;
  /** Fetched once per engine and kept across reloads; aligned with the schedule the first time. */
  private _programDetail: ScheduleProgram | null = null;
  /** The pending requests to join a team, as the last successful query returned them. */
  private _pendingApplications: ScheduleTeamApplication[] | null = null;
  /** The last query of the pending requests failed: editing is refused until one succeeds. */
  private _pendingApplicationsFailed = false;
  /** The calendar of the last successful build. */
  private _listDay: ScheduleCalendarDate[] | null = null;
  /** The working list, set by the list view after every change. */
  listDayDraggable: DayItemDraggable[] | null = null;
  /** The flat index of the first day the working list rewrites. */
  fromDayIndex: number | null = null;
  additionalRestDayRatio = ADDITIONAL_REST_DAY_RATIO;
  remainingAdditionalRestDays = 0;
  /** The allowance of the working list as built, and the additional rest days it held then. */
  private _additionalRestDayAllowance = 0;
  private _additionalRestDaysAtStart = 0;
  /** Each reload's number: the outcome of a reload overtaken by a later one is dropped. */
  private reloadGeneration = 0;

  private readonly dependencies: Required<ScheduleEditUpcomingDependencies>;

  constructor(dependencies: ScheduleEditUpcomingDependencies) {
    super(ScheduleEditUpcomingState.initial(), (a, b) => a.equals(b));
    this.dependencies = { bus: eventBus, now: systemClock, ...dependencies };
  }

  private now(): ZvDateTime {
    return this.dependencies.now().toLocal();
  }

  /** The schedule's last day is done. */
  get isChallengeCompleted(): boolean {
    return isScheduleChallengeCompleted(this.mySchedule);
  }

  /** Loads the pending requests, the schedule and (when not yet held) the program, and builds the calendar. */
  async reload(): Promise<void> {
    const generation = ++this.reloadGeneration;
    const isCurrent = () => !this.isClosed && generation === this.reloadGeneration;
    this.emit(ScheduleEditUpcomingState.loading());

    const pending = await this.dependencies.repository.getPendingApplications(this.closeSignal);
    if (!isCurrent()) return;
    if (pending.ok) {
      this._pendingApplications = pending.data;
      this._pendingApplicationsFailed = false;
    } else {
      this._pendingApplicationsFailed = true;
      this.emit(ScheduleEditUpcomingState.failure(failureMessage(pending), pending.type));
    }

    const result = await this.dependencies.repository.getMySchedule(this.closeSignal);
    if (!isCurrent()) return;
    if (!result.ok) {
      this.emit(ScheduleEditUpcomingState.failure(failureMessage(result), result.type));
      return;
    }
    const schedule = result.data;
    if (schedule === null) {
      // No running schedule: nothing of an earlier one may be edited or sent.
      this.mySchedule = null;
      this._listDay = null;
      this.emit(ScheduleEditUpcomingState.successEmpty(NO_SCHEDULE_MESSAGE));
      return;
    }
    this.mySchedule = schedule;
    const programId = schedule.program?.id;
    if (!programId) {
      this.emit(ScheduleEditUpcomingState.failure(PROGRAM_ID_IS_NULL));
      return;
    }
    if (this._programDetail === null) {
      const fetched = await this.dependencies.repository.getProgramDetail(programId, this.closeSignal);
      if (!isCurrent()) return;
      if (fetched.ok) this._programDetail = fetched.data;
      else this.emit(ScheduleEditUpcomingState.failure(failureMessage(fetched), fetched.type));
    }
    const program = this._programDetail;
    if (program === null) {
      this.emit(ScheduleEditUpcomingState.failure(PROGRAM_IS_NULL));
      return;
    }
    ScheduleUtils.modifyWeeksProgramIfNeed(program, schedule);
    this._genListDay(program, schedule);
  }

  /**
   * Builds and stores the calendar and emits it. A schedule that cannot be laid out against its
   * program ends in a failure, never in an endless loading look.
   */
  private _genListDay(program: ScheduleProgram, schedule: MySchedule): void {
    const calendar = buildEditUpcomingCalendar({ mySchedule: schedule, programDetail: program, now: this.now() });
    if (calendar === null) {
      this.emit(ScheduleEditUpcomingState.failure(SCHEDULE_NOT_LAID_OUT_MESSAGE));
      return;
    }
    this._listDay = calendar;
    this.emit(ScheduleEditUpcomingState.success(calendar));
  }

  /**
   * Whether the member may edit, with the reason when not. Refused until the pending team
   * requests have been checked successfully, while any is pending, without a calendar, and for a
   * member on a team.
   */
  checkEnableEdit(): EditAllowance {
    if (this._pendingApplications === null || this._pendingApplicationsFailed) {
      return { allowed: false, message: PENDING_REQUESTS_UNKNOWN_MESSAGE };
    }
    if (this._pendingApplications.length > 0) return { allowed: false, message: PENDING_REQUESTS_MESSAGE };
    if (this._listDay === null || this._listDay.length === 0) return { allowed: false, message: LIST_DAY_EMPTY_MESSAGE };
    if (this.mySchedule?.isInTeam === true) return { allowed: false, message: IN_TEAM_MESSAGE };
    return { allowed: true, message: '' };
  }

  /** The last query of the pending team requests failed: a reload may lift the refusal. */
  get isPendingRequestCheckFailed(): boolean {
    return this._pendingApplicationsFailed;
  }

  /**
   * A fresh working list of the calendar's upcoming days; sets `fromDayIndex` and recomputes the
   * allowance of additional rest days. An empty calendar gives an empty list and changes nothing.
   */
  getDaysFromToday(days: readonly ScheduleCalendarDate[]): DayItemDraggable[] {
    const setup = buildWorkingList(days, this.now(), this.additionalRestDayRatio);
    if (setup === null) return [];
    this.fromDayIndex = setup.fromDayIndex;
    this.remainingAdditionalRestDays = setup.remainingAdditionalRestDays;
    this._additionalRestDayAllowance = setup.remainingAdditionalRestDays;
    this._additionalRestDaysAtStart = setup.additionalRestDaysAtStart;
    return setup.items;
  }

  /**
   * Inserts a new additional rest day at `index`, dated with the date of the place it takes, and
   * uses up one of the allowance. Answers the same list (a new empty one for an empty list); a
   * place outside the list, or an allowance used up, changes nothing.
   */
  addAdditionalRestDay(items: DayItemDraggable[], index: number): DayItemDraggable[] {
    if (items.length === 0) return [];
    if (this.remainingAdditionalRestDays <= 0) return items;
    if (insertAdditionalRestDay(items, index, this.now())) this._countRemainingAdditionalRestDays(items);
    return items;
  }

  /**
   * Removes the additional rest day at `index` and gives one back to the allowance, never above
   * the allowance of the list as built. Answers the same list (a new empty one for an empty
   * list); a program day is never removed.
   */
  removeAdditionalRestDay(items: DayItemDraggable[], index: number): DayItemDraggable[] {
    if (items.length === 0) return [];
    if (removeAdditionalRestDay(items, index)) this._countRemainingAdditionalRestDays(items);
    return items;
  }

  private _countRemainingAdditionalRestDays(items: readonly DayItemDraggable[]): void {
    this.remainingAdditionalRestDays = remainingAdditionalRestDaysOf(items, this._additionalRestDayAllowance, this._additionalRestDaysAtStart);
  }

  /** At least one program day of the working list stands at another place. */
  isReallyHasChanged(items: readonly DayItemDraggable[]): boolean {
    return isReallyHasChanged(items);
  }

  /** Where an additional rest day (earlier or new) lands at its current place. */
  getNewDateChangedForNewAdditionalRest(item: NewAdditionalRestDayItemDraggable | AddedAdditionalRestDayItemDraggable): ZvDateTime {
    return newDateOfItem(item, this.now());
  }

  /** Where a program day lands at its current place. */
  getNewDateChangedForNormalScheduleDay(item: NormalScheduleDayItemDraggable): ZvDateTime {
    return newDateOfItem(item, this.now());
  }

  /**
   * Sends the working list, in place order, as the days from `fromDayIndex` on. Does nothing
   * without a working list, `fromDayIndex` or a schedule id.
   */
  async submitChanges(): Promise<void> {
    const items = this.listDayDraggable;
    const fromDayIndex = this.fromDayIndex;
    const scheduleId = this.mySchedule?.id;
    if (items === null || items.length === 0 || fromDayIndex === null || !scheduleId || this.isClosed) return;
    this.emit(ScheduleEditUpcomingState.editLoading());
    const request = buildSubmitEditRequest(items, fromDayIndex);
    const result = await this.dependencies.repository.submitEdit(scheduleId, request);
    if (result.ok) {
      this.emit(ScheduleEditUpcomingState.editSuccess());
      // The edit is saved whether or not the screen is still there: the banner must follow it.
      this.dependencies.bus.fire(ReloadDashboardTopBanner.instance);
    } else {
      this.emit(ScheduleEditUpcomingState.editFailure(failureMessage(result)));
    }
  }
}
