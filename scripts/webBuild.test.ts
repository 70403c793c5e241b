/*
 * Checks the page rewriting and the stamp of the build script on plain strings, then runs two real
 * exports to show that a changed setting leads to a new bundle. The string tests feed one helper's
 * output to its counterpart: the rewritten page goes to the chunk loader's own reader, and the
 * stamp's text to the comparison, so each pair must agree on its format. The last suite works in a
 * temporary folder, where the second export has to find the stamp and cache the first one left.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { deferredScriptsOf } from '../src/shell/boot/process/deferredChunks';

import {
  TEST_HOOKS_SETTING,
  bundleSettings,
  deferSharedChunk,
  ensureWebBuild,
  markersInBundle,
  stampHasSettings,
  stampText,
  type ExportPlace,
} from './webBuild';

/**
 * The shared chunk's tag stands between two others on one line, so a pattern that matched too far
 * would take a neighbour with it.
 */
const PAGE = `<html><head>
  <title>t</title>
  </head><body><div id="root"></div>
  <script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script><script src="/_expo/static/js/web/__common-abc.js" defer></script><script src="/_expo/static/js/web/index-2.js" defer></script>
</body></html>`;

/** A document that answers the meta query the chunk loader makes, from a page's text. */
function docOf(page: string): Document {
  return {
    querySelector: (selector: string) => {
      // The stub understands a selector of the form meta[name="..."] and gives null for anything
      // else, as a real document does when nothing matches.
      const name = /meta\[name="([^"]+)"\]/.exec(selector)?.[1];
      const meta = name ? new RegExp(`<meta name="${name}" content="([^"]*)"`).exec(page) : null;
      return meta ? { getAttribute: () => meta[1] } : null;
    },
  } as unknown as Document;
}

describe('the web build page', () => {
  test('the build takes its script tag out of the page and names it in the meta element the loader reads', () => {
    const page = deferSharedChunk(PAGE);
    expect(page).not.toContain('<script src="/_expo/static/js/web/__common-abc.js"');
    expect(page).toContain('<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script><script src="/_expo/static/js/web/index-2.js"');
    expect(deferredScriptsOf(docOf(page))).toEqual(['/_expo/static/js/web/__common-abc.js']);
    // A second pass finds no shared script tag left and returns the page as it is, so the meta
    // element is not added twice.
    expect(deferSharedChunk(page)).toBe(page);
    const noShared = PAGE.replace(/<script src="[^"]*__common[^<]*<\/script>/, '');
    expect(deferSharedChunk(noShared)).toBe(noShared);
    expect(deferredScriptsOf(docOf(noShared))).toEqual([]);
  });

  test('a folder exported with other settings is never taken as up to date', () => {
    const app = { EXPO_PUBLIC_APP_HARNESS: '', [TEST_HOOKS_SETTING]: '' };
    const tests = { EXPO_PUBLIC_APP_HARNESS: '', [TEST_HOOKS_SETTING]: 'browser', TMPDIR: '/tmp/cache-a' };
    // The time fills the stamp's first line; the comparison reads the second line alone, so any
    // fixed date will do.
    const at = new Date('2026-12-28T10:00:00Z');
    expect(stampHasSettings(stampText(app, at), app)).toBe(true);
    // The cache folder is no setting of the bundle.
    expect(stampHasSettings(stampText(tests, at), { ...tests, TMPDIR: '/tmp/cache-b' })).toBe(true);
    expect(stampHasSettings(stampText(tests, at), app)).toBe(false);
    expect(stampHasSettings(stampText(app, at), tests)).toBe(false);
    // A stamp of an export that recorded no settings, or none at all.
    expect(stampHasSettings('2026-12-28T10:00:00.000Z', app)).toBe(false);
    expect(stampHasSettings(null, app)).toBe(false);
  });

  test('every setting that reaches the bundle is in the stamp, and no value of one', () => {
    const shell = { PATH: '/usr/bin', HOME: '/root', TMPDIR: '/tmp/x', NODE_ENV: 'production', APP_ENC_KEY: 'real-enc', EXPO_PUBLIC_FLAG: 'on' };
    expect(bundleSettings(shell)).toEqual({ NODE_ENV: 'production', APP_ENC_KEY: 'real-enc', EXPO_PUBLIC_FLAG: 'on' });
    const at = new Date('2026-12-28T10:00:00Z');
    const production = bundleSettings({ ...shell, APP_IS_PROD: 'true' });
    expect(stampText(production, at)).not.toContain('real-enc');
    // One added APP_ variable changes the digest, and the next line checks the same pair the other
    // way round.
    expect(stampHasSettings(stampText(production, at), bundleSettings(shell))).toBe(false);
    expect(stampHasSettings(stampText(bundleSettings(shell), at), production)).toBe(false);
    expect(stampHasSettings(stampText(production, at), bundleSettings({ ...shell, APP_IS_PROD: 'true', PATH: '/bin' }))).toBe(true);
  });
});

describe('an export after one with another setting', () => {
  let work = '';
  let place: ExportPlace;
  // Read while the suite is being collected, before a test overwrites the variable. An unset
  // variable has to be deleted again afterwards, since assigning undefined to process.env would
  // store the text "undefined".
  const saved = process.env.APP_PREFIX_NOTI;

  beforeAll(() => {
    work = fs.mkdtempSync(path.join(os.tmpdir(), 'member-app-stamp-'));
    place = { outDir: path.join(work, 'out'), cacheHome: path.join(work, 'cache'), quiet: true };
    fs.mkdirSync(place.cacheHome, { recursive: true });
  });
  afterAll(() => {
    if (saved === undefined) delete process.env.APP_PREFIX_NOTI;
    else process.env.APP_PREFIX_NOTI = saved;
    fs.rmSync(work, { recursive: true, force: true });
  });

  test('is made again, and its bundle carries the second setting', () => {
    process.env.APP_PREFIX_NOTI = 'stamp-first-';
    ensureWebBuild(false, place);
    expect(markersInBundle(place.outDir, ['stamp-first-', 'stamp-second-'])).toEqual(['stamp-first-']);
    process.env.APP_PREFIX_NOTI = 'stamp-second-';
    // No source file changed between the two exports, so only the digest in the stamp can make
    // this one run; the mismatch also clears the bundler's cache, which could still hold modules
    // with the first prefix.
    ensureWebBuild(false, place);
    expect(markersInBundle(place.outDir, ['stamp-first-', 'stamp-second-'])).toEqual(['stamp-second-']);
  }, 240_000);
});
