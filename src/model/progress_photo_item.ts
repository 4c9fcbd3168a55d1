import { readConverterDate, writeConverterDate } from '@/core/helper/custom_date_time_converter';
import type { Fields } from '@/core/helper/fields';
import { readString, type JsonObject } from '@/core/helper/json';
import type { ZvDateTime } from '@/core/helper/zv_date_time';

/**
 * One of the member's private progress photos. Fields are mutable: the upload page drafts photos
 * and changes their angle and capture time in place before sending them.
 */
export class ProgressPhotoItem {
  /** The key for pinning, editing and deleting. */
  id: string | null;
  /** The image address; in a drafted photo, the local path of the picked file. */
  url: string | null;
  /** The app only writes "onlyme". */
  visibility: string | null;
  capturedAt: ZvDateTime | null;
  /** The angle: "FRONT_ANGLE", "SIDE_ANGLE" or "BACK_ANGLE". */
  tabTypes: string | null;
  /** The backend's reference to the photo's member; carried, never interpreted. */
  user: string | null;

  constructor(init: Partial<Fields<ProgressPhotoItem>> = {}) {
    this.id = init.id ?? null;
    this.url = init.url ?? null;
    this.visibility = init.visibility ?? null;
    this.capturedAt = init.capturedAt ?? null;
    this.tabTypes = init.tabTypes ?? null;
    this.user = init.user ?? null;
  }

  static fromJson(json: JsonObject): ProgressPhotoItem {
    return new ProgressPhotoItem({
      id: readString(json, 'id'),
      url: readString(json, 'url'),
      visibility: readString(json, 'visibility'),
      capturedAt: readConverterDate(json, 'capturedAt'),
      tabTypes: readString(json, 'tabTypes'),
      user: readString(json, 'user'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      url: this.url,
      visibility: this.visibility,
      capturedAt: writeConverterDate(this.capturedAt),
      tabTypes: this.tabTypes,
      user: this.user,
    };
  }
}
