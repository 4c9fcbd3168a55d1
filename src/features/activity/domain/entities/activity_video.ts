import {
  JsonTypeError,
  readBool,
  readInt,
  readObject,
  readObjectList,
  readString,
  readStringList,
  type JsonObject,
} from '@/core/helper/json';
import { wire, wireRecord, type RecordInit } from '@/core/helper/json_record';
import { ZvDateTime } from '@/core/helper/zv_date_time';

/** An optional ISO 8601 date-time; a text that does not parse fails the read. */
export function readDateTime(json: JsonObject, key: string): ZvDateTime | null {
  const text = readString(json, key);
  if (text === null) return null;
  const parsed = ZvDateTime.tryParse(text);
  if (parsed === null) throw new JsonTypeError(`"${text}" is not a date-time (key "${key}")`);
  return parsed;
}

const dateText = (value: ZvDateTime | null) => (value === null ? null : value.toUtc().toIso8601String());

const YoutubeDataRecord = wireRecord({
  id: wire.string,
  /** Milliseconds. */
  duration: wire.int,
  /** Kept as the text it came as. */
  publishedDate: wire.string,
  viewCount: wire.int,
});

/** The video service's facts about a video. */
export class YoutubeData extends YoutubeDataRecord {}

const TagRecord = wireRecord({
  id: wire.string,
  duration: wire.int,
  publishedDate: wire.custom(readDateTime).writeAs((value) => dateText(value)),
  viewCount: wire.int,
});

/** A tag of a video's record. */
export class Tag extends TagRecord {}

type TagInit = RecordInit<typeof Tag>;

/** A labelled tag shown on a video: its focus area or its type. */
export class DisplayTag extends Tag {
  readonly title: string | null;

  constructor(init: TagInit & { readonly title?: string | null } = {}) {
    super(init);
    this.title = init.title ?? null;
  }

  static override fromJson(json: JsonObject): DisplayTag {
    return new DisplayTag({ ...Tag.read(json), title: readString(json, 'title') });
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), title: this.title };
  }
}

/** One video done in a window, with how often the member did it and when last. */
export interface ActivityVideo {
  readonly id: string | null;
  readonly workoutTypes: readonly string[] | null;
  /** Its link on the video service. */
  readonly url: string | null;
  /** Minutes of one play. */
  readonly workoutLength: number | null;
  readonly publishedThumbnailUrl: string | null;
  readonly youtubeData: YoutubeData | null;
  readonly equipments: readonly string[] | null;
  readonly secondaryTypes: readonly string[] | null;
  readonly programScheduleTitle: string | null;
  readonly displayTags: readonly DisplayTag[] | null;
  readonly trackingCount: number | null;
  readonly lastAttemptAt: ZvDateTime | null;
}

/** Reads every key it knows, the dropped ones too, so that a key of the wrong type fails the read. */
export function readActivityVideo(json: JsonObject): ActivityVideo {
  const id = readString(json, 'id');
  readDateTime(json, 'createdAt');
  readDateTime(json, 'updatedAt');
  const workoutTypes = readStringList(json, 'workoutTypes');
  const url = readString(json, 'url');
  readDateTime(json, 'publishedDate');
  const workoutLength = readInt(json, 'workoutLength');
  readInt(json, 'v');
  const publishedThumbnailUrl = readString(json, 'publishedThumbnailUrl');
  const youtubeData = readObject(json, 'youtubeData', YoutubeData.fromJson);
  const equipments = readStringList(json, 'equipments');
  readStringList(json, 'focusAreas');
  const secondaryTypes = readStringList(json, 'secondaryTypes');
  const programScheduleTitle = readString(json, 'programScheduleTitle');
  readString(json, 'libraryDisplayTitle');
  readObjectList(json, 'tags', Tag.fromJson);
  const displayTags = readObjectList(json, 'displayTags', DisplayTag.fromJson);
  readBool(json, 'isFavorite');
  const trackingCount = readInt(json, 'trackingCount');
  const lastAttemptAt = readDateTime(json, 'lastAttemptAt');
  readString(json, 'previewThumbnailUrl');
  return { id, workoutTypes, url, workoutLength, publishedThumbnailUrl, youtubeData, equipments, secondaryTypes, programScheduleTitle, displayTags, trackingCount, lastAttemptAt };
}
