module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Metro splits the app at each import(); Jest runs without ES modules, so there it is a require.
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};
