// The rows of the member's video history: each video opened, with when.
import { asJsonObject, type JsonObject, type JsonValue } from '@/core/helper/json';
import { wire, wireTuple } from '@/core/helper/json_record';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { WorkoutVideo } from '@/model/workout_video';

const OpenedWorkoutVideoRecord = wireTuple(
  /** ISO 8601 text, as sent. */
  ['openedAt', wire.string],
  ['video', wire.object(WorkoutVideo)],
);

/** One video the member opened: the video as the video library reads it, so that its details open from the row. */
export class OpenedWorkoutVideo extends OpenedWorkoutVideoRecord {}

/** One page of the video history. */
export function readVideoHistoryPage(json: JsonObject): PaginationResponse<OpenedWorkoutVideo> {
  return PaginationResponse.fromJson(json, (item: JsonValue) => OpenedWorkoutVideo.fromJson(asJsonObject(item, 'items')));
}
