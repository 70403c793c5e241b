/*
 * Drives the OS-spec look-up together with the gateway's token route: bearer trades a Basic
 * credential for a token, and osSpec presents it. Both calls must share one FakeContext, since the
 * look-up asks that context what purpose the token was issued for. Scenarios then change the
 * published minimums, the failure replies and the delay.
 */
import { FakeContext } from '../context';
import { testKeys } from '../testKeys';
import type { RestRequest, RestResponse, RestRoute } from '../types';
import { BLOCKING_OS_SPEC, NORMAL_OS_SPEC, OS_SPEC_PATH, restRoutes } from './boot';
import { restRoutes as gatewayRoutes } from './gateway';

function request(method: string, path: string, headers: Record<string, string>, body = ''): RestRequest {
  return {
    method,
    path,
    query: new URLSearchParams(),
    headers,
    rawBody: body,
    json: () => undefined,
    form: () => new URLSearchParams(body),
  };
}

const find = (routes: RestRoute[], path: string) => routes.find((r) => r.path === path) as RestRoute;

async function bearer(ctx: FakeContext, credential: string): Promise<string> {
  const res = (await find(gatewayRoutes, '/gateway/token').handle(
    request('POST', '/gateway/token', { authorization: `Basic ${credential}` }, 'grant_type=client_credentials'),
    ctx,
  )) as RestResponse;
  const { token_type, access_token } = res.body as { token_type: string; access_token: string };
  // Joins type and token into the full Authorization header value, which osSpec passes on
  // unchanged.
  return `${token_type} ${access_token}`;
}

async function osSpec(ctx: FakeContext, authorization: string): Promise<RestResponse> {
  return find(restRoutes, OS_SPEC_PATH).handle(request('GET', OS_SPEC_PATH, { authorization }), ctx);
}

test.each([
  ['normal', NORMAL_OS_SPEC],
  ['minimumOs', BLOCKING_OS_SPEC],
])('scenario %s publishes its minimums to a minimum-OS bearer', async (scenario, platforms) => {
  const ctx = new FakeContext();
  ctx.scenario = { name: scenario, options: {} };
  const res = await osSpec(ctx, await bearer(ctx, testKeys.basicKey));
  // A successful reply leaves status out, so a missing one counts as 200.
  expect(res.status ?? 200).toBe(200);
  expect(res.body).toEqual({ Platform: platforms });
});

test('a token of another purpose, or none, is refused', async () => {
  const ctx = new FakeContext();
  // The gateway does issue a token for this credential, but its purpose is not minimumOs, so the
  // look-up answers 401.
  expect((await osSpec(ctx, await bearer(ctx, testKeys.dopaBasicKey))).status).toBe(401);
  expect((await osSpec(ctx, '')).status).toBe(401);
});

test('the failure scenarios answer an error page or no list', async () => {
  const ctx = new FakeContext();
  // The token is obtained under the default scenario and reused while the scenario changes, so
  // only the look-up is affected.
  const auth = await bearer(ctx, testKeys.basicKey);
  ctx.scenario = { name: 'minimumOsDown', options: {} };
  expect((await osSpec(ctx, auth)).status).toBe(503);
  ctx.scenario = { name: 'minimumOsNoPlatform', options: {} };
  expect((await osSpec(ctx, auth)).body).not.toHaveProperty('Platform');
});

test('the slow scenario answers after its delay', async () => {
  const ctx = new FakeContext();
  const auth = await bearer(ctx, testKeys.basicKey);
  // The option shortens the wait to 50 ms; without it the handler would wait 25 seconds.
  ctx.scenario = { name: 'slowMinimumOs', options: { minimumOsDelayMs: 50 } };
  const started = Date.now();
  await osSpec(ctx, auth);
  // The bound is 45 rather than 50 to leave a little slack for timer and clock rounding.
  expect(Date.now() - started).toBeGreaterThanOrEqual(45);
});
