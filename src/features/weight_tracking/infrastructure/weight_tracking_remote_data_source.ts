import type { HttpReply } from '@/core/network/http_reply';
import { pathSegment, type RestClient } from '@/core/network/rest_client';

import type { SetWeightGoal, UpdateWeightTracking, WeightAverageRequest, WeightChartRequest, WeightListingRequest } from '../domain/weight_requests';

/**
 * Weight tracking's calls to the backend, one per endpoint. Replies come back whatever their
 * status; the repository decides what they mean. An entry id goes as one percent-encoded path
 * segment, and an empty one fails before anything is sent.
 */
export class WeightTrackingRemoteDataSource {
  constructor(private readonly rest: RestClient) {}

  getWeightChart(request: WeightChartRequest): Promise<HttpReply> {
    return this.rest.get('user-weight/chart-data', request.toQuery());
  }

  weightAverage(request: WeightAverageRequest): Promise<HttpReply> {
    return this.rest.get('user-weight/average', request.toQuery());
  }

  getLatestWeight(): Promise<HttpReply> {
    return this.rest.get('user-weight/latest');
  }

  getWeightGoal(): Promise<HttpReply> {
    return this.rest.get('user/widgets/weight/goal');
  }

  setWeightGoal(request: SetWeightGoal): Promise<HttpReply> {
    return this.rest.put('user/widgets/weight/goal', request.toJson());
  }

  getWeightListing(request: WeightListingRequest): Promise<HttpReply> {
    return this.rest.get('user-weight', request.toQuery());
  }

  createWeightTracking(request: UpdateWeightTracking): Promise<HttpReply> {
    return this.rest.post('user-weight', request.toJson());
  }

  updateWeightTracking(id: string, request: UpdateWeightTracking): Promise<HttpReply> {
    return this.rest.put(`user-weight/${pathSegment(id)}`, request.toJson());
  }

  deleteWeightTracking(id: string): Promise<HttpReply> {
    return this.rest.delete(`user-weight/${pathSegment(id)}`);
  }
}
