// The weight writes that every view saving one shares, with the reloads they set off: a new entry
// (the weight screen, the dashboard's weight card) and a new goal (the chart, the card).
import { ReloadWeightWidget } from '@/core/events/app_events';
import { ReloadWeightChartView, ReloadWeightListingView } from '../domain/weight_tracking_events';
import { Success, type Result } from '@/core/helper/result';

import type { WeightListingItem } from '../domain/weight_models';
import { SetWeightGoal, type UpdateWeightTracking } from '../domain/weight_requests';
import { goalToKg } from '../domain/weight_units';

import type { WeightHolderDependencies } from './weight_dependencies';

type Writes = Required<Pick<WeightHolderDependencies, 'repository' | 'bus'>>;

/** Saves a new entry; on success the card, the chart and the list reload from the network. */
export async function createWeightEntry({ repository, bus }: Writes, entry: UpdateWeightTracking): Promise<Result<WeightListingItem>> {
  const result = await repository().createWeightTracking(entry);
  if (!result.ok) return result;
  bus.fire(ReloadWeightWidget.instance);
  bus.fire(new ReloadWeightChartView(true));
  bus.fire(new ReloadWeightListingView(true));
  return result;
}

/** Saves a goal given in the member's unit, sent in kilograms; on success the card reloads. Answers the goal in kilograms. */
export async function saveWeightGoal({ repository, bus }: Writes, goal: number, imperial: boolean): Promise<Result<number>> {
  const goalKg = goalToKg(goal, imperial);
  const result = await repository().setWeightGoal(new SetWeightGoal(goalKg));
  if (!result.ok) return result;
  bus.fire(ReloadWeightWidget.instance);
  return new Success(goalKg);
}
