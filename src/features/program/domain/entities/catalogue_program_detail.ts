// A program with everything its detail page shows: the description, the lists of links and
// questions, and the weeks of days with their videos, read from `program/slug/{slug}`. The backend
// sends the same program record to the schedule (`ScheduleProgram`) and embeds it in banners and
// posts (`ProgramDetail`, the shared model); the catalogue keeps every field its page shows, reads
// the lists as empty when absent and its dates strictly.
import { wire, wireRecord, type RecordInit } from '@/core/helper/json_record';
import { WorkoutVideo } from '@/model/workout_video';
import { MobileBanner } from '@/model/mobile_banner';

import { readAnyList } from './catalogue_json';

const CatalogueProgramVideoRecord = wireRecord({
  isOptional: wire.bool,
  video: wire.object(WorkoutVideo),
});

/** One video of a program day; also an element of a day's video list as the server sends it. */
export class CatalogueProgramVideo extends CatalogueProgramVideoRecord {}

const CatalogueProgramDayRecord = wireRecord({
  title: wire.string,
  videos: wire.objects(CatalogueProgramVideo).orEmpty(),
});

export class CatalogueProgramDay extends CatalogueProgramDayRecord {}

const CatalogueProgramWeekRecord = wireRecord({
  days: wire.objects(CatalogueProgramDay).orEmpty(),
});

export class CatalogueProgramWeek extends CatalogueProgramWeekRecord {}

const TeamEntryPointPayloadRecord = wireRecord({
  /** Avatar addresses; absent when the server sent none (not an empty list). */
  userAvatars: wire.stringList,
});

/** The members already teaming up on the program. */
export class TeamEntryPointPayload extends TeamEntryPointPayloadRecord {}

/** A list whose elements are kept as they came, written back as a copy. */
const anyList = wire.custom(readAnyList).orEmpty().writeAs((value) => [...value]);

const CatalogueProgramDetailRecord = wireRecord({
  /** Starts the program and addresses a day's videos. */
  id: wire.string,
  slug: wire.string,
  name: wire.string,
  description: wire.string,
  duration: wire.wholeNumber,
  avgMinsPerDay: wire.string,
  types: wire.stringList.orEmpty(),
  equipments: wire.stringList.orEmpty(),
  publishedDate: wire.strictDate,
  /** In the future for a program not released yet. */
  startedAt: wire.strictDate,
  isVisible: wire.bool,
  /** A list of addresses, not one. */
  youtubePlaylistUrl: wire.stringList.orEmpty(),
  /** The elements as they came. */
  faqs: anyList,
  playlistLinks: anyList,
  videosLinked: anyList,
  endedAt: wire.raw,
  hideWeekFilterAndAnchor: wire.bool,
  tagNew: wire.bool,
  metaDescription: wire.raw,
  ogMetaDescription: wire.raw,
  /** The schedule tab's weeks. */
  weeks: wire.objects(CatalogueProgramWeek).orEmpty(),
  createdAt: wire.strictDate,
  updatedAt: wire.strictDate,
  bannerImageUrl: wire.string,
  horizontalCoverImageUrl: wire.string,
  horizontalCoverV2ImageUrl: wire.string,
  mobileBanner: wire.object(MobileBanner),
  teamEntryPointPayload: wire.object(TeamEntryPointPayload),
});

export class CatalogueProgramDetail extends CatalogueProgramDetailRecord {}

/** The fields a `CatalogueProgramDetail` is built from. */
export type CatalogueProgramDetailInit = RecordInit<typeof CatalogueProgramDetail>;
