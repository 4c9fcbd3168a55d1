import { Asset } from 'expo-asset';

import { CONFIG_ASSETS, type ConfigAssetName } from './config_assets';

/**
 * The text of one of the app's config assets. On the device the asset is first copied out of the
 * app package to a local file, which the platform's fetch reads; in the browser its local address
 * is the one the web build serves it from.
 */
export async function readConfigAssetText(name: ConfigAssetName): Promise<string> {
  const asset = await Asset.fromModule(CONFIG_ASSETS[name]()).downloadAsync();
  if (!asset.localUri) throw new Error(`The asset "assets/config/${name}.json" could not be read`);
  const response = await fetch(asset.localUri);
  if (!response.ok) throw new Error(`The asset "assets/config/${name}.json" could not be read (status ${response.status})`);
  return response.text();
}
