// Metro's transformer with one change: the lists under assets/config/ are bundled as asset files
// (fetched or read when first used), not as JSON modules inside the JavaScript bundles.
const path = require('path');

const UPSTREAM = process.env.ZELVO_UPSTREAM_TRANSFORMER;
if (!UPSTREAM) throw new Error('ZELVO_UPSTREAM_TRANSFORMER names the transformer this one wraps');
const upstream = require(UPSTREAM);

const CONFIG_ASSET = /(^|[\\/])assets[\\/]config[\\/][^\\/]+\.json$/;

/** True for the files the app loads as assets though their extension is .json. */
const isConfigAsset = (filename) => CONFIG_ASSET.test(filename);

module.exports = {
  ...upstream,
  isConfigAsset,
  // Cached transforms made before this wrapper are not reused.
  getCacheKey: (config, options) => `${upstream.getCacheKey(config, options)}:config-assets`,
  transform(config, projectRoot, filename, data, options) {
    if (!isConfigAsset(filename)) return upstream.transform(config, projectRoot, filename, data, options);
    // Metro takes a name ending in ".json" as a JSON module whatever the type; the trailing
    // separator keeps the same file (path.resolve drops it) while it goes the asset road.
    return upstream.transform(config, projectRoot, `${filename}${path.sep}`, data, { ...options, type: 'asset' });
  },
};
