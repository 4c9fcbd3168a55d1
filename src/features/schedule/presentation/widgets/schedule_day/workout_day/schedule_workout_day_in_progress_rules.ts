// The rules of today's workout day while it is under way: how its videos split into done,
// skipped and still to do, the order the member keeps for the ones still to do, where "Do Later"
// puts a video, and which "Schedule Adjusted" notice the day shows.
//
// A kept order names every video of the day by its position, the ones still to do first in the
// order shown, then the done and skipped ones. Read back, it gives the list that was shown, and
// it has one entry per video of the day, so it still holds after some videos are done.
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import type { ScheduleProgramVideo } from '@/features/schedule/domain/entities/schedule_program';
import { InfoOrderVideo } from '@/features/schedule/domain/entities/schedule_local_infos';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { ScheduleUtils } from '@/features/schedule/utils/schedule_utils';

export interface InProgressDaySplit {
  /** A copy of the day's videos; positions below are positions in it. */
  readonly videos: readonly ScheduleProgramVideo[];
  /** Done and not skipped, in the day's order. */
  readonly completedVideos: readonly ScheduleProgramVideo[];
  /** Skipped: both the video's id and its index are among the day's skipped entries. */
  readonly skippedVideos: readonly ScheduleProgramVideo[];
  /** Positions of the videos neither done nor skipped, in the day's order. */
  readonly uncompletedPositions: readonly number[];
  /** One of the day's videos is a cool-down. */
  readonly hasCooldown: boolean;
}

export function isCooldownVideo(video: ScheduleProgramVideo): boolean {
  return (video.video?.workoutTypes ?? []).includes('Cooldown');
}

export function splitDayVideos(day: ScheduleWorkoutDay): InProgressDaySplit {
  const videos = [...(day.videos ?? [])];
  const completedVideos: ScheduleProgramVideo[] = [];
  const skippedVideos: ScheduleProgramVideo[] = [];
  const uncompletedPositions: number[] = [];
  videos.forEach((video, position) => {
    if (ScheduleUtils.isVideoSkipped(day.skippedVideos, video)) skippedVideos.push(video);
    else if (video.isDone === true) completedVideos.push(video);
    else uncompletedPositions.push(position);
  });
  return { videos, completedVideos, skippedVideos, uncompletedPositions, hasCooldown: videos.some(isCooldownVideo) };
}

export interface ShownOrder {
  readonly order: InfoOrderVideo;
  /** The videos still to do, in the order shown. */
  readonly uncompleted: readonly ScheduleProgramVideo[];
}

/** Every position the order does not yet name, after the named ones. */
function completeOrder(named: readonly number[], videoCount: number): InfoOrderVideo {
  const rest = Array.from({ length: videoCount }, (_, position) => position).filter((position) => !named.includes(position));
  return new InfoOrderVideo([...named, ...rest]);
}

/**
 * The order of the videos still to do. A kept order counts only with one entry per video of the
 * day; entries out of range, repeated, or naming a done or skipped video are passed over, and a
 * video still to do that it does not name follows in the day's order. Without a kept order that
 * counts, the day's order.
 */
export function orderUncompletedVideos(split: InProgressDaySplit, kept: InfoOrderVideo | null): ShownOrder {
  const count = split.videos.length;
  const shown: number[] = [];
  if (kept !== null && kept.orders.length === count) {
    for (const position of kept.orders) {
      if (split.uncompletedPositions.includes(position) && !shown.includes(position)) shown.push(position);
    }
  }
  for (const position of split.uncompletedPositions) if (!shown.includes(position)) shown.push(position);
  return { order: completeOrder(shown, count), uncompleted: shown.map((position) => split.videos[position]) };
}

/** A cool-down still waits in the list: "Do Later" then keeps it last. */
export function hasPendingCooldown(shown: readonly ScheduleProgramVideo[]): boolean {
  return shown.some(isCooldownVideo);
}

/** "Do Later" is offered on the row at `row` of `count` rows. */
export function isDoLaterEnabled(row: number, count: number, pendingCooldown: boolean): boolean {
  if (row === count - 1) return false;
  return !(pendingCooldown && count === 2);
}

/** Where "Do Later" puts a video: last, or just before a pending cool-down. */
export function doLaterPosition(count: number, pendingCooldown: boolean): number {
  return pendingCooldown ? count - 2 : count - 1;
}

/** The shown list after "Do Later" on the row at `row`. */
export function moveToLater(shown: readonly ScheduleProgramVideo[], row: number): ScheduleProgramVideo[] {
  const target = doLaterPosition(shown.length, hasPendingCooldown(shown));
  const moved = [...shown];
  const [video] = moved.splice(row, 1);
  if (video !== undefined) moved.splice(target, 0, video);
  return moved;
}

/** The order that gives back `shown`, keeping the other videos of the day after it. */
export function orderOfShown(split: InProgressDaySplit, shown: readonly ScheduleProgramVideo[]): InfoOrderVideo {
  const positions = shown.map((video) => split.videos.indexOf(video)).filter((position) => position >= 0);
  return completeOrder(positions, split.videos.length);
}

export type InProgressBubble =
  | { readonly kind: 'none' }
  | { readonly kind: 'partiallyComplete' }
  | { readonly kind: 'notAttempted'; readonly dateShouldAttempt: ZvDateTime };

export interface BubbleFacts {
  /** The member closed a notice before (the stored flag). */
  readonly isClosedBefore: () => boolean | null;
  readonly isPartiallyComplete: () => boolean;
  /** The missed date right after the last fully done one. */
  readonly missedDate: () => ZvDateTime | null;
}

/** At most one notice: none once closed, else the partly-done one, else the missed-day one. */
export function chooseBubble(facts: BubbleFacts): InProgressBubble {
  if (facts.isClosedBefore() === true) return { kind: 'none' };
  if (facts.isPartiallyComplete()) return { kind: 'partiallyComplete' };
  const date = facts.missedDate();
  return date === null ? { kind: 'none' } : { kind: 'notAttempted', dateShouldAttempt: date };
}
