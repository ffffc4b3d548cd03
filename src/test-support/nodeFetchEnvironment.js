// The Expo runtime replaces the global fetch with its native one, which has no network under Jest; the
// tests that talk to a real server (the sandbox, a local one) keep Node's own as `nodeFetch`.
const { testEnvironment } = require('jest-expo/jest-preset');

const ReactNativeEnvironment = require(testEnvironment);

module.exports = class NodeFetchEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = globalThis.fetch;
  }
};
