// The preset's environment, keeping Node's own fetch: jest-expo's set-up installs expo/fetch as
// the global fetch, whose native half is a stub under Jest. jest/setup.ts puts Node's back, so
// the app's requests reach the local fakes in dev/ over real HTTP.
const ReactNativeEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class AppTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    Object.defineProperty(this.global, '__nodeFetch', { value: this.global.fetch });
  }
};
