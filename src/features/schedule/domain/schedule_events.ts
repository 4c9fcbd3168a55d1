// The schedule's events on the app event bus: the schedule tab loads again, shows today or
// starts its weeks on another day.
import type { WeekStartsFrom } from '@/model/user';

export class ReloadSchedule {
  static readonly instance = new ReloadSchedule();
}

export class ReloadScheduleEntryPoint {
  static readonly instance = new ReloadScheduleEntryPoint();
}

export class ScheduleTabSwitchToToday {
  static readonly instance = new ScheduleTabSwitchToToday();
}

export class ChangeScheduleWeekStartsFrom {
  constructor(readonly weekStartsFrom: WeekStartsFrom) {}
}
