module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Metro splits `import()` into chunks; under jest the same calls become deferred requires.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
