// The two profile calls these records answer. Paths are relative to the API base (which ends in
// "m/"), so none starts with "/": a leading slash would resolve against the host's root.
import { pathSegment, type Query } from '@/core/network/rest_client';

export interface ProfileRecordRequest {
  readonly path: string;
  readonly query?: Query;
}

/** The program history comes ten entries a page. */
export const PROGRAM_HISTORY_PAGE_SIZE = 10;

/** The achievements the signed-in member has earned. */
export const doneAchievementsRequest = (): ProfileRecordRequest => ({ path: 'user/achievements' });

/** One page (from 1) of a member's program history. */
export const programHistoryRequest = (userId: string, page: number): ProfileRecordRequest => ({
  path: `user/${pathSegment(userId)}/schedule/list`,
  query: { page, perPage: PROGRAM_HISTORY_PAGE_SIZE },
});
