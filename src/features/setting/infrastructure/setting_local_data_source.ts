import { asJsonObject, type JsonObject, type JsonValue } from '@/core/helper/json';

import { Location, Timezone } from '../domain/entities/places';

import type { ConfigAssetName } from './config_assets';

/** Gives the text of one of the app's config assets. */
export type ConfigAssetReader = (name: ConfigAssetName) => Promise<string>;

const readBundledAsset: ConfigAssetReader = async (name) => (await import('./config_asset_text')).readConfigAssetText(name);

/**
 * The lists the app carries as assets (places and time zones), read afresh at each call; it holds
 * no state. A missing asset, text that is not JSON, a top level that is not a list or an entry
 * without a required member fails the read.
 */
export class SettingLocalDataSource {
  constructor(private readonly readAsset: ConfigAssetReader = readBundledAsset) {}

  getAllLocations(): Promise<Location[] | null> {
    return this.readList('locations', Location.fromJson);
  }

  getAllTimezones(): Promise<Timezone[] | null> {
    return this.readList('timezones', Timezone.fromJson);
  }

  private async readList<T>(name: ConfigAssetName, reader: (json: JsonObject) => T): Promise<T[]> {
    const list = JSON.parse(await this.readAsset(name)) as JsonValue;
    if (!Array.isArray(list)) throw new TypeError(`"assets/config/${name}.json" does not hold a list`);
    return list.map((entry) => reader(asJsonObject(entry, name)));
  }
}
