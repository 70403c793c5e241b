/*
 * Checks which configuration record wins: the platform's, the compiled-in one or none, and how
 * test overrides lie on top. The module picks its record once and keeps it, so the functions
 * imported here serve only the case without a manifest. Cases with another manifest or build mode
 * load a separate copy of the module through loadWith or loadProduction.
 */
import {
  BUILT_IN_BUILD_CONFIGURATION,
  getBuildConfiguration,
  getBuildConfigurationSource,
  getBuildExtra,
  isProduction,
  requireBuildConfiguration,
  setBuildConfigurationForTests,
} from './buildConfig';

// The override lives in module state shared by the tests here, so a leftover one would leak into
// the next test.
afterEach(() => setBuildConfigurationForTests(null));

test.each([
  ['true', true],
  ['TRUE', false],
  ['True', false],
  ['1', false],
  ['yes', false],
  [' true', false],
  ['', false],
  [undefined, false],
])('isProd %p selects production: %p', (isProd, production) => {
  expect(isProduction({ isProd })).toBe(production);
});

test('a boolean true is not the text "true"', () => {
  // The double cast gets a boolean past the type, as a manifest could carry one at run time; the
  // strict comparison with the text refuses it.
  expect(isProduction({ isProd: true as unknown as string })).toBe(false);
});

test('without a platform manifest the compiled-in configuration is in force', () => {
  expect(getBuildConfigurationSource()).toBe('built-in');
  // toBe asks for the very same object: the built-in record is handed out itself, not as a copy.
  expect(getBuildConfiguration()).toBe(BUILT_IN_BUILD_CONFIGURATION);
  expect(isProduction()).toBe(false);
});

test('a test override lays settings over the base and is undone by null', () => {
  setBuildConfigurationForTests({ urlService: 'http://127.0.0.1:9999/ZELKOGroup/', isProd: 'true' });
  expect(getBuildExtra().urlService).toBe('http://127.0.0.1:9999/ZELKOGroup/');
  // Not named in the override, so the base value shows through the merge.
  expect(getBuildExtra().prefixNoti).toBe('live-');
  expect(isProduction()).toBe(true);
  setBuildConfigurationForTests({ prefixNoti: 'uat-' });
  // Each override starts again from the base.
  expect(getBuildExtra().urlService).toBe(BUILT_IN_BUILD_CONFIGURATION.extra.urlService);
  setBuildConfigurationForTests(null);
  expect(getBuildExtra()).toBe(BUILT_IN_BUILD_CONFIGURATION.extra);
});

describe('with a platform manifest', () => {
  // Loads a separate copy of the module with the given manifest. The mock has to be registered
  // before the require, and the require has to run in an isolated registry; otherwise the copy
  // already loaded, with its remembered record, would come back.
  function loadWith(expoConfig: unknown): typeof import('./buildConfig') {
    let loaded: typeof import('./buildConfig') | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('./buildConfig');
    });
    jest.dontMock('expo-constants');
    return loaded as typeof import('./buildConfig');
  }

  test('its record is in force, versionForce read from the settings', () => {
    const m = loadWith({ name: 'ZELKO Group', version: '2.22.1', extra: { isProd: 'true', versionForce: '2.22.01' } });
    expect(m.getBuildConfigurationSource()).toBe('platform');
    // The manifest has no versionForce at its top level, so the one inside extra is taken.
    expect(m.getBuildConfiguration()).toMatchObject({ version: '2.22.1', versionForce: '2.22.01' });
    expect(m.isProduction()).toBe(true);
    // The platform's settings are not filled up from the compiled-in ones: a missing address stays
    // missing.
    expect(m.getBuildExtra().urlService).toBeUndefined();
  });

  test('a manifest without settings tells nothing, so the compiled-in one is used', () => {
    const m = loadWith({ name: 'x' });
    expect(m.getBuildConfigurationSource()).toBe('built-in');
  });
});

