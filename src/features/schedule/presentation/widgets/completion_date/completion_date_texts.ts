// How the completion-date sheets write their dates. The dates are the schedule's completion texts
// (ISO 8601), read leniently (none or unreadable reads as now) and written in local time.
// Confirming without a date only tells the member that something went wrong; the sheet stays.
import { AppUtils } from '@/utils/app_utils';
import { DateTimeUtils, formatLocalPattern, isLocalToday, type Clock } from '@/utils/date_time_utils';

/** The date chip of the last-day confirmation: "05 Mar 2024". */
export const CHIP_DATE_PATTERN = 'dd MMM yyyy';
/** The dates in step 1's question: "Tue, 05 Mar". */
export const QUESTION_DATE_PATTERN = 'EEE, dd MMM';
/** A date on the selector and in the list: "5th March 2024". */
const ORDINAL_DATE_PATTERN = 'do MMMM yyyy';

export const TODAY_SUFFIX = ' (today)';

export function completionDatePattern(text: string | null, pattern: string, clock?: Clock): string {
  return formatLocalPattern(DateTimeUtils.stringToDateTimeDefault(text, clock), pattern);
}

/** "5th March 2024", with " (today)" when its local date is today, whatever the time of day. */
export function ordinalCompletionDate(text: string | null, clock: Clock): string {
  const moment = DateTimeUtils.stringToDateTimeDefault(text, clock);
  const written = formatLocalPattern(moment, ORDINAL_DATE_PATTERN);
  return isLocalToday(moment, clock()) ? `${written}${TODAY_SUFFIX}` : written;
}

/** A confirmation came before any date was known. */
export function toastNoCompletionDate(): void {
  AppUtils.showSnackBar({ showDefaultServerErrorMessage: true, hasNav: true });
}
