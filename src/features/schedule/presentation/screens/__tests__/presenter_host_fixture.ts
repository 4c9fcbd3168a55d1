// A page for the presenters in tests: on screen, the long-absence prompts allowed, weeks from Monday.
import type { ScheduleHomeCubit } from '@/features/schedule/application/bloc/home/schedule_home_cubit';
import { WeekStartsFrom } from '@/model/user';

import type { ScheduleHomePresenterHost } from '../schedule_home_presenters';

export function presenterHostOf(cubit: ScheduleHomeCubit, overrides: Partial<ScheduleHomePresenterHost> = {}): ScheduleHomePresenterHost {
  return {
    cubit,
    isMounted: () => true,
    isAllowWelcomeBack: () => true,
    stopWelcomeBack: () => {},
    weekStartsFrom: () => WeekStartsFrom.monday,
    changeWeekStartsFrom: () => {},
    selectDateFromCalendar: () => {},
    ...overrides,
  };
}
