// The workout video library's video record: the single definition of the video
// format that the schedule, the program catalogue, the dashboard and the activity pages embed.
//
// Reading follows the shared strict rules: absent or null keys give absent fields, a value of the
// wrong JSON kind fails the whole read, numbers truncate toward zero, the five date-times follow
// the lenient shared date rule. Writing emits every key in table order, absent values as null.
import { readConverterDate, writeConverterDate } from '@/core/helper/custom_date_time_converter';
import type { Fields } from '@/core/helper/fields';
import {
  JsonTypeError,
  asJsonObject,
  readBool,
  readInt,
  readList,
  readObject,
  readString,
  type JsonObject,
  type JsonValue,
} from '@/core/helper/json';
import type { ZvDateTime } from '@/core/helper/zv_date_time';

/** A list of texts whose elements may be null (kept as null); any other element fails. */
function readNullableStringList(json: JsonObject, key: string): (string | null)[] | null {
  return readList(json, key, (element) => {
    if (element === null) return null;
    if (typeof element !== 'string') {
      throw new JsonTypeError(`type '${Array.isArray(element) ? 'list' : typeof element}' is not a subtype of type 'String?' (key "${key}")`);
    }
    return element;
  });
}

/** The video service's facts about a video. */
export class YoutubeData {
  /** The video's length in milliseconds. */
  readonly duration: number | null;
  /** As the video service gives it; never parsed. */
  readonly publishedDate: string | null;
  readonly viewCount: number | null;

  constructor(init: Partial<Fields<YoutubeData>> = {}) {
    this.duration = init.duration ?? null;
    this.publishedDate = init.publishedDate ?? null;
    this.viewCount = init.viewCount ?? null;
  }

  static fromJson(json: JsonObject): YoutubeData {
    return new YoutubeData({
      duration: readInt(json, 'duration'),
      publishedDate: readString(json, 'publishedDate'),
      viewCount: readInt(json, 'viewCount'),
    });
  }

  toJson(): JsonObject {
    return { duration: this.duration, publishedDate: this.publishedDate, viewCount: this.viewCount };
  }
}

/** A focus-area tag of a video. */
export class VideoDisplayTag {
  readonly id: string | null;
  readonly color: string | null;
  /** The label shown. */
  readonly title: string | null;

  constructor(init: Partial<Fields<VideoDisplayTag>> = {}) {
    this.id = init.id ?? null;
    this.color = init.color ?? null;
    this.title = init.title ?? null;
  }

