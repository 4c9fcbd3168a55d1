// The shared program model: a workout program with its weeks, days and videos, as the backend
// embeds it in dashboard banners, community posts and the program list of the before/after
// composer. The schedule (`ScheduleProgram`) and the program catalogue (`CatalogueProgramDetail`)
// read the same backend record into records of their own, with their own reading rules.
//
// Dates here are strict ISO 8601 (a malformed text fails the read) and are written back in the
// zone they are held in: UTC with "Z", local time without a zone.

import type { Fields } from '@/core/helper/fields';
import { wire, wireRecord } from '@/core/helper/json_record';
import type { ZvDateTime } from '@/core/helper/zv_date_time';

import { MobileBanner } from './mobile_banner';

const writeDate = (value: ZvDateTime | null): string | null => (value === null ? null : value.toIso8601String());

const TagsRecord = wireRecord({
  color: wire.string,
  name: wire.string,
});

export class Tags extends TagsRecord {
  copyWith(changes: Partial<Fields<Tags>> = {}): Tags {
    return new Tags({ color: changes.color ?? this.color, name: changes.name ?? this.name });
  }
}

const FaqsRecord = wireRecord({
  question: wire.string,
  answer: wire.string,
});

export class Faqs extends FaqsRecord {
  copyWith(changes: Partial<Fields<Faqs>> = {}): Faqs {
    return new Faqs({ question: changes.question ?? this.question, answer: changes.answer ?? this.answer });
  }
}

const YoutubeDataRecord = wireRecord({
  id: wire.string,
  /** Seconds. */
  duration: wire.wholeNumber,
  publishedDate: wire.string,
  viewCount: wire.wholeNumber,
}, { what: 'youtubeData' });

/** The video platform's facts about a video. */
export class YoutubeData extends YoutubeDataRecord {
  /** Takes the raw value under "youtubeData"; anything but an object fails the read. */

  copyWith(changes: Partial<Fields<YoutubeData>> = {}): YoutubeData {
    return new YoutubeData({
      id: changes.id ?? this.id,
      duration: changes.duration ?? this.duration,
      publishedDate: changes.publishedDate ?? this.publishedDate,
      viewCount: changes.viewCount ?? this.viewCount,
    });
  }
}

const VideoRecord = wireRecord({
  id: wire.string,
  /** The date-like texts of a video are kept as sent. */
  updatedAt: wire.string,
  createdAt: wire.string,
  url: wire.string,
  title: wire.string,
  programScheduleTitle: wire.string,
  publishedDate: wire.string,
  publishedThumbnailUrl: wire.string,
  /** Any number, as sent. */
  workoutLength: wire.num,
  workoutTypes: wire.stringList,
  focusAreas: wire.stringList,
  equipments: wire.stringList,
  secondaryTypes: wire.stringList,
  youtubeData: wire.object(YoutubeData),
  tags: wire.objects(Tags),
  trackingCount: wire.int,
  isFavorite: wire.bool,
  lastAttemptAt: wire.string,
});

export class Video extends VideoRecord {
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

const VideosRecord = wireRecord({
  isOptional: wire.bool,
  video: wire.object(Video),
});

/** One video of a day, marked optional or not. */
export class Videos extends VideosRecord {
  copyWith(changes: Partial<Fields<Videos>> = {}): Videos {
    return new Videos({ isOptional: changes.isOptional ?? this.isOptional, video: changes.video ?? this.video });
  }
}

const ProgramDayRecord = wireRecord({
  title: wire.string,
  videos: wire.objects(Videos).writeAs((value) => value?.map((entry) => entry.toJson()) ?? null),
  /** A selection mark for lists that let the member pick a day; false unless set. */
  isSelected: wire.bool.or(false),
  isDone: wire.bool,
  hasDoneAt: wire.strictDate.writeAs((value) => writeDate(value)),
});

export class ProgramDay extends ProgramDayRecord {
  /** A day with this title and these videos; its selection and done marks start over. */
  copyWith(changes: { title?: string | null; videos?: Videos[] | null } = {}): ProgramDay {
    return new ProgramDay({ title: changes.title ?? this.title, videos: changes.videos ?? this.videos });
  }
}

const ProgramWeekRecord = wireRecord({
  days: wire.objects(ProgramDay).writeAs((value) => value?.map((day) => day.toJson()) ?? null),
});

export class ProgramWeek extends ProgramWeekRecord {
  copyWith(changes: Partial<Fields<ProgramWeek>> = {}): ProgramWeek {
    return new ProgramWeek({ days: changes.days ?? this.days });
  }
}

/** What a copy of a program may change: every field but the marks that a copy clears. */
export type ProgramDetailChanges = Partial<Omit<Fields<ProgramDetail>, 'isSelected' | 'isLatestProgram' | 'wasCompletedByUser'>>;

const ProgramDetailRecord = wireRecord({
  id: wire.string,
  createdAt: wire.strictDate.writeAs((value) => writeDate(value)),
  updatedAt: wire.strictDate.writeAs((value) => writeDate(value)),
  types: wire.stringList,
  equipments: wire.stringList,
  isVisible: wire.bool,
  /** A list, despite the name. */
  youtubePlaylistUrl: wire.stringList,
  playlistLinks: wire.stringList,
  hideWeekFilterAndAnchor: wire.bool,
  weeks: wire.objects(ProgramWeek).writeAs((value) => value?.map((week) => week.toJson()) ?? null),
  faqs: wire.objects(Faqs).writeAs((value) => value?.map((faq) => faq.toJson()) ?? null),
  slug: wire.string,
  name: wire.string,
  /** Weeks; any number as sent (6.5 stays 6.5). */
  duration: wire.num,
  /** A text such as "30-40", not a number. */
  avgMinsPerDay: wire.string,
  publishedDate: wire.strictDate.writeAs((value) => writeDate(value)),
  startedAt: wire.strictDate.writeAs((value) => writeDate(value)),
  endedAt: wire.strictDate.writeAs((value) => writeDate(value)),
  bannerImageUrl: wire.string,
  horizontalCoverImageUrl: wire.string,
  tagNew: wire.bool,
  metaDescription: wire.string,
  ogMetaDescription: wire.string,
  quickFilterTags: wire.stringList,
  horizontalCoverV2ImageUrl: wire.string,
  description: wire.string,
  /** A selection mark for lists that let the member pick programs; false unless set. */
  isSelected: wire.bool.or(false),
  mobileBanner: wire.object(MobileBanner),
  isLatestProgram: wire.bool,
  wasCompletedByUser: wire.bool,
});

export class ProgramDetail extends ProgramDetailRecord {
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
