// A small list of real places in the shape of the app's list of locations, which the
// settings feature will ship as an asset. Until then, screens and tests take a list from a
// provider, and this sample is the stand-in.

/** One entry of the app's list of locations. */
export interface LocationRecord {
  readonly city: string;
  /** The city's name in plain ASCII letters, for search. */
  readonly cityAscii: string;
  readonly country: string;
  /** An IANA time zone. */
  readonly timezone: string;
}

/** Gives the app's list of locations. */
export type LocationListProvider = () => Promise<readonly LocationRecord[]>;

export const SAMPLE_LOCATIONS: readonly LocationRecord[] = Object.freeze([
  { city: 'London', cityAscii: 'London', country: 'United Kingdom', timezone: 'Europe/London' },
  { city: 'New York', cityAscii: 'New York', country: 'United States', timezone: 'America/New_York' },
  { city: 'São Paulo', cityAscii: 'Sao Paulo', country: 'Brazil', timezone: 'America/Sao_Paulo' },
  { city: 'Zürich', cityAscii: 'Zurich', country: 'Switzerland', timezone: 'Europe/Zurich' },
  { city: 'Kraków', cityAscii: 'Krakow', country: 'Poland', timezone: 'Europe/Warsaw' },
  { city: 'Tokyo', cityAscii: 'Tokyo', country: 'Japan', timezone: 'Asia/Tokyo' },
  { city: 'Ho Chi Minh City', cityAscii: 'Ho Chi Minh City', country: 'Vietnam', timezone: 'Asia/Ho_Chi_Minh' },
  { city: 'Sydney', cityAscii: 'Sydney', country: 'Australia', timezone: 'Australia/Sydney' },
]);

export const sampleLocationListProvider: LocationListProvider = () => Promise.resolve(SAMPLE_LOCATIONS);
