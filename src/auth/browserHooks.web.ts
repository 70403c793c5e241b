/**
 * The browser tests' way to the unopened log-in routes (browserTestHooks.ts), in their build only:
 * the setting is written in at build time, so the app's own build never bundles the hook.
 */
export function installLoginBrowserTestHooks(): void {
  if (process.env.EXPO_PUBLIC_APP_TEST_HOOKS === 'browser') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./browserTestHooks') as typeof import('./browserTestHooks')).installLoginBrowserTestHooks();
  }
}
