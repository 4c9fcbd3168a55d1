// Test support for the edit-upcoming engine: suites run in a chosen time zone with the clock
// stopped, schedules and programs built from a short description of their days, and a stand-in
// repository at the network edge.

import { EventBus } from '@/core/events/event_bus';
import { ErrorResponse } from '@/core/helper/error_response';
import type { JsonObject } from '@/core/helper/json';
import { Failure, Success, type Result } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { MySchedule } from '@/model/my_schedule';
import { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { ScheduleTeamApplication } from '@/features/schedule/domain/entities/schedule_team_application';
import type { ScheduleSubmitEditRequest } from '@/features/schedule/domain/entities/schedule_requests';

import { ScheduleEditUpcomingCubit, type ScheduleEditUpcomingRepository } from '../schedule_edit_upcoming_cubit';
import type { ScheduleEditUpcomingState } from '../schedule_edit_upcoming_state';
import { TEST_ZONES, runInTimeZone } from '@/test_support/time_zone';

/** East of UTC, west of UTC, and a zone whose clocks go forward the night after "today". */
export const ZONES = TEST_ZONES;

/**
 * "Now" in every suite: Saturday 29 March 2025, 23:30 local time. In Berlin the clocks go
 * forward at 02:00 on Sunday 30 March, so tomorrow has 23 hours and now plus 48 hours is already
 * Tuesday 00:30: a date counted in 24-hour steps would skip Monday.
 */
export const TODAY = { year: 2025, month: 3, day: 29, hour: 23, minute: 30 } as const;

/** Runs the enclosing suite in `zone` with the clock stopped at TODAY (local time). */
export function inZoneAtToday(zone: string): void {
  runInTimeZone(zone);
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(TODAY.year, TODAY.month - 1, TODAY.day, TODAY.hour, TODAY.minute) });
  });
  afterEach(() => jest.useRealTimers());
}

/** The injected clock: the (fake) present. */
export const clock = (): ZvDateTime => ZvDateTime.now();

/** The local date `offset` calendar days from today, at the given local time, with plain JavaScript dates. */
export function localDay(offset: number, hour: number = TODAY.hour, minute: number = TODAY.minute): Date {
  return new Date(TODAY.year, TODAY.month - 1, TODAY.day + offset, hour, minute);
}

/** "2025-3-31": a local calendar date. */
export const ymd = (date: Date): string => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/** The local calendar date of a moment. */
export const ymdOf = (moment: ZvDateTime): string => ymd(moment.toDate());

/** Calendar days from today's local date to the local date of a date text. */
export function offsetOf(text: string | null): number {
  const moment = text === null ? null : ZvDateTime.tryParse(text);
  if (moment === null) return 0;
  const key = ymd(moment.toDate());
  for (let offset = -60; offset <= 400; offset += 1) if (ymd(localDay(offset)) === key) return offset;
  throw new Error(`not near today: ${text}`);
}

/**
 * One schedule day, as space-separated words: "done:-1" completed one day ago (at 12:00 local),
 * "todo" still to do, "click" its first video started today, "rest" a program day without
 * videos, "ins" a rest day the member inserted (no program day).
 */
export type DayPlan = string;

export interface SchedulePlan {
  readonly days: readonly DayPlan[];
  readonly isInTeam?: boolean;
  readonly isEdited?: boolean;
}

const inWeeks = (days: JsonObject[]) => Array.from({ length: Math.ceil(days.length / 7) }, (_, week) => ({ days: days.slice(week * 7, week * 7 + 7) }));

