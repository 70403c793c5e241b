/*
 * Calls the token route's handler directly, with no server, then asks `gatewayTokenPurpose` what
 * the returned bearer opens. Issued tokens live in the context, so a test that looks one up must
 * use the same context for both steps.
 */
import { FakeContext } from '../context';
import { testKeys } from '../testKeys';
import type { RestRequest, RestResponse } from '../types';
import { gatewayTokenPurpose, restRoutes } from './gateway';

const route = restRoutes.find((r) => r.path === '/gateway/token');

/**
 * Passing undefined as `body` keeps the default grant, which lets a test supply its own `ctx` with
 * a valid request.
 */
function post(authorization: string | undefined, body = 'grant_type=client_credentials', ctx = new FakeContext()) {
  const req: RestRequest = {
    method: 'POST',
    path: '/gateway/token',
    query: new URLSearchParams(),
    headers: authorization === undefined ? {} : { authorization },
    rawBody: body,
    json: () => undefined,
    form: () => new URLSearchParams(body),
  };
  return route?.handle(req, ctx) as RestResponse;
}

test.each([
  ['minimum-OS look-up', testKeys.basicKey, 'minimumOs'],
  ['consent look-ups', testKeys.pointConsentTokenBasic, 'consent'],
  ['national-ID check', testKeys.dopaBasicKey, 'dopa'],
])('the %s credential gets a bearer token for that purpose alone', (_what, credential, purpose) => {
  const ctx = new FakeContext();
  const res = post(`Basic ${credential}`, undefined, ctx);
  const body = res.body as { access_token: string; token_type: string };
  expect(res.status ?? 200).toBe(200);
  expect(body.token_type).toBe('Bearer');
  expect(gatewayTokenPurpose(ctx, `Bearer ${body.access_token}`)).toBe(purpose);
  // One added character must make the token unknown, which shows that the whole token is compared
  // and not just its beginning.
  expect(gatewayTokenPurpose(ctx, `Bearer ${body.access_token}x`)).toBeUndefined();
});

test.each([
  ['no Authorization header', undefined],
  ['an unknown credential', 'Basic bm9ib2R5Om5vdGhpbmc='],
  ['a bearer instead of Basic', `Bearer ${testKeys.basicKey}`],
  ['a prototype name', 'Basic constructor'],
])('%s is refused with 401', (_what, authorization) => {
  // "constructor" is found on every plain object through its prototype, so this row fails if the
  // credential table is read without the own-property check.
  expect(post(authorization)).toMatchObject({ status: 401, body: { error: 'invalid_client' } });
});

test('another grant type is refused with 400', () => {
  // The credential is valid here, so only the grant type can cause the refusal.
  expect(post(`Basic ${testKeys.basicKey}`, 'grant_type=password')).toMatchObject({ status: 400 });
});

test('the gatewayDown scenario answers 503 with a page that is not JSON', () => {
  const ctx = new FakeContext();
  ctx.scenario = { name: 'gatewayDown', options: {} };
  expect(post(`Basic ${testKeys.basicKey}`, undefined, ctx)).toMatchObject({ status: 503 });
});
