/**
 * The consent service's policy-acknowledgement look-up behind the API gateway, the insurer's
 * acknowledgement web page on its own host (here the path "/ack"), and the health-promotion
 * backend's member token that the app asks for when a log-in completes.
 *
 * A member must acknowledge when the scenario "policyAcknowledge" is on, or when the option
 * `acknowledgeUsers` lists the user id (policy number followed by member number), until the page
 * records the acknowledgement. Scenario "consentDown" makes the look-up answer an HTML error page.
 */
import { findMember, formatMemberNo, sessionTokenFor } from '../fixtures';
import type { FakeContext } from '../context';
import type { RestRequest, RestRoute } from '../types';

import { gatewayTokenPurpose } from './gateway';

export const ACKNOWLEDGE_STATUS_PATH = '/gateway/legal/consents/v1/user-consents/get-acknowledge-details-by-users';
export const ACKNOWLEDGE_PAGE_PATH = '/ack/PolicyAcknowledge';
/**
 * The page built by `pageHtml` posts to this path from its inline script, and the route list
 * registers the same constant, so both ends move together when it changes.
 */
export const ACKNOWLEDGE_ACCEPT_PATH = '/ack/PolicyAcknowledge/accept';

/** The consent profile of the policy acknowledgement in the test environment. */
export const ACKNOWLEDGE_PROFILE = process.env.APP_POLICY_ACK_PROFILE ?? '00000000-0000-0000-0000-00000000A001';

/**
 * Apart from `unauthorized`, which `acknowledgeStatus` sends with HTTP 401, these bodies go out
 * with no status set, so a caller has to read `result_code` to tell an unknown user from a
 * finished acknowledgement.
 */
const RESULT = {
  required: { result_code: 'P1000', result_description: 'The member has not acknowledged the policy yet.' },
  done: { result_code: 'P0000', result_description: 'The member has acknowledged the policy.' },
  unknownProfile: { result_code: 'E4001', result_description: 'Unknown consent profile.' },
  unknownUser: { result_code: 'E4002', result_description: 'Unknown user.' },
  unauthorized: { result_code: 'E4010', result_description: 'Invalid or missing access token.' },
} as const;

interface AcknowledgeState {
  /**
   * Holds the keys made by `userKey`, not user ids as received; a raw id added here could be
   * missed when the same member is later asked for in the other spelling.
   */
  acknowledged: Set<string>;
}

/**
 * One state object per context under the key 'onboarding', shared by the look-up and the accept
 * route; that sharing is how an acceptance on the page changes the next look-up.
 */
const state = (ctx: FakeContext): AcknowledgeState =>
  ctx.state<AcknowledgeState>('onboarding', () => ({ acknowledged: new Set() }));

/** "G1234567" + "0101234" (or "01012-34"): the member of a consent user id, if any. */
function memberOfUserId(userId: string) {
  // The anchors demand exactly one policy number and one member number after trimming.
  // "G123456701012-34" splits into "G1234567" and "01012-34", and both parts go to `findMember` as
  // written; a text of any other shape gives undefined without a look-up.
  const m = /^(G\d{7})(\d{7}|\d{5}-\d{2})$/.exec(userId.trim());
  return m ? findMember(m[1], m[2]) : undefined;
}

/** One spelling per member, whichever form of the member number the caller used. */
const userKey = (userId: string): string => {
  // An id that names no known member comes back unchanged, so two such ids are equal only when
  // they are spelled exactly alike.
  const member = memberOfUserId(userId);
  return member ? `${member.policyNo}${formatMemberNo(member.memberNo)}` : userId;
};

function mustAcknowledge(ctx: FakeContext, userId: string): boolean {
  // This test has to come first: a recorded acknowledgement wins over both the scenario and the
  // option. Further down, a member under "policyAcknowledge" would be asked again after every
  // acceptance.
  if (state(ctx).acknowledged.has(userKey(userId))) return false;
  if (ctx.is('policyAcknowledge')) return true;
  const listed = ctx.option<string[]>('acknowledgeUsers', []);
  // Both sides go through `userKey`, so the option may list a member with or without the dash
  // whichever form the request uses.
  return listed.some((u) => userKey(u) === userKey(userId));
}

