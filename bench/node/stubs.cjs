// Preloaded (node --require) to run app modules under plain Node: the two platform modules that the
// catalogue's settings read at load time are replaced by small stand-ins.
/* global __dirname */
const Module = require('node:module');
const path = require('node:path');

const stubs = {
  'expo-constants': path.join(__dirname, 'expoConstants.cjs'),
  'react-native': path.join(__dirname, 'reactNative.cjs'),
};
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  return Object.hasOwn(stubs, request) ? stubs[request] : resolveFilename.call(this, request, ...rest);
};
