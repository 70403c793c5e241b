import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startFakeBackOffice, type FakeBackOfficeHandle } from '../../test-support/fakeBackOffice';

const root = path.resolve(__dirname, '../..');
export const PHONE = { width: 390, height: 844 };
/** The most common Android window, narrower than `PHONE`: every member road is walked at it too. */
export const NARROW_PHONE = { width: 360, height: 800 };

function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && fs.existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found on PATH; set CHROMIUM_PATH');
}

export interface AppSession {
  bo: FakeBackOfficeHandle;
  browser: Browser;
  page: Page;
  /** Console and page errors seen so far; every test fails when any remain. */
  errors: string[];
  open(pathname?: string): Promise<void>;
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

export interface AppSessionOptions {
  scenario?: string;
  scenarioOptions?: Record<string, unknown>;
  lang?: 'th' | 'en';
  /**
   * The exported build that the fake back office serves: "dist-e2e" (the app with the browser
   * tests' hooks) unless a test needs another (dist-harness; dist, the app's own build).
   */
  staticDir?: string;
  /** The browser's position, with the location permission granted to the app's page; none: the permission stays refused. */
  geolocation?: { latitude: number; longitude: number };
  /** Another window than the phone's 390x844 (a smaller phone). */
  viewport?: { width: number; height: number };
}

/** Chromium headless with the phone-size, touch-capable window of every browser test. */
export async function launchPhoneBrowser(viewport?: { width: number; height: number }): Promise<{ browser: Browser; context: BrowserContext }> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
  const context = await browser.newContext({ viewport: viewport ?? PHONE, deviceScaleFactor: 1, hasTouch: true });
  return { browser, context };
}

export async function startAppSession(options: AppSessionOptions = {}): Promise<AppSession> {
  const bo = await startFakeBackOffice({ FAKE_BO_STATIC: path.resolve(root, options.staticDir ?? 'dist-e2e') });
  // The ads popup opens over whatever a test walks to after a log-in; only the tests about the
  // popup ask for its contents.
  await bo.setScenario(options.scenario ?? 'normal', { adsContents: [], ...options.scenarioOptions });
  const { browser, context } = await launchPhoneBrowser(options.viewport);
  if (options.geolocation) {
    await context.grantPermissions(['geolocation'], { origin: bo.url });
    await context.setGeolocation(options.geolocation);
  }
  if (options.lang) {
    const lang = options.lang;
    await context.addInitScript((l: string) => {
      if (!window.localStorage.getItem('lang')) window.localStorage.setItem('lang', l);
    }, lang);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(`console: ${msg.text()}`);
  });
  page.on('pageerror', (err) => errors.push(`page: ${err.message}`));
  return {
    bo,
    browser,
    page,
    errors,
    open: async (pathname = '/') => {
      await page.goto(`${bo.url}${pathname}`);
    },
    screenshot: async (name) => {
      const dir = path.join(root, 'e2e/screenshots');
      fs.mkdirSync(dir, { recursive: true });
      await page.screenshot({ path: path.join(dir, `${name}.png`) });
    },
    close: async () => {
      await browser.close();
      await bo.stop();
    },
  };
}
