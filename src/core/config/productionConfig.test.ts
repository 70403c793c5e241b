type AppConfigModule = { default: { extra?: Record<string, unknown> }; PRODUCTION_CREDENTIAL_VARIABLES: readonly string[] };

function buildWith(env: Record<string, string>): AppConfigModule {
  const saved = process.env;
  process.env = Object.fromEntries(Object.entries(saved).filter(([k]) => !k.startsWith('APP_'))) as NodeJS.ProcessEnv;
  Object.assign(process.env, env);
  try {
    let mod: AppConfigModule | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      mod = require('../../../app.config') as AppConfigModule;
    });
    return mod as AppConfigModule;
  } finally {
    process.env = saved;
  }
}

const variables = buildWith({}).PRODUCTION_CREDENTIAL_VARIABLES;
const everyCredential = Object.fromEntries(variables.map((name, i) => [name, `real-value-${i}`]));
const GATEWAY = { APP_PAYMENT_GATEWAY_ORIGINS: 'https://pay.example' };

describe('a production build', () => {
  it('is refused while credentials are unset, naming every variable and no value', () => {
    let message = '';
    try {
      buildWith({ APP_IS_PROD: 'true', APP_CLIENT_SECRET_KEY: 'real-secret-given', APP_ENC_KEY: '' });
    } catch (e) {
      message = (e as Error).message;
    }
    for (const name of variables.filter((n) => n !== 'APP_CLIENT_SECRET_KEY')) expect(message).toContain(name);
    expect(message).not.toContain('APP_CLIENT_SECRET_KEY');
    expect(message).not.toContain('real-secret-given');
    expect(message).not.toMatch(/test-|dGVzd/);
  });

  it('builds with every credential set, and carries none of the test keys', () => {
    const config = buildWith({ APP_IS_PROD: 'true', ...everyCredential, ...GATEWAY });
    const extra = JSON.stringify(config.default.extra);
    expect(config.default.extra).toMatchObject({ isProd: 'true', clientSecretKey: everyCredential.APP_CLIENT_SECRET_KEY });
    expect(extra).not.toMatch(/test-enc-key|dGVzd|test-point|ZelkoIdentityCheck|0f1e2d3c4b5a6978/);
  });

  it.each([['unset', {}], ['empty', { APP_PAYMENT_GATEWAY_ORIGINS: ' ' }]])('is refused while the payment gateway origins are %s', (_name, origins) => {
    expect(() => buildWith({ APP_IS_PROD: 'true', ...everyCredential, ...origins })).toThrow(
      "APP_IS_PROD=true, but APP_PAYMENT_GATEWAY_ORIGINS (the payment gateway's origins) is unset",
    );
    expect(buildWith({ APP_IS_PROD: 'true', ...everyCredential, ...GATEWAY }).default.extra).toMatchObject({ paymentGatewayOrigins: 'https://pay.example' });
  });

  it('outside production, the fake back office test keys stand in for unset credentials', () => {
    expect(buildWith({}).default.extra).toMatchObject({ isProd: 'false', ENC_KEY: 'test-enc-key-for-fake-backoffice' });
    // ...and the fake's gateway, on the service host ("" for a browser build: the page's own origin).
    expect(buildWith({}).default.extra).toMatchObject({ paymentGatewayOrigins: 'http://127.0.0.1:8585' });
    expect(buildWith({ APP_SERVICE_HOST: '' }).default.extra).toMatchObject({ paymentGatewayOrigins: '' });
    expect(buildWith({ APP_IS_PROD: 'TRUE' }).default.extra).toMatchObject({ isProd: 'TRUE', POINT_SYSTEM_PASSWORD: 'test-point' });
  });
});
