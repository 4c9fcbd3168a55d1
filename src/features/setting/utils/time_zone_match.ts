// The device's time zone as one of the app's list: the onboarding, the minimum profile and the
// profile editor all propose it. Devices report any IANA name, links and aliases included ("UTC",
// "Etc/UTC", "Asia/Calcutta"), while the list holds one name per zone it offers.
import type { Timezone } from '../domain/entities/places';

/** The device's current time-zone name ("Europe/Paris"), or null when the platform gives none. */
export function deviceTimeZone(): string | null {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === 'string' && zone.length > 0 ? zone : null;
  } catch {
    return null;
  }
}

/** Names for Coordinated Universal Time that the list holds as "Etc/GMT". */
const UNIVERSAL = new Set(
  ['UTC', 'UCT', 'GMT', 'GMT0', 'GMT+0', 'GMT-0', 'Greenwich', 'Universal', 'Zulu'].flatMap((name) => [name, `Etc/${name}`]).map((name) => name.toLowerCase()),
);
const UNIVERSAL_ENTRY = 'Etc/GMT';

/** Minutes the zone is ahead of UTC at `at`, or null when the platform does not know the zone. */
export function zoneOffsetMinutes(zone: string, at: Date): number | null {
  try {
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    }).formatToParts(at);
    const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((entry) => entry.type === type)?.value);
    const local = Date.UTC(part('year'), part('month') - 1, part('day'), part('hour') % 24, part('minute'));
    const offset = Math.round((local - Math.floor(at.getTime() / 60_000) * 60_000) / 60_000);
    return Number.isFinite(offset) ? offset : null;
  } catch {
    return null;
  }
}

/** The zone's offsets in January and in July of `at`'s year: two zones that agree on both keep the same clock all year. */
function yearlyOffsets(zone: string, at: Date): string | null {
  const year = at.getUTCFullYear();
  const winter = zoneOffsetMinutes(zone, new Date(Date.UTC(year, 0, 15, 12)));
  const summer = zoneOffsetMinutes(zone, new Date(Date.UTC(year, 6, 15, 12)));
  return winter === null || summer === null ? null : `${winter}/${summer}`;
}

/**
 * The list's name for the device's zone: the same name (letter case included), the list's entry
 * for UTC under any of its names, else the first entry of the same region ("Asia/…") that keeps the
 * same clock all year, else the first entry anywhere that does; null when none does or the device
 * gives no zone.
 */
export function matchTimeZone(zone: string | null, list: readonly Timezone[] | null, at: Date = new Date()): string | null {
  if (zone === null || zone.length === 0 || list === null || list.length === 0) return null;
  if (list.some((entry) => entry.name === zone)) return zone;
  // Devices report names in their own letter case: another case names no zone of the list.
  if (list.some((entry) => entry.name.toLowerCase() === zone.toLowerCase())) return null;
  if (UNIVERSAL.has(zone.toLowerCase()) && list.some((entry) => entry.name === UNIVERSAL_ENTRY)) return UNIVERSAL_ENTRY;
  const clock = yearlyOffsets(zone, at);
  if (clock === null) return null;
  // Formatting in a zone is not free on a phone: the region's few entries are tried first.
  const region = zone.includes('/') ? zone.slice(0, zone.indexOf('/') + 1) : null;
  const keepsClock = (entry: Timezone) => yearlyOffsets(entry.name, at) === clock;
  const near = region === null ? undefined : list.find((entry) => entry.name.startsWith(region) && keepsClock(entry));
  return (near ?? list.find(keepsClock))?.name ?? null;
}
