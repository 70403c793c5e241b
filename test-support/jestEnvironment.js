// React Native's jest environment, plus Node's own fetch kept aside before the Expo preset
// replaces the globals, so that integration tests speak real HTTP to the fake back office.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

/**
 * Wraps the file's own timer functions so that what is still queued at teardown can be cleared.
 * Fake timers replace these while they are installed and give them back afterwards.
 */
function trackTimers(global) {
  const kinds = [
    ['setTimeout', 'clearTimeout'],
    ['setInterval', 'clearInterval'],
    ['setImmediate', 'clearImmediate'],
  ];
  const pending = kinds.map(([set, clear]) => {
    const realSet = global[set];
    const realClear = global[clear];
    const handles = new Set();
    const tracked = function (callback, ...rest) {
      if (typeof callback !== 'function') return realSet(callback, ...rest);
      const once = set !== 'setInterval';
      const handle = realSet(function (...args) {
        if (once) handles.delete(handle);
        return callback.apply(this, args);
      }, ...rest);
      handles.add(handle);
      return handle;
    };
    Object.assign(tracked, realSet);
    global[set] = tracked;
    global[clear] = function (handle) {
      handles.delete(handle);
      return realClear(handle);
    };
    return { handles, realClear };
  });
  return {
    clearAll() {
      for (const { handles, realClear } of pending) {
        for (const handle of handles) realClear(handle);
        handles.clear();
      }
    },
  };
}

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
    this.pendingTimers = trackTimers(this.global);
  }

  async setup() {
    await super.setup();
    if (this.timezone) {
      this.savedTimezone = process.env.TZ;
      process.env.TZ = this.timezone;
    }
  }

  async teardown() {
    // An animation frame or a library's retry timer can still be queued when the last test ends;
    // fired after the environment is gone, it throws into the next file's output and fails the run.
    this.pendingTimers.clearAll();
    if (this.timezone) {
      if (this.savedTimezone === undefined) delete process.env.TZ;
      else process.env.TZ = this.savedTimezone;
    }
    await super.teardown();
  }
};
