// Metro as Expo sets it up, with inline requires: a module is evaluated when it is first used,
// not when the bundle starts, so the first screen does not wait for every screen's code.
// Imports stay ES modules through the transform (experimentalImportSupport), so that the
// production export can drop what nothing imports: tree shaking, switched on in .env with
// EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH and EXPO_UNSTABLE_TREE_SHAKING.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
