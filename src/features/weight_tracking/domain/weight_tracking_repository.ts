import type { PaginationResponse } from '@/core/helper/pagination_response';
import type { Result } from '@/core/helper/result';

import type { WeightAverage, WeightChartItem, WeightListingItem } from './weight_models';
import type { SetWeightGoal, UpdateWeightTracking, WeightAverageRequest, WeightChartRequest, WeightListingRequest } from './weight_requests';

/**
 * Weight tracking's one door to the backend. Every operation answers a Result and never throws.
 * Reads answer from the last stored reply when there is one and refresh it behind the answer;
 * `forceRefresh` drops the stored reply first, so the read waits for the network. A successful
 * write drops every stored weight reply before it answers.
 */
export abstract class WeightTrackingRepository {
  abstract getWeightChart(request: WeightChartRequest, forceRefresh?: boolean): Promise<Result<WeightChartItem[]>>;

  abstract getWeightAverage(request: WeightAverageRequest, forceRefresh?: boolean): Promise<Result<WeightAverage>>;

  /** Success holds null for a member without entries. */
  abstract getLatestWeight(forceRefresh?: boolean): Promise<Result<WeightListingItem | null>>;

  /** The goal in kilograms; Success holds null without one. */
  abstract getWeightGoal(forceRefresh?: boolean): Promise<Result<number | null>>;

  abstract setWeightGoal(request: SetWeightGoal): Promise<Result<void>>;

  abstract getWeightListing(request: WeightListingRequest, forceRefresh?: boolean): Promise<Result<PaginationResponse<WeightListingItem>>>;

  abstract createWeightTracking(request: UpdateWeightTracking): Promise<Result<WeightListingItem>>;

  abstract updateWeightTracking(id: string, request: UpdateWeightTracking): Promise<Result<WeightListingItem>>;

  /** Success holds the entry as it was. */
  abstract deleteWeightTracking(id: string): Promise<Result<WeightListingItem>>;
}
