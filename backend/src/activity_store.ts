import type { ZelvoDatabase } from './db';
import { pageOf, type Page, type Paging } from './kit/http';
import { isJsonObject, type JsonObject } from './kit/values';
import { flatDays, getProgram, memberSchedules, programDays, type StoredSchedule, type StoredScheduleDay } from './schedule_store';

// What a member did: every video started in a schedule, with its category (the video's first
// workout type) and length. The activity statistics and the list of videos done in a window are
// both counted from these starts, so the two always agree.

export const CATEGORY_COLORS = ['#F26B5B', '#5B8DEF', '#4CC38A', '#F5B93D', '#9B6BF2', '#3DC7D9', '#E86BB5'];

/** A category's key: its letters in lower case ("Warm Up" and "warm-up" both give "warmup"). */
export const categoryKey = (text: string) => text.toLowerCase().replace(/[^a-z]/g, '');
const isWarmup = (category: string) => categoryKey(category) === 'warmup';
const isCooldown = (category: string) => categoryKey(category) === 'cooldown';

export interface OpenedVideo {
  category: string;
  minutes: number;
  at: number;
  /** The program's video record, when the slot still holds one. */
  video: JsonObject | null;
  /** The day it counts for: its completion, or when it was started. */
  day: StoredScheduleDay;
}

/** The videos the member started, each with its category and length, from every schedule. */
export function openedVideos(db: ZelvoDatabase, schedules: readonly StoredSchedule[]): OpenedVideo[] {
  const opened: OpenedVideo[] = [];
  for (const schedule of schedules) {
    const program = getProgram(db, schedule.programId);
    const days = program ? programDays(program) : [];
    for (const day of flatDays(schedule)) {
      const slots = day.programDefaultDayIndex === undefined ? [] : (days[day.programDefaultDayIndex]?.videos ?? []);
      for (const click of day.clickedVideos) {
        const slotVideo = slots[click.index]?.video;
        const video = isJsonObject(slotVideo) ? slotVideo : null;
        const types = video && Array.isArray(video.workoutTypes) ? video.workoutTypes : [];
        const category = typeof types[0] === 'string' ? types[0] : 'Workout';
        const minutes = video && typeof video.workoutLength === 'number' ? video.workoutLength : 0;
        opened.push({ category, minutes, at: Date.parse(click.clickedAt), video, day });
      }
    }
  }
  return opened;
}

/** Which starts a read counts: a window of instants, one category or all, warm-ups and cool-downs or not. */
export interface ActivityWindow {
  startDate: string;
  endDate: string;
  focusArea?: string;
  excludeWarmups?: boolean;
  excludeCooldowns?: boolean;
}

/** The member's starts that the window counts. */
export function windowVideos(db: ZelvoDatabase, userId: string, window: ActivityWindow): OpenedVideo[] {
  const from = Date.parse(window.startDate);
  const to = Date.parse(window.endDate);
  return openedVideos(db, memberSchedules(db, userId)).filter(
    (video) =>
      video.at >= from &&
      video.at <= to &&
      !(window.excludeWarmups === true && isWarmup(video.category)) &&
      !(window.excludeCooldowns === true && isCooldown(video.category)) &&
      (window.focusArea === undefined || categoryKey(video.category) === window.focusArea),
  );
}

/** Shares by category, largest first, each with its colour, count and key; percentages add up to 100. */
export function statistics(videos: readonly OpenedVideo[]): JsonObject {
  const byCategory = new Map<string, number>();
  for (const video of videos) byCategory.set(video.category, (byCategory.get(video.category) ?? 0) + 1);
  const categories = [...byCategory.entries()].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
  const stats = categories.map(([title, total], index) => ({
    title,
    percentage: Math.round((total / videos.length) * 1000) / 10,
    color: CATEGORY_COLORS[index % CATEGORY_COLORS.length],
    total,
    value: categoryKey(title),
  }));
  return { stats, totalWorkouts: videos.length, totalWorkoutsLength: videos.reduce((sum, video) => sum + video.minutes, 0) };
}

/**
 * The videos done among the starts, one item each with how often and when last, the latest done
 * first (ties by id); starts of a slot without a video record are left out.
 */
export function videosDone(videos: readonly OpenedVideo[], paging: Paging): Page<JsonObject> {
  const byId = new Map<string, { video: JsonObject; count: number; last: number }>();
  for (const { video, at } of videos) {
    if (!video || typeof video.id !== 'string') continue;
    const seen = byId.get(video.id);
    if (seen) {
      seen.count += 1;
      seen.last = Math.max(seen.last, at);
    } else byId.set(video.id, { video, count: 1, last: at });
  }
  const done = [...byId.values()].sort((a, b) => b.last - a.last || String(a.video.id).localeCompare(String(b.video.id)));
  return pageOf(
    done.map(({ video, count, last }) => ({ ...video, trackingCount: count, lastAttemptAt: new Date(last).toISOString() })),
    paging,
  );
}
