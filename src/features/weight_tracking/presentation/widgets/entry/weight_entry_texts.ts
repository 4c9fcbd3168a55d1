import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { DateTimeUtils, systemClock, type Clock } from '@/utils/date_time_utils';

/** The date button of an entry sheet: "Today" on the current local day, else "05 Mar 2024". */
export const sheetDateText = (moment: ZvDateTime, clock: Clock = systemClock): string =>
  DateTimeUtils.isToday(moment, clock) ? 'Today' : DateTimeUtils.convertTimeToPatternTime('dd MMM yyyy', moment.toLocal());

/** The time button of an entry sheet, lower-cased: "5:08 pm". */
export const sheetTimeText = (moment: ZvDateTime): string => DateTimeUtils.convertTimeToPatternTime('h:mm a', moment.toLocal()).toLowerCase();
