// The catalogue home's "latest program" card: the newest program and the members looking for
// teammates on it. Its `Program` is smaller than the one a page of programs lists.
import { readStrictDate } from '@/core/helper/custom_date_time_converter';
import type { Fields } from '@/core/helper/fields';
import { readBool, readObject, readString, readStringList, readWholeNumber, type JsonObject } from '@/core/helper/json';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { MobileBanner } from '@/model/mobile_banner';

import { writeIsoDate } from './catalogue_json';

export class Program {
  /** The database id, under "_id"; kept apart from `id`. */
  readonly databaseId: string | null;
  readonly slug: string | null;
  readonly name: string | null;
  readonly duration: number | null;
  readonly avgMinsPerDay: string | null;
  readonly types: string[];
  readonly publishedDate: ZvDateTime | null;
  readonly startedAt: ZvDateTime | null;
  readonly tagNew: boolean | null;
  readonly bannerImageUrl: string | null;
  readonly mobileBanner: MobileBanner | null;
  readonly id: string | null;

  constructor(init: Partial<Fields<Program>> = {}) {
    this.databaseId = init.databaseId ?? null;
    this.slug = init.slug ?? null;
    this.name = init.name ?? null;
    this.duration = init.duration ?? null;
    this.avgMinsPerDay = init.avgMinsPerDay ?? null;
    this.types = init.types ?? [];
    this.publishedDate = init.publishedDate ?? null;
    this.startedAt = init.startedAt ?? null;
    this.tagNew = init.tagNew ?? null;
    this.bannerImageUrl = init.bannerImageUrl ?? null;
    this.mobileBanner = init.mobileBanner ?? null;
    this.id = init.id ?? null;
  }

  static fromJson(json: JsonObject): Program {
    return new Program({
      databaseId: readString(json, '_id'),
      slug: readString(json, 'slug'),
      name: readString(json, 'name'),
      duration: readWholeNumber(json, 'duration'),
      avgMinsPerDay: readString(json, 'avgMinsPerDay'),
      types: readStringList(json, 'types') ?? [],
      publishedDate: readStrictDate(json, 'publishedDate'),
      startedAt: readStrictDate(json, 'startedAt'),
      tagNew: readBool(json, 'tagNew'),
      bannerImageUrl: readString(json, 'bannerImageUrl'),
      mobileBanner: readObject(json, 'mobileBanner', MobileBanner.fromJson),
      id: readString(json, 'id'),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this.databaseId,
      slug: this.slug,
      name: this.name,
      duration: this.duration,
      avgMinsPerDay: this.avgMinsPerDay,
      types: [...this.types],
      publishedDate: writeIsoDate(this.publishedDate),
      startedAt: writeIsoDate(this.startedAt),
      tagNew: this.tagNew,
      bannerImageUrl: this.bannerImageUrl,
      mobileBanner: this.mobileBanner?.toJson() ?? null,
      id: this.id,
    };
  }
}

export class ProgramLatestItem {
  readonly program: Program | null;
  /** Avatars of members looking for teammates. */
  readonly userAvatars: string[];
  readonly usersLookingForTeammateCount: number | null;

  constructor(init: Partial<Fields<ProgramLatestItem>> = {}) {
    this.program = init.program ?? null;
    this.userAvatars = init.userAvatars ?? [];
    this.usersLookingForTeammateCount = init.usersLookingForTeammateCount ?? null;
  }

  static fromJson(json: JsonObject): ProgramLatestItem {
    return new ProgramLatestItem({
      program: readObject(json, 'program', Program.fromJson),
      userAvatars: readStringList(json, 'userAvatars') ?? [],
      usersLookingForTeammateCount: readWholeNumber(json, 'usersLookingForTeammateCount'),
    });
  }

  toJson(): JsonObject {
    return {
      program: this.program?.toJson() ?? null,
      userAvatars: [...this.userAvatars],
      usersLookingForTeammateCount: this.usersLookingForTeammateCount,
    };
  }
}
