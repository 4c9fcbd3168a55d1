import type { Result } from '@/core/helper/result';

import type { MyScheduleWithTeam, TeamSchedule } from '../entities/team_schedule';

/** The text result of `getMySchedule` for a member who follows no program. */
export const NO_SCHEDULE_TEXT = 'You need to start a Challenge in order to join or create a team';
/** The text result of `getTeamSchedule` for a schedule without a team. */
export const TEAM_IS_EMPTY_TEXT = 'Team is empty';
/** The failure of an operation that needs the signed-in member when none is stored. */
export const NO_STORED_USER_ID = 'Can not get userId from local';

/**
 * The team feature's one door to the backend. Operations answer a Result and never throw; each is
 * exactly one request, nothing is cached. The two reads of a member's team succeed with a text
 * instead of the record when there is nothing to read: callers tell the cases apart by the type.
 */
export abstract class TeamRepository {
  /** The stored member's schedule with its team, or `NO_SCHEDULE_TEXT`. */
  abstract getMySchedule(signal?: AbortSignal): Promise<Result<MyScheduleWithTeam | string>>;
  /** The team of the member's schedule `userScheduleId`, or `TEAM_IS_EMPTY_TEXT`. */
  abstract getTeamSchedule(userScheduleId: string, signal?: AbortSignal): Promise<Result<TeamSchedule | string>>;
}
