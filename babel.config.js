// Adds a local plugin to Expo's preset under test; the cached result means NODE_ENV is read once
// per process.
module.exports = function (api) {
  api.cache(true);
  const plugins = process.env.NODE_ENV === 'test' ? ['./jest/sync_dynamic_import'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
