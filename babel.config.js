module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: the chart code's dynamic import becomes a deferred require there. Bundles
    // keep import(), which splits the web build.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
