import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SQL_WASM_PATH, SQL_WASM_SOURCE } from '../src/platform/databaseWasm';
import { DEFERRED_SCRIPTS_META } from '../src/shell/boot/process/deferredChunks';

// Exports the browser build into dist/ when it is missing or older than any of its inputs.
// The build is made for the page's own origin (host settings ""), so that the fake back office
// serving it answers every call without any cross-origin request.
const root = path.resolve(__dirname, '..');
const inputs = ['src', 'assets', 'index.ts', 'app.config.ts', 'package-lock.json', 'babel.config.js', 'metro.config.js'];
/**
 * Settings the bundler's cache does not key its entries on: after a change to one of them, a
 * cached module would keep the old settings (the build configuration written into the bundle,
 * a transform or resolver option), so the export then starts from a cleared cache.
 */
const settingsInputs = ['app.config.ts', 'babel.config.js', 'metro.config.js', 'package.json'];

function newestMtime(p: string): number {
  if (!fs.existsSync(p)) return 0;
  const st = fs.statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const entry of fs.readdirSync(p)) {
    if (entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestMtime(path.join(p, entry)));
  }
  return newest;
}

/** The testID of the harness root (e2e/harness/WidgetHarness.tsx): found in a bundle, the harness is in it. */
const HARNESS_MARKER = 'harness-root';

interface BuildTarget {
  /** Folder of the export, relative to the project. */
  outDir: string;
  inputs: readonly string[];
  env: Record<string, string>;
  /** Whether the bundle must carry the harness. */
  harness: boolean;
}

function bundleCarriesHarness(out: string): boolean {
  const dir = path.join(out, '_expo/static/js/web');
  if (!fs.existsSync(dir)) return false;
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .some((f) => fs.readFileSync(path.join(dir, f), 'utf8').includes(HARNESS_MARKER));
}

function runExport(target: BuildTarget, clear: boolean): void {
  // Source maps beside the chunks (not referenced from them): the boot benchmark reads them to
  // tell which packages fill each chunk.
  const args = [
    require.resolve('expo/bin/cli'),
    'export',
    '--platform',
    'web',
    '--output-dir',
    target.outDir,
    '--source-maps',
    'external',
  ];
  execFileSync(process.execPath, clear ? [...args, '--clear'] : args, {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      APP_SERVICE_HOST: process.env.APP_SERVICE_HOST ?? '',
      ...target.env,
    },
  });
}

/**
 * The shared chunk of the on-demand chunks holds nothing the first screen runs, so the page does
 * not load it at start: its script tag becomes a meta element that the chunk loader reads
 * (src/shell/boot/process/deferredChunks.ts) to fetch it before the first on-demand chunk.
 */
export function deferSharedChunk(page: string): string {
  const tag = /<script src="([^"]*\/__common-[^"/]*\.js)"[^>]*><\/script>/;
  const found = tag.exec(page);
  if (!found) return page;
  const meta = `<meta name="${DEFERRED_SCRIPTS_META}" content="${found[1]}" />`;
  return page.replace(found[0], '').replace('</head>', `    ${meta}\n  </head>`);
}

/**
 * Copies the SQLite engine's WebAssembly beside the bundle, where the browser build fetches it,
 * and has the page ask for it with the bundle, so that it arrives while the bundle runs.
 */
function copySqlWasm(out: string): void {
  const target = path.join(out, SQL_WASM_PATH);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.copyFileSync(require.resolve(SQL_WASM_SOURCE, { paths: [root] }), target);
  const html = path.join(out, 'index.html');
  const page = fs.readFileSync(html, 'utf8');
  const link = `<link rel="preload" href="${SQL_WASM_PATH}" as="fetch" type="application/wasm" crossorigin="anonymous" />`;
  if (!page.includes(link)) fs.writeFileSync(html, page.replace('</head>', `    ${link}\n  </head>`));
}

function exportWhenStale(target: BuildTarget, force: boolean): string {
  const out = path.join(root, target.outDir);
  const stampFile = path.join(out, '.build-stamp');
  const built = fs.existsSync(stampFile) ? fs.statSync(stampFile).mtimeMs : 0;
  const newest = Math.max(...target.inputs.map((i) => newestMtime(path.join(root, i))));
  if (!force && built > newest) {
    if (!fs.existsSync(path.join(out, SQL_WASM_PATH))) copySqlWasm(out);
    return out;
  }
  const settingsChanged = built === 0 || Math.max(...settingsInputs.map((i) => newestMtime(path.join(root, i)))) > built;
  process.stdout.write(`Exporting the web build into ${target.outDir}/${settingsChanged ? ' from a cleared cache' : ''}…\n`);
  runExport(target, settingsChanged);
  // The bundler's cache does not tell the two builds apart: the entry point compiled for one
  // can be reused for the other. A bundle on the wrong side is made again from a cleared cache.
  if (bundleCarriesHarness(out) !== target.harness) {
    process.stdout.write(`The ${target.outDir}/ bundle came out of a stale cache; exporting again from a clear one…\n`);
    runExport(target, true);
    if (bundleCarriesHarness(out) !== target.harness) {
      throw new Error(`${target.outDir}/ ${target.harness ? 'lacks' : 'carries'} the widget harness`);
    }
  }
  copySqlWasm(out);
  const html = path.join(out, 'index.html');
  fs.writeFileSync(html, deferSharedChunk(fs.readFileSync(html, 'utf8')));
  fs.writeFileSync(stampFile, new Date().toISOString());
  return out;
}

export function ensureWebBuild(force = false): string {
  // The app's own build never carries the harness, whatever the calling shell has set.
  return exportWhenStale({ outDir: 'dist', inputs, env: { EXPO_PUBLIC_APP_HARNESS: '' }, harness: false }, force);
}

/**
 * The widget harness build (e2e/harness) in dist-harness/: the app's entry point registers the
 * harness root in place of the app when EXPO_PUBLIC_APP_HARNESS is "widgets". The bundler keeps
 * this build's cache in a temporary folder of its own, apart from the app's.
 */
export function ensureHarnessBuild(force = false): string {
  const cacheHome = path.join(os.tmpdir(), 'member-app-harness-build');
  fs.mkdirSync(cacheHome, { recursive: true });
  return exportWhenStale(
    {
      outDir: 'dist-harness',
      inputs: [...inputs, 'e2e/harness'],
      env: { EXPO_PUBLIC_APP_HARNESS: 'widgets', TMPDIR: cacheHome },
      harness: true,
    },
    force,
  );
}

if (require.main === module) {
  const force = process.argv.includes('--force');
  if (process.argv.includes('--harness')) ensureHarnessBuild(force);
  else ensureWebBuild(force);
}
