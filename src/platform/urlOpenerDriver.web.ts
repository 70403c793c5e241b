import { createTabOpener } from './browserTabOpener';
import type { UrlOpener } from './urlOpener';

export default function createUrlOpener(): UrlOpener {
  const opener = createTabOpener(window);
  // The browser tests' build also keeps a record of what was opened (urlOpenerTestHook.ts); the
  // setting is written in at build time, so the app's own build never bundles the record.
  return process.env.EXPO_PUBLIC_APP_TEST_HOOKS === 'browser'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./urlOpenerTestHook') as typeof import('./urlOpenerTestHook')).recordOpenedUrls(opener)
    : opener;
}
