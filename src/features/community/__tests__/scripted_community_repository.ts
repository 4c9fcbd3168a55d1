import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { RepositoryScript } from '@/test_support/scripted_repository';

import { CommunityRepository } from '../domain/community_repository';

export type CommunityScript = RepositoryScript<CommunityRepository>;

/**
 * A community repository played by a test: each asynchronous operation replies what the script
 * holds for it (a "nothing scripted" Failure otherwise); the stored background time is
 * `backgroundTime`.
 */
export function scriptedCommunityRepository(script: CommunityScript = new RepositoryScript<CommunityRepository>(), backgroundTime: () => ZvDateTime | null = () => null): CommunityRepository {
  return new Proxy(Object.create(CommunityRepository.prototype) as CommunityRepository, {
    get(target, name, receiver) {
      if (typeof name === 'symbol' || name === 'then' || name === 'constructor') return Reflect.get(target, name, receiver) as unknown;
      if (name === 'getCommunityLastStartBackgroundTime') return backgroundTime;
      return (...args: unknown[]) => script.reply(name as Parameters<CommunityScript['reply']>[0], args);
    },
  });
}
