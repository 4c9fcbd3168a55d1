import type { FieldsWith } from '@/core/helper/fields';
import { asJsonObject, readList, requireValue, type JsonObject, type JsonValue } from '@/core/helper/json';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { ProgressPhotoItem } from '@/model/progress_photo_item';

/** The angle tabs' labels, tabs 0, 1 and 2. */
export const PHOTO_ANGLE_LABELS = ['FRONT', 'SIDE', 'BACK'] as const;
/** The stored angle of each tab. */
export const PHOTO_TAB_TYPES = ['FRONT_ANGLE', 'SIDE_ANGLE', 'BACK_ANGLE'] as const;

/** The stored angle of a tab; any tab other than the first two is the back. */
export const toTabType = (angleIndex: number): string => PHOTO_TAB_TYPES[angleIndex === 0 || angleIndex === 1 ? angleIndex : 2];

/** The tab of a stored angle; an unknown or missing angle is the back. */
export function toAngleIndex(tabTypes: string | null | undefined): number {
  const index = PHOTO_TAB_TYPES.indexOf(tabTypes as (typeof PHOTO_TAB_TYPES)[number]);
  return index < 0 ? 2 : index;
}

/**
 * A capture time as the backend takes it: in UTC, date and time joined by a blank, milliseconds
 * always and microseconds only when they are not zero ("2024-03-05 23:00:00.000Z").
 */
export const capturedAtText = (moment: ZvDateTime | null): string => (moment === null ? '' : moment.toUtc().toIso8601String().replace('T', ' '));

/** One page of the member's photos; `total` and `pageCount` are checked but not kept. */
export class ProgressPhotoResponse {
  constructor(readonly items: ProgressPhotoItem[]) {}

  static fromJson(body: JsonValue | undefined): ProgressPhotoResponse {
    const json = asJsonObject(body, 'progress photo page');
    for (const key of ['total', 'pageCount']) {
      if (json[key] !== undefined && json[key] !== null && typeof json[key] !== 'number') throw new TypeError(`${key} must be a number`);
    }
    return new ProgressPhotoResponse(requireValue(readList(json, 'items', (item) => ProgressPhotoItem.fromJson(asJsonObject(item, 'photo'))), 'items'));
  }
}

/** One photo of an upload; only its map is sent, as multipart fields. An empty text stands for a missing value. */
export class ProgressPhotoUploadRequest {
  readonly tabTypes: string;
  readonly visibility: string;
  /** The picked file's base name. */
  readonly filePath: string;
  /** See `capturedAtText`. */
  readonly capturedAt: string;

  constructor({
    tabTypes,
    visibility,
    filePath,
    capturedAt,
  }: FieldsWith<ProgressPhotoUploadRequest, 'tabTypes' | 'visibility' | 'filePath' | 'capturedAt'>) {
    this.tabTypes = tabTypes;
    this.visibility = visibility;
    this.filePath = filePath;
    this.capturedAt = capturedAt;
  }

  /** The fields in the order they are sent. */
  toJson(): JsonObject {
    return { tabTypes: this.tabTypes, visibility: this.visibility, filePath: this.filePath, capturedAt: this.capturedAt };
  }
}

/** The body of a photo edit. */
export class EditProgressPhotoRequest {
  constructor(
    readonly tabTypes: string,
    readonly capturedAt: string,
    readonly visibility: string,
  ) {}

  toJson(): JsonObject {
    return { tabTypes: this.tabTypes, capturedAt: this.capturedAt, visibility: this.visibility };
  }
}
