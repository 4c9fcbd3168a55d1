/*
 * Hands the community's state holders their repository and stores as functions, so that a test can
 * pass its own objects in place of the injector's.
 */
import { injector } from '@/core/config/di/injector';
import { LocalStorage } from '@/core/local_storage/local_storage';

import { CommunityRepository } from '../../domain/community_repository';
import { CommunityLocalDataSource } from '../../infrastructure/community_local_data_source';

/** What the community's state holders reach for, looked up at each use. */
export interface CommunityDependencies {
  readonly repository: () => CommunityRepository;
  readonly local: () => CommunityLocalDataSource;
  readonly storage: () => LocalStorage;
}

/**
 * The injector is asked only when a function is called, so nothing needs to be registered when
 * this module loads.
 */
export const locatorCommunityDependencies: CommunityDependencies = {
  repository: () => injector.get(CommunityRepository),
  local: () => injector.get(CommunityLocalDataSource),
  storage: () => injector.get(LocalStorage),
};
