/**
 * Checks the app configuration by loading it anew under a chosen environment, then looking at the
 * `extra` record it exports or at the error it throws while loading. `buildWith` does the loading,
 * and its first call, with no settings, supplies the credential names from which a full set of
 * production values is made. The tests then leave settings out of that set or blank them. Loading
 * depends on the process-wide environment, so the swap has to be undone after each load, also
 * after a refused one.
 */
type AppConfigModule = {
  default: { extra?: Record<string, unknown> };
  PRODUCTION_CREDENTIAL_VARIABLES: readonly string[];
  PRODUCTION_CONTENT_VARIABLES: readonly string[];
};

function buildWith(env: Record<string, string>): AppConfigModule {
  // Keeps the environment object itself, not a copy, so that putting it back restores exactly what
  // was there before.
  const saved = process.env;
  // Drops the `APP_` variables of the machine running the tests; otherwise one set in a shell
  // would count as given, and a test of an unset variable would depend on where it runs.
  process.env = Object.fromEntries(Object.entries(saved).filter(([k]) => !k.startsWith('APP_'))) as NodeJS.ProcessEnv;
  Object.assign(process.env, env);
  try {
    let mod: AppConfigModule | undefined;
    // An isolated registry makes the configuration run again on each call. With the shared one, a
    // second `require` would return the module already evaluated under an earlier environment.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      mod = require('../../../app.config') as AppConfigModule;
    });
    // The cast is needed because the compiler does not follow an assignment made inside a
    // callback. When loading throws, the error leaves before this point.
    return mod as AppConfigModule;
  } finally {
    // Has to be in `finally`, since several tests expect the load to throw.
    process.env = saved;
  }
}

/**
 * Runs while the test file loads, because `everyCredential` below needs the names. It works
 * without settings because a build outside production is not refused.
 */
const { PRODUCTION_CREDENTIAL_VARIABLES: variables, PRODUCTION_CONTENT_VARIABLES: contentVariables } = buildWith({});
const REAL_CONTENT: Record<string, string> = {
  APP_CONTACT_ENTRIES: '{"ordinary":{"callCentre":{"text":"1234","target":"1234"}}}',
  APP_PLAY_STORE_URL: 'market://details?id=th.co.real',
  APP_APP_STORE_URL: 'itms-apps://apps.apple.com/app/id1',
  APP_PLAY_STORE_WEB_URL: 'https://play.real.example/apps/details',
  APP_APPLE_HEALTH_INFO_URL: 'https://www.apple.com/health/',
  APP_MAP_SEARCH_HOST: 'https://maps.real.example',
  APP_PARTNER_REWARDS_APP_LINK_HOST: 'https://rewards.real.example',
};
/**
 * Values are numbered by position, `real-value-0`, `real-value-1` and so on. The gateway origins
 * are kept apart in `GATEWAY`, so a test can have all the rest and still lack them.
 */
const everyCredential = {
  ...Object.fromEntries(variables.map((name, i) => [name, `real-value-${i}`])),
  ...REAL_CONTENT,
};
const GATEWAY = { APP_PAYMENT_GATEWAY_ORIGINS: 'https://pay.example' };
/** What only the fake's test data holds: its contact book, its staff and the paths it serves. */
const TEST_CONTENT = /02-123-4567|groupcare@example|example-client|คุณสมหญิง|\/store\/|\/map"|\/partner-rewards/;

