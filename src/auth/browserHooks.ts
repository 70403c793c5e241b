/** Phones and Node have no browser tests to serve: nothing to install. */
export function installLoginBrowserTestHooks(): void {}
