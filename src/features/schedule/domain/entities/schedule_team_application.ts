import { readString, type JsonObject } from '@/core/helper/json';

/** One of the member's pending requests to join a team. */
export class ScheduleTeamApplication {
  constructor(readonly id: string | null) {}

  static fromJson(json: JsonObject): ScheduleTeamApplication {
    return new ScheduleTeamApplication(readString(json, 'id'));
  }
}
