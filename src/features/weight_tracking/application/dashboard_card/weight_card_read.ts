// The weight card's first read, which the sign-in sends before the dashboard draws.
import { injector } from '@/core/config/di/injector';
import { Success } from '@/core/helper/result';
import { ChartMode, type WeightAverage, type WeightListingItem } from '@/features/weight_tracking/domain/weight_models';
import { WeightAverageRequest } from '@/features/weight_tracking/domain/weight_requests';
import { WeightTrackingRepository } from '@/features/weight_tracking/domain/weight_tracking_repository';
import { readAhead } from '@/core/state/read_ahead';

/** What the card shows, as the backend keeps it: both units, the goal in kilograms. */
export interface WeightCardSummary {
  readonly latest: WeightListingItem | null;
  readonly goalKg: number | null;
  readonly average: WeightAverage | null;
}

/** The latest entry, the goal and the month's average, each from its stored answer when there is one; a reload asks the backend. */
export const weightCardRead = readAhead<WeightCardSummary>(async (_early, { fresh }) => {
  const repository = injector.get(WeightTrackingRepository);
  const [latest, goal, average] = await Promise.all([repository.getLatestWeight(fresh), repository.getWeightGoal(fresh), repository.getWeightAverage(new WeightAverageRequest(ChartMode.month), fresh)]);
  if (!latest.ok) return latest;
  if (!goal.ok) return goal;
  if (!average.ok) return average;
  return new Success({ latest: latest.data, goalKg: goal.data, average: average.data });
});
