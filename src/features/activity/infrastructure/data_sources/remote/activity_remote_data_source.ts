/*
 * Turns a member id and a query into one of two GET requests and hands the HTTP reply back unread,
 * leaving status and body to the caller. The video path extends the statistics path, so a change
 * to the latter moves both.
 */
import type { HttpReply } from '@/core/network/http_reply';
import { pathSegment, type RestClient } from '@/core/network/rest_client';

import type { ActivityQuery, ActivityVideoQuery } from '../../../domain/activity_repository';

const statisticsPath = (id: string) => `user/${pathSegment(id)}/schedule/statistics/dashboard`;
/**
 * Fills in false only for null or undefined, so both flags go out with every request.
 */
const flags = (query: ActivityQuery) => ({ excludeWarmups: query.excludeWarmups ?? false, excludeCooldowns: query.excludeCooldowns ?? false });

/** The activity reads; the member's id goes as one percent-encoded path segment, a null category is left out. */
export class ActivityRemoteDataSource {
  constructor(private readonly rest: RestClient) {}

  getMyActivity(id: string, query: ActivityQuery): Promise<HttpReply> {
    return this.rest.get(statisticsPath(id), { startDate: query.startDate, endDate: query.endDate, focusArea: query.focusArea, ...flags(query) });
  }

  getVideoActivity(id: string, query: ActivityVideoQuery): Promise<HttpReply> {
    const { startDate, endDate, page, perPage, focusArea } = query;
    return this.rest.get(`${statisticsPath(id)}/videos`, { startDate, endDate, page, perPage, focusArea, ...flags(query) });
  }
}
