// What the schedule's state holders reach for when the app creates them: the locator's services
// and the stored member.
import { injector } from '@/core/config/di/injector';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { NotificationSocketRepository } from '@/features/notification/domain/notification_socket_repository';

import { ScheduleRepository } from '../domain/repositories/schedule_repository';
import type { ScheduleEditUpcomingDependencies } from './bloc/edit/schedule_edit_upcoming_cubit';
import type { ScheduleHomeCubitDependencies } from './bloc/home/schedule_home_cubit';

/** What the schedule page's engine is built from when the app creates it: the locator's services and the stored member. */
export function scheduleHomeCubitDependencies(): ScheduleHomeCubitDependencies {
  return {
    repository: injector.get(ScheduleRepository),
    notifications: () =>
      injector.isRegistered(NotificationSocketRepository) ? injector.get(NotificationSocketRepository).onNotificationReceived() : null,
    currentUser: injector.get(LocalStorage).getUser(),
  };
}

/** What the edit-upcoming page's engine is built from when the app creates it: the locator's schedule repository. */
export function scheduleEditUpcomingCubitDependencies(): ScheduleEditUpcomingDependencies {
  return { repository: injector.get(ScheduleRepository) };
}
