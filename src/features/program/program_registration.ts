import type { FeatureRegistrationContext } from '@/core/config/di/feature_registration';
import { loadedOnFirstUse } from '@/core/config/di/loaded_on_first_use';

import { ProgramRepository } from './domain/repositories/program_repository';
import { ProgramLocalDataSource } from './infrastructure/data_sources/local/program_local_data_source';

/** The catalogue's repository, loaded when first used, and its search history on the device. */
export function registerProgram({ locator, rest, analytics, cache, storage, store, reportUnreadable }: FeatureRegistrationContext): void {
  locator.registerSingleton(
    ProgramRepository,
    loadedOnFirstUse(ProgramRepository, async () => {
      const [{ ProgramRepositoryImpl }, { ProgramRemoteDataSource }] = await Promise.all([
        import('./infrastructure/repositories/program_repository_impl'),
        import('./infrastructure/data_sources/remote/program_remote_data_source'),
      ]);
      return new ProgramRepositoryImpl(new ProgramRemoteDataSource(rest()), cache, analytics, storage);
    }),
  );
  locator.registerSingleton(ProgramLocalDataSource, new ProgramLocalDataSource(store, reportUnreadable));
}
