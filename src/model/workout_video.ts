// The workout video library's video record: the single definition of the video
// format that the schedule, the program catalogue, the dashboard and the activity pages embed.
//
// Reading follows the shared strict rules: absent or null keys give absent fields, a value of the
// wrong JSON kind fails the whole read, numbers truncate toward zero, the five date-times follow
// the lenient shared date rule. Writing emits every key in table order, absent values as null.

import { asJsonObject, EXPECTED, readList, unexpected, type JsonObject, type JsonValue } from '@/core/helper/json';
import { wire, wireRecord, type RecordInit } from '@/core/helper/json_record';

/** A list of texts whose elements may be null (kept as null); any other element fails. */
function readNullableStringList(json: JsonObject, key: string): (string | null)[] | null {
  return readList(json, key, (element) => {
    if (element === null) return null;
    if (typeof element !== 'string') {
      throw unexpected(key, EXPECTED.text, element);
    }
    return element;
  });
}

const YoutubeDataRecord = wireRecord({
  /** The video's length in milliseconds. */
  duration: wire.int,
  /** As the video service gives it; never parsed. */
  publishedDate: wire.string,
  viewCount: wire.int,
});

/** The video service's facts about a video. */
export class YoutubeData extends YoutubeDataRecord {}

const VideoDisplayTagRecord = wireRecord({
  id: wire.string,
  color: wire.string,
  /** The label shown. */
  title: wire.string,
});

/** A focus-area tag of a video. */
export class VideoDisplayTag extends VideoDisplayTagRecord {}

const WorkoutVideoRecord = wireRecord({
  /** Absent: the video cannot be shown. */
  id: wire.string,
  /** The video's address on the video service; opened in an outside application. */
  url: wire.string,
  publishedThumbnailUrl: wire.string,
  previewThumbnailUrl: wire.string,
  libraryDisplayTitle: wire.string,
  youtubeData: wire.object(YoutubeData),
  isFavorite: wire.bool,
  trackingCount: wire.int,
  /** "Warm Up" and "Cooldown" mark a warm-up or cool-down video; elements may be null. */
  workoutTypes: wire.custom(readNullableStringList).writeAs((value) => value),
  secondaryTypes: wire.custom(readNullableStringList).writeAs((value) => value),
  equipments: wire.custom(readNullableStringList).writeAs((value) => value),
  /** Elements may be null. */
  displayTags: wire.custom((json, key) => readList(json, key, (element: JsonValue) => element === null ? null : VideoDisplayTag.fromJson(asJsonObject(element, 'displayTags')), )).writeAs((value) => value?.map((tag) => tag?.toJson() ?? null) ?? null),
  createdAt: wire.date,
  deletedAt: wire.date,
  /** The release moment; in the future for an unreleased video. */
  publishedDate: wire.date,
  updatedAt: wire.date,
  lastAttemptAt: wire.date,
  title: wire.string,
  programScheduleTitle: wire.string,
  /** Minutes. */
  workoutLength: wire.int,
});

export class WorkoutVideo extends WorkoutVideoRecord {
  /** The only change the app makes to a video: its favourite flag. */
  copyWith(changes: { isFavorite?: boolean | null } = {}): WorkoutVideo {
    return new WorkoutVideo({ ...this, isFavorite: changes.isFavorite === undefined ? this.isFavorite : changes.isFavorite });
  }
}

/** The fields a `WorkoutVideo` is built from. */
export type WorkoutVideoInit = RecordInit<typeof WorkoutVideo>;

/** Whether a video's workout types make it a warm-up or a cool-down. */
export function isWarmUpOrCooldown(workoutTypes: readonly (string | null)[] | null | undefined): boolean {
  return (workoutTypes ?? []).some((type) => type === 'Cooldown' || type === 'Warm Up');
}
