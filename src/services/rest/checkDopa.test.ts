import { startFakeBackOffice, type FakeBackOfficeHandle } from '../../../test-support/fakeBackOffice';
import { BUILT_IN_BUILD_CONFIGURATION } from '../../core/config/buildConfig';

type CheckDopa = typeof import('./checkDopa').checkDopa;

const PROD_CREDENTIAL = 'cHJvZC1kb3BhLWNsaWVudDpwcm9kLWRvcGEtc2VjcmV0';
const TEST_CREDENTIAL = String(BUILT_IN_BUILD_CONFIGURATION.extra.dopaBasicKey);
// Somchai of the fixtures: his card as the registration screen sends it.
const CARD = ['3101200456789', 'สมชาย', 'ใจดี', '25230514', 'JT0-1200456-78'] as const;

let bo: FakeBackOfficeHandle;

beforeAll(async () => {
  bo = await startFakeBackOffice();
});
afterAll(() => bo.stop());

beforeEach(async () => {
  await bo.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The module picks its credential when it starts, so each environment gets fresh module copies. */
function loadCheckDopa(production: boolean, gateway = `${bo.url}/gateway/`): CheckDopa {
  let loaded: CheckDopa | undefined;
  const fetchBefore = globalThis.fetch;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const config = require('../../core/config/buildConfig') as typeof import('../../core/config/buildConfig');
    config.setBuildConfigurationForTests({ urlDopa: gateway, dopaBasicKeyProd: PROD_CREDENTIAL });
    if (production) {
      // The production switch alone: the endpoints stay on the loopback fake.
      jest.doMock('../soap/serviceConfig', () => ({
        ...jest.requireActual('../soap/serviceConfig'),
        isProductionEnvironment: true,
      }));
    } else {
      jest.dontMock('../soap/serviceConfig');
    }
    loaded = (require('./checkDopa') as typeof import('./checkDopa')).checkDopa;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // A fresh copy of react-native installs its own fetch; the tests keep the loopback one.
  globalThis.fetch = fetchBefore;
  return loaded!;
}

async function tokenRequestAuthorization(): Promise<string | undefined> {
  const log = await bo.requests();
  return log.find((entry) => entry.path === '/gateway/token')?.headers.authorization;
}

test('in test, the test credential gets the token and the card check answers as the gateway does', async () => {
  const reply = await loadCheckDopa(false)(...CARD);
  expect(reply).toEqual({ Code: 0, Desc: expect.any(String) });
  expect(await tokenRequestAuthorization()).toBe(`Basic ${TEST_CREDENTIAL}`);
  const verify = (await bo.requests()).find((entry) => entry.path.endsWith('/dopa/v1/dopa'));
  expect(verify?.headers.authorization).toMatch(/^Bearer \S+$/);
  expect(verify?.headers['content-type']).toBe('application/json');
  expect(verify?.body).toBe(
    JSON.stringify({ idcard: CARD[0], first_name: CARD[1], last_name: CARD[2], birthdayConvert: CARD[3], Laser: CARD[4] }),
  );
});

test('in production, the production credential is sent; the refusal that follows is given as it comes', async () => {
  const reply = await loadCheckDopa(true)(...CARD);
  expect(await tokenRequestAuthorization()).toBe(`Basic ${PROD_CREDENTIAL}`);
  // The fake knows only the test client: no token, so the gateway refuses the check itself.
  expect(reply).toMatchObject({ Code: 401 });
});

test('card data that do not match give the gateway\'s code and description', async () => {
  const reply = await loadCheckDopa(false)(CARD[0], CARD[1], CARD[2], '25230515', CARD[4]);
  expect(reply).toEqual({ Code: 4, Desc: expect.any(String) });
});

test('a verify reply that is not JSON gives nothing', async () => {
  await bo.setScenario('dopaDown');
  await expect(loadCheckDopa(false)(...CARD)).resolves.toBeUndefined();
});

test.each([
  ['a network failure', 'http://127.0.0.1:9/gateway/', 'normal'],
  ['a token reply that is not JSON', undefined, 'gatewayDown'],
])('%s on the token request fails the check, and nothing secret is logged', async (_name, gateway, scenario) => {
  await bo.setScenario(scenario);
  const checkDopa = loadCheckDopa(false, gateway);
  await expect(checkDopa(...CARD)).rejects.toThrow(/gateway token/);
  const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
  for (const secret of [TEST_CREDENTIAL, CARD[0], CARD[4]]) expect(logged).not.toContain(secret);
});
