// Learn more https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// ECharts pins tslib 2.3, whose package entry Metro resolves to a wrapper that breaks on the web;
// its plain ES build works everywhere.
const tslibEs6 = path.join(path.dirname(require.resolve('tslib/package.json')), 'tslib.es6.js');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') return { type: 'sourceFile', filePath: tslibEs6 };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// On the web a module runs when it is first used rather than all at once when the bundle starts, which
// takes work off the way to the first screen. The phone's Hermes bundle keeps the default.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const upstream = await upstreamTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return upstream;
  return { ...upstream, transform: { ...upstream.transform, inlineRequires: true } };
};

module.exports = config;
