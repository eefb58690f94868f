module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs screens that load others on demand; there import() becomes a plain require.
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};
