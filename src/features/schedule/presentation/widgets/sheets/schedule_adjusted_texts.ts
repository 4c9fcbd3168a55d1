// What the schedule-adjusted sheet says for each of its six situations: paragraphs of plain and
// bold runs (dates and weekdays are bold), and, for the first four, where the row of the earlier
// date and the completion date stands among them.
import { ZvDateTime } from '@/core/helper/zv_date_time';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { TypeScheduleAdjusted } from '@/features/schedule/domain/entities/schedule_enums';
import { readScheduleDate } from '@/features/schedule/domain/calendar/schedule_dates';
import { AppUtils } from '@/utils/app_utils';
import { formatLocalPattern } from '@/utils/date_time_utils';

import type { SheetTextRun as TextRun } from './schedule_sheet_parts';

/**
 * A fixed step of 24 hours, in the milliseconds that `epochMs` counts in.
 */
const ONE_DAY_MS = 86_400_000;

/**
 * The blocks come in reading order, and the sheet draws them top to bottom by `kind`. 'text'
 * carries the runs of one paragraph, while 'fromTo' carries two moments and no words, since the
 * row takes its own texts from tileTexts.
 */
export type AdjustedBlock = { readonly kind: 'text'; readonly runs: readonly TextRun[] } | { readonly kind: 'fromTo'; readonly from: ZvDateTime; readonly to: ZvDateTime };

const plain = (text: string): TextRun => ({ text, bold: false });
const bold = (text: string): TextRun => ({ text, bold: true });
const paragraph = (...runs: TextRun[]): AdjustedBlock => ({ kind: 'text', runs });

/** "Tue, 5th Mar 2024", in local time. */
export function longDate(moment: ZvDateTime): string {
  return formatLocalPattern(moment, 'EEE, do MMM yyyy');
}

/**
 * Works on the epoch value, so the time of day plays no part in the step. It serves twice: as the
 * earlier date when no `previousDate` is given, and for the original weekday in sheet6.
 */
const dayBefore = (moment: ZvDateTime) => ZvDateTime.fromEpochMs(moment.epochMs - ONE_DAY_MS);

/** The text of the from-to row's tiles: the short weekday above the day of the month. */
export function tileTexts(moment: ZvDateTime): { weekday: string; dayOfMonth: string } {
  // For 5 March 2024 this gives "Tue" and "5".
  return { weekday: formatLocalPattern(moment, 'EEE'), dayOfMonth: formatLocalPattern(moment, 'd') };
}

/**
 * The sheet's body for today's calendar date, about the date's first schedule day; empty when
 * the date holds none. `previousDate` absent: the day before the date's own.
 */
export function scheduleAdjustedBlocks(
  scheduleCalendarDate: ScheduleCalendarDate,
  type: TypeScheduleAdjusted,
  previousDate: ZvDateTime | null,
  now: ZvDateTime = ZvDateTime.now(),
): AdjustedBlock[] {
  // Later schedule days of the same date are ignored. An empty list yields undefined here, which
  // ends in an empty body instead of a failed read below.
  const day = scheduleCalendarDate.scheduleDays[0];
  if (day === undefined) return [];
  const n = day.flatIndexWithoutAdditionalRestDay;
  // Converted to local time before anything is derived from it, because the sheet is about which
  // side of midnight a video fell on for the user.
  const date = readScheduleDate(scheduleCalendarDate.hasDoneAt, now).toLocal();
  // With `previousDate` null and a date of 5 March, 00:20, the earlier date becomes 4 March,
  // 00:20, so the tiles read 4 and 5.
  const previous = (previousDate ?? dayBefore(date)).toLocal();
  // Built once for sheets 1 to 4, which place it right after their first paragraph. Sheets 5 and 6
  // leave it out.
  const fromTo: AdjustedBlock = { kind: 'fromTo', from: previous, to: date };
  // A missing list counts as no started videos.
  const started = day.clickedVideos?.length ?? 0;
  // Closing paragraph of sheets 5 and 6. The "\n" in these texts forces a line break at that
  // point.
  const laterOn = paragraph(plain(`If you would like to update the completion date, you\nmay do so after day ${n} is completed.`));
  // There is no default branch: the declared return type lets strict null checks report a new enum
  // member that has no case here.
  switch (type) {
    case TypeScheduleAdjusted.sheet1:
    case TypeScheduleAdjusted.sheet2: {
      // The last started video is left out, as the sheet tells of it separately as the final one,
      // finished after midnight. With 4 started videos c is 3 and the verb is "were"; with 2
      // started, c is 1 and the verb is "was".
      const c = started - 1;
      // Kept as loose runs rather than a paragraph, because the two sheets end the sentence
      // differently: sheet1 closes it with a full stop, sheet2 carries on with the final video's
      // date.
      const first = [plain(`${c} ${AppUtils.pluralize(c, 'video')} for Day ${n} ${c <= 1 ? 'was' : 'were'} completed on\n`), bold(longDate(previous))];
      const editLine = paragraph(plain(`You may edit Day ${n}'s completion date if necessary.`));
      if (type === TypeScheduleAdjusted.sheet1) {
        return [
          paragraph(...first, plain('.')),
          fromTo,
          paragraph(plain(`The final video was completed shortly after midnight,\nso Day ${n}'s schedule has been marked complete on\n`), bold(longDate(date)), plain('.')),
          editLine,
        ];
      }
      return [
        paragraph(...first, plain(' and your final video was\ncompleted on '), bold(longDate(date)), plain('.')),
        fromTo,
        paragraph(plain(`Day ${n}'s schedule has been marked complete on\n`), bold(longDate(date)), plain('.')),
        editLine,
      ];
    }
    case TypeScheduleAdjusted.sheet3:
    case TypeScheduleAdjusted.sheet4: {
      // Started and skipped videos are subtracted separately, so the two lists must not share a
      // video, or it would count twice. With 6 videos, 2 started and 1 skipped, r is 3 and the
      // text says "There are 3"; r of 1 switches to "is".
      const r = (day.videos?.length ?? 0) - started - (day.skippedVideos?.length ?? 0);
      // Only this opening differs between the two sheets: sheet3 adds that the videos were
      // finished just before midnight.
      const first =
        type === TypeScheduleAdjusted.sheet3
          ? paragraph(plain(`1 or more videos for Day ${n} were completed on\n`), bold(longDate(previous)), plain(', just before midnight.'))
          : paragraph(plain(`1 or more videos for Day ${n} were\ncompleted on `), bold(longDate(previous)), plain('.'));
      return [
        first,
        fromTo,
        paragraph(plain(`There ${r === 1 ? 'is' : 'are'} ${r} ${AppUtils.pluralize(r, 'video')} remaining, so\nDay ${n} has been updated to `), bold(longDate(date)), plain('.')),
        paragraph(plain(`If you would like to update the completion date of Day ${n}, you may do so once all videos are completed.`)),
      ];
    }
    case TypeScheduleAdjusted.sheet5:
      return [paragraph(plain(`Day ${n} has videos completed across several days so\nyour schedule has been adjusted.`)), laterOn];
    case TypeScheduleAdjusted.sheet6:
      // The original weekday is worked out from the completion date itself and `previousDate` is
      // not consulted. For a completion date on a Wednesday it reads "Tuesday", then "Wednesday".
      return [
        paragraph(
          plain(`Day ${n} was originally scheduled for `),
          bold(formatLocalPattern(dayBefore(date), 'EEEE')),
          plain(" but it's\nnow adjusted to "),
          bold(formatLocalPattern(date, 'EEEE')),
          plain(' because you completed or\nskipped the video after midnight.'),
        ),
        laterOn,
      ];
  }
}
