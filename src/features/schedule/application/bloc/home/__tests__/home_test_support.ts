// Test support for the schedule tab's rules: running a suite in a chosen time zone with a stopped
// clock, and hand-made calendar dates described in days relative to a base date ("D-1@22:30" is
// 22:30 local time on the day before the base date).

import { Success, type Result } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ScheduleClickedVideo, ScheduleSkippedVideo, type MySchedule } from '@/features/schedule/domain/entities/my_schedule';
import { ProgramVideo, type ProgramDetail } from '@/features/schedule/domain/entities/program_detail';
import type { ScheduleJournalItem } from '@/features/schedule/domain/entities/schedule_journal_item';
import type { InfoForceStartTomorrow, InfoOrderVideo, InfoShowSheetScheduleAdjusted } from '@/features/schedule/domain/entities/schedule_local_infos';
import type { ScheduleTeamApplication } from '@/features/schedule/domain/entities/schedule_team_application';
import type { ScheduleTeamEntryPoint } from '@/features/schedule/domain/entities/schedule_team_entry_point';
import { ScheduleRepository } from '@/features/schedule/domain/repositories/schedule_repository';
import { ScheduleCalendarDate } from '@/features/schedule/presentation/models/schedule_calendar_date';
import { DayType, type TypeNotInChallenge } from '@/features/schedule/presentation/models/schedule_enums';
import { ScheduleWeekDayIndex } from '@/features/schedule/presentation/models/schedule_week_day_index';
import { ScheduleWorkoutDay } from '@/features/schedule/presentation/models/schedule_workout_day';
import { TEST_ZONES, runInTimeZone } from '@/test_support/time_zone';

/** East of UTC, west of UTC, and a zone that changes to summer time on the last Sunday of March. */
export const ZONES = TEST_ZONES;

/** Runs the enclosing suite in `zone`; the clock is stopped per test with `stopClockAt`. */
export function useZone(zone: string): void {
  runInTimeZone(zone);
  afterEach(() => jest.useRealTimers());
}

export interface BaseDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A local time given as "D", "D-3", "D+2@00:30" relative to `base` (12:00 without a time). */
export function localAt(base: BaseDate, relative: string): Date {
  const match = /^D([+-]\d+)?(?:@(\d\d):(\d\d))?$/.exec(relative);
  if (!match) throw new Error(`not a relative date: ${relative}`);
  const hour = match[2] === undefined ? 12 : Number(match[2]);
  return new Date(base.year, base.month - 1, base.day + Number(match[1] ?? 0), hour, Number(match[3] ?? 0));
}

/** The wire text (UTC, "Z") of a relative local time. */
export function wireAt(base: BaseDate, relative: string): string {
  return localAt(base, relative).toISOString();
}

export const moment = (date: Date): ZvDateTime => ZvDateTime.fromDate(date);

