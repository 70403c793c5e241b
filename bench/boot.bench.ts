/**
 * Boot to the main tree in the browser build, against the fake back office with the full
 * master-data fixture (thousands of hospitals and clinics parsed and written into sql.js before
 * the splash comes down). Each run opens a fresh browser context: empty cache and storage, as
 * on a first start. The time is taken in the page, from navigation start to the first frame
 * after the main tree appears. Baseline, same run and same server: a trivial page (a small JSON
 * answer of the server) from navigation start to its first frame; and the bare bundle, loaded and
 * evaluated up to the app's first frame. The web bundle's size is printed too.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { PHONE, startAppSession } from '../e2e/support/browser';
import { ensureWebBuild } from '../scripts/webBuild';

import { report, type Measured } from './harness';

const RUNS = 5;

/** Resolves in the page with performance.now() at the first frame after `selector` exists (or the load, without one). */
function firstFrameScript(selector: string | null): string {
  return `window.__firstFrame = new Promise((resolve) => {
    const done = () => requestAnimationFrame(() => resolve(performance.now()));
    const seen = () => ${selector ? `document.querySelector(${JSON.stringify(selector)}) !== null` : 'true'};
    const watch = () => {
      if (seen()) return done();
      const observer = new MutationObserver(() => {
        if (seen()) { observer.disconnect(); done(); }
      });
      observer.observe(document.documentElement, { childList: true, subtree: true });
    };
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watch);
    else watch();
  });`;
}

async function timeLoad(browser: Browser, url: string, selector: string | null): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  try {
    await context.addInitScript({ content: firstFrameScript(selector) });
    const page = await context.newPage();
    await page.goto(url);
    return await page.evaluate(() => (window as unknown as { __firstFrame: Promise<number> }).__firstFrame);
  } finally {
    await context.close();
  }
}

async function sample(run: () => Promise<number>): Promise<Measured> {
  await run();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i += 1) samples.push(await run());
  const sorted = [...samples].sort((a, b) => a - b);
  return { medianMs: sorted[Math.floor(sorted.length / 2)], samples };
}

function bundleSizes(dist: string): string[] {
  const dir = path.join(dist, '_expo/static/js/web');
  return fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => `${file}: ${(fs.statSync(path.join(dir, file)).size / 1024).toFixed(0)} KiB`);
}

export default async function run(): Promise<void> {
  const dist = ensureWebBuild();
  const app = await startAppSession({ scenario: 'normal' });
  try {
    const baseline = await sample(() => timeLoad(app.browser, `${app.bo.url}/__fake/scenario`, null));
    const firstFrame = await sample(() => timeLoad(app.browser, `${app.bo.url}/`, '[data-testid="app-root"]'));
    const subject = await sample(() => timeLoad(app.browser, `${app.bo.url}/`, '[data-testid="main-tree"]'));
    report({ name: 'boot to the main tree (full master data)', subject, baseline, ratio: subject.medianMs / baseline.medianMs });
    // The bundle's own cost, loaded and evaluated up to its first frame, against the same boot.
    report({ name: 'boot to the main tree vs first app frame', subject, baseline: firstFrame, ratio: subject.medianMs / firstFrame.medianMs });
  } finally {
    await app.close();
  }
  for (const line of bundleSizes(dist)) process.stdout.write(`web bundle ${line}\n`);
}