/**
 * The fields are `unknown` because they come from the caller's JSON; `text` narrows each one
 * before it is compared.
 */
interface StatusRequest {
  consent_profile_id?: unknown;
  user_id?: unknown;
  ref1?: unknown;
}

/**
 * A missing, null or non-string value becomes empty text, which `memberOfUserId` then rejects like
 * any other malformed id, so handlers need no type checks of their own.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * All five characters are replaced in a single pass, so the "&" of an inserted entity is not
 * escaped again: `a<b & c` becomes `a&lt;b &amp; c`. The fallback to `c` only satisfies the type
 * of the index look-up, as the pattern matches just the keys of the table.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

/** A value for an inline script: JSON with the characters that could end the script escaped. */
function scriptValue(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026');
}

const PAGE_TEXT = {
  th: {
    title: 'รับทราบเงื่อนไขกรมธรรม์',
    body: 'กรุณาอ่านและรับทราบเงื่อนไขความคุ้มครองของกรมธรรม์ประกันภัยกลุ่มของท่านก่อนใช้งานแอปพลิเคชัน',
    more: 'อ่านนโยบายความเป็นส่วนตัว',
    accept: 'รับทราบ',
    invalid: 'ไม่พบข้อมูลสำหรับการรับทราบ',
  },
  en: {
    title: 'Policy acknowledgement',
    body: 'Please read and acknowledge the terms of cover of your group insurance policy before using the app.',
    more: 'Read the privacy policy',
    accept: 'Acknowledge',
    invalid: 'Nothing to acknowledge was found.',
  },
} as const;

/**
 * Text placed in the markup goes through `escapeHtml` and values placed in the script through
 * `scriptValue`; the two are not interchangeable, since entities are not decoded inside a script.
 */