/** Stops the clock at the relative local time and answers it. */
export function stopClockAt(base: BaseDate, relative: string): ZvDateTime {
  const now = localAt(base, relative);
  jest.useFakeTimers({ now, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  return moment(now);
}

let nextFlat = 1;

export function workoutDay(init: {
  type?: DayType;
  videos?: number;
  clicked?: readonly (readonly [slot: number, at: ZvDateTime | null])[];
  skipped?: readonly (readonly [slot: number, at: ZvDateTime | null])[] | null;
  isDone?: boolean;
}): ScheduleWorkoutDay {
  const flatIndex = nextFlat++;
  const videos = Array.from(
    { length: init.videos ?? (init.type === DayType.rest ? 0 : 3) },
    (_, slot) => new ProgramVideo({ index: slot, isDone: false, video: null }),
  );
  return new ScheduleWorkoutDay({
    weekDayIndex: ScheduleWeekDayIndex.fromPosition(flatIndex - 1),
    flatIndex,
    flatIndexWithoutAdditionalRestDay: flatIndex,
    type: init.type ?? DayType.singleWorkoutOrMultiple,
    isDone: init.isDone ?? false,
    videos,
    clickedVideos: (init.clicked ?? []).map(([slot, at]) => new ScheduleClickedVideo({ id: `video-${slot}`, index: slot, clickedAt: at })),
    skippedVideos:
      init.skipped === null ? null : (init.skipped ?? []).map(([slot, at]) => new ScheduleSkippedVideo({ video: `video-${slot}`, index: slot, skippedAt: at })),
    programDefaultDayIndex: flatIndex - 1,
  });
}

/**
 * A calendar date: "done" (fully done), "skip" (missed), "rest", "workout", "rest rest" (two rest
 * days on one date), "clicked" (a workout day with a video started on the date). `hasDoneAt` is
 * the wire text of the date. The first date flagged `today` is today's.
 */
export function calendarDate(hasDoneAt: string, kind: string, today = false): ScheduleCalendarDate {
  const kinds = kind.split(' ');
  const scheduleDays =
    kind === 'skip'
      ? []
      : kinds.map((part) =>
          workoutDay({
            type: part === 'rest' ? DayType.rest : DayType.singleWorkoutOrMultiple,
            isDone: part === 'done',
            clicked: part === 'clicked' ? [[0, ZvDateTime.tryParse(hasDoneAt)]] : [],
          }),
        );
  return new ScheduleCalendarDate({
    numOfDayInMonth: String(new Date(hasDoneAt).getDate()),
    hasDoneAt,
    isAllDone: kind === 'done',
    isSkipDay: kind === 'skip',
    isToday: today,
    isSelected: today,
    scheduleDays,
  });
}

type Answer<T> = Result<T> | Promise<Result<T>> | (() => Result<T> | Promise<Result<T>>);

/**
 * A schedule repository for the engine's tests: network calls answer what was scripted for them
 * (the last script stays in force; a Success without value otherwise) and are counted; the
 * stored hints live in a map.
 */
export class FakeScheduleRepository extends ScheduleRepository {
  readonly calls: string[] = [];
  readonly hints = new Map<string, unknown>();
  private readonly scripts = new Map<string, Answer<unknown>>();

  script<T>(method: keyof ScheduleRepository, answer: Answer<T>): this {
    this.scripts.set(method, answer as Answer<unknown>);
    return this;
  }

  count(method: keyof ScheduleRepository): number {
    return this.calls.filter((call) => call === method).length;
  }

  private async reply<T>(method: string): Promise<Result<T>> {
    this.calls.push(method);
    const script = this.scripts.get(method);
    if (script === undefined) return new Success(undefined as T);
    return (await (typeof script === 'function' ? script() : script)) as Result<T>;
  }

  private hint<T>(key: string): T | null {
    this.calls.push(`get:${key}`);
    return (this.hints.get(key) as T | undefined) ?? null;
  }

  private async setHint(key: string, value: unknown): Promise<void> {
    this.calls.push(`set:${key}`);
    this.hints.set(key, value);
  }

  private async removeHint(key: string): Promise<void> {
    this.calls.push(`remove:${key}`);
    this.hints.delete(key);
  }

  getMySchedule = () => this.reply<MySchedule | null>('getMySchedule');
  getLatestChallengeUserDid = () => this.reply<TypeNotInChallenge>('getLatestChallengeUserDid');
  markDayComplete = () => this.reply<void>('markDayComplete');
  undoDay = () => this.reply<void>('undoDay');
  markMultipleDayComplete = () => this.reply<void>('markMultipleDayComplete');
  updateCompletionDate = () => this.reply<void>('updateCompletionDate');
  submitEdit = () => this.reply<void>('submitEdit');
  stopChallenge = () => this.reply<void>('stopChallenge');
  startChallenge = () => this.reply<void>('startChallenge');
  clickVideo = () => this.reply<void>('clickVideo');
  skipVideo = () => this.reply<void>('skipVideo');
  completeMobileTeamTutorial = () => this.reply<void>('completeMobileTeamTutorial');
  getProgramDetail = () => this.reply<ProgramDetail>('getProgramDetail');
  getDetailsVideos = (_programId: string, weekIndex: number, dayIndex: number) => {
    this.calls.push(`videos:${weekIndex}/${dayIndex}`);
    return this.reply<ProgramVideo[]>('getDetailsVideos');
  };
  getJournalByDateRange = () => this.reply<ScheduleJournalItem[]>('getJournalByDateRange');
  getPendingApplications = () => this.reply<ScheduleTeamApplication[]>('getPendingApplications');
  getTeamEntryPoints = () => this.reply<ScheduleTeamEntryPoint>('getTeamEntryPoints');
  getLatestProgram = () => this.reply<ProgramDetail>('getLatestProgram');
  checkStatusSubscribeNotiUnreleased = () => this.reply<boolean>('checkStatusSubscribeNotiUnreleased');
  subscribeNotiUnreleased = () => this.reply<void>('subscribeNotiUnreleased');
  unsubscribeNotiUnreleased = () => this.reply<void>('unsubscribeNotiUnreleased');

  getInfoForceStartTomorrow = () => this.hint<InfoForceStartTomorrow>('infoForceStartTomorrow');
  setInfoForceStartTomorrow = (info: InfoForceStartTomorrow) => this.setHint('infoForceStartTomorrow', info);
  removeInfoForceStartTomorrow = () => this.removeHint('infoForceStartTomorrow');
  getInfoShowSheetScheduleAdjusted = () => this.hint<InfoShowSheetScheduleAdjusted>('infoShowSheetScheduleAdjusted');
  setInfoShowSheetScheduleAdjusted = (info: InfoShowSheetScheduleAdjusted) => this.setHint('infoShowSheetScheduleAdjusted', info);
  removeInfoShowSheetScheduleAdjusted = () => this.removeHint('infoShowSheetScheduleAdjusted');
  getInfoOrderVideo = () => this.hint<InfoOrderVideo>('infoOrderVideo');
  setInfoOrderVideo = (info: InfoOrderVideo) => this.setHint('infoOrderVideo', info);
  removeInfoOrderVideo = () => this.removeHint('infoOrderVideo');
  getInfoBubbleWasNotAttempted = () => this.hint<boolean>('infoBubbleWasNotAttempted');
  setInfoBubbleWasNotAttempted = (flag: boolean) => this.setHint('infoBubbleWasNotAttempted', flag);
  removeInfoBubbleWasNotAttempted = () => this.removeHint('infoBubbleWasNotAttempted');
  getInfoShowClockOutOfSync = () => this.hint<ZvDateTime>('infoShowClockOutOfSync');
  setInfoShowClockOutOfSync = (dateTime: ZvDateTime) => this.setHint('infoShowClockOutOfSync', dateTime);
  removeInfoShowClockOutOfSync = () => this.removeHint('infoShowClockOutOfSync');
  getLastDateTimeBuildScheduleView = () => this.hint<ZvDateTime>('infoLastTimeBuildScheduleView');
  setLastDateTimeBuildScheduleView = (dateTime: ZvDateTime) => this.setHint('infoLastTimeBuildScheduleView', dateTime);
  removeLastDateTimeBuildScheduleView = () => this.removeHint('infoLastTimeBuildScheduleView');
  getIsReadTeamDisbandedEntryPoint = () => this.hint<boolean>('isReadTeamDisbandedEntryPoint') ?? false;
  setIsReadTeamDisbandedEntryPoint = (flag: boolean) => this.setHint('isReadTeamDisbandedEntryPoint', flag);
  removeIsReadTeamDisbandedEntryPoint = () => this.removeHint('isReadTeamDisbandedEntryPoint');
}

/** Lets every pending promise and bus delivery run (the clock may be stopped; immediates are real). */
export async function settle(rounds = 20): Promise<void> {
  for (let round = 0; round < rounds; round += 1) await new Promise<void>((resolve) => setImmediate(resolve));
}
