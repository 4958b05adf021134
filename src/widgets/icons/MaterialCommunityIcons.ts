import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './glyphs.json';

/**
 * The icon set with only the glyphs the app names (see
 * scripts/icon-subset.mjs); metro.config.js resolves the full set's module
 * here, for the app's own icons and its UI library's alike.
 */
export default createIconSet(
  glyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
