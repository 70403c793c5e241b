/**
 * Boot to the main tree in the browser build, against the fake back office with the full
 * master-data fixture (thousands of hospitals and clinics parsed and written into sql.js before
 * the splash comes down). Each run opens a fresh browser context: empty cache and storage, as
 * on a first start. The time is taken in the page, from navigation start to the first frame
 * after the main tree appears. Baseline, same run and same server: a trivial page (a small JSON
 * answer of the server) from navigation start to its first frame; and the bare bundle, loaded and
 * evaluated up to the app's first frame. Then the boot's phases, from the performance marks the
 * test build sets, and what runs beside what; and each chunk of the export with the packages that
 * fill the first one (from its source map).
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { PHONE, startAppSession } from '../e2e/support/browser';
import { ensureTestBuild } from '../scripts/webBuild';

import { kib, largestPackages, listChunks, mb } from './chunkSizes';
import { report, sized, type Measured } from './harness';

/** The prefix of the boot's performance entries (src/shell/boot/bootMarks.ts). */
const BOOT_MARK_PREFIX = 'boot:';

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

interface PhaseEntry {
  name: string;
  start: number;
  end: number;
}

interface LoadTiming {
  firstFrameMs: number;
  /** The boot's own marks ("boot:…" measures and points) and the page's resource loads. */
  phases: PhaseEntry[];
}

async function timeLoad(browser: Browser, url: string, selector: string | null): Promise<LoadTiming> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  try {
    await context.addInitScript({ content: firstFrameScript(selector) });
    const page = await context.newPage();
    await page.goto(url);
    return await page.evaluate(async (prefix) => {
      const firstFrameMs = await (window as unknown as { __firstFrame: Promise<number> }).__firstFrame;
      const phases: { name: string; start: number; end: number }[] = [];
      for (const entry of performance.getEntries()) {
        if (entry.name.startsWith(prefix)) {
          phases.push({ name: entry.name.slice(prefix.length), start: entry.startTime, end: entry.startTime + entry.duration });
        } else if (entry.entryType === 'resource') {
          const file = new URL(entry.name).pathname;
          const kind = file.endsWith('.js') ? 'script' : file.endsWith('.wasm') ? 'wasm' : '';
          if (kind) phases.push({ name: `fetch ${kind} ${file.split('/').pop()}`, start: entry.startTime, end: entry.startTime + entry.duration });
        }
      }
      return { firstFrameMs, phases };
    }, BOOT_MARK_PREFIX);
  } finally {
    await context.close();
  }
}

interface Sampled {
  measured: Measured;
  timings: LoadTiming[];
}

function summarise(timings: LoadTiming[]): Sampled {
  const samples = timings.map((t) => t.firstFrameMs);
  const sorted = [...samples].sort((a, b) => a - b);
  return { measured: { medianMs: sorted[Math.floor(sorted.length / 2)], samples }, timings };
}

/**
 * Runs the loads in turn, one of each per round, so that a busy spell of a shared machine falls
 * on all of them alike; one warm-up round first.
 */
async function sampleInterleaved(loads: (() => Promise<LoadTiming>)[]): Promise<Sampled[]> {
  const runs = sized(7, 1);
  if (sized(true, false)) for (const load of loads) await load();
  const timings: LoadTiming[][] = loads.map(() => []);
  for (let i = 0; i < runs; i += 1) {
    for (let j = 0; j < loads.length; j += 1) timings[j].push(await loads[j]());
  }
  return timings.map(summarise);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The phases of the median run (by time to the main tree), from navigation start, in the order
 * they start, each with its median length over all runs and the phases that ran beside it in
 * that run for at least a millisecond.
 */
function phaseBreakdown(timings: LoadTiming[]): string[] {
  const ordered = [...timings].sort((x, y) => x.firstFrameMs - y.firstFrameMs);
  const run = ordered[Math.floor(ordered.length / 2)];
  const lengths = new Map<string, number[]>();
  for (const t of timings) for (const p of t.phases) lengths.set(p.name, [...(lengths.get(p.name) ?? []), p.end - p.start]);
  const rows = [...run.phases].sort((x, y) => x.start - y.start || x.end - y.end);
  const lines = rows.map((row) => {
    const beside = rows
      .filter((o) => o !== row && o.end - o.start >= 1 && row.end - row.start >= 1)
      .filter((o) => Math.min(o.end, row.end) - Math.max(o.start, row.start) >= 1)
      .map((o) => o.name);
    const length = median(lengths.get(row.name) ?? [row.end - row.start]);
    const span =
      row.end - row.start < 0.05
        ? `at ${row.start.toFixed(0).padStart(6)} ms`
        : `${row.start.toFixed(0).padStart(6)} – ${row.end.toFixed(0).padStart(6)} ms`;
    return `  ${row.name.padEnd(44)} ${span.padEnd(20)} ${length.toFixed(1).padStart(8)} ms${beside.length ? `   beside: ${beside.join(', ')}` : ''}`;
  });
  return [
    `phase breakdown (the median run, ${run.firstFrameMs.toFixed(0)} ms to the main tree; lengths are medians of ${timings.length} runs):`,
    ...lines,
  ];
}

function chunkReport(dist: string, scriptsLoaded: string[]): string[] {
  const chunks = listChunks(dist);
  const lines = chunks.map(
    (c) =>
      `web chunk ${c.file}: ${kib(c.bytes)}${
        c.initial
          ? ' (loaded by index.html)'
          : scriptsLoaded.includes(c.file)
            ? ' (loaded during the boot)'
            : c.deferred
              ? ' (loaded before the first on-demand chunk)'
              : ' (loaded on demand)'
      }`,
  );
  const firstScreen = chunks.filter((c) => c.initial || scriptsLoaded.includes(c.file)).reduce((sum, c) => sum + c.bytes, 0);
  lines.push(`first-screen JavaScript: ${mb(firstScreen)}, ${kib(firstScreen)} (goal ≤ 2.50 MB)`);
  for (const chunk of chunks.filter((c) => c.initial || c.deferred)) {
    lines.push(`largest packages of ${chunk.file}:`);
    for (const p of largestPackages(dist, chunk.file, 15)) lines.push(`  ${p.name.padEnd(40)} ${kib(p.bytes).padStart(9)}`);
  }
  const wasm = fs.existsSync(dist) ? findFiles(dist, '.wasm') : [];
  for (const file of wasm) lines.push(`web asset ${path.relative(dist, file)}: ${kib(fs.statSync(file).size)}`);
  return lines;
}

function findFiles(dir: string, ext: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...findFiles(full, ext));
    else if (entry.name.endsWith(ext)) out.push(full);
  }
  return out;
}

