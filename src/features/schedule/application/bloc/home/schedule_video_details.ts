// The schedule tab's smaller operations: loading the videos of a program day for the video
// details sheet (with a one-day cache the screen fills in advance when a date is selected), the
// progress fractions and the test that the program's videos are all published.
//
// A program day is addressed on the server by week = index ÷ 7 and day = index mod 7, where the
// index is the day's `programDefaultDayIndex`.
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import type { MySchedule } from '@/model/my_schedule';
import type { ScheduleProgram, ScheduleProgramVideo } from '@/features/schedule/domain/entities/schedule_program';
import type { ScheduleRepository } from '@/features/schedule/domain/repositories/schedule_repository';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import type { TypeScheduleDay } from '@/features/schedule/domain/entities/schedule_enums';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';

import { ScheduleHomeState } from './schedule_home_state';

const DAYS_PER_WEEK = 7;

/**
 * The fetched videos of one program day. The program id is part of the entry: a fetch that was
 * running while the member changed program must not answer for the new program's day.
 */
export interface DetailsVideosCache {
  readonly programId: string;
  readonly programDefaultDayIndex: number;
  readonly videos: ScheduleProgramVideo[];
}

/** What the video details operations see of the engine. */
export interface VideoDetailsHost {
  emit(state: ScheduleHomeState): void;
  repository(): ScheduleRepository;
  readonly mySchedule: MySchedule | null;
  detailsVideosCache: DetailsVideosCache | null;
  isPreloadingVideoDetails: boolean;
  /** Cancels the day fetches once nobody waits for them (the engine closed). */
  readonly readSignal?: AbortSignal;
}

function programIdOf(mySchedule: MySchedule | null): string | null {
  const id = mySchedule?.program?.id ?? null;
  return id === null || id === '' ? null : id;
}

function fetchDay(host: VideoDetailsHost, programId: string, programDefaultDayIndex: number) {
  return host
    .repository()
    .getDetailsVideos(programId, Math.floor(programDefaultDayIndex / DAYS_PER_WEEK), programDefaultDayIndex % DAYS_PER_WEEK, host.readSignal);
}

/**
 * Loads the videos of the day and shows the details of the one at `position`: through
 * `detailsVideosLoading` to `showVideoDetails` or `detailsVideosFail`.
 */
export async function loadAndShowDetailsVideos(
  host: VideoDetailsHost,
  isDone: boolean,
  isFirstUncompletedVideo: boolean,
  scheduleCalendarDate: ScheduleCalendarDate,
  scheduleWorkoutDay: ScheduleWorkoutDay,
  typeScheduleDay: TypeScheduleDay,
  position: number,
): Promise<void> {
  host.emit(ScheduleHomeState.detailsVideosLoading());
  const programId = programIdOf(host.mySchedule);
  if (programId === null) {
    host.emit(ScheduleHomeState.detailsVideosFail('program id is null'));
    return;
  }
  const dayIndex = scheduleWorkoutDay.programDefaultDayIndex;
  if (dayIndex === null) {
    host.emit(ScheduleHomeState.detailsVideosFail('programDefaultDayIndex is null'));
    return;
  }

  let videos: ScheduleProgramVideo[];
  const cached = host.detailsVideosCache;
  if (cached !== null && cached.programId === programId && cached.programDefaultDayIndex === dayIndex) {
    videos = cached.videos;
  } else {
    const result = await fetchDay(host, programId, dayIndex);
    if (!result.ok) {
      host.emit(ScheduleHomeState.detailsVideosFail(result.displayMessage));
      return;
    }
    videos = result.data;
    host.detailsVideosCache = { programId, programDefaultDayIndex: dayIndex, videos };
  }

  const video = Number.isInteger(position) && position >= 0 ? videos[position] : undefined;
  if (video === undefined) {
    host.emit(ScheduleHomeState.detailsVideosFail('video details not found'));
    return;
  }
  // The sheet reads the mark and the position from the video itself.
  video.isDone = isDone;
  video.index = position;
  host.emit(ScheduleHomeState.showVideoDetails(scheduleCalendarDate, scheduleWorkoutDay, video, typeScheduleDay, isFirstUncompletedVideo));
}

/**
 * Fetches a day's videos ahead of a tap so the sheet opens without a wait. One advance fetch at
 * a time: a call made while one runs is dropped. A failure is silent.
 */
export async function preloadVideoDetails(host: VideoDetailsHost, programDefaultDayIndex: number): Promise<void> {
  if (host.isPreloadingVideoDetails) return;
  host.isPreloadingVideoDetails = true;
  try {
    const programId = programIdOf(host.mySchedule);
    if (programId === null) return;
    const result = await fetchDay(host, programId, programDefaultDayIndex);
    if (result.ok) host.detailsVideosCache = { programId, programDefaultDayIndex, videos: result.data };
  } finally {
    host.isPreloadingVideoDetails = false;
  }
}

/** The share of the schedule's days that are done, 0 to 1; 0 without days. */
export function getProgressChallenge(mySchedule: MySchedule | null): number {
  const days = (mySchedule?.weeks ?? []).flatMap((week) => week.days ?? []);
  if (days.length === 0) return 0;
  return days.filter((day) => day.isDone === true).length / days.length;
}

/** The share of a date's videos that are clicked or skipped; 0 when the date has no videos. */
export function getProgressInDate(date: ScheduleCalendarDate): number {
  let marked = 0;
  let videos = 0;
  for (const day of date.scheduleDays) {
    marked += (day.clickedVideos?.length ?? 0) + (day.skippedVideos?.length ?? 0);
    videos += day.videos?.length ?? 0;
  }
  return videos === 0 ? 0 : marked / videos;
}

export interface AllVideoPublishedInfo {
  /** Every video of the program is out. */
  readonly isAllVideoPublished: boolean;
  /** When the last video is (or was) published; now when the program does not say. */
  readonly date: ZvDateTime;
}

/** Whether the program's last video is already out, and when. */
export function checkInfoAllVideoPublished(programDetail: ScheduleProgram | null, now: ZvDateTime): AllVideoPublishedInfo {
  const published = programDetail?.latestVideoPublishedAt ?? null;
  if (published === null) return { isAllVideoPublished: true, date: now };
  return { isAllVideoPublished: published.isBefore(now), date: published };
}