function pageHtml(lang: 'th' | 'en', profileId: string, userId: string, valid: boolean): string {
  const t = PAGE_TEXT[lang];
  // Only the valid variant has the `ack-accept` button. The script is sent in both cases and stops
  // early when it finds no button, so an invalid page can post nothing.
  const content = valid
    ? `<p id="ack-body">${escapeHtml(t.body)}</p>
  <p><a id="ack-more" href="https://www.example.com/privacy" target="_blank" rel="noopener">${escapeHtml(t.more)}</a></p>
  <button id="ack-accept" type="button">${escapeHtml(t.accept)}</button>`
    : `<p id="ack-invalid">${escapeHtml(t.invalid)}</p>`;
  // On a click the script disables the button, posts the acceptance, and sends 'acceptConsent' to
  // the app only after a successful answer; a failed request enables the button again for another
  // try. The message goes to the React Native web view when there is one, otherwise to the parent
  // window when the page is framed.
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<title>${escapeHtml(t.title)}</title>
<style>
  body { font-family: sans-serif; margin: 24px; color: #333; }
  h1 { font-size: 22px; color: #0096a9; }
  button { width: 100%; height: 48px; border: 0; border-radius: 24px; background: #0096a9; color: #fff; font-size: 18px; }
</style>
</head>
<body>
  <h1 id="ack-title">${escapeHtml(t.title)}</h1>
  ${content}
<script>
  (function () {
    var profileId = ${scriptValue(profileId)};
    var userId = ${scriptValue(userId)};
    function tellApp(message) {
      if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(message);
      else if (window.parent && window.parent !== window) window.parent.postMessage(message, '*');
    }
    var button = document.getElementById('ack-accept');
    if (!button) return;
    button.addEventListener('click', function () {
      button.disabled = true;
      fetch(${scriptValue(ACKNOWLEDGE_ACCEPT_PATH)}, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ profileId: profileId, userId: userId })
      }).then(function (r) {
        if (!r.ok) throw new Error('HTTP ' + r.status);
        tellApp('acceptConsent');
      }).catch(function () { button.disabled = false; });
    });
  })();
</script>
</body>
</html>`;
}

function acknowledgeStatus(req: RestRequest, ctx: FakeContext) {
  // The outage is tested before the token, so even a call without authorization gets the HTML
  // page, as from a service that is down altogether.
  if (ctx.is('consentDown')) return { status: 503, body: '<html><body>Service Unavailable</body></html>' };
  // A token issued for another purpose is refused just like a missing one.
  if (gatewayTokenPurpose(ctx, req.headers.authorization) !== 'consent') return { status: 401, body: RESULT.unauthorized };
  const body = req.json<StatusRequest>();
  // The optional access lets an absent body fall through to the unknown-profile answer instead of
  // throwing. The profile is checked before the user, so a request wrong in both reports E4001.
  if (text(body?.consent_profile_id) !== ACKNOWLEDGE_PROFILE) return { body: RESULT.unknownProfile };
  const userId = text(body?.user_id);
  if (!memberOfUserId(userId)) return { body: RESULT.unknownUser };
  return { body: mustAcknowledge(ctx, userId) ? RESULT.required : RESULT.done };
}

function acknowledgePage(req: RestRequest) {
  // Any language other than exactly "th", a missing one included, gives the English page.
  const lang = req.query.get('lang') === 'th' ? 'th' : 'en';
  const profileId = req.query.get('profileId') ?? '';
  const userId = req.query.get('userId') ?? '';
  // Checks only that the profile and member are known. Whether the member still has to acknowledge
  // is not asked, so the page shows its button again after an acceptance.
  const valid = profileId === ACKNOWLEDGE_PROFILE && memberOfUserId(userId) !== undefined;
  return {
    status: valid ? 200 : 400,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: pageHtml(lang, profileId, userId, valid),
  };
}

function acceptAcknowledgement(req: RestRequest, ctx: FakeContext) {
  const body = req.json<{ profileId?: unknown; userId?: unknown }>();
  const userId = text(body?.userId);
  // The same two conditions as on the page are tested again, because this route receives its own
  // request body and nothing ties it to a page shown earlier.
  if (text(body?.profileId) !== ACKNOWLEDGE_PROFILE || !memberOfUserId(userId)) {
    return { status: 400, body: { ok: false } };
  }
  // Adding to a set makes a repeated acceptance harmless. From here on `mustAcknowledge` returns
  // false for the member and the look-up answers P0000.
  state(ctx).acknowledged.add(userKey(userId));
  return { body: { ok: true } };
}

export const HEALTH_TIP_TOKEN_PATH = '/HealthPromotionBackendNodejs/auth/user-token';

interface HealthTipTokenRequest {
  policyNumber?: unknown;
  memberNumber?: unknown;
  userToken?: unknown;
  bizType?: unknown;
}

/** A member token for the member whose session token the request carries. */
function healthTipToken(req: RestRequest) {
  const body = req.json<HealthTipTokenRequest>();
  const member = findMember(text(body?.policyNumber), text(body?.memberNumber));
  // An unknown member and a wrong session token give the same answer, and the refusal shows in
  // `success: false` rather than in an HTTP status set here.
  if (!member || text(body?.userToken) !== sessionTokenFor(member)) {
    return { body: { success: false, message: 'Unknown member or session.' } };
  }
  // The token is built from the member and the business type alone, so equal requests get equal
  // tokens; a missing `bizType` leaves nothing after the last dash.
  return { body: { success: true, data: { accessToken: `HT-${member.policyNo}-${member.memberNo}-${text(body?.bizType)}` } } };
}

export const restRoutes: RestRoute[] = [
  { method: 'POST', path: HEALTH_TIP_TOKEN_PATH, handle: healthTipToken },
  { method: 'POST', path: ACKNOWLEDGE_STATUS_PATH, handle: acknowledgeStatus },
  { method: 'GET', path: ACKNOWLEDGE_PAGE_PATH, handle: acknowledgePage },
  { method: 'POST', path: ACKNOWLEDGE_ACCEPT_PATH, handle: acceptAcknowledgement },
];
