// The shared program model: a workout program with its weeks, days and videos, as the backend
// embeds it in dashboard banners, community posts and the program list of the before/after
// composer. The schedule and the program catalogue keep records of their own with these names.
//
// Dates here are strict ISO 8601 (a malformed text fails the read) and are written back in the
// zone they are held in: UTC with "Z", local time without a zone.
import { readStrictDate } from '@/core/helper/custom_date_time_converter';
import type { Fields } from '@/core/helper/fields';
import {
  asJsonObject,
  readBool,
  readInt,
  readNum,
  readObject,
  readObjectList,
  readString,
  readStringList,
  readWholeNumber,
  type JsonObject,
  type JsonValue,
} from '@/core/helper/json';
import type { ZvDateTime } from '@/core/helper/zv_date_time';

import { MobileBanner } from './mobile_banner';

const writeDate = (value: ZvDateTime | null): string | null => (value === null ? null : value.toIso8601String());

export class Tags {
  readonly color: string | null;
  readonly name: string | null;

  constructor(init: Partial<Fields<Tags>> = {}) {
    this.color = init.color ?? null;
    this.name = init.name ?? null;
  }

  static fromJson(json: JsonObject): Tags {
    return new Tags({ color: readString(json, 'color'), name: readString(json, 'name') });
  }

  toJson(): JsonObject {
    return { color: this.color, name: this.name };
  }

  copyWith(changes: Partial<Fields<Tags>> = {}): Tags {
    return new Tags({ color: changes.color ?? this.color, name: changes.name ?? this.name });
  }
}

export class Faqs {
  readonly question: string | null;
  readonly answer: string | null;

  constructor(init: Partial<Fields<Faqs>> = {}) {
    this.question = init.question ?? null;
    this.answer = init.answer ?? null;
  }

  static fromJson(json: JsonObject): Faqs {
    return new Faqs({ question: readString(json, 'question'), answer: readString(json, 'answer') });
  }

  toJson(): JsonObject {
    return { question: this.question, answer: this.answer };
  }

  copyWith(changes: Partial<Fields<Faqs>> = {}): Faqs {
    return new Faqs({ question: changes.question ?? this.question, answer: changes.answer ?? this.answer });
  }
}

/** The video platform's facts about a video. */
export class YoutubeData {
  readonly id: string | null;
  /** Seconds. */
  readonly duration: number | null;
  readonly publishedDate: string | null;
  readonly viewCount: number | null;

  constructor(init: Partial<Fields<YoutubeData>> = {}) {
    this.id = init.id ?? null;
    this.duration = init.duration ?? null;
    this.publishedDate = init.publishedDate ?? null;
    this.viewCount = init.viewCount ?? null;
  }

