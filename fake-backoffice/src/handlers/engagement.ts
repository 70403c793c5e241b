/**
 * The engagement endpoints of the home: the step-counting consent look-up of the API gateway,
 * the point system's step-counting API, the air-quality endpoint and a small points web app.
 * Addresses are answered exactly as the app sends them (the air quality's doubled slash too).
 * Options:
 * - `stepConsent`: "Y" (default "N"), "N", "missing" (no `is_consent`), "http500";
 * - `stepGrant`: "token" (default), "none" (no access_token), "empty", "401";
 * - `stepLatest`: "date" (default, `stepLatestDate` or two days ago), "empty", "other" (status "error"),
 *   "hang" (no reply ever);
 * - `stepSync`: "success" (default), "other";
 * - `airQuality`: "reading" (default), "noUsaEpa", "error500text", "error500number", "dataNull",
 *   "dataEmpty"; a slow reply through `operationDelayMs` of "POST <path>".
 * Every request is in the request log with its body.
 */
import crypto from 'node:crypto';

import type { FakeContext } from '../context';
import { testKeys } from '../testKeys';
import type { RestRoute } from '../types';

import { gatewayTokenPurpose } from './gateway';

export const STEP_CONSENT_PATH = '/gateway/legal/consents/v1/user-consents/get-consent-details-by-users-cookie';
export const STEP_API_ROOT = '/web/point-management-system-api/api/v1/';
export const AIR_QUALITY_PATH = '/ZELKOGroupAPIEClaim//api/Google/GetAirQuailty';
export const POINTS_APP_PATH = '/web/PointSystemRevamp';

/**
 * The grant route adds to this set and `bearerOk` reads it. It belongs to the context, so a token
 * is good only with the context that issued it.
 */
const stepTokens = (ctx: FakeContext) => ctx.state('stepTokens', () => new Set<string>());

/**
 * A missing header becomes an empty text, which fails the pattern. The pattern wants "Bearer" with
 * that capital and one space. Tokens from the API gateway are kept elsewhere, so they do not open
 * the step endpoints.
 */
function bearerOk(ctx: FakeContext, authorization: string | undefined): boolean {
  const m = /^Bearer (.+)$/.exec(authorization ?? '');
  return m !== null && stepTokens(ctx).has(m[1]);
}

/**
 * Shifts the clock by seven hours before reading the UTC date, which gives the calendar day at
 * UTC+7 whatever the machine's time zone. At 2026-01-02T18:30Z an offset of -2 first moves to
 * 01:30 on 3 January, then back two days, and gives "2026-01-01".
 */
const dayText = (offsetDays: number): string => new Date(Date.now() + 7 * 3_600_000 + offsetDays * 86_400_000).toISOString().slice(0, 10);

// A 4x4 cream picture, as the service sends it: Base64 without a data-URI prefix.
const TILE_PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEUlEQVR4nGP4/+UaHDEQxwEAiaAskQv6zFcAAAAASUVORK5CYII=';

/**
 * Without `withUsaEpa` only the `usa_epa` entry is left out; the other fields stay the same, so a
 * client's handling of that one gap can be tested alone.
 */
function reading(withUsaEpa: boolean) {
  // Rounds down to the full hour and goes back one more: at 10:25 UTC the reading is stamped
  // 09:00, so it is between one and two hours old.
  const top = new Date(Math.floor(Date.now() / 3_600_000) * 3_600_000 - 3_600_000);
  return {
    image: TILE_PICTURE,
    indexes: withUsaEpa ? [{ code: 'thai_pcd', aqiDisplay: '31' }, { code: 'usa_epa', aqiDisplay: '57' }] : [{ code: 'thai_pcd', aqiDisplay: '31' }],
    Title_TH: 'ปานกลาง',
    Title_EN: 'Moderate',
    Detail_TH: 'ผู้ที่ไวต่อมลพิษควรลดกิจกรรมกลางแจ้งที่ใช้แรงมาก',
    Detail_EN: 'Unusually sensitive people should consider reducing prolonged or heavy outdoor exertion.',
    color: '#d4a017',
    dateTime: top.toISOString(),
  };
}

/**
 * Each button's id is its event type, except `goBackTrue`, which is sent as `goBack` with other
 * data because ids must differ. Messages go to the React Native bridge if there is one, else to
 * the parent window, so the page also works in a frame. It listens on both window and document, as
 * web views differ in where they deliver messages. The doubled backslash leaves `\n` for the
 * page's script; a single one would break its quoted text across lines.
 */
const POINTS_APP = `<!doctype html>
<html><head><meta charset="utf-8"><title>Points</title>
<style>body{font-family:sans-serif;margin:12px;background:#fff}button{display:block;width:100%;margin:6px 0;padding:10px;font-size:16px}
pre{white-space:pre-wrap;word-break:break-all;font-size:12px;background:#eef;padding:6px}</style></head>
<body><h3>Points web app</h3>
<button id="requestData">requestData</button>
<button id="goBackTrue">goBack canGoBack true</button>
<button id="goBack">goBack</button>
<button id="alert">alert</button>
<button id="deeplink">deeplink</button>
<button id="logInInvalid">logInInvalid</button>
<button id="Log">Log</button>
<pre id="received"></pre>
<script>
function send(eventType, data){var text=JSON.stringify({eventType:eventType,data:data});
 if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(text)}else{window.parent.postMessage(text,'*')}}
var events={requestData:{},goBackTrue:{canGoBack:true},goBack:{canGoBack:false},alert:{text:'hi'},deeplink:{},logInInvalid:{},Log:'points page log'};
Object.keys(events).forEach(function(id){document.getElementById(id).onclick=function(){send(id==='goBackTrue'?'goBack':id,events[id])}});
function show(e){var d=e.data;var el=document.getElementById('received');el.textContent+=(typeof d==='string'?d:JSON.stringify(d))+'\\n'}
window.addEventListener('message',show);document.addEventListener('message',show);
</script></body></html>`;

