import type { JsonObject } from '@/core/helper/json';
import type { HttpReply } from '@/core/network/http_reply';
import { pathSegment, type RestClient } from '@/core/network/rest_client';

import type { MyActivityQuery } from '../domain/dashboard_repository';

/**
 * The dashboard's calls to the backend, one per endpoint. Replies come back whatever their
 * status; the repository decides what they mean. Query entries without a value are left out by
 * the client.
 */
export class DashboardRemoteDataSource {
  constructor(private readonly rest: RestClient) {}

  async getMyActivity(userId: string, query: MyActivityQuery, signal?: AbortSignal): Promise<HttpReply> {
    const { startDate = null, endDate = null, excludeWarmups = null, excludeCooldowns = null } = query;
    return this.rest.get(`user/${pathSegment(userId)}/schedule/statistics/dashboard`, { startDate, endDate, excludeWarmups, excludeCooldowns }, { signal });
  }

  async getDashboardWidgets(signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get('user/dashboard/widgets', undefined, { signal });
  }

  async updateDashboardWidget(widget: JsonObject, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.put('user/widgets', widget, undefined, { signal });
  }

  async reorderDashboardWidgets(types: readonly string[], signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.put('user/dashboard/widgets/order', { types: [...types] }, undefined, { signal });
  }

  async getBanners(signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get('user/dashboard/banners', undefined, { signal });
  }

  async getAtAGlance(signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get('user/dashboard/at-a-glance', undefined, { signal });
  }

  async getUserLatestChallenge(signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get('user/dashboard/latest-challenge', undefined, { signal });
  }
}
