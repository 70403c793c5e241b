import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SQL_WASM_PATH, SQL_WASM_SOURCE } from '../src/platform/databaseWasm';
import { DEFERRED_SCRIPTS_META } from '../src/shell/boot/process/deferredChunks';

// Exports a browser build when it is missing, older than any of its inputs or made with other
// settings: the app's own in dist/, the browser tests' (with their hooks) in dist-e2e/.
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

/**
 * The build setting that gives the browser tests their hooks in the page (the account and log-in
 * routes, the push tap, the provider-list refresh, the record of opened addresses), and the names
 * those hooks take on `window`: found in a bundle, the hooks are in it.
 */
export const TEST_HOOKS_SETTING = 'EXPO_PUBLIC_APP_TEST_HOOKS';
export const TEST_HOOKS_VALUE = 'browser';
export const TEST_HOOK_NAMES = ['__openAccountRoute', '__tapPushMessage', '__openLoginRoute', '__refreshNDIDBankList', '__openedUrls'] as const;

interface BuildTarget {
  /** Folder of the export, relative to the project. */
  outDir: string;
  inputs: readonly string[];
  env: Record<string, string>;
  /** Whether the bundle must carry the harness. */
  harness: boolean;
  quiet?: boolean;
  /** Whether the bundle must carry every test hook (true) or none of them (false); undefined: not checked. */
  testHooks?: boolean;
  /**
   * Whether each chunk gets its source map beside it (the boot benchmark reads them to tell
   * which packages fill a chunk); without, the export gives none of its sources away.
   */
  sourceMaps: boolean;
}

function filesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function bundleScriptFiles(out: string): string[] {
  return filesUnder(path.join(out, '_expo/static/js/web')).filter((f) => f.endsWith('.js'));
}

function bundleScripts(out: string): string[] {
  return bundleScriptFiles(out).map((f) => fs.readFileSync(f, 'utf8'));
}

/** The trailing comment by which a script names its source map. */
const SOURCE_MAP_COMMENT = /^\/\/# sourceMappingURL=.*$/m;

/**
 * What in the export in `out` gives its sources away, relative to `out`: every source map, and
 * every script whose comment names one.
 */
export function sourceMapTraces(out: string): string[] {
  const maps = filesUnder(out).filter((f) => f.endsWith('.map'));
  const naming = bundleScriptFiles(out).filter((f) => SOURCE_MAP_COMMENT.test(fs.readFileSync(f, 'utf8')));
  return [...maps, ...naming].map((f) => path.relative(out, f)).sort();
}

/** The names of `markers` that some script of the bundle in `out` holds. */
export function markersInBundle(out: string, markers: readonly string[]): string[] {
  const scripts = bundleScripts(out);
  return markers.filter((m) => scripts.some((text) => text.includes(m)));
}

/** What is wrong with the bundle in `out` for the target; "" when nothing is. */
function bundleFault(out: string, target: BuildTarget): string {
  if (!target.sourceMaps) {
    const traces = sourceMapTraces(out);
    if (traces.length > 0) return `carries source maps (${traces.length} files)`;
  }
  if ((markersInBundle(out, [HARNESS_MARKER]).length > 0) !== target.harness) {
    return target.harness ? 'lacks the widget harness' : 'carries the widget harness';
  }
  if (target.testHooks === undefined) return '';
  const hooks = markersInBundle(out, TEST_HOOK_NAMES);
  if (target.testHooks && hooks.length !== TEST_HOOK_NAMES.length) {
    return `lacks the test hooks ${TEST_HOOK_NAMES.filter((n) => !hooks.includes(n)).join(', ')}`;
  }
  if (!target.testHooks && hooks.length > 0) return `carries the test hooks ${hooks.join(', ')}`;
  return '';
}

/**
 * The variables that change what an export holds: every `APP_*` one reaches the bundle through
 * app.config.ts, every `EXPO_PUBLIC_*` one is written into the code, and the modes choose the
 * bundler's and Babel's branches.
 */
const BUNDLE_SETTING = /^(APP_|EXPO_PUBLIC_)|^(NODE_ENV|BABEL_ENV)$/;

/** The environment an export of the target runs in. */
function exportEnvironment(target: BuildTarget, ambient: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  return {
    ...ambient,
    EXPO_OFFLINE: '1',
    CI: '1',
    APP_SERVICE_HOST: ambient.APP_SERVICE_HOST ?? '',
    // The export builds in production mode whatever the calling shell (or jest) has set; naming it
    // keeps an export from jest and one from the shell stamped alike.
    NODE_ENV: 'production',
    ...target.env,
  };
}

/** The settings of an environment that make its bundle what it is, and only those. */
export function bundleSettings(env: Readonly<Record<string, string | undefined>>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(env).filter((entry): entry is [string, string] => BUNDLE_SETTING.test(entry[0]) && entry[1] !== undefined),
  );
}

/**
 * The build settings a bundle was made with, as written into its stamp: a folder made with other
 * settings (the hooks on where they must be off, a test build where a production one is asked
 * for) is never taken as up to date. The stamp keeps a digest only, since the settings hold the
 * build's credentials.
 */
export function settingsStamp(settings: Readonly<Record<string, string>>): string {
  const { TMPDIR: _cache, ...rest } = settings;
  const sorted = Object.entries(rest).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `sha256:${createHash('sha256').update(JSON.stringify(sorted)).digest('hex')}`;
}

