import { RepositoryScript, scriptedRepository } from '@/test_support/scripted_repository';

import { WeightTrackingRepository } from '../domain/weight_tracking_repository';

export type WeightScript = RepositoryScript<WeightTrackingRepository>;

/** A weight repository played by a test: each operation replies what the script holds for it. */
export const scriptedWeightRepository = (script: WeightScript = new RepositoryScript<WeightTrackingRepository>()): WeightTrackingRepository => scriptedRepository(WeightTrackingRepository, script);
