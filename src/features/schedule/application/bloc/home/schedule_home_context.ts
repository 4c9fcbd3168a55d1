// What the schedule engine's operations (completing, resting, starting early, clicking and
// skipping videos, undoing, re-dating, stopping and restarting) see of the engine. The engine
// class implements it; each family of operations lives in a module of its own and works through
// this view, so the rules can be read and tested apart from the engine's wiring.
import type { EventBus } from '@/core/events/event_bus';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import type { MySchedule } from '@/model/my_schedule';
import type { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import type { ScheduleRepository } from '@/features/schedule/domain/repositories/schedule_repository';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import type { TypeLoading, TypeReloadPage } from '@/features/schedule/domain/entities/schedule_enums';
import type { User } from '@/model/user';

import type { ScheduleHomeState } from './schedule_home_state';

export interface ScheduleHomeContext {
  /** The state last delivered. */
  readonly state: ScheduleHomeState;
  /** After close nothing is emitted any more. */
  readonly isClosed: boolean;
  /** Delivers a state unless it equals the current one or the engine is closed. */
  emit(state: ScheduleHomeState): void;

  /** The schedule repository, fetched from the service locator at each use. */
  repository(): ScheduleRepository;
  /** The app event bus (reload events for the dashboard and the journal). */
  readonly bus: EventBus;
  /** The current time, in local time (tests inject the clock). */
  now(): ZvDateTime;

  /** The member's running schedule as last fetched; replaced whole on every reload. */
  mySchedule: MySchedule | null;
  /** The signed-in member, read once when the engine was created. */
  readonly user: User | null;
  /** The running program, its weeks aligned to the schedule. */
  readonly programDetail: ScheduleProgram | null;
  /** The calendar of the last build, shared by reference with the screens. */
  readonly scheduleCalendarDates: readonly ScheduleCalendarDate[];
  /** The member started the next workout day early today. */
  isForceStartTomorrow: boolean;

  /** Fetches the schedule (and the program when needed) again and rebuilds the calendar. */
  reload(isReset: boolean, typeReloadPage: TypeReloadPage, typeLoading?: TypeLoading): Promise<void>;
  /** Forgets when the schedule view was last built and the clock notice's reminder (stop, restart). */
  removeLastDateTimeBuildScheduleView(): Promise<void>;
  removeInfoShowClockOutOfSync(): Promise<void>;

  /** Forgets the member's own order of today's videos, in the engine's copy and in storage. */
  removeInfoOrderVideo(): Promise<void>;
  /** Forgets when a schedule-adjusted sheet was last shown, in the engine's copy and in storage. */
  removeInfoShowSheetScheduleAdjusted(): Promise<void>;
  /**
   * The schedule-adjusted checks after a video of today's day was started or skipped (the video's
   * id and its position in the day), and after a mark was taken back. Called without waiting:
   * each emits its notice, if any, before its first pause, and then stores what it showed.
   */
  checkScheduleAdjustedWhenClickedVideo(videoId: string, index: number): Promise<void>;
  checkScheduleAdjustedWhenSkippedVideo(videoId: string, index: number): Promise<void>;
  checkWhetherResetScheduleAdjustmentInfoWhenUnCLickedOrUnSkippedVideo(): Promise<void>;
}
