// Small builders of a workout day's video slots for the schedule's row tests.
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ScheduleClickedVideo, ScheduleSkippedVideo } from '@/model/my_schedule';
import { ScheduleProgramVideo } from '@/features/schedule/domain/entities/schedule_program';
import { DayType } from '@/features/schedule/domain/entities/schedule_enums';
import { ScheduleWeekDayIndex } from '@/features/schedule/domain/entities/schedule_week_day_index';
import { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { VideoDisplayTag, WorkoutVideo, YoutubeData } from '@/model/workout_video';

/**
 * A field left out takes a default from workoutVideo. For durationMs and url, null is a value of
 * its own and means the video has none.
 */
export interface VideoInit {
  id?: string;
  title?: string;
  /**
   * Left out, it becomes 60,000 ms; null leaves out the whole YoutubeData, not just its duration.
   */
  durationMs?: number | null;
  types?: string[];
  tags?: string[];
  publishedDate?: ZvDateTime | null;
  /**
   * Compared with undefined and not defaulted with ??, so that null reaches the video as a missing
   * address.
   */
  url?: string | null;
}

/**
 * The id also builds the default title and the addresses: 'v2' gives 'Video v2'. Types default to
 * one entry, tags to none.
 */
export function workoutVideo(init: VideoInit = {}): WorkoutVideo {
  const id = init.id ?? 'v';
  return new WorkoutVideo({
    id,
    title: init.title ?? `Video ${id}`,
    url: init.url === undefined ? `https://videos.example/${id}` : init.url,
    youtubeData: init.durationMs === null ? null : new YoutubeData({ duration: init.durationMs ?? 60_000 }),
    workoutTypes: init.types ?? ['Strength'],
    displayTags: (init.tags ?? []).map((title) => new VideoDisplayTag({ title })),
    publishedDate: init.publishedDate ?? null,
    publishedThumbnailUrl: `https://pictures.example/${id}.jpg`,
    previewThumbnailUrl: `https://pictures.example/${id}-preview.jpg`,
  });
}

/**
 * The id follows the index, so slot(2) holds 'v2'. An id in init overrides it, and entries made
 * from DayInit.clicked, which also assume 'v' plus the index, then no longer match the video.
 */
export function slot(index: number, init: VideoInit & { isDone?: boolean; isOptional?: boolean } = {}): ScheduleProgramVideo {
  return new ScheduleProgramVideo({ index, isDone: init.isDone ?? false, isOptional: init.isOptional ?? false, video: workoutVideo({ id: `v${index}`, ...init }) });
}

export interface DayInit {
  videos: ScheduleProgramVideo[];
  /** Slots started, today unless `clickedAt` says when. */
  clicked?: number[];
  /**
   * One moment for all the started entries; skipped entries keep the current time.
   */
  clickedAt?: ZvDateTime;
  /** Skipped entries as [video id, index]. */
  skipped?: (readonly [string, number])[];
  /**
   * Left out it becomes 0, while null is kept, so a day without a default index can be built.
   */
  programDefaultDayIndex?: number | null;
  /**
   * Fills both flat indexes, 1 by default, so the day behaves as if no additional rest day came
   * before it.
   */
  dayNumber?: number;
}

/**
 * Builds a day that is always today's. Started entries are given by index and get their id from
 * it, whereas skipped entries name their video id outright and may point at any video.
 */
export function workoutDayOf(init: DayInit): ScheduleWorkoutDay {
  // Read once, so all entries without a time of their own carry the same moment, even when the
  // test runs across midnight.
  const now = ZvDateTime.now();
  return new ScheduleWorkoutDay({
    weekDayIndex: ScheduleWeekDayIndex.fromPosition(0),
    flatIndex: init.dayNumber ?? 1,
    flatIndexWithoutAdditionalRestDay: init.dayNumber ?? 1,
    type: DayType.singleWorkoutOrMultiple,
    isToday: true,
    videos: init.videos,
    clickedVideos: (init.clicked ?? []).map((index) => new ScheduleClickedVideo({ id: `v${index}`, index, clickedAt: init.clickedAt ?? now })),
    skippedVideos: (init.skipped ?? []).map(([video, index]) => new ScheduleSkippedVideo({ video, index, skippedAt: now })),
    programDefaultDayIndex: init.programDefaultDayIndex === undefined ? 0 : init.programDefaultDayIndex,
  });
}
