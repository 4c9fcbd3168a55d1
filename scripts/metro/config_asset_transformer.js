// Metro's transformer with one change: the lists under assets/config/ are bundled as asset files
// (fetched or read when first used), not as JSON modules inside the JavaScript bundles.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

// metro.config.js names the transformer this one wraps; Expo's is the default.
const upstream = require(process.env.ZELVO_UPSTREAM_TRANSFORMER || require.resolve('@expo/metro-config/build/transform-worker/transform-worker'));
const OWN_KEY = crypto.createHash('sha1').update(fs.readFileSync(module.filename)).digest('hex');

const CONFIG_ASSET = /(^|[\\/])assets[\\/]config[\\/][^\\/]+\.json$/;

/** True for the files the app loads as assets though their extension is .json. */
const isConfigAsset = (filename) => CONFIG_ASSET.test(filename);

module.exports = {
  ...upstream,
  isConfigAsset,
  // A change of this file invalidates the transforms made with it.
  getCacheKey: (config, options) => `${upstream.getCacheKey(config, options)}:${OWN_KEY}`,
  transform(config, projectRoot, filename, data, options) {
    if (!isConfigAsset(filename)) return upstream.transform(config, projectRoot, filename, data, options);
    // Metro takes a name ending in ".json" as a JSON module whatever the type; the trailing
    // separator keeps the same file (path.resolve drops it) while it goes the asset road.
    return upstream.transform(config, projectRoot, `${filename}${path.sep}`, data, { ...options, type: 'asset' });
  },
};
