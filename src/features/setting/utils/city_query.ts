// The cities offered by the location pickers (edit profile, onboarding): one rule for every
// holder that keeps the place list.
import type { Location } from '../domain/entities/places';

/** How many cities a query gives at the most. */
export const CITY_QUERY_LIMIT = 20;
/** The random window starts below this position (clamped so it always fits the list). */
const RANDOM_START_BELOW = 1000;

const firstMatches = (locations: readonly Location[], matches: (location: Location) => boolean): Location[] => {
  const found: Location[] = [];
  for (const location of locations) {
    if (matches(location)) found.push(location);
    if (found.length === CITY_QUERY_LIMIT) break;
  }
  return found;
};

const cityOrCountryContains = (key: string) => {
  const needle = key.toLowerCase();
  return (location: Location) => location.cityAscii.toLowerCase().includes(needle) || location.country.toLowerCase().includes(needle);
};

/**
 * The cities offered before the member types: those of the country of the member's place (the
 * part after the last ", "), else of the time zone, else a random window of the list.
 */
export function citiesFor(
  locations: readonly Location[] | null,
  location: string | null | undefined,
  timeZone: string | null | undefined,
  random: () => number = Math.random,
): Location[] {
  if (locations === null || locations.length === 0) return [];
  if (location) {
    const comma = location.lastIndexOf(', ');
    return firstMatches(locations, cityOrCountryContains(comma < 0 ? location : location.slice(comma + 2)));
  }
  if (!timeZone) {
    const lastStart = Math.max(0, locations.length - CITY_QUERY_LIMIT);
    const start = Math.min(Math.floor(random() * RANDOM_START_BELOW), lastStart);
    return locations.slice(start, start + CITY_QUERY_LIMIT);
  }
  const zone = timeZone.toLowerCase();
  return firstMatches(locations, (entry) => entry.timezone.toLowerCase().includes(zone));
}

/** The cities whose ASCII name or country contains the text, letter case aside. */
export function searchCities(locations: readonly Location[] | null, text: string): Location[] {
  if (locations === null) return [];
  return firstMatches(locations, cityOrCountryContains(text));
}
