// How long ago something happened, as every team view words it: a member's last done day, a join
// request sent. A teammate's day reads the same on the team's details, on the team home and in
// the admin's requests, whichever screen the member looks at. The span is the time between the
// two moments, so the phone's time zone and a summer-time change in between do not alter it.
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { relativeTimeFromNow } from '@/utils/relative_time';
import { DateTimeUtils } from '@/utils/date_time_utils';

/** "a few seconds ago", "3 hours ago", "a day ago": the time from now in the date formatter's words. */
export const timeAgoText = (time: ZvDateTime, now: ZvDateTime): string => relativeTimeFromNow(time.toDate(), now.toDate());

/** The same for a backend time text; an absent or unreadable one reads as now. */
export const timeAgoOfText = (text: string | null | undefined, now: ZvDateTime): string => timeAgoText(DateTimeUtils.stringToDateTimeDefault(text, () => now), now);

/**
 * "Day 1 in progress 3 days ago" for a member who has done no day yet: the time since the
 * schedule's start in the same words as a done day's, an absent or unreadable start counting
 * from now.
 */
export const dayOneInProgressText = (startedAt: string | null | undefined, now: ZvDateTime): string => `Day 1 in progress ${timeAgoOfText(startedAt, now)}`;
