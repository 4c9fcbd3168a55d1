// Test support for the day views: a schedule engine loaded over the fake repository from a plan
// of days (the engine's own fixtures), and the views drawn under it.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Success } from '@/core/helper/result';
import { Emitter } from '@/core/helper/stream';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { EventBus } from '@/core/events/event_bus';
import type { MyNotification } from '@/features/notification/domain/my_notification';
import { FakeScheduleRepository } from '@/features/schedule/__tests__/fake_schedule_repository';
import { ScheduleHomeCubit } from '@/features/schedule/application/bloc/home/schedule_home_cubit';
import { MySchedule } from '@/model/my_schedule';
import { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { ScheduleHomeCubitProvider } from '@/features/schedule/presentation/schedule_home_cubit_context';
import { localDay, relativeOf, scheduleReplies, type SchedulePlan } from '@/features/schedule/utils/__tests__/schedule_fixtures';
import { flushPending } from '@/test_support/settle';

/** Now: today at 12:00 local time; the plans' completions of "D" lie at 23:00. */
export const NOW = ZvDateTime.fromDate(localDay(0, 12, 0));

/** Stops the clock at NOW for every test of the file. */
export function stopClockForEachTest(): void {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW.toDate(), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());
}

const settle = (rounds = 20) => flushPending(rounds);

/** An engine that has loaded the plan's schedule. */
export async function loadedEngine(plan: SchedulePlan): Promise<ScheduleHomeCubit> {
  const replies = scheduleReplies(plan);
  const repository = new FakeScheduleRepository()
    .script('getMySchedule', () => new Success(MySchedule.fromJson(replies.schedule)))
    .script('getProgramDetail', () => new Success(ScheduleProgram.fromJson(replies.program)));
  const cubit = new ScheduleHomeCubit({
    clock: () => NOW,
    bus: new EventBus(),
    repository,
    notifications: () => new Emitter<MyNotification>(),
    networkTime: { currentTime: () => Promise.resolve(NOW) },
    currentUser: null,
  });
  await settle();
  if (cubit.scheduleCalendarDates.length === 0) throw new Error(`the engine did not load: ${cubit.state.kind}`);
  return cubit;
}

/** The engine's calendar date at a relative date ("D-1"). */
export function dateAt(cubit: ScheduleHomeCubit, relative: string): ScheduleCalendarDate {
  const date = cubit.scheduleCalendarDates.find((item) => relativeOf(item.hasDoneAt) === relative);
  if (date === undefined) throw new Error(`no calendar date at ${relative}`);
  return date;
}

export function renderUnder(cubit: ScheduleHomeCubit, view: ReactElement) {
  return render(<ScheduleHomeCubitProvider cubit={cubit}>{view}</ScheduleHomeCubitProvider>);
}
