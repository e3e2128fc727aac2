/* global __dirname */
// Loads the app's TypeScript through babel-preset-expo, the transform Metro gives the shipped
// bundle, so the reader is measured in the form the app runs; "@/..." resolves to src/.
const Module = require('node:module');
const path = require('node:path');
const babel = require('@babel/core');

const root = path.resolve(__dirname, '..', '..');
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  const target = request.startsWith('@/') ? path.join(root, 'src', request.slice(2)) : request;
  return resolve.call(this, target, ...rest);
};

const compile = (module, filename) => {
  const { code } = babel.transformFileSync(filename, {
    cwd: root,
    babelrc: false,
    configFile: false,
    presets: ['babel-preset-expo'],
    caller: { name: 'metro', bundler: 'metro', platform: 'web' },
  });
  module._compile(code, filename);
};
Module._extensions['.ts'] = compile;
Module._extensions['.tsx'] = compile;
