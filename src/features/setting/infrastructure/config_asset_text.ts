import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { CONFIG_ASSETS, type ConfigAssetName } from './config_assets';

/** The text of one of the app's config assets, copied out of the app package on first use. */
export async function readConfigAssetText(name: ConfigAssetName): Promise<string> {
  const asset = await Asset.fromModule(CONFIG_ASSETS[name]()).downloadAsync();
  if (!asset.localUri) throw new Error(`The asset "assets/config/${name}.json" could not be read`);
  return new File(asset.localUri).text();
}
