/*
 * Runs the health-promotion routes without a server: `call` finds a handler by path and method and
 * gives it a hand-made request. The tests cover who may read the contents, which odd records the
 * fixture must keep, how the failure scenarios answer, and what the click log stores. Tests that
 * set a scenario or look at stored clicks pass their own context; the others get a new one for
 * each call.
 */
import { FakeContext } from '../context';
import type { RestRequest, RestResponse } from '../types';
import { CLICK_LOG_PATH, CONTENTS_PATH, PUBLIC_CONTENTS_PATH, restRoutes } from './healthPromotion';

/**
 * Without `init.query` the request asks for popups, so the contents tests need not say so.
 */
function call(path: string, init: { method?: string; query?: string; authorization?: string; body?: unknown } = {}, ctx = new FakeContext()) {
  const method = init.method ?? 'GET';
  const route = restRoutes.find((r) => r.path === path && r.method === method);
  const rawBody = init.body === undefined ? '' : JSON.stringify(init.body);
  const req: RestRequest = {
    method,
    path,
    query: new URLSearchParams(init.query ?? 'byType=popup'),
    headers: init.authorization ? { authorization: init.authorization } : {},
    rawBody,
    // An absent body parses to undefined instead of throwing, as `JSON.parse` would on an empty
    // text.
    json: <T,>() => (rawBody === '' ? undefined : (JSON.parse(rawBody) as T)),
    form: () => new URLSearchParams(rawBody),
  };
  // A handler may answer directly or with a promise, so callers await the result in either case.
  return route?.handle(req, ctx) as Promise<RestResponse> | RestResponse;
}

const MEMBER = 'Bearer HT-G1234567-0101234-G';

test.each([
  ['guests without a token', 200, PUBLIC_CONTENTS_PATH, undefined],
  ['members with their token', 200, CONTENTS_PATH, MEMBER],
  ['members without a token', 401, CONTENTS_PATH, undefined],
  ['members with an unknown token', 401, CONTENTS_PATH, 'Bearer HT-X-0000000-G'],
])('contents for %s: HTTP %p', async (_name, status, path, authorization) => {
  const res = await call(path, { authorization });
  // A reply without `status` counts as 200.
  expect(res.status ?? 200).toBe(status);
});

test('the fixture holds seven popups with the two pinned ones last, and the odd cases', async () => {
  const res = await call(PUBLIC_CONTENTS_PATH);
  const data = (res.body as { success: boolean; data: { id: unknown; type: string; pin?: unknown; template?: unknown }[] }).data;
  // A popup without a template is left out of the seven; the last check of this test makes sure
  // that such a record exists.
  const popups = data.filter((d) => d.type === 'popup' && d.template);
  expect(popups).toHaveLength(7);
  // Both the text "1" and the boolean true stand for pinned here, and the order matters. The text
  // "true" is looked for separately below, among all records.
  expect(popups.slice(-2).map((d) => d.pin)).toEqual(['1', true]);
  expect(data.some((d) => d.id === '102abc')).toBe(true);
  expect(data.some((d) => d.pin === 'true')).toBe(true);
  expect(data.some((d) => d.type !== 'popup')).toBe(true);
  expect(data.some((d) => d.type === 'popup' && !d.template)).toBe(true);
});

test.each([
  ['adsSuccessFalse', 200, 'application/json', false],
  ['adsHtml', 200, 'text/html; charset=utf-8', undefined],
  ['ads500', 500, 'application/json', false],
])('scenario %s answers HTTP %p %s', async (scenario, status, contentType, success) => {
  const ctx = new FakeContext();
  ctx.scenario = { name: scenario, options: {} };
  const res = await call(PUBLIC_CONTENTS_PATH, {}, ctx);
  expect(res.status ?? 200).toBe(status);
  expect(res.headers?.['Content-Type'] ?? 'application/json').toBe(contentType);
  // The HTML row has no `success` value to compare, so it gives undefined and skips this check.
  if (success !== undefined) expect((res.body as { success: boolean }).success).toBe(success);
});

test('the click log keeps what it was sent and refuses a body without link', async () => {
  const ctx = new FakeContext();
  const body = { datetime: '2026-01-02 03:04:05', policyNo: 'G1234567', memberNo: '0101234', fullName: 'Somchai Jaidee', destinationLink: 'https://x.example' };
  expect((await call(CLICK_LOG_PATH, { method: 'POST', body, authorization: MEMBER }, ctx)).status ?? 200).toBe(200);
  expect((await call(CLICK_LOG_PATH, { method: 'POST', body: { datetime: 'x' } }, ctx)).status).toBe(400);
  // Both calls share `ctx`, so a list holding exactly the first body proves two things: the
  // accepted click was stored unchanged, and the refused one left no entry.
  expect(ctx.state('healthPromotion.clicks', () => [])).toEqual([body]);
});
