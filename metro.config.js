// Metro as Expo sets it up, with inline requires: a module is evaluated when it is first used,
// not when the bundle starts, so the first screen does not wait for every screen's code.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
