// The lists the app carries under assets/config/. Metro bundles them as asset files, not as
// modules (metro.config.js), so `require` gives an asset reference and the lists stay out of the
// JavaScript bundles until they are read.

export type ConfigAssetName = 'locations' | 'timezones';

// An asset reference (an id on the device, the file's address in the browser) is only had through
// require.
export const CONFIG_ASSETS: Readonly<Record<ConfigAssetName, () => number | string>> = {
  locations: () => require('../../../../assets/config/locations.json') as number | string,
  timezones: () => require('../../../../assets/config/timezones.json') as number | string,
};
