import type { FeatureRegistrationContext } from '@/core/config/di/feature_registration';

import { ScheduleRepository } from './domain/repositories/schedule_repository';
import { ScheduleLocalDataSource } from './infrastructure/data_sources/local/schedule_local_data_source';
import { ScheduleRemoteDataSource } from './infrastructure/data_sources/remote/schedule_remote_data_source';
import { ScheduleRepositoryImpl } from './infrastructure/repositories/schedule_repository_impl';

export function registerSchedule({ locator, rest, store, analytics, cache, storage, reportUnreadable }: FeatureRegistrationContext): void {
  locator.registerSingleton(
    ScheduleRepository,
    new ScheduleRepositoryImpl(new ScheduleRemoteDataSource(rest()), new ScheduleLocalDataSource(store, reportUnreadable), analytics, cache, storage),
  );
}