  static fromJson(json: JsonObject): VideoDisplayTag {
    return new VideoDisplayTag({
      id: readString(json, 'id'),
      color: readString(json, 'color'),
      title: readString(json, 'title'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, color: this.color, title: this.title };
  }
}

export class WorkoutVideo {
  /** Absent: the video cannot be shown. */
  readonly id: string | null;
  /** The video's address on the video service; opened in an outside application. */
  readonly url: string | null;
  readonly publishedThumbnailUrl: string | null;
  readonly previewThumbnailUrl: string | null;
  readonly libraryDisplayTitle: string | null;
  readonly youtubeData: YoutubeData | null;
  readonly isFavorite: boolean | null;
  readonly trackingCount: number | null;
  /** "Warm Up" and "Cooldown" mark a warm-up or cool-down video; elements may be null. */
  readonly workoutTypes: (string | null)[] | null;
  readonly secondaryTypes: (string | null)[] | null;
  readonly equipments: (string | null)[] | null;
  /** Elements may be null. */
  readonly displayTags: (VideoDisplayTag | null)[] | null;
  readonly createdAt: ZvDateTime | null;
  readonly deletedAt: ZvDateTime | null;
  /** The release moment; in the future for an unreleased video. */
  readonly publishedDate: ZvDateTime | null;
  readonly updatedAt: ZvDateTime | null;
  readonly lastAttemptAt: ZvDateTime | null;
  readonly title: string | null;
  readonly programScheduleTitle: string | null;
  /** Minutes. */
  readonly workoutLength: number | null;

  constructor(init: Partial<Fields<WorkoutVideo>> = {}) {
    this.id = init.id ?? null;
    this.url = init.url ?? null;
    this.publishedThumbnailUrl = init.publishedThumbnailUrl ?? null;
    this.previewThumbnailUrl = init.previewThumbnailUrl ?? null;
    this.libraryDisplayTitle = init.libraryDisplayTitle ?? null;
    this.youtubeData = init.youtubeData ?? null;
    this.isFavorite = init.isFavorite ?? null;
    this.trackingCount = init.trackingCount ?? null;
    this.workoutTypes = init.workoutTypes ?? null;
    this.secondaryTypes = init.secondaryTypes ?? null;
    this.equipments = init.equipments ?? null;
    this.displayTags = init.displayTags ?? null;
    this.createdAt = init.createdAt ?? null;
    this.deletedAt = init.deletedAt ?? null;
    this.publishedDate = init.publishedDate ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.lastAttemptAt = init.lastAttemptAt ?? null;
    this.title = init.title ?? null;
    this.programScheduleTitle = init.programScheduleTitle ?? null;
    this.workoutLength = init.workoutLength ?? null;
  }

  static fromJson(json: JsonObject): WorkoutVideo {
    return new WorkoutVideo({
      id: readString(json, 'id'),
      url: readString(json, 'url'),
      publishedThumbnailUrl: readString(json, 'publishedThumbnailUrl'),
      previewThumbnailUrl: readString(json, 'previewThumbnailUrl'),
      libraryDisplayTitle: readString(json, 'libraryDisplayTitle'),
      youtubeData: readObject(json, 'youtubeData', YoutubeData.fromJson),
      isFavorite: readBool(json, 'isFavorite'),
      trackingCount: readInt(json, 'trackingCount'),
      workoutTypes: readNullableStringList(json, 'workoutTypes'),
      secondaryTypes: readNullableStringList(json, 'secondaryTypes'),
      equipments: readNullableStringList(json, 'equipments'),
      displayTags: readList(json, 'displayTags', (element: JsonValue) =>
        element === null ? null : VideoDisplayTag.fromJson(asJsonObject(element, 'displayTags')),
      ),
      createdAt: readConverterDate(json, 'createdAt'),
      deletedAt: readConverterDate(json, 'deletedAt'),
      publishedDate: readConverterDate(json, 'publishedDate'),
      updatedAt: readConverterDate(json, 'updatedAt'),
      lastAttemptAt: readConverterDate(json, 'lastAttemptAt'),
      title: readString(json, 'title'),
      programScheduleTitle: readString(json, 'programScheduleTitle'),
      workoutLength: readInt(json, 'workoutLength'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      url: this.url,
      publishedThumbnailUrl: this.publishedThumbnailUrl,
      previewThumbnailUrl: this.previewThumbnailUrl,
      libraryDisplayTitle: this.libraryDisplayTitle,
      youtubeData: this.youtubeData?.toJson() ?? null,
      isFavorite: this.isFavorite,
      trackingCount: this.trackingCount,
      workoutTypes: this.workoutTypes,
      secondaryTypes: this.secondaryTypes,
      equipments: this.equipments,
      displayTags: this.displayTags?.map((tag) => tag?.toJson() ?? null) ?? null,
      createdAt: writeConverterDate(this.createdAt),
      deletedAt: writeConverterDate(this.deletedAt),
      publishedDate: writeConverterDate(this.publishedDate),
      updatedAt: writeConverterDate(this.updatedAt),
      lastAttemptAt: writeConverterDate(this.lastAttemptAt),
      title: this.title,
      programScheduleTitle: this.programScheduleTitle,
      workoutLength: this.workoutLength,
    };
  }

  /** The only change the app makes to a video: its favourite flag. */
  copyWith(changes: { isFavorite?: boolean | null } = {}): WorkoutVideo {
    return new WorkoutVideo({ ...this, isFavorite: changes.isFavorite === undefined ? this.isFavorite : changes.isFavorite });
  }
}

/** Whether a video's workout types make it a warm-up or a cool-down. */
export function isWarmUpOrCooldown(workoutTypes: readonly (string | null)[] | null | undefined): boolean {
  return (workoutTypes ?? []).some((type) => type === 'Cooldown' || type === 'Warm Up');
}
