import { wire, wireTuple } from '@/core/helper/json_record';

const ScheduleTeamApplicationRecord = wireTuple(['id', wire.string]);

/** One of the member's pending requests to join a team. */
export class ScheduleTeamApplication extends ScheduleTeamApplicationRecord {}
