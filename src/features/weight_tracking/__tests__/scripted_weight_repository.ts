import { RepositoryScript } from '@/test_support/scripted_repository';

import { WeightTrackingRepository } from '../domain/weight_tracking_repository';

export type WeightScript = RepositoryScript<WeightTrackingRepository>;

/** A weight repository played by a test: each operation replies what the script holds for it. */
export function scriptedWeightRepository(script: WeightScript = new RepositoryScript<WeightTrackingRepository>()): WeightTrackingRepository {
  return new Proxy(Object.create(WeightTrackingRepository.prototype) as WeightTrackingRepository, {
    get(target, name, receiver) {
      if (typeof name === 'symbol' || name === 'then' || name === 'constructor') return Reflect.get(target, name, receiver) as unknown;
      return (...args: unknown[]) => script.reply(name as Parameters<WeightScript['reply']>[0], args);
    },
  });
}