/**
 * Two kinds of bearer are in use: the consent look-up takes a gateway token, while the step calls
 * take one from `grant-token`, which therefore has to be called first.
 */
export const restRoutes: RestRoute[] = [
  {
    method: 'POST',
    path: STEP_CONSENT_PATH,
    handle: (req, ctx) => {
      // A gateway token issued for another purpose is refused just like a missing one. This and
      // the `user_id` check come before the option is read, so "http500" and "missing" show only
      // to a well-formed request.
      if (gatewayTokenPurpose(ctx, req.headers.authorization) !== 'consent') return { status: 401, body: { error: 'invalid_token' } };
      const body = req.json<{ consent_profile_id?: string; user_id?: string; ref1?: string }>();
      if (!body?.user_id) return { status: 400, body: { error: 'user_id is required' } };
      const mode = ctx.option<string>('stepConsent', 'N');
      if (mode === 'http500') return { status: 500, body: { error: 'consent service failed' } };
      if (mode === 'missing') return { body: { user_id: body.user_id } };
      // Any option value not handled above, apart from "Y", ends up as "N".
      return { body: { user_id: body.user_id, is_consent: mode === 'Y' ? 'Y' : 'N' } };
    },
  },
  {
    method: 'POST',
    path: `${STEP_API_ROOT}authen/grant-token`,
    handle: (req, ctx) => {
      const mode = ctx.option<string>('stepGrant', 'token');
      const body = req.json<{ user_name?: string; password?: string }>();
      // The credentials are compared in every mode, so "none" and "empty" are reached only with
      // the right user name and password.
      if (mode === '401' || body?.user_name !== testKeys.pointSystemUsername || body?.password !== testKeys.pointSystemPassword) {
        return { status: 401, body: { message: 'unauthorised' } };
      }
      // Neither this reply nor the empty one records a token, so the client gets nothing it could
      // use for the step calls.
      if (mode === 'none') return { body: {} };
      if (mode === 'empty') return { body: { access_token: '' } };
      const token = crypto.randomBytes(18).toString('base64url');
      // The token must be recorded before it is handed out, or both step endpoints would answer it
      // with 401.
      stepTokens(ctx).add(token);
      return { body: { access_token: token } };
    },
  },
  {
    method: 'POST',
    path: `${STEP_API_ROOT}step/sync-latest`,
    handle: (req, ctx) => {
      if (!bearerOk(ctx, req.headers.authorization)) return { status: 401, body: { message: 'unauthorised' } };
      const mode = ctx.option<string>('stepLatest', 'date');
      // The promise never settles, so the request stays open until the client gives up. The bearer
      // is checked first, so a bad token still gets its 401 in this mode.
      if (mode === 'hang') return new Promise(() => undefined);
      if (mode === 'other') return { body: { status: 'error' } };
      if (mode === 'empty') return { body: { status: 'success', latest_date: '' } };
      // `stepLatestDate` is passed on exactly as given, without a check of its format.
      return { body: { status: 'success', latest_date: ctx.option<string>('stepLatestDate', dayText(-2)) } };
    },
  },
  {
    method: 'POST',
    path: `${STEP_API_ROOT}step/sync-data`,
    handle: (req, ctx) => {
      if (!bearerOk(ctx, req.headers.authorization)) return { status: 401, body: { message: 'unauthorised' } };
      const body = req.json<{ cust_ref?: string; data?: unknown }>();
      // An empty `data` array is accepted; a missing one, or an object in its place, is refused,
      // and so is an empty `cust_ref`.
      if (!body?.cust_ref || !Array.isArray(body.data)) return { status: 400, body: { status: 'error' } };
      // A refusal by option still carries no error status; the client can tell it only from
      // `status` in the body.
      return { body: { status: ctx.option<string>('stepSync', 'success') === 'success' ? 'success' : 'fail' } };
    },
  },
  {
    method: 'POST',
    path: AIR_QUALITY_PATH,
    handle: (req, ctx) => {
      const position = req.json<{ lat?: unknown; lng?: unknown }>();
      // Coordinates must be JSON numbers: 0 passes, while "13.7" as text does not. The failure is
      // reported by `errorCode` inside the body, not by an HTTP error status.
      if (typeof position?.lat !== 'number' || typeof position.lng !== 'number') return { body: { errorCode: '400', data: null } };
      // `errorCode` comes as text in some cases and as a number in others, so a client has to cope
      // with both. An unknown option value falls through to the full reading.
      switch (ctx.option<string>('airQuality', 'reading')) {
        case 'noUsaEpa':
          return { body: { errorCode: '200', data: reading(false) } };
        case 'error500text':
          return { body: { errorCode: '500', errorMessage: 'failed' } };
        case 'error500number':
          return { body: { errorCode: 500, errorMessage: 'failed' } };
        case 'dataNull':
          return { body: { errorCode: 200, data: null } };
        case 'dataEmpty':
          return { body: { errorCode: 200, data: {} } };
        default:
          return { body: { errorCode: '200', data: reading(true) } };
      }
    },
  },
  {
    method: 'GET',
    path: POINTS_APP_PATH,
    handle: () => ({ headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: POINTS_APP }),
  },
];
