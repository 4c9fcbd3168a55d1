// The small hints the schedule keeps on the phone, as the JSON objects they are stored as.
import { JsonTypeError, asJsonObject, type JsonObject, type JsonValue } from '@/core/helper/json';
import { ZvDateTime } from '@/core/helper/zv_date_time';

function readLenientDate(json: JsonObject, key: string): ZvDateTime {
  const value = json[key];
  if (typeof value !== 'string') throw new JsonTypeError(`type '${value === null ? 'null' : typeof value}' is not a subtype of type 'String' (key "${key}")`);
  return ZvDateTime.tryParse(value) ?? ZvDateTime.now();
}

/** The moment the member started the next workout day early. */
export class InfoForceStartTomorrow {
  constructor(readonly pivotDate: ZvDateTime) {}

  static fromJson(json: JsonObject): InfoForceStartTomorrow {
    return new InfoForceStartTomorrow(readLenientDate(json, 'pivotDate'));
  }

  /** The date as it is held: a local time stays local, without an offset. */
  toJson(): JsonObject {
    return { pivotDate: this.pivotDate.toIso8601String() };
  }
}

/** When a schedule-adjusted explanation sheet was last shown. */
export class InfoShowSheetScheduleAdjusted {
  constructor(readonly dateShowed: ZvDateTime) {}

  static fromJson(json: JsonObject): InfoShowSheetScheduleAdjusted {
    return new InfoShowSheetScheduleAdjusted(readLenientDate(json, 'dateShowed'));
  }

  toJson(): JsonObject {
    return { dateShowed: this.dateShowed.toIso8601String() };
  }
}

/** One stored order: a whole number, a text holding one, and anything else as 0. */
function orderOf(value: JsonValue): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string') {
    const parsed = /^[+-]?\d+$/.test(value.trim()) ? Number.parseInt(value, 10) : Number.NaN;
    return Number.isSafeInteger(parsed) ? parsed : 0;
  }
  return 0;
}

/** The member's own order of today's videos. */
export class InfoOrderVideo {
  constructor(readonly orders: readonly number[]) {}

  static fromJson(json: JsonObject): InfoOrderVideo {
    const orders = json.orders;
    if (orders === undefined || orders === null) return new InfoOrderVideo([]);
    if (!Array.isArray(orders)) throw new JsonTypeError(`type '${typeof orders}' is not a subtype of type 'List<dynamic>?' (key "orders")`);
    return new InfoOrderVideo(orders.map(orderOf));
  }

  toJson(): JsonObject {
    return { orders: [...this.orders] };
  }
}

/** Decodes a stored record hint; the caller treats a failure as no hint. */
export function decodeStoredRecord<T>(text: string, reader: (json: JsonObject) => T): T {
  return reader(asJsonObject(JSON.parse(text) as unknown, 'stored hint'));
}