interface Measurement {
  label: string;
  dist: string;
  firstFrame: Sampled;
  subject: Sampled;
}

function printMeasurement(m: Measurement, baseline: Sampled): void {
  const { firstFrame, subject } = m;
  const line = (name: string, base: Sampled) =>
    report({ name: `${m.label}${name}`, subject: subject.measured, baseline: base.measured, ratio: subject.measured.medianMs / base.measured.medianMs });
  line('boot to the main tree (full master data)', baseline);
  // The bundle's own cost, loaded and evaluated up to its first frame, against the same boot.
  line('boot to the main tree vs first app frame', firstFrame);
  for (const text of phaseBreakdown(subject.timings)) process.stdout.write(`${text}\n`);
  const scriptsLoaded = subject.timings[0].phases
    .filter((p) => p.name.startsWith('fetch script '))
    .map((p) => p.name.slice('fetch script '.length));
  for (const text of chunkReport(m.dist, scriptsLoaded)) process.stdout.write(`${text}\n`);
}

/**
 * The browser tests' build is measured: it sets the boot's marks and keeps the source maps the
 * chunk report reads. BOOT_BENCH_DIST measures another export instead of this tree's;
 * BOOT_BENCH_BEFORE measures an earlier export beside this one, in the same rounds (a busy
 * machine then slows both alike).
 */
export default async function run(): Promise<void> {
  const dist = process.env.BOOT_BENCH_DIST ? path.resolve(process.env.BOOT_BENCH_DIST) : ensureTestBuild();
  const before = process.env.BOOT_BENCH_BEFORE ? path.resolve(process.env.BOOT_BENCH_BEFORE) : null;
  const app = await startAppSession({ scenario: 'normal', staticDir: dist });
  const earlier = before ? await startAppSession({ scenario: 'normal', staticDir: before }) : null;
  try {
    const loads = [
      () => timeLoad(app.browser, `${app.bo.url}/__fake/scenario`, null),
      () => timeLoad(app.browser, `${app.bo.url}/`, '[data-testid="app-root"]'),
      () => timeLoad(app.browser, `${app.bo.url}/`, '[data-testid="main-tree"]'),
    ];
    if (earlier) {
      loads.push(
        () => timeLoad(earlier.browser, `${earlier.bo.url}/`, '[data-testid="app-root"]'),
        () => timeLoad(earlier.browser, `${earlier.bo.url}/`, '[data-testid="main-tree"]'),
      );
    }
    const [baseline, firstFrame, subject, firstFrameBefore, subjectBefore] = await sampleInterleaved(loads);
    if (earlier && before && firstFrameBefore && subjectBefore) {
      process.stdout.write(`\n# before: ${before}\n`);
      printMeasurement({ label: 'before: ', dist: before, firstFrame: firstFrameBefore, subject: subjectBefore }, baseline);
      process.stdout.write(`\n# after: ${dist}\n`);
    }
    printMeasurement({ label: earlier ? 'after: ' : '', dist, firstFrame, subject }, baseline);
  } finally {
    await app.close();
    await earlier?.close();
  }
}
