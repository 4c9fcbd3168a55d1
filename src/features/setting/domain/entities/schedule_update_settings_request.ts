import type { JsonObject } from '@/core/helper/json';
import { weekStartsFromToWire, type WeekStartsFrom } from '@/model/user';

/** The member's schedule settings as the settings screens change them. */
export class ScheduleUpdateSettingsRequest {
  constructor(
    readonly includeOptionalWorkoutVideo: boolean,
    readonly weekStartsFrom: WeekStartsFrom,
  ) {}

  toJson(): JsonObject {
    return { includeOptionalWorkoutVideo: this.includeOptionalWorkoutVideo, weekStartsFrom: weekStartsFromToWire(this.weekStartsFrom) };
  }
}
