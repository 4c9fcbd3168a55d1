// Writes the place and time-zone lists the profile screens offer, "assets/config/locations.json"
// and "assets/config/timezones.json", from the city-timezones and timezones.json packages (both
// MIT). Run once when those packages change: `npx tsx scripts/generate_setting_lists.ts`; the
// lists are committed, the packages are only development dependencies.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { cityMapping } from 'city-timezones';
import zones from 'timezones.json';

const OUT = path.join(__dirname, '..', 'assets', 'config');

interface LocationEntry {
  city: string;
  cityAscii: string;
  country: string;
  timezone: string;
}

const locations: LocationEntry[] = [];
const seenPlaces = new Set<string>();
for (const place of cityMapping) {
  if (!place.timezone || !place.city || !place.city_ascii || !place.country) continue;
  const key = `${place.city}|${place.province}|${place.country}`;
  if (seenPlaces.has(key)) continue;
  seenPlaces.add(key);
  locations.push({ city: place.city, cityAscii: place.city_ascii, country: place.country, timezone: place.timezone });
}

// One entry per zone name, with the text of the first group that lists it.
const timezones: { name: string; text: string }[] = [];
const seenZones = new Set<string>();
for (const group of zones) {
  for (const name of group.utc) {
    if (seenZones.has(name)) continue;
    seenZones.add(name);
    timezones.push({ name, text: group.text });
  }
}

writeFileSync(path.join(OUT, 'locations.json'), `${JSON.stringify(locations)}\n`);
writeFileSync(path.join(OUT, 'timezones.json'), `${JSON.stringify(timezones)}\n`);
console.log(`${locations.length} places, ${timezones.length} time zones`);
