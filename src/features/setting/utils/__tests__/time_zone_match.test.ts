/*
 * Checks the device-zone matching against the real bundled list, at one fixed instant so that
 * results don't depend on the day of the run.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Timezone } from '../../domain/entities/places';
import { matchTimeZone, zoneOffsetMinutes } from '../time_zone_match';

// The app's own list, as the holders read it.
const LIST = (JSON.parse(readFileSync(path.resolve(__dirname, '../../../../../assets/config/timezones.json'), 'utf8')) as { name: string; text: string }[]).map(
  (entry) => new Timezone(entry.name, entry.text),
);
const names = new Set(LIST.map((entry) => entry.name));
/**
 * Months count from 0, so this is noon UTC on 29 December 2026: New York is on standard time
 * (-300) and Adelaide on summer time (630).
 */
const AT = new Date(Date.UTC(2026, 11, 29, 12));

describe('the device zone as one of the list', () => {
  it.each([
    ['a name the list holds', 'Europe/London', 'Europe/London'],
    ['the same name in another letter case, which no device reports', 'europe/london', null],
    ['UTC, as headless browsers report it', 'UTC', 'Etc/GMT'],
    ['Etc/UTC', 'Etc/UTC', 'Etc/GMT'],
    ['GMT', 'GMT', 'Etc/GMT'],
    ['Etc/Zulu', 'Etc/Zulu', 'Etc/GMT'],
    ['no zone', null, null],
    ['a name no platform knows', 'Mars/Olympus_Mons', null],
  ])('%s', (_case, zone, expected) => {
    expect(matchTimeZone(zone, LIST, AT)).toBe(expected);
  });

  it('maps an old link name to an entry of its region that keeps the same clock all year', () => {
    // If the list holds one of the two spellings, this asks with the other, so the exact-name
    // check can't answer and the clock comparison has to.
    const zone = names.has('Asia/Calcutta') ? 'Asia/Kolkata' : 'Asia/Calcutta';
    const matched = matchTimeZone(zone, LIST, AT);
    expect(matched).not.toBeNull();
    expect(matched?.startsWith('Asia/')).toBe(true);
    // January and July are the months the matcher compares; India keeps 5 h 30 min, 330 minutes,
    // in both.
    for (const month of [0, 6]) {
      const at = new Date(Date.UTC(2026, month, 15, 12));
      expect(zoneOffsetMinutes(matched ?? '', at)).toBe(330);
    }
  });

  it('gives nothing without a list', () => {
    // UTC has a universal entry to map to, so null here comes from the list guard.
    expect(matchTimeZone('UTC', null, AT)).toBeNull();
    expect(matchTimeZone('UTC', [], AT)).toBeNull();
  });

  it.each([
    ['Asia/Kolkata', 330],
    ['America/New_York', -300],
    ['Etc/GMT', 0],
    ['Australia/Adelaide', 630],
  ])('reads %s as %i minutes ahead of UTC in December', (zone, minutes) => {
    expect(zoneOffsetMinutes(zone, AT)).toBe(minutes);
  });
});
