/*
 * Runs callLogoutService against a fake back office. The three session values are first written
 * through the same storage module that the logout reads, then the recorded request and the
 * captured console lines are checked. Both modules come from one load, made only after the server
 * has a url to put in the settings.
 */
import { startFakeBackOffice, type FakeBackOfficeHandle } from '../../../test-support/fakeBackOffice';
import { loadWithSettings } from '../soap/testSettings';

let bo: FakeBackOfficeHandle;
let logout: typeof import('./logoutRequest');
let authUtils: typeof import('../storage/authUtils');
const logged: unknown[][] = [];

beforeAll(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation((...values: unknown[]) => void logged.push(values));
  bo = await startFakeBackOffice();
  [logout, authUtils] = loadWithSettings({ urlService: `${bo.url}/ZELKOGroup/` }, {}, () => [
    /* eslint-disable @typescript-eslint/no-require-imports */
    require('./logoutRequest') as typeof import('./logoutRequest'),
    require('../storage/authUtils') as typeof import('../storage/authUtils'),
    /* eslint-enable @typescript-eslint/no-require-imports */
  ]);
});

afterAll(async () => {
  jest.restoreAllMocks();
  await bo.stop();
});

test('Logout goes to the user service with the stored session; a refusal is only logged', async () => {
  await authUtils.storeData('policyNumberStore', 'G1234567');
  await authUtils.storeData('memberNoStore', '1234567');
  await authUtils.storeData('tokenStore', 'session-token-that-the-back-office-does-not-know');
  // Emptied after the set-up writes, so that the lines checked below come from the logout call
  // alone.
  logged.length = 0;

  await expect(logout.callLogoutService('en')).resolves.toBeUndefined();

  const [request] = (await bo.requests()).filter((r) => r.operation === 'IUserService.Logout');
  expect(request.body).toContain('G1234567');
  // The stored 1234567 goes out as 12345-67, with a hyphen before the last two digits.
  expect(request.body).toContain('12345-67');
  const lines = logged.map((values) => values.join(' '));
  expect(lines.some((line) => line.includes('Logout ~ error 9'))).toBe(true);
  expect(lines.join('\n')).not.toContain('session-token-that');
});
