// Metro's settings: Expo's own, with modules run when first used rather than all at start-up.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// In the browser build, React Native for Web's Animated gets stand-ins for its animated list
// views, which load the real ones when first drawn: the app draws none, and the virtualized list
// behind them would otherwise be part of the start bundle.
const ANIMATED = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const WEB_LISTS = path.join(__dirname, 'src', 'core', 'platform', 'web_lists');
const LOADED_ON_FIRST_USE = {
  './components/AnimatedFlatList': path.join(WEB_LISTS, 'animated_flat_list_on_first_use.ts'),
  './components/AnimatedSectionList': path.join(WEB_LISTS, 'animated_section_list_on_first_use.ts'),
};
// The development build exported as plain files (`scripts/build_web.sh --dev`) has no bundler server:
// its hot-reload client gets a stand-in that does nothing (see the stand-in's comment).
const ASYNC_REQUIRE = path.join('expo', 'src', 'async-require');
const NO_HOT_RELOAD = path.join(__dirname, 'src', 'dev', 'static_export', 'no_hot_reload.ts');
const isStaticDevExport = process.env.ZELVO_STATIC_DEV_EXPORT === '1';
// In the browser, lazily loaded parts bring the file of modules they share with them, rather than
// the page fetching it at start-up (see the loader's comment).
const LOAD_BUNDLE = path.join(ASYNC_REQUIRE, 'loadBundle');
const FETCH_WITH_SHARED = path.join(__dirname, 'src', 'core', 'platform', 'web_chunks', 'fetch_then_eval_with_shared.ts');

// The place and time-zone lists (assets/config/*.json) are asset files, read when first used: they
// stay out of the JavaScript bundles (see the transformer's comment).
process.env.ZELVO_UPSTREAM_TRANSFORMER = config.transformerPath;
config.transformerPath = path.join(__dirname, 'scripts', 'metro', 'config_asset_transformer.js');

// On the device, react-navigation's views take a small stand-in for the "color" package (see
// the stand-in's comment); the browser build keeps the package.
const NAVIGATION_COLOR = path.join(__dirname, 'src', 'core', 'platform', 'navigation_color', 'navigation_color.ts');
const REACT_NAVIGATION = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;

// The link previews read pages with htmlparser2's streaming parser alone: the package's index
// also brings its document tree, serializer and entity encoder, which the previews do not use.
const HTML_PARSER = path.join(__dirname, 'node_modules', 'htmlparser2', 'dist', 'Parser.js');
const LINK_PREVIEW = path.join('src', 'utils', 'link_preview.ts');

const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = platform === 'web' && context.originModulePath.endsWith(ANIMATED) ? LOADED_ON_FIRST_USE[moduleName] : undefined;
  if (standIn !== undefined) return { type: 'sourceFile', filePath: standIn };
  if (platform !== 'web' && moduleName === 'color' && context.originModulePath.includes(REACT_NAVIGATION)) {
    return { type: 'sourceFile', filePath: NAVIGATION_COLOR };
  }
  if (moduleName === 'htmlparser2' && context.originModulePath.endsWith(LINK_PREVIEW)) {
    return { type: 'sourceFile', filePath: HTML_PARSER };
  }
  if (platform === 'web' && moduleName === './fetchThenEval' && context.originModulePath.includes(LOAD_BUNDLE)) {
    return { type: 'sourceFile', filePath: FETCH_WITH_SHARED };
  }
  if (isStaticDevExport && moduleName === './hmr' && path.dirname(context.originModulePath).endsWith(ASYNC_REQUIRE)) {
    return { type: 'sourceFile', filePath: NO_HOT_RELOAD };
  }
  return (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