/** The stamp's text: when the export was made, then its settings. */
export function stampText(settings: Readonly<Record<string, string>>, at: Date): string {
  return `${at.toISOString()}\n${settingsStamp(settings)}\n`;
}

/** Whether a stamp (null: none) was written for an export with these settings. */
export function stampHasSettings(stamp: string | null, settings: Readonly<Record<string, string>>): boolean {
  return stamp !== null && stamp.split('\n')[1] === settingsStamp(settings);
}

/**
 * What an export is made with: the build settings of its environment and whether it keeps its
 * source maps. An export stamped with other ones (an older one of the app's build, with maps) is
 * made again.
 */
function exportSettings(target: BuildTarget): Record<string, string> {
  return { ...bundleSettings(exportEnvironment(target, process.env)), SOURCE_MAPS: target.sourceMaps ? 'external' : 'none' };
}

function runExport(target: BuildTarget, clear: boolean): void {
  const args = [
    require.resolve('expo/bin/cli'),
    'export',
    '--platform',
    'web',
    '--output-dir',
    target.outDir,
    ...(target.sourceMaps ? ['--source-maps', 'external'] : []),
  ];
  execFileSync(process.execPath, clear ? [...args, '--clear'] : args, {
    cwd: root,
    stdio: ['ignore', target.quiet ? 'ignore' : 'inherit', 'inherit'],
    env: exportEnvironment(target, process.env),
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
  const out = path.resolve(root, target.outDir);
  const stampFile = path.join(out, '.build-stamp');
  const stamp = fs.existsSync(stampFile) ? fs.readFileSync(stampFile, 'utf8') : null;
  const settings = exportSettings(target);
  const built = stampHasSettings(stamp, settings) ? fs.statSync(stampFile).mtimeMs : 0;
  const newest = Math.max(...target.inputs.map((i) => newestMtime(path.join(root, i))));
  if (!force && built > newest) {
    if (!fs.existsSync(path.join(out, SQL_WASM_PATH))) copySqlWasm(out);
    return out;
  }
  const settingsChanged = built === 0 || Math.max(...settingsInputs.map((i) => newestMtime(path.join(root, i)))) > built;
  process.stdout.write(`Exporting the web build into ${target.outDir}/${settingsChanged ? ' from a cleared cache' : ''}…\n`);
  runExport(target, settingsChanged);
  // The bundler's cache does not tell builds of other settings apart: a module compiled with one
  // value of a setting can be reused for another. A bundle on the wrong side is made again from a
  // cleared cache.
  const fault = bundleFault(out, target);
  if (fault !== '') {
    process.stdout.write(`The ${target.outDir}/ bundle ${fault}: it came out of a stale cache; exporting again from a clear one…\n`);
    runExport(target, true);
    const still = bundleFault(out, target);
    if (still !== '') throw new Error(`${target.outDir}/ ${still}`);
  }
  copySqlWasm(out);
  const html = path.join(out, 'index.html');
  fs.writeFileSync(html, deferSharedChunk(fs.readFileSync(html, 'utf8')));
  fs.writeFileSync(stampFile, stampText(settings, new Date()));
  return out;
}

/** Where an export goes other than its own folder, and the bundler's cache folder it keeps apart. */
export interface ExportPlace {
  outDir: string;
  cacheHome: string;
  /** Whether the export's list of files stays unprinted. */
  quiet?: boolean;
}

/**
 * The app's own build in dist/, what `npm start` serves: never the harness nor the test hooks,
 * whatever the calling shell has set, and no source map.
 */
export function ensureWebBuild(force = false, place?: ExportPlace): string {
  return exportWhenStale(
    {
      outDir: place?.outDir ?? 'dist',
      inputs,
      env: { EXPO_PUBLIC_APP_HARNESS: '', [TEST_HOOKS_SETTING]: '', ...(place ? { TMPDIR: place.cacheHome } : {}) },
      harness: false,
      testHooks: false,
      sourceMaps: false,
      quiet: place?.quiet,
    },
    force,
  );
}

/**
 * The build the browser tests use, in dist-e2e/: the app with the test hooks. The bundler keeps
 * this build's cache in a temporary folder of its own, apart from the app's.
 */
export function ensureTestBuild(force = false): string {
  const cacheHome = path.join(os.tmpdir(), 'member-app-test-build');
  fs.mkdirSync(cacheHome, { recursive: true });
  return exportWhenStale(
    {
      outDir: 'dist-e2e',
      inputs,
      env: { EXPO_PUBLIC_APP_HARNESS: '', [TEST_HOOKS_SETTING]: TEST_HOOKS_VALUE, TMPDIR: cacheHome },
      harness: false,
      testHooks: true,
      sourceMaps: true,
    },
    force,
  );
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
      env: { EXPO_PUBLIC_APP_HARNESS: 'widgets', [TEST_HOOKS_SETTING]: '', TMPDIR: cacheHome },
      harness: true,
      sourceMaps: true,
    },
    force,
  );
}

// No option: the browser tests' build; "--app": the app's own build (npm start); "--harness".
if (require.main === module) {
  const force = process.argv.includes('--force');
  if (process.argv.includes('--harness')) ensureHarnessBuild(force);
  else if (process.argv.includes('--app')) ensureWebBuild(force);
  else ensureTestBuild(force);
}
