import { setDatabaseDriver } from '../src/platform/database';
import { createNodeDatabaseDriver } from '../src/platform/databaseDriver.node';
import { createRecordingPush, setPushMessaging } from '../src/platform/push';
import { createKeyValueSecureStore, setSecureStore } from '../src/platform/secureStore';

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The UI-thread animation runtime has no native part under Node: the libraries' own mocks run
// worklets as plain functions.
jest.mock('react-native-worklets', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-worklets/src/mock'),
);
jest.mock('react-native-reanimated', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-reanimated/mock'),
);

jest.mock('@quidone/react-native-wheel-picker', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./wheelPickerStandIn'),
);

// Real SQLite under Node; every test file starts from empty in-memory databases.
setDatabaseDriver(createNodeDatabaseDriver(undefined));

// The phone keychain and push service are device features: tests get a plain key-value secure
// store (which the app itself never uses) and the browser build's recording push service.
setSecureStore(createKeyValueSecureStore());
setPushMessaging(createRecordingPush());

// The network is off in tests: only the fake back office on loopback answers.
declare global {
  var __nodeFetch: typeof fetch;
  var __nodeHeaders: typeof Headers;
  var __nodeRequest: typeof Request;
  var __nodeResponse: typeof Response;
}
const realFetch = globalThis.__nodeFetch;
globalThis.Headers = globalThis.__nodeHeaders;
globalThis.Request = globalThis.__nodeRequest;
globalThis.Response = globalThis.__nodeResponse;
globalThis.fetch = ((input: Parameters<typeof fetch>[0], init?: RequestInit) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  if (!/^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?\//.test(url)) {
    return Promise.reject(new TypeError(`Network request failed: ${url} is outside the test network`));
  }
  return realFetch(input, init);
}) as typeof fetch;

// Screen tests wait for answers of the fake back office over real HTTP; on a loaded CI machine
// those take longer than the library's one-second default.
// eslint-disable-next-line @typescript-eslint/no-require-imports
(require('@testing-library/react-native') as typeof import('@testing-library/react-native')).configure({
  asyncUtilTimeout: 10000,
});

// A failed expectation inside a wait (`waitFor(() => expect(queryByTestId(..)).toBeNull())`) prints
// what it received at every retry, and a rendered element printed whole walks the screen's whole
// fiber graph: whole seconds of a test. Printed, an element is its type and its test id.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const testRenderer = require('react-test-renderer') as typeof import('react-test-renderer');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createElement } = require('react') as typeof import('react');
let probe: ReturnType<typeof testRenderer.create> | undefined;
testRenderer.act(() => {
  probe = testRenderer.create(createElement('probe'));
});
const elementPrototype = Object.getPrototypeOf(probe!.root) as { toJSON?: () => unknown };
testRenderer.act(() => probe!.unmount());
elementPrototype.toJSON = function toJSON(this: { type: unknown; props: { testID?: unknown } }) {
  const type = this.type as string | { displayName?: string; name?: string };
  const name = typeof type === 'string' ? type : (type?.displayName ?? type?.name ?? 'Component');
  return this.props.testID === undefined ? { element: name } : { element: name, testID: this.props.testID };
};

