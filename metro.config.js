const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

function scriptsUnder(dir, found = {}) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) scriptsUnder(full, found);
    else if (/\.[cm]?js$/.test(entry.name)) found[full] = true;
  }
  return found;
}

// Inline requires: a module's code runs when it is first used, not when the bundle starts, so the
// first screen does not wait for every screen and library it might later need. Not inside Firebase:
// the app loads it whole on the store's first use, so inlining there only makes the bundle larger.
config.transformer.getTransformOptions = async () => ({
  transform: {
    inlineRequires: { blockList: scriptsUnder(path.join(__dirname, 'node_modules/@firebase')) },
  },
});

const resolvedTo = {
  // Firestore's regular-expression engine serves only pipeline queries, which the app does not use.
  re2js: path.join(__dirname, 'src/platform/firebase/re2jsLeftOut.js'),
  // @firebase/app ships CommonJS to React Native and Firestore imports the ES build: one copy each of
  // the two packages both use, not two.
  '@firebase/component': require.resolve('@firebase/component'),
  '@firebase/logger': require.resolve('@firebase/logger'),
};
config.resolver.resolveRequest = (context, moduleName, platform) =>
  resolvedTo[moduleName]
    ? { type: 'sourceFile', filePath: resolvedTo[moduleName] }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
