// The small hints the schedule keeps on the phone, as the JSON objects they are stored as.
import { asJsonObject, EXPECTED, readList, unexpected, type JsonObject, type JsonValue } from '@/core/helper/json';
import { wire, wireTuple } from '@/core/helper/json_record';
import { ZvDateTime } from '@/core/helper/zv_date_time';

function readLenientDate(json: JsonObject, key: string): ZvDateTime {
  const value = json[key];
  if (typeof value !== 'string') throw unexpected(key, EXPECTED.text, value);
  return ZvDateTime.tryParse(value) ?? ZvDateTime.now();
}

/** A date that must be text; an unreadable text is the current time. Written as it is held: a local time stays local, without an offset. */
const lenientDate = wire
  .custom<ZvDateTime>(readLenientDate, (date) => date?.toIso8601String() ?? null)
  .required();

const InfoForceStartTomorrowRecord = wireTuple(['pivotDate', lenientDate]);

/** The moment the member started the next workout day early. */
export class InfoForceStartTomorrow extends InfoForceStartTomorrowRecord {}

const InfoShowSheetScheduleAdjustedRecord = wireTuple(['dateShowed', lenientDate]);

/** When a schedule-adjusted explanation sheet was last shown. */
export class InfoShowSheetScheduleAdjusted extends InfoShowSheetScheduleAdjustedRecord {}

/** One stored order: a whole number, a text holding one, and anything else as 0. */
function orderOf(value: JsonValue): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string') {
    const parsed = /^[+-]?\d+$/.test(value.trim()) ? Number.parseInt(value, 10) : Number.NaN;
    return Number.isSafeInteger(parsed) ? parsed : 0;
  }
  return 0;
}

const InfoOrderVideoRecord = wireTuple([
  'orders',
  // Absent or null is no order; written as a copy of the list.
  wire
    .custom<number[]>((json, key) => readList(json, key, orderOf), (orders) => (orders === null ? null : [...orders]))
    .orEmpty()
    .readonly(),
]);

/** The member's own order of today's videos. */
export class InfoOrderVideo extends InfoOrderVideoRecord {}

/** Decodes a stored record hint; the caller treats a failure as no hint. */
export function decodeStoredRecord<T>(text: string, reader: (json: JsonObject) => T): T {
  return reader(asJsonObject(JSON.parse(text) as unknown, 'stored hint'));
}
