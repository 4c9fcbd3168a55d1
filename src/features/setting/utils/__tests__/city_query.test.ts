/*
 * Checks how the location pickers narrow a city list by place, time zone or search text, with a
 * fixed random source where the result would otherwise vary.
 */
import { Location } from '../../domain/entities/places';
import { citiesFor, searchCities } from '../city_query';

const place = (city: string, country: string, timezone: string) => new Location({ city, cityAscii: city, country, timezone });
/**
 * 43 entries: three named cities, then 40 in one country and zone, enough to exceed the limit of
 * 20.
 */
const LIST = [
  place('Oslo', 'Norway', 'Europe/Oslo'),
  place('Bergen', 'Norway', 'Europe/Oslo'),
  place('Paris', 'France', 'Europe/Paris'),
  ...Array.from({ length: 40 }, (_, i) => place(`Town${i}`, 'Chile', 'America/Santiago')),
];

describe('the cities offered by the location pickers', () => {
  // In the first case the zone points to Chile, yet both Norwegian cities come back, so the
  // location takes precedence over the zone.
  it.each<[string, string | null, string | null, string[]]>([
    ['the country after the last ", "', 'Bergen, Norway', 'America/Santiago', ['Oslo', 'Bergen']],
    ['a place without a comma as the key', 'par', null, ['Paris']],
    ['the time zone, letter case aside', null, 'europe/oslo', ['Oslo', 'Bergen']],
    ['nothing that matches', 'Atlantis', null, []],
  ])('uses %s', (_case, location, zone, cities) => {
    expect(citiesFor(LIST, location, zone).map((entry) => entry.city)).toEqual(cities);
  });

  it('stops at 20 matches', () => {
    expect(citiesFor(LIST, null, 'America/Santiago')).toHaveLength(20);
    expect(searchCities(LIST, 'chile')).toHaveLength(20);
  });

  // With 43 entries the last start that leaves a full window is 43 - 20 = 23, hence the slice from
  // 23 to 43 for 0.999. Three entries come back whole.
  it('gives a random window of 20 that always fits the list, also a short one', () => {
    expect(citiesFor(LIST, '', null, () => 0.999).map((entry) => entry.city)).toEqual(LIST.slice(23, 43).map((entry) => entry.city));
    expect(citiesFor(LIST, null, null, () => 0)).toEqual(LIST.slice(0, 20));
    expect(citiesFor(LIST.slice(0, 3), null, null, () => 0.5)).toEqual(LIST.slice(0, 3));
  });

  it('searches inside the ASCII name or the country, and gives nothing before the list is loaded', () => {
    expect(searchCities(LIST, 'ERG').map((entry) => entry.city)).toEqual(['Bergen']);
    expect(searchCities(null, 'Oslo')).toEqual([]);
    expect(citiesFor(null, 'Oslo', null)).toEqual([]);
  });
});
