module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  // Tests run modules as CommonJS: a part of a package loaded on demand is required there instead.
  const plugins = process.env.NODE_ENV === 'test' ? [require.resolve('./jest/dynamic-import.js')] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