describe('a production bundle', () => {
  /** The module as a production bundle runs it: `NODE_ENV` is "production", the manifest as given. */
  function loadProduction(expoConfig: unknown): { m: typeof import('./buildConfig'); builtInLoaded: boolean } {
    const saved = process.env.NODE_ENV;
    let loaded: typeof import('./buildConfig') | undefined;
    let builtInLoaded = false;
    // Must be set before the require below, because buildConfig decides while loading whether to
    // pull in the compiled-in record.
    process.env.NODE_ENV = 'production';
    try {
      jest.isolateModules(() => {
        jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
        // The factory runs only when something requires the module, so the flag tells whether the
        // compiled-in record was touched. It still returns the real module, so a wrong load shows
        // up in the expectations rather than as a crash.
        jest.doMock('./builtInConfiguration', () => {
          builtInLoaded = true;
          return jest.requireActual('./builtInConfiguration');
        });
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        loaded = require('./buildConfig');
      });
    } finally {
      // Restored in finally, so a load that throws cannot leave later tests in production mode.
      process.env.NODE_ENV = saved;
      jest.dontMock('expo-constants');
      jest.dontMock('./builtInConfiguration');
    }
    return { m: loaded as typeof import('./buildConfig'), builtInLoaded };
  }

  // Name and version alone do not count as a record: without extra the second manifest is treated
  // like a missing one.
  test.each([
    ['no manifest', undefined],
    ['a manifest without settings', { name: 'ZELKO Group', version: '2.22.1' }],
  ])('with %s has no settings, never the fake back office, and says so', (_name, expoConfig) => {
    const { m, builtInLoaded } = loadProduction(expoConfig);
    expect(builtInLoaded).toBe(false);
    expect(m.getBuildConfigurationSource()).toBe('none');
    expect(m.getBuildExtra()).toEqual({});
    // Searches the whole record as text, so a fragment of the built-in values is found at any
    // depth, not just in known settings.
    expect(JSON.stringify(m.getBuildConfiguration())).not.toMatch(/127\.0\.0\.1|dGVzd|test-enc-key/);
    expect(m.isProduction()).toBe(false);
    expect(() => m.requireBuildConfiguration()).toThrow(m.NO_BUILD_CONFIGURATION_MESSAGE);
  });

  test("runs on the platform's settings", () => {
    const { m } = loadProduction({ name: 'ZELKO Group', version: '2.22.1', extra: { isProd: 'true', urlService: 'https://svc.example/' } });
    expect(m.getBuildConfigurationSource()).toBe('platform');
    // Exact equality shows that production adds no setting of its own to the platform's.
    expect(m.getBuildExtra()).toEqual({ isProd: 'true', urlService: 'https://svc.example/' });
    expect(() => m.requireBuildConfiguration()).not.toThrow();
  });
});

test('development and test builds keep the compiled-in record and need no manifest', () => {
  expect(getBuildConfigurationSource()).toBe('built-in');
  expect(() => requireBuildConfiguration()).not.toThrow();
});

// When app.config.ts gains a setting, builtInConfiguration.ts gains it too.
test('the compiled-in configuration carries the defaults of app.config.ts', () => {
  // A copy, since the next line deletes from process.env itself.
  const saved = { ...process.env };
  // With the APP_ variables gone, app.config falls back to its defaults; a value set on the
  // developer's machine would otherwise fail the comparison.
  for (const key of Object.keys(process.env)) if (key.startsWith('APP_')) delete process.env[key];
  try {
    let appConfig: { version?: string; name?: string; extra?: Record<string, unknown> } = {};
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      appConfig = require('../../../app.config').default;
    });
    // Compared in both directions: a setting added to, dropped from or changed in just one of the
    // two files fails here.
    expect(BUILT_IN_BUILD_CONFIGURATION.extra).toEqual(appConfig.extra);
    expect(BUILT_IN_BUILD_CONFIGURATION.name).toBe(appConfig.name);
    expect(BUILT_IN_BUILD_CONFIGURATION.version).toBe(appConfig.version);
  } finally {
    process.env = saved;
  }
});
