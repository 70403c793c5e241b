/*
 * Boots the browser build once per test against a named back-office scenario and checks which
 * start screen comes up: main tree, forced update, closed service, minimum OS or boot error. Each
 * test goes through `open`, which keeps its session in the module-level `app` so that the hook
 * after the test can close it. From there a test waits for the screen's test id before it reads
 * texts, counts or layout. Each ends by looking at the errors the session gathered, so a screen
 * that appears with an unexpected browser error still fails.
 */
import { startAppSession, type AppSession } from './support/browser';
import { checkLayout } from './support/layout';
import { tap } from './support/tap';

/**
 * The start screens of the browser build against the fake back office, at phone size. The
 * browser build reports an intact device, so the device-integrity refusal is covered by the
 * component tests only.
 */
type Lang = 'th' | 'en';

/**
 * Sent with two scenarios: under `minimumOs`, which asks for Android 99, version 10 is blocked;
 * under `normal` the same device reaches the main tree. The pair shows that the published minimum
 * decides, not the user agent alone.
 */
const ANDROID_10_UA =
  'Mozilla/5.0 (Linux; Android 10; Pixel 3) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

/** The public access token cannot be had: its service answers without one. */
const NO_ACCESS_TOKEN = {
  soapOverrides: {
    'IAuthService.GetPublicAccessToken': { 'a:errorCode': '0', 'a:errorDescEN': 'Success', 'a:errorDescTH': 'สำเร็จ' },
  },
};

/**
 * Holds one session at a time, so the tests here must run one after another.
 */
let app: AppSession | undefined;
afterEach(async () => {
  // The optional call covers a test whose session never started; clearing the variable afterwards
  // keeps a later failed start from closing the same session twice.
  await app?.close();
  app = undefined;
});

/**
 * Assigns `app` before anything else can fail, so a session that breaks during the override or the
 * page load is still closed. The user agent has to be overridden before `app.open()`, because the
 * boot reads the device's version as the page loads.
 */
async function open(scenario: string, lang: Lang, options: { scenarioOptions?: Record<string, unknown>; userAgent?: string } = {}) {
  app = await startAppSession({ scenario, scenarioOptions: options.scenarioOptions, lang });
  if (options.userAgent) {
    const cdp = await app.page.context().newCDPSession(app.page);
    await cdp.send('Emulation.setUserAgentOverride', { userAgent: options.userAgent });
  }
  await app.open();
  return app;
}

/**
 * Gives a locator without waiting for it. A `count()` on it reads the page as it is at that
 * moment, so wait for a screen first.
 */
const byId = (session: AppSession, id: string) => session.page.getByTestId(id);

test.each<Lang>(['th', 'en'])('a normal boot reaches the main tree (%s)', async (lang) => {
  // The floating points button lies over the home's menu by design; engagement.e2e.ts walks it.
  const session = await open('normal+flagOff:enable_velmora_point_menu', lang);
  await byId(session, 'main-tree').waitFor({ timeout: 30_000 });
  await expect(byId(session, 'app-root').count()).resolves.toBe(1);
  await checkLayout(session.page, `boot-main-${lang}`);
  expect(session.errors).toEqual([]);
});

test.each<[Lang, string, string]>([
  ['th', 'มีแอปพลิเคชันเวอร์ชันใหม่ กรุณาอัปเดตเพื่อใช้งานต่อ', 'อัปเดต'],
  ['en', 'A new version of the app is available. Please update to continue.', 'Update'],
])('a forced update shows its screen and opens the store page (%s)', async (lang, text, label) => {
  const session = await open('forcedUpdate', lang);
  await byId(session, 'start-force-update').waitFor({ timeout: 30_000 });
  await session.page.getByText(text).waitFor();
  await checkLayout(session.page, `boot-force-update-${lang}`);
  // Listening starts before the tap, and the promise is awaited only after it; a popup opened
  // before the listener was in place would be missed.
  const popup = session.page.waitForEvent('popup');
  await expect(session.page.getByTestId('force-update-button').getAttribute('aria-label')).resolves.toBe(label);
  await tap(session.page, 'force-update-button');
  expect((await popup).url()).toMatch(/\/store\/android$/);
  expect(session.errors).toEqual([]);
});

test('a forced update wins over a closed service', async () => {
  const session = await open('forcedUpdate+serviceClosed', 'en');
  await byId(session, 'start-force-update').waitFor({ timeout: 30_000 });
  // Counted only once the update screen is up; earlier, a zero would merely mean that nothing had
  // been drawn yet.
  await expect(byId(session, 'start-service-closed').count()).resolves.toBe(0);
  expect(session.errors).toEqual([]);
});

