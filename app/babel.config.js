module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: screens that load on first open are plain requires there.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
