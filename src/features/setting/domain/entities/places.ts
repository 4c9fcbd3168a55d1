// The place and time-zone lists the app carries as assets, offered by the profile screens.
import { readString, requireValue, type JsonObject } from '@/core/helper/json';

const required = (json: JsonObject, key: string): string => requireValue(readString(json, key), key);

/** One place of the app's place list. */
export class Location {
  constructor(
    readonly city: string,
    /** The city name in plain ASCII letters. */
    readonly cityAscii: string,
    readonly country: string,
    /** The zone's name, e.g. "Europe/Paris". */
    readonly timezone: string,
  ) {}

  static fromJson(json: JsonObject): Location {
    return new Location(required(json, 'city'), required(json, 'cityAscii'), required(json, 'country'), required(json, 'timezone'));
  }
}

/** One zone of the app's time-zone list. */
export class Timezone {
  constructor(
    readonly name: string,
    readonly text: string,
  ) {}

  static fromJson(json: JsonObject): Timezone {
    return new Timezone(required(json, 'name'), required(json, 'text'));
  }
}
