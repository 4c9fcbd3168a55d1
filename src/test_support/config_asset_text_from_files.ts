import { readFile } from 'fs/promises';
import path from 'path';

import type { ConfigAssetName } from '@/features/setting/infrastructure/config_assets';

/** Under Jest there is no asset bundle: the config assets are read from the repository's files. */
export async function readConfigAssetText(name: ConfigAssetName): Promise<string> {
  return readFile(path.join(__dirname, '..', '..', 'assets', 'config', `${name}.json`), 'utf8');
}
