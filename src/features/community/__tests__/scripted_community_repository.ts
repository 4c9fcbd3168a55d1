import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { RepositoryScript, scriptedRepository } from '@/test_support/scripted_repository';

import { CommunityRepository } from '../domain/community_repository';

export type CommunityScript = RepositoryScript<CommunityRepository>;

/**
 * A community repository played by a test: each asynchronous operation replies what the script
 * holds for it (a "nothing scripted" Failure otherwise); the stored background time is
 * `backgroundTime`.
 */
export function scriptedCommunityRepository(script: CommunityScript = new RepositoryScript<CommunityRepository>(), backgroundTime: () => ZvDateTime | null = () => null): CommunityRepository {
  return scriptedRepository(CommunityRepository, script, { getCommunityLastStartBackgroundTime: backgroundTime });
}
