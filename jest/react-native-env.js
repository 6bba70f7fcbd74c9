const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

/**
 * The React Native test environment, keeping Node's own fetch aside before the app's
 * polyfills replace it: client tests talk to a real stand-in over real sockets.
 */
module.exports = class AppTestEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    const { fetch, Headers, Request, Response } = globalThis;
    this.global.__nodeFetch = { fetch, Headers, Request, Response };
  }
};
