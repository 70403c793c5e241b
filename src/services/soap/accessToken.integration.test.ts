/*
 * Runs the token fetch and its reuse against a fake back office, counting the token requests that
 * reach it. The token module is loaded once with a signing key and a model id, so the token it
 * stores lives on from test to test; only the back office is reset in between. The first test
 * therefore needs to run before the second, which leaves a live token behind.
 */
import { startFakeBackOffice, type FakeBackOfficeHandle } from '../../../test-support/fakeBackOffice';

import { loadWithSettings } from './testSettings';

let bo: FakeBackOfficeHandle;
let token: typeof import('./accessToken');

beforeAll(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  bo = await startFakeBackOffice();
  token = loadWithSettings(
    {
      urlService: `${bo.url}/ZELKOGroup/`,
      clientSecretKey: '0f1e2d3c4b5a69788796a5b4c3d2e1f00f1e2d3c4b5a69788796a5b4c3d2e1f0',
      ENC_KEY: 'test-enc-key-for-fake-backoffice',
    },
    { modelId: 'Pixel 8' },
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => require('./accessToken') as typeof import('./accessToken'),
  );
});
afterAll(async () => {
  jest.restoreAllMocks();
  await bo.stop();
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await bo.reset();
});

const tokenRequests = async () =>
  (await bo.requests()).filter((r) => r.operation === 'IAuthService.GetPublicAccessToken');

test('the first call fetches and keeps the token; later calls within its life send nothing', async () => {
  const first = await token.getValidAccessToken();
  expect(first).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  const [request] = await tokenRequests();
  expect(request.headers['x-access-token']).toBeUndefined();
  expect(request.body).toContain('<zel:clientId>Pixel 8</zel:clientId>');

  await expect(token.getValidAccessToken()).resolves.toBe(first);
  await expect(token.getValidAccessToken()).resolves.toBe(first);
  expect(await tokenRequests()).toHaveLength(1);
});

test('an expired token is fetched again', async () => {
  // With a life of 0 seconds the token's exp is not ahead of the clock, and expiresAfterNow wants
  // it strictly later.
  await bo.setScenario('normal', { publicAccessTokenTtlSeconds: 0 });
  // Called directly, since it fetches whatever is stored, the live token of the test before
  // included.
  const expired = await token.getPublicAccessToken();
  await bo.setScenario('normal');
  const fresh = await token.getValidAccessToken();
  expect(fresh).toBeTruthy();
  expect(fresh).not.toBe(expired);
  expect(await tokenRequests()).toHaveLength(2);
  await expect(token.getValidAccessToken()).resolves.toBe(fresh);
  expect(await tokenRequests()).toHaveLength(2);
});
