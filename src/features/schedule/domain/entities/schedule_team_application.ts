import type { JsonObject } from '@/core/helper/json';
import { wire, wireTuple } from '@/core/helper/json_record';

const ScheduleTeamApplicationRecord = wireTuple(['id', wire.string]);

/** One of the member's pending requests to join a team. */
export class ScheduleTeamApplication extends ScheduleTeamApplicationRecord {
  static fromJson(json: JsonObject): ScheduleTeamApplication {
    return new ScheduleTeamApplication(...ScheduleTeamApplicationRecord.read(json));
  }
}
