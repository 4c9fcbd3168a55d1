import { readAssetText } from '@/core/platform/asset_text/asset_text';

import { CONFIG_ASSETS, type ConfigAssetName } from './config_assets';

/** The text of one of the app's config assets (read from the asset file, see `readAssetText`). */
export function readConfigAssetText(name: ConfigAssetName): Promise<string> {
  return readAssetText(CONFIG_ASSETS[name](), `assets/config/${name}.json`);
}