describe('a production build', () => {
  it('is refused while credentials are unset, naming every variable and no value', () => {
    // Filled only in the catch, so a build that is wrongly let through fails at the first name
    // looked for.
    let message = '';
    try {
      buildWith({ APP_IS_PROD: 'true', APP_CLIENT_SECRET_KEY: 'real-secret-given', APP_ENC_KEY: '' });
    } catch (e) {
      message = (e as Error).message;
    }
    for (const name of variables.filter((n) => n !== 'APP_CLIENT_SECRET_KEY')) expect(message).toContain(name);
    // A variable that was given must not be listed: the message names what is unset, not the whole
    // list.
    expect(message).not.toContain('APP_CLIENT_SECRET_KEY');
    expect(message).not.toContain('real-secret-given');
    expect(message).not.toMatch(/test-|dGVzd/);
  });

  it('builds with every credential set, and carries none of the test keys', () => {
    const config = buildWith({ APP_IS_PROD: 'true', ...everyCredential, ...GATEWAY });
    // Serialising the whole record lets one pattern find a test value at any depth and under any
    // key.
    const extra = JSON.stringify(config.default.extra);
    expect(config.default.extra).toMatchObject({ isProd: 'true', clientSecretKey: everyCredential.APP_CLIENT_SECRET_KEY });
    expect(extra).not.toMatch(/test-enc-key|dGVzd|test-point|ZelkoIdentityCheck|0f1e2d3c4b5a6978/);
  });

  // A single blank counts as unset, so both rows expect the same message. `toThrow` with a string
  // asks for that text somewhere in the message.
  it.each([['unset', {}], ['empty', { APP_PAYMENT_GATEWAY_ORIGINS: ' ' }]])('is refused while the payment gateway origins are %s', (_name, origins) => {
    expect(() => buildWith({ APP_IS_PROD: 'true', ...everyCredential, ...origins })).toThrow(
      "APP_IS_PROD=true, but APP_PAYMENT_GATEWAY_ORIGINS (the payment gateway's origins) is unset",
    );
    // The same settings with the origins added do build, which ties the refusal to that one
    // setting.
    expect(buildWith({ APP_IS_PROD: 'true', ...everyCredential, ...GATEWAY }).default.extra).toMatchObject({ paymentGatewayOrigins: 'https://pay.example' });
  });

  it('carries the contact book and the store, map and partner links it is given, and none of the test ones', () => {
    const extra = buildWith({ APP_IS_PROD: 'true', APP_SERVICE_HOST: 'https://svc.real.example', ...everyCredential, ...GATEWAY }).default.extra;
    expect(extra).toMatchObject({ contactEntries: REAL_CONTENT.APP_CONTACT_ENTRIES, playStoreUrl: REAL_CONTENT.APP_PLAY_STORE_URL, mapSearchHost: REAL_CONTENT.APP_MAP_SEARCH_HOST });
    expect(JSON.stringify(extra)).not.toMatch(TEST_CONTENT);
    // ...which are what a test build carries.
    expect(JSON.stringify(buildWith({}).default.extra)).toMatch(TEST_CONTENT);
  });

  it.each(['unset', 'empty'])('is refused while the contact book or a link is %s, naming each missing one and no value', (how) => {
    const missing = ['APP_CONTACT_ENTRIES', 'APP_MAP_SEARCH_HOST', 'APP_APPLE_HEALTH_INFO_URL'];
    // Takes the three names out of the full set; the "empty" case then gives them back as a single
    // blank.
    const given = Object.fromEntries(Object.entries(everyCredential).filter(([name]) => !missing.includes(name)));
    const blanks = how === 'empty' ? Object.fromEntries(missing.map((name) => [name, ' '])) : {};
    let message = '';
    try {
      buildWith({ APP_IS_PROD: 'true', ...given, ...blanks, ...GATEWAY });
    } catch (e) {
      message = (e as Error).message;
    }
    // The whole message is compared. The names come in the order of the exported list, not in that
    // of `missing`, hence the filter over `contentVariables`.
    expect(message).toBe(`APP_IS_PROD=true, but these contact and link settings are unset: ${contentVariables.filter((n) => missing.includes(n)).join(', ')}`);
    // The values that were given contain "real", as in `real-value-0`, so one quoted in the
    // message would be caught here.
    expect(message).not.toMatch(/real|market:/);
  });

  it('outside production, the fake back office test keys stand in for unset credentials', () => {
    expect(buildWith({}).default.extra).toMatchObject({ isProd: 'false', ENC_KEY: 'test-enc-key-for-fake-backoffice' });
    // ...and the fake's gateway, on the service host ("" for a browser build: the page's own origin).
    expect(buildWith({}).default.extra).toMatchObject({ paymentGatewayOrigins: 'http://127.0.0.1:8585' });
    expect(buildWith({ APP_SERVICE_HOST: '' }).default.extra).toMatchObject({ paymentGatewayOrigins: '' });
    // Only the exact text `true` makes a production build: `TRUE` is passed on as written and the
    // test values still fill in.
    expect(buildWith({ APP_IS_PROD: 'TRUE' }).default.extra).toMatchObject({ isProd: 'TRUE', POINT_SYSTEM_PASSWORD: 'test-point' });
  });
});
