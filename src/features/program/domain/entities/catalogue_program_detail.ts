// A program with everything its detail page shows: the description, the lists of links and
// questions, and the weeks of days with their videos, read from `program/slug/{slug}`. The backend
// sends the same program record to the schedule (`ScheduleProgram`) and embeds it in banners and
// posts (`ProgramDetail`, the shared model); the catalogue keeps every field its page shows, reads
// the lists as empty when absent and its dates strictly.
import { readStrictDate } from '@/core/helper/custom_date_time_converter';
import type { Fields } from '@/core/helper/fields';
import {
  readBool,
  readObject,
  readObjectList,
  readRaw,
  readString,
  readStringList,
  readWholeNumber,
  type JsonObject,
  type JsonValue,
} from '@/core/helper/json';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { WorkoutVideo } from '@/features/workout_video/domain/entities/workout_video';
import { MobileBanner } from '@/model/mobile_banner';

import { readAnyList, writeIsoDate } from './catalogue_json';

/** One video of a program day; also an element of a day's video list as the server sends it. */
export class CatalogueProgramVideo {
  readonly isOptional: boolean | null;
  readonly video: WorkoutVideo | null;

  constructor(init: Partial<Fields<CatalogueProgramVideo>> = {}) {
    this.isOptional = init.isOptional ?? null;
    this.video = init.video ?? null;
  }

  static fromJson(json: JsonObject): CatalogueProgramVideo {
    return new CatalogueProgramVideo({
      isOptional: readBool(json, 'isOptional'),
      video: readObject(json, 'video', WorkoutVideo.fromJson),
    });
  }

  toJson(): JsonObject {
    return { isOptional: this.isOptional, video: this.video?.toJson() ?? null };
  }
}

export class CatalogueProgramDay {
  readonly title: string | null;
  readonly videos: CatalogueProgramVideo[];

  constructor(init: Partial<Fields<CatalogueProgramDay>> = {}) {
    this.title = init.title ?? null;
    this.videos = init.videos ?? [];
  }

  static fromJson(json: JsonObject): CatalogueProgramDay {
    return new CatalogueProgramDay({ title: readString(json, 'title'), videos: readObjectList(json, 'videos', CatalogueProgramVideo.fromJson) ?? [] });
  }

  toJson(): JsonObject {
    return { title: this.title, videos: this.videos.map((video) => video.toJson()) };
  }
}

export class CatalogueProgramWeek {
  readonly days: CatalogueProgramDay[];

  constructor(init: Partial<Fields<CatalogueProgramWeek>> = {}) {
    this.days = init.days ?? [];
  }

  static fromJson(json: JsonObject): CatalogueProgramWeek {
    return new CatalogueProgramWeek({ days: readObjectList(json, 'days', CatalogueProgramDay.fromJson) ?? [] });
  }

  toJson(): JsonObject {
    return { days: this.days.map((day) => day.toJson()) };
  }
}

/** The members already teaming up on the program. */
export class TeamEntryPointPayload {
  /** Avatar addresses; absent when the server sent none (not an empty list). */
  readonly userAvatars: string[] | null;

  constructor(init: Partial<Fields<TeamEntryPointPayload>> = {}) {
    this.userAvatars = init.userAvatars ?? null;
  }

  static fromJson(json: JsonObject): TeamEntryPointPayload {
    return new TeamEntryPointPayload({ userAvatars: readStringList(json, 'userAvatars') });
  }

  toJson(): JsonObject {
    return { userAvatars: this.userAvatars === null ? null : [...this.userAvatars] };
  }
}

export class CatalogueProgramDetail {
  /** Starts the program and addresses a day's videos. */
  readonly id: string | null;
  readonly slug: string | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly duration: number | null;
  readonly avgMinsPerDay: string | null;
  readonly types: string[];
  readonly equipments: string[];
  readonly publishedDate: ZvDateTime | null;
  /** In the future for a program not released yet. */
  readonly startedAt: ZvDateTime | null;
  readonly isVisible: boolean | null;
  /** A list of addresses, not one. */
  readonly youtubePlaylistUrl: string[];
  /** The elements as they came. */
  readonly faqs: JsonValue[];
  readonly playlistLinks: JsonValue[];
  readonly videosLinked: JsonValue[];
  readonly endedAt: JsonValue | null;
  readonly hideWeekFilterAndAnchor: boolean | null;
  readonly tagNew: boolean | null;
  readonly metaDescription: JsonValue | null;
  readonly ogMetaDescription: JsonValue | null;
  /** The schedule tab's weeks. */
  readonly weeks: CatalogueProgramWeek[];
  readonly createdAt: ZvDateTime | null;
  readonly updatedAt: ZvDateTime | null;
  readonly bannerImageUrl: string | null;
  readonly horizontalCoverImageUrl: string | null;
  readonly horizontalCoverV2ImageUrl: string | null;
  readonly mobileBanner: MobileBanner | null;
  readonly teamEntryPointPayload: TeamEntryPointPayload | null;

