// The rows of the member's video history: each video opened, with when.
import { asJsonObject, readObject, readString, type JsonObject, type JsonValue } from '@/core/helper/json';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { WorkoutVideo } from '@/model/workout_video';

/** One video the member opened: the video as the video library reads it, so that its details open from the row. */
export class OpenedWorkoutVideo {
  constructor(
    /** ISO 8601 text, as sent. */
    readonly openedAt: string | null,
    readonly video: WorkoutVideo | null,
  ) {}

  static fromJson(json: JsonObject): OpenedWorkoutVideo {
    return new OpenedWorkoutVideo(readString(json, 'openedAt'), readObject(json, 'video', WorkoutVideo.fromJson));
  }
}

/** One page of the video history. */
export function readVideoHistoryPage(json: JsonObject): PaginationResponse<OpenedWorkoutVideo> {
  return PaginationResponse.fromJson(json, (item: JsonValue) => OpenedWorkoutVideo.fromJson(asJsonObject(item, 'items')));
}
