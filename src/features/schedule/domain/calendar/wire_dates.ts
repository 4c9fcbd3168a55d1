// The schedule's wire dates are read once: a date text is parsed the first time a calendar build
// meets it, and a moment's local calendar date is worked out once, then both are kept for the
// builds that follow (each build meets the same few hundred texts and moments again). The local
// dates are dropped when the device's time zone changes, since they depend on it.
import { ZvDateTime } from '@/core/helper/zv_date_time';

/** Past this many texts the kept readings are dropped and gathered anew. */
const MAX_TEXTS = 10_000;

const moments = new Map<string, ZvDateTime | null>();
const textKeys = new Map<string, number | null>();
let momentKeys = new WeakMap<ZvDateTime, number>();
let zoneOffset: number | null = null;

function keep<V>(map: Map<string, V>, text: string, value: V): V {
  if (map.size >= MAX_TEXTS) map.clear();
  map.set(text, value);
  return value;
}

/** The moment a date text names, or null when it names none. */
export function parseWireDate(text: string): ZvDateTime | null {
  const known = moments.get(text);
  return known !== undefined ? known : keep(moments, text, ZvDateTime.tryParse(text));
}

/** Forgets the local dates worked out so far when the time zone has changed since they were. */
function followTimeZone(): void {
  const offset = new Date().getTimezoneOffset();
  if (offset === zoneOffset) return;
  zoneOffset = offset;
  textKeys.clear();
  momentKeys = new WeakMap();
}

/** The local calendar date of a moment as one comparable number (yyyymmdd). */
export function localDateKeyOf(moment: ZvDateTime): number {
  followTimeZone();
  let key = momentKeys.get(moment);
  if (key === undefined) {
    const local = new Date(moment.epochMs);
    key = local.getFullYear() * 10_000 + (local.getMonth() + 1) * 100 + local.getDate();
    momentKeys.set(moment, key);
  }
  return key;
}

/** The local calendar date (yyyymmdd) of the moment a date text names, or null when it names none. */
export function localDateKeyOfText(text: string): number | null {
  followTimeZone();
  const known = textKeys.get(text);
  if (known !== undefined) return known;
  const moment = parseWireDate(text);
  return keep(textKeys, text, moment === null ? null : localDateKeyOf(moment));
}
