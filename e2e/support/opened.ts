/**
 * The browser tests' build keeps a record of the addresses the page handed to the system
 * (src/platform/urlOpenerTestHook.ts), oldest first, beside the new tab each one opens: the
 * record tells which screen asked for what, without following the tabs.
 */
import type { Page } from 'playwright-core';

export const openedUrls = (page: Page): Promise<string[]> => page.evaluate(() => [...(window.__openedUrls ?? [])]);

/** Waits until at least `count` addresses were handed over. */
export async function waitForOpened(page: Page, count: number, timeout?: number): Promise<void> {
  await page.waitForFunction((n) => (window.__openedUrls ?? []).length >= n, count, timeout === undefined ? undefined : { timeout });
}
