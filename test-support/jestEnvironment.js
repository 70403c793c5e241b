// React Native's jest environment, plus Node's own fetch kept aside before the Expo preset
// replaces the globals, so that integration tests speak real HTTP to the fake back office.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
    this.global.__nodeHeaders = globalThis.Headers;
    this.global.__nodeRequest = globalThis.Request;
    this.global.__nodeResponse = globalThis.Response;
    this.global.__nodeFormData = globalThis.FormData;
    this.global.__nodeBlob = globalThis.Blob;
    // `@timezone Asia/Bangkok` in a test file's docblock runs that file on a phone's local time
    // zone; the worker's own zone comes back at teardown.
    const zone = context.docblockPragmas && context.docblockPragmas.timezone;
    this.timezone = typeof zone === 'string' ? zone : null;
  }

  async setup() {
    await super.setup();
    if (this.timezone) {
      this.savedTimezone = process.env.TZ;
      process.env.TZ = this.timezone;
    }
  }

  async teardown() {
    if (this.timezone) {
      if (this.savedTimezone === undefined) delete process.env.TZ;
      else process.env.TZ = this.savedTimezone;
    }
    await super.teardown();
  }
};