  /** Takes the raw value under "youtubeData"; anything but an object fails the read. */
  static fromJson(value: JsonValue): YoutubeData {
    const json = asJsonObject(value, 'youtubeData');
    return new YoutubeData({
      id: readString(json, 'id'),
      duration: readWholeNumber(json, 'duration'),
      publishedDate: readString(json, 'publishedDate'),
      viewCount: readWholeNumber(json, 'viewCount'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, duration: this.duration, publishedDate: this.publishedDate, viewCount: this.viewCount };
  }

  copyWith(changes: Partial<Fields<YoutubeData>> = {}): YoutubeData {
    return new YoutubeData({
      id: changes.id ?? this.id,
      duration: changes.duration ?? this.duration,
      publishedDate: changes.publishedDate ?? this.publishedDate,
      viewCount: changes.viewCount ?? this.viewCount,
    });
  }
}

export class Video {
  readonly id: string | null;
  /** The date-like texts of a video are kept as sent. */
  readonly updatedAt: string | null;
  readonly createdAt: string | null;
  readonly url: string | null;
  readonly title: string | null;
  readonly programScheduleTitle: string | null;
  readonly publishedDate: string | null;
  readonly publishedThumbnailUrl: string | null;
  /** Any number, as sent. */
  readonly workoutLength: number | null;
  readonly workoutTypes: string[] | null;
  readonly focusAreas: string[] | null;
  readonly equipments: string[] | null;
  readonly secondaryTypes: string[] | null;
  readonly youtubeData: YoutubeData | null;
  readonly tags: Tags[] | null;
  readonly trackingCount: number | null;
  readonly isFavorite: boolean | null;
  readonly lastAttemptAt: string | null;

  constructor(init: Partial<Fields<Video>> = {}) {
    this.id = init.id ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.createdAt = init.createdAt ?? null;
    this.url = init.url ?? null;
    this.title = init.title ?? null;
    this.programScheduleTitle = init.programScheduleTitle ?? null;
    this.publishedDate = init.publishedDate ?? null;
    this.publishedThumbnailUrl = init.publishedThumbnailUrl ?? null;
    this.workoutLength = init.workoutLength ?? null;
    this.workoutTypes = init.workoutTypes ?? null;
    this.focusAreas = init.focusAreas ?? null;
    this.equipments = init.equipments ?? null;
    this.secondaryTypes = init.secondaryTypes ?? null;
    this.youtubeData = init.youtubeData ?? null;
    this.tags = init.tags ?? null;
    this.trackingCount = init.trackingCount ?? null;
    this.isFavorite = init.isFavorite ?? null;
    this.lastAttemptAt = init.lastAttemptAt ?? null;
  }

  static fromJson(json: JsonObject): Video {
    const youtubeData = json.youtubeData;
    return new Video({
      id: readString(json, 'id'),
      updatedAt: readString(json, 'updatedAt'),
      createdAt: readString(json, 'createdAt'),
      url: readString(json, 'url'),
      title: readString(json, 'title'),
      programScheduleTitle: readString(json, 'programScheduleTitle'),
      publishedDate: readString(json, 'publishedDate'),
      publishedThumbnailUrl: readString(json, 'publishedThumbnailUrl'),
      workoutLength: readNum(json, 'workoutLength'),
      workoutTypes: readStringList(json, 'workoutTypes'),
      focusAreas: readStringList(json, 'focusAreas'),
      equipments: readStringList(json, 'equipments'),
      secondaryTypes: readStringList(json, 'secondaryTypes'),
      youtubeData: youtubeData === undefined || youtubeData === null ? null : YoutubeData.fromJson(youtubeData),
      tags: readObjectList(json, 'tags', Tags.fromJson),
      trackingCount: readInt(json, 'trackingCount'),
      isFavorite: readBool(json, 'isFavorite'),
      lastAttemptAt: readString(json, 'lastAttemptAt'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      updatedAt: this.updatedAt,
      createdAt: this.createdAt,
      url: this.url,
      title: this.title,
      programScheduleTitle: this.programScheduleTitle,
      publishedDate: this.publishedDate,
      publishedThumbnailUrl: this.publishedThumbnailUrl,
      workoutLength: this.workoutLength,
      workoutTypes: this.workoutTypes,
      focusAreas: this.focusAreas,
      equipments: this.equipments,
      secondaryTypes: this.secondaryTypes,
      youtubeData: this.youtubeData?.toJson() ?? null,
      tags: this.tags?.map((tag) => tag.toJson()) ?? null,
      trackingCount: this.trackingCount,
      isFavorite: this.isFavorite,
      lastAttemptAt: this.lastAttemptAt,
    };
  }

  copyWith(changes: Partial<Fields<Video>> = {}): Video {
    return new Video({
      id: changes.id ?? this.id,
      updatedAt: changes.updatedAt ?? this.updatedAt,
      createdAt: changes.createdAt ?? this.createdAt,
      url: changes.url ?? this.url,
      title: changes.title ?? this.title,
      programScheduleTitle: changes.programScheduleTitle ?? this.programScheduleTitle,
      publishedDate: changes.publishedDate ?? this.publishedDate,
      publishedThumbnailUrl: changes.publishedThumbnailUrl ?? this.publishedThumbnailUrl,
      workoutLength: changes.workoutLength ?? this.workoutLength,
      workoutTypes: changes.workoutTypes ?? this.workoutTypes,
      focusAreas: changes.focusAreas ?? this.focusAreas,
      equipments: changes.equipments ?? this.equipments,
      secondaryTypes: changes.secondaryTypes ?? this.secondaryTypes,
      youtubeData: changes.youtubeData ?? this.youtubeData,
      tags: changes.tags ?? this.tags,
      trackingCount: changes.trackingCount ?? this.trackingCount,
      isFavorite: changes.isFavorite ?? this.isFavorite,
      lastAttemptAt: changes.lastAttemptAt ?? this.lastAttemptAt,
    });
  }
}

/** One video of a day, marked optional or not. */
export class Videos {
  readonly isOptional: boolean | null;
  readonly video: Video | null;

  constructor(init: Partial<Fields<Videos>> = {}) {
    this.isOptional = init.isOptional ?? null;
    this.video = init.video ?? null;
  }

  static fromJson(json: JsonObject): Videos {
    return new Videos({ isOptional: readBool(json, 'isOptional'), video: readObject(json, 'video', Video.fromJson) });
  }

  toJson(): JsonObject {
    return { isOptional: this.isOptional, video: this.video?.toJson() ?? null };
  }

  copyWith(changes: Partial<Fields<Videos>> = {}): Videos {
    return new Videos({ isOptional: changes.isOptional ?? this.isOptional, video: changes.video ?? this.video });
  }
}

export class ProgramDay {
  readonly title: string | null;
  readonly videos: Videos[] | null;
  /** A selection mark for lists that let the member pick a day; false unless set. */
  readonly isSelected: boolean;
  readonly isDone: boolean | null;
  readonly hasDoneAt: ZvDateTime | null;

  constructor(init: Partial<Fields<ProgramDay>> = {}) {
    this.title = init.title ?? null;
    this.videos = init.videos ?? null;
    this.isSelected = init.isSelected ?? false;
    this.isDone = init.isDone ?? null;
    this.hasDoneAt = init.hasDoneAt ?? null;
  }

  static fromJson(json: JsonObject): ProgramDay {
    return new ProgramDay({
      title: readString(json, 'title'),
      videos: readObjectList(json, 'videos', Videos.fromJson),
      isSelected: readBool(json, 'isSelected') ?? false,
      isDone: readBool(json, 'isDone'),
      hasDoneAt: readStrictDate(json, 'hasDoneAt'),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      videos: this.videos?.map((entry) => entry.toJson()) ?? null,
      isSelected: this.isSelected,
      isDone: this.isDone,
      hasDoneAt: writeDate(this.hasDoneAt),
    };
  }

  /** A day with this title and these videos; its selection and done marks start over. */
  copyWith(changes: { title?: string | null; videos?: Videos[] | null } = {}): ProgramDay {
    return new ProgramDay({ title: changes.title ?? this.title, videos: changes.videos ?? this.videos });
  }
}

export class ProgramWeek {
  readonly days: ProgramDay[] | null;

  constructor(init: Partial<Fields<ProgramWeek>> = {}) {
    this.days = init.days ?? null;
  }

  static fromJson(json: JsonObject): ProgramWeek {
    return new ProgramWeek({ days: readObjectList(json, 'days', ProgramDay.fromJson) });
  }

  toJson(): JsonObject {
    return { days: this.days?.map((day) => day.toJson()) ?? null };
  }

  copyWith(changes: Partial<Fields<ProgramWeek>> = {}): ProgramWeek {
    return new ProgramWeek({ days: changes.days ?? this.days });
  }
}

/** What a copy of a program may change: every field but the marks that a copy clears. */
export type ProgramDetailChanges = Partial<Omit<Fields<ProgramDetail>, 'isSelected' | 'isLatestProgram' | 'wasCompletedByUser'>>;

export class ProgramDetail {
  readonly id: string | null;
  readonly createdAt: ZvDateTime | null;
  readonly updatedAt: ZvDateTime | null;
  readonly types: string[] | null;
  readonly equipments: string[] | null;
  readonly isVisible: boolean | null;
  /** A list, despite the name. */
  readonly youtubePlaylistUrl: string[] | null;
  readonly playlistLinks: string[] | null;
  readonly hideWeekFilterAndAnchor: boolean | null;
  readonly weeks: ProgramWeek[] | null;
  readonly faqs: Faqs[] | null;
  readonly slug: string | null;
  readonly name: string | null;
  /** Weeks; any number as sent (6.5 stays 6.5). */
  readonly duration: number | null;
  /** A text such as "30-40", not a number. */
  readonly avgMinsPerDay: string | null;
  readonly publishedDate: ZvDateTime | null;
  readonly startedAt: ZvDateTime | null;
  readonly endedAt: ZvDateTime | null;
  readonly bannerImageUrl: string | null;
  readonly horizontalCoverImageUrl: string | null;
  readonly tagNew: boolean | null;
  readonly metaDescription: string | null;
  readonly ogMetaDescription: string | null;
  readonly quickFilterTags: string[] | null;
  readonly horizontalCoverV2ImageUrl: string | null;
  readonly description: string | null;
  /** A selection mark for lists that let the member pick programs; false unless set. */
  readonly isSelected: boolean;
  readonly mobileBanner: MobileBanner | null;
  readonly isLatestProgram: boolean | null;
  readonly wasCompletedByUser: boolean | null;

  constructor(init: Partial<Fields<ProgramDetail>> = {}) {
    this.id = init.id ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.types = init.types ?? null;
    this.equipments = init.equipments ?? null;
    this.isVisible = init.isVisible ?? null;
    this.youtubePlaylistUrl = init.youtubePlaylistUrl ?? null;
    this.playlistLinks = init.playlistLinks ?? null;
    this.hideWeekFilterAndAnchor = init.hideWeekFilterAndAnchor ?? null;
    this.weeks = init.weeks ?? null;
    this.faqs = init.faqs ?? null;
    this.slug = init.slug ?? null;
    this.name = init.name ?? null;
    this.duration = init.duration ?? null;
    this.avgMinsPerDay = init.avgMinsPerDay ?? null;
    this.publishedDate = init.publishedDate ?? null;
    this.startedAt = init.startedAt ?? null;
    this.endedAt = init.endedAt ?? null;
    this.bannerImageUrl = init.bannerImageUrl ?? null;
    this.horizontalCoverImageUrl = init.horizontalCoverImageUrl ?? null;
    this.tagNew = init.tagNew ?? null;
    this.metaDescription = init.metaDescription ?? null;
    this.ogMetaDescription = init.ogMetaDescription ?? null;
    this.quickFilterTags = init.quickFilterTags ?? null;
    this.horizontalCoverV2ImageUrl = init.horizontalCoverV2ImageUrl ?? null;
    this.description = init.description ?? null;
    this.isSelected = init.isSelected ?? false;
    this.mobileBanner = init.mobileBanner ?? null;
    this.isLatestProgram = init.isLatestProgram ?? null;
    this.wasCompletedByUser = init.wasCompletedByUser ?? null;
  }

  static fromJson(json: JsonObject): ProgramDetail {
    return new ProgramDetail({
      id: readString(json, 'id'),
      createdAt: readStrictDate(json, 'createdAt'),
      updatedAt: readStrictDate(json, 'updatedAt'),
      types: readStringList(json, 'types'),
      equipments: readStringList(json, 'equipments'),
      isVisible: readBool(json, 'isVisible'),
      youtubePlaylistUrl: readStringList(json, 'youtubePlaylistUrl'),
      playlistLinks: readStringList(json, 'playlistLinks'),
      hideWeekFilterAndAnchor: readBool(json, 'hideWeekFilterAndAnchor'),
      weeks: readObjectList(json, 'weeks', ProgramWeek.fromJson),
      faqs: readObjectList(json, 'faqs', Faqs.fromJson),
      slug: readString(json, 'slug'),
      name: readString(json, 'name'),
      duration: readNum(json, 'duration'),
      avgMinsPerDay: readString(json, 'avgMinsPerDay'),
      publishedDate: readStrictDate(json, 'publishedDate'),
      startedAt: readStrictDate(json, 'startedAt'),
      endedAt: readStrictDate(json, 'endedAt'),
      bannerImageUrl: readString(json, 'bannerImageUrl'),
      horizontalCoverImageUrl: readString(json, 'horizontalCoverImageUrl'),
      tagNew: readBool(json, 'tagNew'),
      metaDescription: readString(json, 'metaDescription'),
      ogMetaDescription: readString(json, 'ogMetaDescription'),
      quickFilterTags: readStringList(json, 'quickFilterTags'),
      horizontalCoverV2ImageUrl: readString(json, 'horizontalCoverV2ImageUrl'),
      description: readString(json, 'description'),
      isSelected: readBool(json, 'isSelected') ?? false,
      mobileBanner: readObject(json, 'mobileBanner', MobileBanner.fromJson),
      isLatestProgram: readBool(json, 'isLatestProgram'),
      wasCompletedByUser: readBool(json, 'wasCompletedByUser'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      createdAt: writeDate(this.createdAt),
      updatedAt: writeDate(this.updatedAt),
      types: this.types,
      equipments: this.equipments,
      isVisible: this.isVisible,
      youtubePlaylistUrl: this.youtubePlaylistUrl,
      playlistLinks: this.playlistLinks,
      hideWeekFilterAndAnchor: this.hideWeekFilterAndAnchor,
      weeks: this.weeks?.map((week) => week.toJson()) ?? null,
      faqs: this.faqs?.map((faq) => faq.toJson()) ?? null,
      slug: this.slug,
      name: this.name,
      duration: this.duration,
      avgMinsPerDay: this.avgMinsPerDay,
      publishedDate: writeDate(this.publishedDate),
      startedAt: writeDate(this.startedAt),
      endedAt: writeDate(this.endedAt),
      bannerImageUrl: this.bannerImageUrl,
      horizontalCoverImageUrl: this.horizontalCoverImageUrl,
      tagNew: this.tagNew,
      metaDescription: this.metaDescription,
      ogMetaDescription: this.ogMetaDescription,
      quickFilterTags: this.quickFilterTags,
      horizontalCoverV2ImageUrl: this.horizontalCoverV2ImageUrl,
      description: this.description,
      isSelected: this.isSelected,
      mobileBanner: this.mobileBanner?.toJson() ?? null,
      isLatestProgram: this.isLatestProgram,
      wasCompletedByUser: this.wasCompletedByUser,
    };
  }

  /** A program with these changes; its selection, latest and completed marks start over. */
  copyWith(changes: ProgramDetailChanges = {}): ProgramDetail {
    return new ProgramDetail({
      id: changes.id ?? this.id,
      createdAt: changes.createdAt ?? this.createdAt,
      updatedAt: changes.updatedAt ?? this.updatedAt,
      types: changes.types ?? this.types,
      equipments: changes.equipments ?? this.equipments,
      isVisible: changes.isVisible ?? this.isVisible,
      youtubePlaylistUrl: changes.youtubePlaylistUrl ?? this.youtubePlaylistUrl,
      playlistLinks: changes.playlistLinks ?? this.playlistLinks,
      hideWeekFilterAndAnchor: changes.hideWeekFilterAndAnchor ?? this.hideWeekFilterAndAnchor,
      weeks: changes.weeks ?? this.weeks,
      faqs: changes.faqs ?? this.faqs,
      slug: changes.slug ?? this.slug,
      name: changes.name ?? this.name,
      duration: changes.duration ?? this.duration,
      avgMinsPerDay: changes.avgMinsPerDay ?? this.avgMinsPerDay,
      publishedDate: changes.publishedDate ?? this.publishedDate,
      startedAt: changes.startedAt ?? this.startedAt,
      endedAt: changes.endedAt ?? this.endedAt,
      bannerImageUrl: changes.bannerImageUrl ?? this.bannerImageUrl,
      horizontalCoverImageUrl: changes.horizontalCoverImageUrl ?? this.horizontalCoverImageUrl,
      tagNew: changes.tagNew ?? this.tagNew,
      metaDescription: changes.metaDescription ?? this.metaDescription,
      ogMetaDescription: changes.ogMetaDescription ?? this.ogMetaDescription,
      quickFilterTags: changes.quickFilterTags ?? this.quickFilterTags,
      horizontalCoverV2ImageUrl: changes.horizontalCoverV2ImageUrl ?? this.horizontalCoverV2ImageUrl,
      description: changes.description ?? this.description,
      mobileBanner: changes.mobileBanner ?? this.mobileBanner,
    });
  }
}
