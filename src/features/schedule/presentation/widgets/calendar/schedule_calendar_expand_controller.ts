/** Filled by the month pages while they are on screen. */
export class ScheduleCalendarExpandController {
  /** Turns to the month page at the given index. */
  animateToPage: ((page: number) => void) | null = null;
}
