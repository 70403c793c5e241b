import { SQL_WASM_LIMIT_MS } from '../src/platform/databaseWasm';

import { startAppSession, type AppSession } from './support/browser';
import { tap } from './support/tap';

/**
 * The browser build fetches the SQLite engine's WebAssembly as a file of its own: served with
 * its type it boots, and a missing file or one held past its limit ends on the boot error, which a
 * retry gets past once the file is there again.
 */
let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const WASM = '**/_expo/static/wasm/sql-wasm.wasm';

test('the engine file is served as WebAssembly and the boot reaches the main tree', async () => {
  app = await startAppSession({ scenario: 'normal', lang: 'en' });
  const served = app.page.waitForResponse((r) => r.url().endsWith('/sql-wasm.wasm'));
  await app.open();
  const response = await served;
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toBe('application/wasm');
  await app.page.getByTestId('main-tree').waitFor({ timeout: 30_000 });
  expect(app.errors).toEqual([]);
});

test('a missing engine file ends on the boot error, and a retry recovers once it is back', async () => {
  app = await startAppSession({ scenario: 'normal', lang: 'en' });
  const session = app;
  await session.page.route(WASM, (route) => route.fulfill({ status: 404, body: 'Not found' }));
  await session.open();
  await session.page.getByTestId('start-boot-error').waitFor({ timeout: 30_000 });
  await expect(session.page.getByTestId('start-boot-error-message').textContent()).resolves.toMatch(
    /SQLite engine not loaded: .*sql-wasm\.wasm answered 404/,
  );
  await session.page.unroute(WASM);
  await session.page.getByRole('button', { name: 'Retry / ลองอีกครั้ง' }).click();
  await session.page.getByTestId('main-tree').waitFor({ timeout: 30_000 });
  expect(session.errors.filter((e) => !/status of 404/.test(e))).toEqual([]);
});

test('an engine file held past its limit ends on the boot error instead of a blank page, and a retry recovers', async () => {
  app = await startAppSession({ scenario: 'normal', lang: 'en' });
  const session = app;
  // The server takes the request and never answers it.
  await session.page.route(WASM, () => undefined);
  const started = Date.now();
  await session.open();
  await session.page.getByTestId('start-boot-error').waitFor({ timeout: SQL_WASM_LIMIT_MS + 15_000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(SQL_WASM_LIMIT_MS - 1_000);
  await expect(session.page.getByTestId('start-boot-error-message').textContent()).resolves.toBe(
    `SQLite engine not loaded: /_expo/static/wasm/sql-wasm.wasm did not arrive within ${SQL_WASM_LIMIT_MS} ms`,
  );
  await session.page.unroute(WASM);
  await tap(session.page, 'start-retry-button');
  await session.page.getByTestId('main-tree').waitFor({ timeout: 30_000 });
  expect(session.errors).toEqual([]);
});
