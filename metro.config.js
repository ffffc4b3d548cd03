const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Inline requires: a module's code runs when it is first used, not when the bundle starts, so the
// first screen does not wait for every screen and library it might later need.
config.transformer.getTransformOptions = async () => ({
  transform: { inlineRequires: true },
});

// Firestore's regular-expression engine serves only pipeline queries, which the app does not use.
const leftOut = { re2js: path.join(__dirname, 'src/platform/firebase/re2jsLeftOut.js') };
config.resolver.resolveRequest = (context, moduleName, platform) =>
  leftOut[moduleName]
    ? { type: 'sourceFile', filePath: leftOut[moduleName] }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
