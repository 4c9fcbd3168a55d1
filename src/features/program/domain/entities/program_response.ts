// One page of programs (collection rows and listings, filtered and search results) and the
// program as such a page lists it. The catalogue's own `Program`: other features keep records of
// their own for programs.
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
import { MobileBanner } from '@/model/mobile_banner';

import { writeIsoDate } from './catalogue_json';

export class Program {
  readonly id: string | null;
  /** Focus areas, such as "Abs & Core". */
  readonly types: string[];
  readonly equipments: string[];
  readonly isVisible: boolean | null;
  /** Opens the detail page. */
  readonly slug: string | null;
  readonly name: string | null;
  /** The program's length in days. */
  readonly duration: number | null;
  /** Average minutes a day, as the server words it. */
  readonly avgMinsPerDay: string | null;
  readonly publishedDate: ZvDateTime | null;
  /** The release date of a program not yet started. */
  readonly startedAt: ZvDateTime | null;
  /** Kept as it came. */
  readonly endedAt: JsonValue | null;
  readonly bannerImageUrl: string | null;
  /** Shows the "New" badge. */
  readonly tagNew: boolean | null;
  readonly metaDescription: JsonValue | null;
  readonly ogMetaDescription: JsonValue | null;
  readonly horizontalCoverV2ImageUrl: string | null;
  readonly horizontalCoverImageUrl: string | null;
  readonly year: number | null;
  /** The artwork of the program cards. */
  readonly mobileBanner: MobileBanner | null;

  constructor(init: Partial<Fields<Program>> = {}) {
    this.id = init.id ?? null;
    this.types = init.types ?? [];
    this.equipments = init.equipments ?? [];
    this.isVisible = init.isVisible ?? null;
    this.slug = init.slug ?? null;
    this.name = init.name ?? null;
    this.duration = init.duration ?? null;
    this.avgMinsPerDay = init.avgMinsPerDay ?? null;
    this.publishedDate = init.publishedDate ?? null;
    this.startedAt = init.startedAt ?? null;
    this.endedAt = init.endedAt ?? null;
    this.bannerImageUrl = init.bannerImageUrl ?? null;
    this.tagNew = init.tagNew ?? null;
    this.metaDescription = init.metaDescription ?? null;
    this.ogMetaDescription = init.ogMetaDescription ?? null;
    this.horizontalCoverV2ImageUrl = init.horizontalCoverV2ImageUrl ?? null;
    this.horizontalCoverImageUrl = init.horizontalCoverImageUrl ?? null;
    this.year = init.year ?? null;
    this.mobileBanner = init.mobileBanner ?? null;
  }

  static fromJson(json: JsonObject): Program {
    return new Program({
      id: readString(json, 'id'),
      types: readStringList(json, 'types') ?? [],
      equipments: readStringList(json, 'equipments') ?? [],
      isVisible: readBool(json, 'isVisible'),
      slug: readString(json, 'slug'),
      name: readString(json, 'name'),
      duration: readWholeNumber(json, 'duration'),
      avgMinsPerDay: readString(json, 'avgMinsPerDay'),
      publishedDate: readStrictDate(json, 'publishedDate'),
      startedAt: readStrictDate(json, 'startedAt'),
      endedAt: readRaw(json, 'endedAt'),
      bannerImageUrl: readString(json, 'bannerImageUrl'),
      tagNew: readBool(json, 'tagNew'),
      metaDescription: readRaw(json, 'metaDescription'),
      ogMetaDescription: readRaw(json, 'ogMetaDescription'),
      horizontalCoverV2ImageUrl: readString(json, 'horizontalCoverV2ImageUrl'),
      horizontalCoverImageUrl: readString(json, 'horizontalCoverImageUrl'),
      year: readWholeNumber(json, 'year'),
      mobileBanner: readObject(json, 'mobileBanner', MobileBanner.fromJson),
    });
  }

  /** The backend's key order: the id comes after the artwork addresses. */
  toJson(): JsonObject {
    return {
      types: [...this.types],
      equipments: [...this.equipments],
      isVisible: this.isVisible,
      slug: this.slug,
      name: this.name,
      duration: this.duration,
      avgMinsPerDay: this.avgMinsPerDay,
      publishedDate: writeIsoDate(this.publishedDate),
      startedAt: writeIsoDate(this.startedAt),
      endedAt: this.endedAt,
      bannerImageUrl: this.bannerImageUrl,
      tagNew: this.tagNew,
      metaDescription: this.metaDescription,
      ogMetaDescription: this.ogMetaDescription,
      horizontalCoverV2ImageUrl: this.horizontalCoverV2ImageUrl,
      horizontalCoverImageUrl: this.horizontalCoverImageUrl,
      id: this.id,
      year: this.year,
      mobileBanner: this.mobileBanner?.toJson() ?? null,
    };
  }
}

/** One page of programs; pages count from 1. */
export class ProgramResponse {
  readonly items: Program[];
  readonly page: number | null;
  readonly perPage: number | null;
  readonly pageCount: number | null;
  /** The number of programs over all pages. */
  readonly total: number | null;

  constructor(init: Partial<Fields<ProgramResponse>> = {}) {
    this.items = init.items ?? [];
    this.page = init.page ?? null;
    this.perPage = init.perPage ?? null;
    this.pageCount = init.pageCount ?? null;
    this.total = init.total ?? null;
  }

  static fromJson(json: JsonObject): ProgramResponse {
    return new ProgramResponse({
      items: readObjectList(json, 'items', Program.fromJson) ?? [],
      page: readWholeNumber(json, 'page'),
      perPage: readWholeNumber(json, 'perPage'),
      pageCount: readWholeNumber(json, 'pageCount'),
      total: readWholeNumber(json, 'total'),
    });
  }

  toJson(): JsonObject {
    return {
      items: this.items.map((item) => item.toJson()),
      page: this.page,
      perPage: this.perPage,
      pageCount: this.pageCount,
      total: this.total,
    };
  }
}
