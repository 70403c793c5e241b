/**
 * The browser tests' way into the account routes and the push taps (browserTestHooks.ts). Only
 * the build the browser tests use carries it: the setting is written in at build time, so the
 * app's own build drops this branch and never bundles the hooks, and no script in its page can
 * open a route or fake a tapped push message through them.
 */
export function installBrowserTestHooks(): void {
  if (process.env.EXPO_PUBLIC_APP_TEST_HOOKS === 'browser') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./browserTestHooks') as typeof import('./browserTestHooks')).installBrowserTestHooks();
  }
}
