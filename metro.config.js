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
const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = platform === 'web' && context.originModulePath.endsWith(ANIMATED) ? LOADED_ON_FIRST_USE[moduleName] : undefined;
  if (standIn !== undefined) return { type: 'sourceFile', filePath: standIn };
  return (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
