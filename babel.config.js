module.exports = function (api) {
  api.cache(true);
  // The app ships on Hermes. A caller that names no engine (the test runner) compiles for it too,
  // so that tests and benchmarks run what a device runs: native object spread, for one, rather than
  // an Object.assign form whose copies of a slice record are many times slower.
  return { presets: [['babel-preset-expo', { native: { unstable_transformProfile: 'hermes-stable' } }]] };
};
