// How today's and a past date's list of program days is laid out: which days fold into one
// "Day a-b Completed" bar, which are drawn in full, and the gaps between them. Pure, so the
// folding can be checked without drawing.
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';

/** The run of completed days drawn as one summary bar, by their day numbers. */
export interface FoldedRun {
  readonly fromDayNumber: number;
  readonly toDayNumber: number;
}

/** The gap between two entries of the list and below the summary bar. */
export const DAY_LIST_GAP = 20;

export type DayListEntry =
  | {
      readonly kind: 'day';
      readonly day: ScheduleWorkoutDay;
      readonly position: number;
      readonly isLast: boolean;
      /** Today: the last day, or the one before an unfinished last day; these may expand. */
      readonly isShown: boolean;
    }
  | { readonly kind: 'summary'; readonly run: FoldedRun }
  /** `scaled`: in design units (scaled with the screen); otherwise logical pixels. */
  | { readonly kind: 'gap'; readonly scaled: boolean };

const numberAt = (days: readonly ScheduleWorkoutDay[], position: number): number => days[position]?.flatIndexWithoutAdditionalRestDay ?? 0;

function runUpTo(days: readonly ScheduleWorkoutDay[], lastFoldedPosition: number): FoldedRun {
  return { fromDayNumber: numberAt(days, 0), toDayNumber: numberAt(days, lastFoldedPosition) };
}

/**
 * Today's fold: at least three days when the last is done, at least four when it is not (three
 * completed days besides the unfinished last one). The bar takes every day but the last, or but
 * the last two when the last is still open.
 */
export function todayFoldedRun(days: readonly ScheduleWorkoutDay[]): FoldedRun | null {
  const count = days.length;
  const last = days[count - 1];
  if (last === undefined) return null;
  if (last.isDone) return count >= 3 ? runUpTo(days, count - 2) : null;
  return count >= 4 ? runUpTo(days, count - 3) : null;
}

/** A past date's fold: at least three days; the bar takes every day but the last. */
export function pastFoldedRun(days: readonly ScheduleWorkoutDay[]): FoldedRun | null {
  return days.length >= 3 ? runUpTo(days, days.length - 2) : null;
}

/**
 * Today's list. Gaps are 20 logical pixels until the summary bar; after it only the gap before an
 * unfinished last day stays. The summary bar has 20 design units below it.
 */
export function todayDayList(days: readonly ScheduleWorkoutDay[]): DayListEntry[] {
  const run = todayFoldedRun(days);
  const count = days.length;
  const lastDone = days[count - 1]?.isDone ?? true;
  const entries: DayListEntry[] = [];
  let foldedBuilt = false;
  days.forEach((day, position) => {
    const isLast = position === count - 1;
    if (position > 0 && (!foldedBuilt || (isLast && !lastDone))) entries.push({ kind: 'gap', scaled: false });
    const isShown = isLast || (count >= 2 && position === count - 2 && !lastDone);
    if (isShown || run === null) {
      entries.push({ kind: 'day', day, position, isLast, isShown });
    } else if (!foldedBuilt) {
      foldedBuilt = true;
      entries.push({ kind: 'summary', run }, { kind: 'gap', scaled: true });
    }
  });
  return entries;
}

/** A past date's list: 20-unit gaps between days in full; with a fold, no gaps but the bar's own. */
export function pastDayList(days: readonly ScheduleWorkoutDay[]): DayListEntry[] {
  const run = pastFoldedRun(days);
  const count = days.length;
  const entries: DayListEntry[] = [];
  days.forEach((day, position) => {
    const isLast = position === count - 1;
    if (run === null) {
      if (position > 0) entries.push({ kind: 'gap', scaled: true });
      entries.push({ kind: 'day', day, position, isLast, isShown: isLast });
    } else if (isLast) {
      entries.push({ kind: 'day', day, position, isLast, isShown: true });
    } else if (position === 0) {
      entries.push({ kind: 'summary', run }, { kind: 'gap', scaled: true });
    }
  });
  return entries;
}
