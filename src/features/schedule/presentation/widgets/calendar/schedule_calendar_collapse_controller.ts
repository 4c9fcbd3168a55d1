/** Filled by the week strip while it is on screen. */
export class ScheduleCalendarCollapseController {
  /** Scrolls the strip so that the week of the selected date starts at its left edge. */
  scrollToDateFocusing: (() => void) | null = null;
}
