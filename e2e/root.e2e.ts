/*
 * Loads the exported app in a phone-size browser, then checks its root's layout and that nothing
 * logged an error.
 */
import { startAppSession, type AppSession } from './support/browser';
import { checkLayout } from './support/layout';

describe('the web build', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await startAppSession();
  });
  afterAll(async () => {
    await app.close();
  });

  // Errors are compared last, so any raised during the layout check also fail it.
  test('opens at phone size and shows its root without errors', async () => {
    await app.open();
    await app.page.getByTestId('app-root').waitFor({ timeout: 15000 });
    await checkLayout(app.page, 'root');
    expect(app.errors).toEqual([]);
  });
});
