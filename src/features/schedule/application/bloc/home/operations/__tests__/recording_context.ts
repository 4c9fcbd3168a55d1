// Test support for the engine's operations: a recording stand-in for the engine (its states,
// the events it fires, its reloads and hint removals, all in one ordered log) over a fake
// schedule repository that records every call and answers scripted Results.

import { EventBus } from '@/core/events/event_bus';
import { type Result } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ScheduleClickedVideo, ScheduleSkippedVideo, type MySchedule } from '@/model/my_schedule';
import { ScheduleProgramVideo, type ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { ScheduleRepository } from '@/features/schedule/domain/repositories/schedule_repository';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { DayType, type TypeLoading, type TypeReloadPage } from '@/features/schedule/domain/entities/schedule_enums';
import { ScheduleWeekDayIndex } from '@/features/schedule/domain/entities/schedule_week_day_index';
import { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { WorkoutVideo } from '@/model/workout_video';
import type { User } from '@/model/user';

import type { ScheduleHomeContext } from '../../schedule_home_context';
import { FakeScheduleRepository } from '@/features/schedule/__tests__/fake_schedule_repository';
import { ScheduleHomeState, scheduleHomeStateText, scheduleHomeStatesEqual } from '../../schedule_home_state';
import { runInTimeZone } from '@/test_support/time_zone';

export { FakeScheduleRepository, type RepositoryCall } from '@/features/schedule/__tests__/fake_schedule_repository';

/** An event bus that also writes each fired event's class name into the log. */
export class RecordingBus extends EventBus {
  constructor(private readonly log: string[]) {
    super();
  }

  override fire(event: object): void {
    this.log.push(`event:${event.constructor.name}`);
    super.fire(event);
  }
}

/** A short text for a state in the log: the case and its plain fields. */
export function stateWords(state: ScheduleHomeState): string {
  switch (state.kind) {
    case 'modifySuccess':
      return `modifySuccess(${state.message})`;
    case 'modifyFail':
    case 'clickVideoFail':
    case 'skipVideoFail':
    case 'stopProgramFail':
    case 'stopProgramSuccess':
    case 'skipVideoSuccess':
      return `${state.kind}(${state.message})`;
    case 'clickVideoSuccess':
      return `clickVideoSuccess(${state.message}, ${state.isClicked})`;
    case 'clickVideoLoading':
      return `clickVideoLoading(${state.isUnClicked})`;
    case 'skipVideoLoading':
      return `skipVideoLoading(${state.isUnSkipped})`;
    case 'loading':
      return `loading(${state.typeLoading})`;
    case 'notInChallenge':
      return `notInChallenge(${state.type})`;
    case 'scheduleAdjusted':
      return `scheduleAdjusted(${state.typeScheduleAdjusted})`;
    default:
      return scheduleHomeStateText(state).replace('ScheduleHomeState.', '').replace(/\(.*\)$/s, '');
  }
}

export interface RecordingContextInit {
  mySchedule?: MySchedule | null;
  programDetail?: ScheduleProgram | null;
  calendar?: ScheduleCalendarDate[];
  user?: User | null;
  isForceStartTomorrow?: boolean;
  /** The repository the operations use; the recording fake when not given. */
  repository?: ScheduleRepository;
}

/**
 * The engine as the operations see it. Every state, event, reload, hint removal and
 * schedule-adjusted check goes into `log`, in order. `onReload` (when set) runs inside each
 * reload, e.g. to rebuild the calendar; `onCheck` runs synchronously inside each check.
 */
export class RecordingContext implements ScheduleHomeContext {
  readonly log: string[] = [];
  readonly states: ScheduleHomeState[] = [];
  readonly fake = new FakeScheduleRepository(this.log);
  readonly bus = new RecordingBus(this.log);
  state: ScheduleHomeState = ScheduleHomeState.initial();
  isClosed = false;
  mySchedule: MySchedule | null;
  programDetail: ScheduleProgram | null;
  scheduleCalendarDates: ScheduleCalendarDate[];
  user: User | null;
  isForceStartTomorrow: boolean;
  onReload: ((isReset: boolean, type: TypeReloadPage, typeLoading?: TypeLoading) => Promise<void> | void) | null = null;
  onCheck: ((name: string) => void) | null = null;

  private readonly repo: ScheduleRepository;

  constructor(init: RecordingContextInit = {}) {
    this.repo = init.repository ?? this.fake;
    this.mySchedule = init.mySchedule ?? null;
    this.programDetail = init.programDetail ?? null;
    this.scheduleCalendarDates = init.calendar ?? [];
    this.user = init.user ?? null;
    this.isForceStartTomorrow = init.isForceStartTomorrow ?? false;
  }

  emit(state: ScheduleHomeState): void {
    if (this.isClosed || scheduleHomeStatesEqual(state, this.state)) return;
    this.state = state;
    this.states.push(state);
    this.log.push(`state:${stateWords(state)}`);
  }

  repository(): ScheduleRepository {
    return this.repo;
  }

  now(): ZvDateTime {
    return ZvDateTime.now();
  }

  async reload(isReset: boolean, typeReloadPage: TypeReloadPage, typeLoading?: TypeLoading): Promise<void> {
    this.log.push(`reload:${isReset ? 'reset' : 'keep'}/${typeReloadPage}${typeLoading === undefined ? '' : `/${typeLoading}`}`);
    await this.onReload?.(isReset, typeReloadPage, typeLoading);
  }

  private async hint(name: string): Promise<void> {
    this.log.push(`ctx:${name}`);
  }

  removeLastDateTimeBuildScheduleView = () => this.hint('removeLastDateTimeBuildScheduleView');
  removeInfoShowClockOutOfSync = () => this.hint('removeInfoShowClockOutOfSync');
  removeInfoOrderVideo = () => this.hint('removeInfoOrderVideo');
  removeInfoShowSheetScheduleAdjusted = () => this.hint('removeInfoShowSheetScheduleAdjusted');

  private async check(name: string): Promise<void> {
    this.log.push(`check:${name}`);
    this.onCheck?.(name);
    await Promise.resolve();
    this.log.push(`check-stored:${name}`);
  }

  checkScheduleAdjustedWhenClickedVideo = (videoId: string, index: number) => this.check(`clicked ${videoId}@${index}`);
  checkScheduleAdjustedWhenSkippedVideo = (videoId: string, index: number) => this.check(`skipped ${videoId}@${index}`);
  checkWhetherResetScheduleAdjustmentInfoWhenUnCLickedOrUnSkippedVideo = () => this.check('reset');

  /** The log without the entries whose prefix is listed. */
  logWithout(...prefixes: string[]): string[] {
    return this.log.filter((entry) => !prefixes.some((prefix) => entry.startsWith(prefix)));
  }
}

/** A Result held back until the test lets it go. */
export function heldBack<T>(): { promise: Promise<Result<T>>; release: (result: Result<T>) => void } {
  let release!: (result: Result<T>) => void;
  const promise = new Promise<Result<T>>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/** Lets every pending microtask and promise continuation run. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
}

/** Runs the enclosing suite in `zone`, restoring the previous zone afterwards. */
export function useZone(zone: string): void {
  runInTimeZone(zone);
  afterEach(() => jest.useRealTimers());
}

/** Stops the clock at a local wall-clock time of the current zone. */
export function setLocalNow(year: number, month: number, day: number, hour = 12, minute = 0, second = 0): void {
  jest.useFakeTimers({ now: new Date(year, month - 1, day, hour, minute, second), doNotFake: ['queueMicrotask', 'nextTick'] });
}

/** The local wall-clock reading of a UTC text ("2024-03-05 07:00:00.000"), for tables. */
export function localReading(text: string | null): string {
  const moment = ZvDateTime.tryParse(text ?? '');
  if (moment === null) return `?${text}`;
  return moment.toLocal().toIso8601String().replace('T', ' ');
}

export interface DayInit {
  /** The video id of each slot, in order ("a", "b", ...). */
  readonly videos?: readonly string[];
  /** Started slots: [video id, position, when (ISO text; absent: none)]. */
  readonly clicked?: readonly (readonly [string, number, string?])[];
  /** Skipped slots: [video id, position, when]; null: the server sent no list. */
  readonly skipped?: readonly (readonly [string, number, string?])[] | null;
  readonly position?: number;
  readonly flatIndexWithoutAdditionalRestDay?: number;
  readonly type?: DayType;
  readonly isDone?: boolean;
}

/** A workout day of the calendar, with its video slots marked done where they were started. */
export function workoutDay(init: DayInit = {}): ScheduleWorkoutDay {
  const position = init.position ?? 2;
  const clicked = (init.clicked ?? []).map(
    ([id, index, at]) => new ScheduleClickedVideo({ id, index, clickedAt: at === undefined ? null : ZvDateTime.parse(at) }),
  );
  const skipped =
    init.skipped === null
      ? null
      : (init.skipped ?? []).map(([video, index, at]) => new ScheduleSkippedVideo({ video, index, skippedAt: at === undefined ? null : ZvDateTime.parse(at) }));
  const videos = (init.videos ?? ['a', 'b', 'c']).map(
    (id, index) =>
      new ScheduleProgramVideo({ video: new WorkoutVideo({ id }), index, isDone: clicked.some((video) => video.id === id && video.index === index) }),
  );
  return new ScheduleWorkoutDay({
    weekDayIndex: ScheduleWeekDayIndex.fromPosition(position),
    flatIndex: position + 1,
    flatIndexWithoutAdditionalRestDay: init.flatIndexWithoutAdditionalRestDay ?? position + 1,
    type: init.type ?? (videos.length > 0 ? DayType.singleWorkoutOrMultiple : DayType.rest),
    isDone: init.isDone ?? false,
    videos,
    clickedVideos: clicked,
    skippedVideos: skipped,
  });
}
