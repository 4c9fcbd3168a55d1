import { progressPhotoDayHeading } from '@/common_widget/progress_photo_day_heading';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import type { ProgressPhotoItem } from '@/model/progress_photo_item';
import { isSameCalendarDate, localDateOf, systemClock, type CalendarDate, type Clock } from '@/utils/date_time_utils';

/** The photos of one local day, newest first; `date` is the local capture time of the day's oldest photo. */
export interface PhotoDay {
  readonly date: ZvDateTime;
  readonly photos: readonly ProgressPhotoItem[];
}

/** When a photo was taken, in local time; one without a capture time counts as taken now. */
const localMoment = (photo: ProgressPhotoItem, clock: Clock): ZvDateTime => (photo.capturedAt ?? clock()).toLocal();

const dayOf = (moment: ZvDateTime): CalendarDate => localDateOf(moment);

/** The photos sorted newest first and grouped by the local day they were taken on, newest day first. */
export function groupPhotosByDay(photos: readonly ProgressPhotoItem[], clock: Clock = systemClock): PhotoDay[] {
  const sorted = photos.map((photo) => ({ photo, at: localMoment(photo, clock) })).sort((a, b) => b.at.compareTo(a.at));
  const days: { date: ZvDateTime; day: CalendarDate; photos: ProgressPhotoItem[] }[] = [];
  for (const { photo, at } of sorted) {
    const day = dayOf(at);
    // Sorted by time, a day's photos come one after another: only the last day can hold this one.
    const group = days.at(-1);
    if (group === undefined || !isSameCalendarDate(group.day, day)) days.push({ date: at, day, photos: [photo] });
    else {
      group.photos.push(photo);
      group.date = at;
    }
  }
  return days.map(({ date, photos: list }) => ({ date, photos: list }));
}

/** A day's label: "Today", "Yesterday", else the local date as "05 Mar 2024". */
export const toTimeTaken = (date: ZvDateTime, clock: Clock = systemClock): string => progressPhotoDayHeading(dayOf(date.toLocal()), clock);

/** Grid columns of a day: one per photo up to three, two for four, three for more. */
export const dayColumns = (count: number): number => (count <= 3 ? Math.max(count, 1) : count === 4 ? 2 : 3);

const dayNumber = ({ year, month, day }: CalendarDate) => Date.UTC(year, month - 1, day);

/**
 * Whether a photo may replace one of the pinned pair: a new after photo must be from a later local
 * day than the before photo, a new before photo from an earlier one than the after photo. A photo
 * without a capture time never may; a pair photo without one counts as taken now.
 */
export function mayReplace(photo: ProgressPhotoItem, isAfter: boolean, pair: { before: ProgressPhotoItem | null; after: ProgressPhotoItem | null }, clock: Clock = systemClock): boolean {
  if (photo.capturedAt === null) return false;
  const other = isAfter ? pair.before : pair.after;
  const reference = dayNumber(dayOf((other?.capturedAt ?? clock()).toLocal()));
  const own = dayNumber(dayOf(photo.capturedAt.toLocal()));
  return isAfter ? own > reference : own < reference;
}
