import { asJsonObject, readInt, readList, readObject, readObjectList, requireValue, type JsonObject, type JsonValue } from '@/core/helper/json';

import { WorkoutVideo } from './workout_video';

/** A page of videos; `total` counts the whole list, not the page. */
export class WorkoutVideoList {
  constructor(
    readonly items: readonly WorkoutVideo[],
    readonly total: number | null = null,
  ) {}

  /** "items" must be there: a reply without it does not read. */
  static fromJson(json: JsonObject): WorkoutVideoList {
    return new WorkoutVideoList(requireValue(readObjectList(json, 'items', WorkoutVideo.fromJson), 'items'), readInt(json, 'total'));
  }

  toJson(): JsonObject {
    return { items: this.items.map((video) => video.toJson()), total: this.total };
  }
}

/** The reply of the filter, search and saved-video lists. */
export class SearchVideoResponse {
  constructor(
    readonly listVideos: WorkoutVideoList | null = null,
    /** Read and written, shown nowhere. Elements may be null. */
    readonly interestedVideos: readonly (WorkoutVideo | null)[] | null = null,
  ) {}

  static fromJson(json: JsonObject): SearchVideoResponse {
    return new SearchVideoResponse(
      readObject(json, 'listVideos', WorkoutVideoList.fromJson),
      readList(json, 'interestedVideos', (element: JsonValue) => (element === null ? null : WorkoutVideo.fromJson(asJsonObject(element, 'interestedVideos')))),
    );
  }

  toJson(): JsonObject {
    return {
      listVideos: this.listVideos?.toJson() ?? null,
      interestedVideos: this.interestedVideos?.map((video) => video?.toJson() ?? null) ?? null,
    };
  }
}
