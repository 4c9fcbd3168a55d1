import { Asset } from 'expo-asset';

import { CONFIG_ASSETS, type ConfigAssetName } from './config_assets';

/** The text of one of the app's config assets, fetched from where the web build serves it. */
export async function readConfigAssetText(name: ConfigAssetName): Promise<string> {
  const response = await fetch(Asset.fromModule(CONFIG_ASSETS[name]()).uri);
  if (!response.ok) throw new Error(`The asset "assets/config/${name}.json" could not be read (status ${response.status})`);
  return response.text();
}