test.each<[Lang, string]>([
  ['th', 'ขออภัย ระบบปิดปรับปรุงชั่วคราว กรุณาลองใหม่อีกครั้งภายหลัง'],
  ['en', 'Sorry, the service is closed for maintenance. Please try again later.'],
])('a closed service shows its notice (%s)', async (lang, notice) => {
  const session = await open('serviceClosed', lang);
  await byId(session, 'start-service-closed').waitFor({ timeout: 30_000 });
  await expect(byId(session, 'start-service-closed-text').textContent()).resolves.toBe(notice);
  await session.page.getByRole('button', { name: 'Close' }).waitFor();
  await checkLayout(session.page, `boot-service-closed-${lang}`);
  expect(session.errors).toEqual([]);
});

test('a device below the published minimum OS gets the bilingual block', async () => {
  const session = await open('minimumOs', 'en', { userAgent: ANDROID_10_UA });
  await byId(session, 'start-minimum-os').waitFor({ timeout: 30_000 });
  const text = await byId(session, 'start-minimum-os-text').textContent();
  expect(text).toContain('iOS เวอร์ชัน 99.0 ขึ้นไป และ Android เวอร์ชัน 99 ขึ้นไปเท่านั้น');
  expect(text).toContain('available on iOS version 99.0 or higher and Android version 99 or higher.  Please update');
  // The block can come before the app's fonts, which it takes up within a moment of their arrival.
  await session.page.waitForFunction(
    (id) => {
      // Runs inside the page, where the test's variables do not exist, so the id is passed in as
      // an argument.
      const element = document.querySelector(`[data-testid="${id}"]`);
      return element !== null && getComputedStyle(element).fontFamily.includes('thsarabun');
    },
    'start-minimum-os-text',
    { timeout: 10_000 },
  );
  await checkLayout(session.page, 'boot-minimum-os');
  expect(session.errors).toEqual([]);
});

test('a device at or above the minimum boots normally', async () => {
  const session = await open('normal', 'en', { userAgent: ANDROID_10_UA });
  await byId(session, 'main-tree').waitFor({ timeout: 30_000 });
  expect(session.errors).toEqual([]);
});

test.each<Lang>(['th', 'en'])('the boot-error screen retries and recovers once the back office does (%s)', async (lang) => {
  const session = await open('normal', lang, { scenarioOptions: NO_ACCESS_TOKEN });
  await byId(session, 'start-boot-error').waitFor({ timeout: 30_000 });
  await session.page.getByText('ไม่สามารถโหลดข้อมูลแอปพลิเคชันได้').waitFor();
  await session.page.getByText('Unable to load application data.').waitFor();
  await expect(byId(session, 'start-boot-error-message').textContent()).resolves.toBe('Cannot get access token');
  await checkLayout(session.page, `boot-error-${lang}`);

  // The back office must recover before the tap, or the retry would meet the same tokenless answer
  // and end on the error screen again.
  await session.bo.setScenario('normal');
  await expect(session.page.getByTestId('start-retry-button').getAttribute('aria-label')).resolves.toBe('Retry / ลองอีกครั้ง');
  await tap(session.page, 'start-retry-button');
  await byId(session, 'main-tree').waitFor({ timeout: 30_000 });
  // Exactly one logged call means the recovery did not load the master data twice.
  const masterDataCalls = (await session.bo.requests()).filter((r) => r.operation === 'IMemberService.GetMasterData');
  expect(masterDataCalls).toHaveLength(1);
  expect(session.errors).toEqual([]);
});

test('an HTML error page in place of the master data ends on the boot error', async () => {
  const session = await open('htmlErrorPage', 'en');
  await byId(session, 'start-boot-error').waitFor({ timeout: 30_000 });
  await expect(byId(session, 'start-boot-error-message').textContent()).resolves.toBe('Invalid SOAP response');
  // The browser reports the 502 itself; nothing else may go wrong.
  expect(session.errors.filter((e) => !/status of 502/.test(e))).toEqual([]);
});

test('master data that takes 25 s fails the boot at 20 s', async () => {
  const session = await open('slowMasterData', 'en');
  await byId(session, 'start-splash').waitFor({ timeout: 15_000 });
  // Half a second for the splash to settle before it is measured, well inside the 20 s before the
  // boot error replaces it.
  await session.page.waitForTimeout(500);
  await checkLayout(session.page, 'boot-splash');
  // The 40 s allowance outlasts the 20 s limit with room for a slow start. The exact message
  // matters: it tells the timeout from other boot failures, such as the invalid response above,
  // which end on the same screen.
  await byId(session, 'start-boot-error').waitFor({ timeout: 40_000 });
  await expect(byId(session, 'start-boot-error-message').textContent()).resolves.toBe('Master data timed out after 20000ms');
  expect(session.errors).toEqual([]);
});
