// The rows of the member's video history: each video opened, with when.
import { asJsonObject, readInt, readObject, readString, type JsonObject, type JsonValue } from '@/core/helper/json';
import { PaginationResponse } from '@/core/helper/pagination_response';

/** The video as the history shows it. */
export class HistoryVideo {
  constructor(
    readonly id: string | null,
    readonly title: string | null,
    /** The released thumbnail, else the preview picture. */
    readonly thumbnailUrl: string | null,
    /** In minutes. */
    readonly workoutLength: number | null,
  ) {}

  static fromJson(json: JsonObject): HistoryVideo {
    return new HistoryVideo(
      readString(json, 'id'),
      readString(json, 'title'),
      readString(json, 'publishedThumbnailUrl') ?? readString(json, 'previewThumbnailUrl'),
      readInt(json, 'workoutLength'),
    );
  }
}

/** One video the member opened. */
export class OpenedWorkoutVideo {
  constructor(
    /** ISO 8601 text, as sent. */
    readonly openedAt: string | null,
    readonly video: HistoryVideo | null,
  ) {}

  static fromJson(json: JsonObject): OpenedWorkoutVideo {
    return new OpenedWorkoutVideo(readString(json, 'openedAt'), readObject(json, 'video', HistoryVideo.fromJson));
  }
}

/** One page of the video history. */
export function readVideoHistoryPage(json: JsonObject): PaginationResponse<OpenedWorkoutVideo> {
  return PaginationResponse.fromJson(json, (item: JsonValue) => OpenedWorkoutVideo.fromJson(asJsonObject(item, 'items')));
}
