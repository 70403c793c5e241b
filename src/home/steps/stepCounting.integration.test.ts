import { startFakeBackOffice, type FakeBackOfficeHandle } from '../../../test-support/fakeBackOffice';
import { loadWithSettings } from '../../services/soap/testSettings';
import type { HomeHookContext } from '../engagementHooks';

type Modules = {
  consent: typeof import('./stepConsent');
  service: typeof import('./StepCountingService');
  air: typeof import('../air/airQualityRequests');
};

let bo: FakeBackOfficeHandle;
let m: Modules;

beforeAll(async () => {
  bo = await startFakeBackOffice();
  m = loadWithSettings(
    { gatewayRoot: `${bo.url}/gateway`, serverUrl: `${bo.url}/web/`, urlService2: `${bo.url}/ZELKOGroupAPIEClaim/` },
    { osPlatform: 'android' },
    () => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const health = require('../../platform/healthStore') as typeof import('../../platform/healthStore');
      health.setHealthStore(health.createMemoryHealthStore(health.sampleTestSet(new Date(), 3)));
      const integrity = require('../../platform/deviceIntegrity') as typeof import('../../platform/deviceIntegrity');
      integrity.setDeviceIntegrity({ ...integrity.createIntactDevice(), checkGoogleFitInstall: async () => integrity.FIT_IS_INSTALLED });
      return {
        consent: require('./stepConsent') as Modules['consent'],
        service: require('./StepCountingService') as Modules['service'],
        air: require('../air/airQualityRequests') as Modules['air'],
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    },
  );
});
afterAll(async () => {
  await bo.stop();
});
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await bo.reset();
});

const home = (custRef: string): HomeHookContext => ({
  screen: 'HomeKRV',
  navigation: {} as HomeHookContext['navigation'],
  isScreenFocused: () => true,
  getSession: () => ({ loginStatus: true, custRef, language: 'en', keyboardCheckEnabled: false }),
});

test('consent "Y": the look-up, then the token grant, the last day and the upload of the days since', async () => {
  await bo.setScenario('normal', { stepConsent: 'Y' });
  await m.consent.stepCountingCheckConsent(home('CR-9'));
  const log = await bo.requests();
  expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
    'POST /gateway/token',
    'POST /gateway/legal/consents/v1/user-consents/get-consent-details-by-users-cookie',
    'POST /web/point-management-system-api/api/v1/authen/grant-token',
    'POST /web/point-management-system-api/api/v1/step/sync-latest',
    'POST /web/point-management-system-api/api/v1/step/sync-data',
  ]);
  const upload = JSON.parse(log[4].body) as { cust_ref: string; data: { date: string; step: number }[] };
  expect(upload.cust_ref).toBe('CR-9');
  expect(upload.data.length).toBeGreaterThanOrEqual(2);
  expect(upload.data.every((d) => d.step > 0)).toBe(true);
});

test.each([
  ['consent "N"', { stepConsent: 'N' }, 2],
  ['consent missing', { stepConsent: 'missing' }, 2],
  ['consent HTTP 500', { stepConsent: 'http500' }, 2],
])('%s: no step-counting call', async (_, options, count) => {
  await bo.setScenario('normal', options);
  await m.consent.stepCountingCheckConsent(home('CR-9'));
  expect(await bo.requests()).toHaveLength(count);
});

test('a grant without a token ends as "failed" after the retry', async () => {
  await bo.setScenario('normal', { stepGrant: 'none' });
  expect(await new m.service.StepCountingServiceImpl().syncStepsWithRetry('CR-9')).toEqual({ success: false, reason: 'failed' });
  expect((await bo.requests()).filter((r) => r.path.endsWith('grant-token'))).toHaveLength(2);
});

test('air quality at the doubled-slash path', async () => {
  expect(await m.air.fetchAirQuality({ latitude: 13.7, longitude: 100.5 })).toEqual(expect.objectContaining({ Title_EN: 'Moderate' }));
  const [request] = await bo.requests();
  expect(request.path).toBe('/ZELKOGroupAPIEClaim//api/Google/GetAirQuailty');
  await bo.setScenario('normal', { airQuality: 'error500number' });
  expect(await m.air.fetchAirQuality({ latitude: 13.7, longitude: 100.5 })).toBeNull();
});
