// The place and time-zone lists the app carries as assets, offered by the profile screens.
import { readString, requireValue, type JsonObject } from '@/core/helper/json';
import { wire, wireTuple, wireRecord } from '@/core/helper/json_record';

const required = (json: JsonObject, key: string): string => requireValue(readString(json, key), key);

const LocationRecord = wireRecord({
  city: wire.custom(required).required(),
  /** The city name in plain ASCII letters. */
  cityAscii: wire.custom(required).required(),
  country: wire.custom(required).required(),
  /** The zone's name, e.g. "Europe/Paris". */
  timezone: wire.custom(required).required(),
});

/** One place of the app's place list. */
export class Location extends LocationRecord {}

const TimezoneRecord = wireTuple(['name', wire.custom(required).required()], ['text', wire.custom(required).required()]);

/** One zone of the app's time-zone list. */
export class Timezone extends TimezoneRecord {}
