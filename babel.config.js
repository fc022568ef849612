module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['./scripts/babel/inlineBuildSettings'],
    env: {
      // The bundler splits code at `import()`; jest runs modules as CommonJS, so there the
      // import becomes a deferred require.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
