// The lists the app carries under assets/config/. Metro bundles them as asset files, not as
// modules (metro.config.js), so `require` gives an asset reference and the lists stay out of the
// JavaScript bundles until they are read.

export type ConfigAssetName = 'locations' | 'timezones';

// An asset reference is only had through require.
export const CONFIG_ASSETS: Readonly<Record<ConfigAssetName, () => number>> = {
  locations: () => require('../../../../assets/config/locations.json') as number,
  timezones: () => require('../../../../assets/config/timezones.json') as number,
};
