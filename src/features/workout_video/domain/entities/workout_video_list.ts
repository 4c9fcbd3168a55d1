import { asJsonObject, readList, type JsonValue } from '@/core/helper/json';
import { wire, wireTuple } from '@/core/helper/json_record';

import { WorkoutVideo } from '@/model/workout_video';

const WorkoutVideoListRecord = wireTuple(
  ['items', wire.objects(WorkoutVideo).required().writeAs((value) => value.map((video) => video.toJson())).readonly()],
  ['total', wire.int],
);

/** A page of videos; `total` counts the whole list, not the page. */
export class WorkoutVideoList extends WorkoutVideoListRecord {
  /** "items" must be there: a reply without it does not read. */
}

const SearchVideoResponseRecord = wireTuple(
  ['listVideos', wire.object(WorkoutVideoList)],
  /** Read and written, shown nowhere. Elements may be null. */
  ['interestedVideos', wire.custom((json, key) => readList(json, key, (element: JsonValue) => (element === null ? null : WorkoutVideo.fromJson(asJsonObject(element, 'interestedVideos'))))).writeAs((value) => value?.map((video) => video?.toJson() ?? null) ?? null).readonly()],
);

/** The reply of the filter, search and saved-video lists. */
export class SearchVideoResponse extends SearchVideoResponseRecord {}
