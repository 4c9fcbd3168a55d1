import type { ZvDateTime } from '@/core/helper/zv_date_time';

/** Filled by the horizontal calendar while it is on screen. */
export class ScheduleHorizontalCalendarController {
  /** Focuses the calendar on the given time's date. */
  changeFocusingDate: ((dateTime: ZvDateTime) => void) | null = null;
  /** Scrolls the week strip back to the week of the selected date. */
  scrollToDateFocusing: (() => void) | null = null;
}