/** The JSON replies of the schedule and of its program, as the backend sends them. */
export function scheduleReplies(plan: SchedulePlan): { schedule: JsonObject; program: JsonObject } {
  const scheduleDays: JsonObject[] = [];
  const programDays: JsonObject[] = [];
  for (const description of plan.days) {
    const words = description.split(/\s+/);
    const programIndex = words.includes('ins') ? null : programDays.length;
    if (programIndex !== null) {
      const videos = words.includes('rest')
        ? []
        : [0, 1].map((slot) => ({ isOptional: false, index: slot, video: { id: `video-${programIndex}-${slot}`, youtubeData: { duration: 600_000 } } }));
      programDays.push({ title: `Day ${programIndex + 1}`, videos });
    }
    const done = words.find((word) => word.startsWith('done:'));
    scheduleDays.push({
      isDone: done !== undefined,
      hasDoneAt: done === undefined ? null : localDay(Number(done.slice('done:'.length)), 12, 0).toISOString(),
      ...(programIndex === null ? {} : { programDefaultDayIndex: programIndex }),
      clickedVideos: words.includes('click') ? [{ id: `video-${programIndex}-0`, index: 0, clickedAt: localDay(0, 9, 0).toISOString() }] : [],
      skippedVideos: [],
    });
  }
  return {
    schedule: {
      id: 'schedule-1',
      weeks: inWeeks(scheduleDays),
      program: { id: 'program-1', name: 'Strong' },
      isInTeam: plan.isInTeam ?? false,
      isEdited: plan.isEdited ?? false,
    },
    program: { id: 'program-1', name: 'Strong', weeks: inWeeks(programDays) },
  };
}

/** `n` days of the given kind. */
export const times = (n: number, day: DayPlan): DayPlan[] => Array.from({ length: n }, () => day);

/** A stand-in for the schedule repository: fixed answers, every call recorded. */
export class FakeEditRepository implements ScheduleEditUpcomingRepository {
  pending: Result<ScheduleTeamApplication[]> = new Success([]);
  schedule: Result<MySchedule | null>;
  program: Result<ScheduleProgram>;
  submit: Result<void> = new Success(undefined);
  readonly calls: string[] = [];
  readonly submitted: { scheduleId: string; request: ScheduleSubmitEditRequest }[] = [];
  /** When set, each answer waits for this promise first. */
  gate: Promise<void> | null = null;

  constructor(plan: SchedulePlan = { days: times(7, 'todo') }) {
    const replies = scheduleReplies(plan);
    this.schedule = new Success(MySchedule.fromJson(replies.schedule));
    this.program = new Success(ScheduleProgram.fromJson(replies.program));
  }

  withPending(...ids: string[]): this {
    this.pending = new Success(ids.map((id) => new ScheduleTeamApplication(id)));
    return this;
  }

  private async answer<T>(name: string, value: T): Promise<T> {
    this.calls.push(name);
    if (this.gate !== null) await this.gate;
    return value;
  }

  getPendingApplications(): Promise<Result<ScheduleTeamApplication[]>> {
    return this.answer('getPendingApplications', this.pending);
  }
  getMySchedule(): Promise<Result<MySchedule | null>> {
    return this.answer('getMySchedule', this.schedule);
  }
  getProgramDetail(programId: string): Promise<Result<ScheduleProgram>> {
    return this.answer(`getProgramDetail:${programId}`, this.program);
  }
  submitEdit(scheduleId: string, request: ScheduleSubmitEditRequest): Promise<Result<void>> {
    this.submitted.push({ scheduleId, request });
    return this.answer('submitEdit', this.submit);
  }
}

/** A failed call: the status text, and the backend's own message when it sent one. */
export const serverFailure = (message: string, serverMessage?: string): Failure =>
  new Failure(message, { errorResponse: serverMessage === undefined ? null : new ErrorResponse(409, 'CONFLICT', serverMessage) });

/** An engine over a stand-in repository, its delivered states and the reload events it fires. */
export function engineOver(repository: FakeEditRepository): {
  cubit: ScheduleEditUpcomingCubit;
  states: ScheduleEditUpcomingState[];
  bus: EventBus;
  fired: object[];
} {
  const bus = new EventBus();
  const fired: object[] = [];
  jest.spyOn(bus, 'fire').mockImplementation((event) => void fired.push(event));
  const cubit = new ScheduleEditUpcomingCubit({ repository, bus, now: clock });
  const states: ScheduleEditUpcomingState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, bus, fired };
}

/** The states as their text forms, shorter to compare. */
export const kinds = (states: readonly ScheduleEditUpcomingState[]): string[] =>
  states.map((state) =>
    state.maybeWhen({
      failure: (message) => `failure:${message}`,
      successEmpty: (message) => `successEmpty:${message}`,
      editFailure: (message) => `editFailure:${message}`,
      orElse: () => state.kind,
    }),
  );
