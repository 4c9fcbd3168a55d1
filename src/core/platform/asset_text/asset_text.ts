import { Asset } from 'expo-asset';

/**
 * The text of a file the app carries as an asset (`ref` from `require`), read on first use so that
 * it stays out of the JavaScript bundles. On the device the asset is first copied out of the app
 * package to a local file, which the platform's fetch reads; in the browser its local address is
 * the one the web build serves it from. `name` only labels the errors.
 */
export async function readAssetText(ref: number | string, name: string): Promise<string> {
  const asset = await Asset.fromModule(ref).downloadAsync();
  if (!asset.localUri) throw new Error(`The asset "${name}" could not be read`);
  const response = await fetch(asset.localUri);
  if (!response.ok) throw new Error(`The asset "${name}" could not be read (status ${response.status})`);
  return response.text();
}
