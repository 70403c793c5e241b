/**
 * The browser tests refresh the provider list through a hook of their own build
 * (ndidBrowserTestHooks.ts); the setting is written in at build time, so the app's own build
 * never bundles it and keeps nothing to withdraw.
 */
export function exposeProviderRefresh(refresh: () => void): () => void {
  return process.env.EXPO_PUBLIC_APP_TEST_HOOKS === 'browser'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./ndidBrowserTestHooks') as typeof import('./ndidBrowserTestHooks')).exposeProviderRefresh(refresh)
    : () => undefined;
}
