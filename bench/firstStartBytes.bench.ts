/**
 * The bytes of a first start in the browser build: a fresh browser context (empty cache and
 * storage) opens the app and waits for the main tree and a quiet network, as a guest would before
 * doing anything. From the page's own resource timing, in the same run: the body bytes that came
 * over the wire (compressed where the server compressed them) against the same bodies
 * uncompressed, in all and by kind of file.
 */
import path from 'node:path';

import { PHONE, startAppSession } from '../e2e/support/browser';
import { ensureTestBuild } from '../scripts/webBuild';

import { kib, mb } from './chunkSizes';

interface Loaded {
  path: string;
  /** Body bytes as sent, after any content coding. */
  encoded: number;
  /** Body bytes once decoded. */
  decoded: number;
  /** All the wire carried: the body as sent and the reply's headers. */
  transferred: number;
}

function kindOf(pathname: string): string {
  if (pathname.endsWith('.svc')) return 'SOAP replies';
  const ext = path.extname(pathname).toLowerCase();
  if (ext === '.js') return 'scripts';
  if (ext === '.wasm') return 'database engine';
  if (['.ttf', '.otf', '.woff', '.woff2'].includes(ext)) return 'fonts';
  if (['.png', '.jpg', '.jpeg', '.gif', '.svg', '.ico'].includes(ext)) return 'pictures';
  if (ext === '' || ext === '.html') return 'page and REST replies';
  return 'other';
}

const ratio = (a: number, b: number) => (b === 0 ? 0 : a / b);

function line(name: string, sent: number, whole: number): string {
  return `${name}: ${mb(sent)} (${kib(sent)}) transferred vs baseline ${mb(whole)} (${kib(whole)}) uncompressed → ratio ${ratio(sent, whole).toFixed(3)}\n`;
}

/** FIRST_START_BENCH_DIST measures another export than the browser tests' build of this tree. */
export default async function run(): Promise<void> {
  const dist = process.env.FIRST_START_BENCH_DIST ? path.resolve(process.env.FIRST_START_BENCH_DIST) : ensureTestBuild();
  const app = await startAppSession({ scenario: 'normal', staticDir: dist });
  try {
    const context = await app.browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
    try {
      // The default buffer of 250 entries could drop the last files of a boot.
      await context.addInitScript({ content: 'performance.setResourceTimingBufferSize(100000);' });
      const page = await context.newPage();
      await page.goto(`${app.bo.url}/`);
      await page.waitForSelector('[data-testid="main-tree"]', { timeout: 120_000 });
      await page.waitForLoadState('networkidle');
      const loaded: Loaded[] = await page.evaluate(() =>
        [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((e) => {
          const r = e as PerformanceResourceTiming;
          return { path: new URL(r.name).pathname, encoded: r.encodedBodySize, decoded: r.decodedBodySize, transferred: r.transferSize };
        }),
      );
      if (loaded.length === 0 || loaded.every((l) => l.decoded === 0)) throw new Error('the page recorded no loads to count');

      const total = (of: readonly Loaded[], key: keyof Omit<Loaded, 'path'>) => of.reduce((sum, l) => sum + l[key], 0);
      process.stdout.write(line(`first start, ${loaded.length} loads, bodies`, total(loaded, 'encoded'), total(loaded, 'decoded')));
      process.stdout.write(`first start, with the replies' headers: ${mb(total(loaded, 'transferred'))} (${kib(total(loaded, 'transferred'))}) over the wire\n`);
      const kinds = [...new Set(loaded.map((l) => kindOf(l.path)))].sort();
      for (const kind of kinds) {
        const of = loaded.filter((l) => kindOf(l.path) === kind);
        process.stdout.write(`  ${line(`${kind} (${of.length})`, total(of, 'encoded'), total(of, 'decoded'))}`);
      }
      const largest = [...loaded].sort((a, b) => b.decoded - a.decoded).slice(0, 5);
      for (const l of largest) process.stdout.write(`  largest: ${l.path.split('/').pop()} ${kib(l.encoded)} of ${kib(l.decoded)}\n`);
    } finally {
      await context.close();
    }
  } finally {
    await app.close();
  }
}
