module.exports = function (api) {
  api.cache(true);
  return {
    // NativeWind turns className into styles through its own JSX runtime.
    presets: [['babel-preset-expo', { jsxImportSource: 'nativewind' }], 'nativewind/babel'],
  };
};
