const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The icon set's module, with its map of seven thousand glyph names, gives
// way to the app's own set of the glyphs it names (scripts/icon-subset.mjs),
// also under the older package name the UI library tries.
const ICONS = /^(@expo\/vector-icons|react-native-vector-icons)\/MaterialCommunityIcons$/;
const SUBSET = path.join(__dirname, 'src/widgets/icons/MaterialCommunityIcons.ts');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  ICONS.test(moduleName)
    ? { type: 'sourceFile', filePath: SUBSET }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