  constructor(init: Partial<Fields<CatalogueProgramDetail>> = {}) {
    this.id = init.id ?? null;
    this.slug = init.slug ?? null;
    this.name = init.name ?? null;
    this.description = init.description ?? null;
    this.duration = init.duration ?? null;
    this.avgMinsPerDay = init.avgMinsPerDay ?? null;
    this.types = init.types ?? [];
    this.equipments = init.equipments ?? [];
    this.publishedDate = init.publishedDate ?? null;
    this.startedAt = init.startedAt ?? null;
    this.isVisible = init.isVisible ?? null;
    this.youtubePlaylistUrl = init.youtubePlaylistUrl ?? [];
    this.faqs = init.faqs ?? [];
    this.playlistLinks = init.playlistLinks ?? [];
    this.videosLinked = init.videosLinked ?? [];
    this.endedAt = init.endedAt ?? null;
    this.hideWeekFilterAndAnchor = init.hideWeekFilterAndAnchor ?? null;
    this.tagNew = init.tagNew ?? null;
    this.metaDescription = init.metaDescription ?? null;
    this.ogMetaDescription = init.ogMetaDescription ?? null;
    this.weeks = init.weeks ?? [];
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.bannerImageUrl = init.bannerImageUrl ?? null;
    this.horizontalCoverImageUrl = init.horizontalCoverImageUrl ?? null;
    this.horizontalCoverV2ImageUrl = init.horizontalCoverV2ImageUrl ?? null;
    this.mobileBanner = init.mobileBanner ?? null;
    this.teamEntryPointPayload = init.teamEntryPointPayload ?? null;
  }

  static fromJson(json: JsonObject): CatalogueProgramDetail {
    return new CatalogueProgramDetail({
      id: readString(json, 'id'),
      slug: readString(json, 'slug'),
      name: readString(json, 'name'),
      description: readString(json, 'description'),
      duration: readWholeNumber(json, 'duration'),
      avgMinsPerDay: readString(json, 'avgMinsPerDay'),
      types: readStringList(json, 'types') ?? [],
      equipments: readStringList(json, 'equipments') ?? [],
      publishedDate: readStrictDate(json, 'publishedDate'),
      startedAt: readStrictDate(json, 'startedAt'),
      isVisible: readBool(json, 'isVisible'),
      youtubePlaylistUrl: readStringList(json, 'youtubePlaylistUrl') ?? [],
      faqs: readAnyList(json, 'faqs') ?? [],
      playlistLinks: readAnyList(json, 'playlistLinks') ?? [],
      videosLinked: readAnyList(json, 'videosLinked') ?? [],
      endedAt: readRaw(json, 'endedAt'),
      hideWeekFilterAndAnchor: readBool(json, 'hideWeekFilterAndAnchor'),
      tagNew: readBool(json, 'tagNew'),
      metaDescription: readRaw(json, 'metaDescription'),
      ogMetaDescription: readRaw(json, 'ogMetaDescription'),
      weeks: readObjectList(json, 'weeks', CatalogueProgramWeek.fromJson) ?? [],
      createdAt: readStrictDate(json, 'createdAt'),
      updatedAt: readStrictDate(json, 'updatedAt'),
      bannerImageUrl: readString(json, 'bannerImageUrl'),
      horizontalCoverImageUrl: readString(json, 'horizontalCoverImageUrl'),
      horizontalCoverV2ImageUrl: readString(json, 'horizontalCoverV2ImageUrl'),
      mobileBanner: readObject(json, 'mobileBanner', MobileBanner.fromJson),
      teamEntryPointPayload: readObject(json, 'teamEntryPointPayload', TeamEntryPointPayload.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      slug: this.slug,
      name: this.name,
      description: this.description,
      duration: this.duration,
      avgMinsPerDay: this.avgMinsPerDay,
      types: [...this.types],
      equipments: [...this.equipments],
      publishedDate: writeIsoDate(this.publishedDate),
      startedAt: writeIsoDate(this.startedAt),
      isVisible: this.isVisible,
      youtubePlaylistUrl: [...this.youtubePlaylistUrl],
      faqs: [...this.faqs],
      playlistLinks: [...this.playlistLinks],
      videosLinked: [...this.videosLinked],
      endedAt: this.endedAt,
      hideWeekFilterAndAnchor: this.hideWeekFilterAndAnchor,
      tagNew: this.tagNew,
      metaDescription: this.metaDescription,
      ogMetaDescription: this.ogMetaDescription,
      weeks: this.weeks.map((week) => week.toJson()),
      createdAt: writeIsoDate(this.createdAt),
      updatedAt: writeIsoDate(this.updatedAt),
      bannerImageUrl: this.bannerImageUrl,
      horizontalCoverImageUrl: this.horizontalCoverImageUrl,
      horizontalCoverV2ImageUrl: this.horizontalCoverV2ImageUrl,
      mobileBanner: this.mobileBanner?.toJson() ?? null,
      teamEntryPointPayload: this.teamEntryPointPayload?.toJson() ?? null,
    };
  }
}
