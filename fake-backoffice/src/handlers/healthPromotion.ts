/**
 * The health-promotion backend: the popup contents for members (bearer member token) and for
 * guests, and the log of external links followed. Scenarios:
 * - "adsSuccessFalse": `success` false; "adsHtml": an HTML page with status 200;
 * - "adsSlow": the answer after 11 s; "ads500": HTTP 500;
 * - option `adsContents`: a contents list in place of the fixture's (both audiences).
 */
import { findMember } from '../fixtures';
import type { FakeContext } from '../context';
import type { RestRequest, RestResponse, RestRoute } from '../types';

export const CONTENTS_PATH = '/HealthPromotionBackendNodejs/contents';
export const PUBLIC_CONTENTS_PATH = '/HealthPromotionBackendNodejs/contents/public';
export const CLICK_LOG_PATH = '/HealthPromotionBackendNodejs/contents/log-external-link';

export interface FakeContent {
  id: number | string;
  type: string;
  pin?: unknown;
  isExternal?: unknown;
  alertMsgTh?: string;
  alertMsgEn?: string;
  template?: {
    pathImage?: string;
    pathImageEn?: string;
    pathImageTh?: string;
    urlImageEn?: string;
    urlImageTh?: string;
    isExternal?: unknown;
    alertMsgTh?: string;
    alertMsgEn?: string;
  };
}

// A picture the fake serves itself (data URL), so the popup has something to draw offline.
const picture = (label: string, colour: string): string =>
  `data:image/svg+xml;base64,${Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400"><rect width="400" height="400" fill="${colour}"/>` +
      `<text x="200" y="210" font-size="40" text-anchor="middle" fill="white">${label}</text></svg>`,
  ).toString('base64')}`;

const WARNING_TH =
  'ท่านกำลังจะออกจากแอปพลิเคชันไปยังเว็บไซต์ของพันธมิตร หลังจากที่ท่านกดดำเนินการต่อ ข้อมูลของท่านจะอยู่ภายใต้นโยบายของพันธมิตร หลังจากที่ท่านออกจากแอป กรุณาตรวจสอบเงื่อนไข';
const WARNING_EN =
  'You are about to leave the app for a partner website. If you have any question, please contact the partner.';

function template(n: number, colour: string, extra: FakeContent['template'] = {}): FakeContent['template'] {
  return {
    pathImage: picture(`Ad ${n}`, colour),
    urlImageTh: `https://partner.example/th/${n}`,
    urlImageEn: `https://partner.example/en/${n}`,
    ...extra,
  };
}

/**
 * Members and guests see the same contents: seven popups of which the two pinned by true and 1
 * come last, one pinned by the text "true" (not a pin), a text id, a banner and a popup without
 * template. The points link is the web host's points path (option `adsPointsLink`).
 */
export function fixtureContents(pointsLink = '/web/pointsystem'): FakeContent[] {
  return [
    { id: 101, type: 'popup', pin: false, template: template(101, '#0096a9', { isExternal: true, alertMsgTh: WARNING_TH, alertMsgEn: WARNING_EN }) },
    { id: '102abc', type: 'popup', pin: 0, template: template(102, '#33ABBB', { urlImageTh: pointsLink, urlImageEn: pointsLink }) },
    { id: 103, type: 'popup', pin: 'true', template: template(103, '#7FCAD4', { urlImageEn: '' }) },
    { id: 104, type: 'popup', template: template(104, '#525252') },
    { id: 105, type: 'popup', template: template(105, '#E0E358', { urlImageTh: 'partner.example/no-scheme' }) },
    { id: 106, type: 'popup', pin: '1', template: template(106, '#0096a9') },
    { id: 107, type: 'popup', pin: true, isExternal: true, alertMsgEn: '   ', template: template(107, '#33ABBB') },
    { id: 108, type: 'banner', pin: true, template: template(108, '#999999') },
    { id: 109, type: 'popup', pin: true },
  ];
}

/** A member token is the one the user-token route hands out: "HT-<policy>-<member>-<bizType>". */
function bearerMember(req: RestRequest): boolean {
  const m = /^Bearer HT-([^-]+)-([^-]+)-/.exec(req.headers['authorization'] ?? '');
  return m !== null && findMember(m[1], m[2]) !== undefined;
}

async function contents(req: RestRequest, ctx: FakeContext, members: boolean): Promise<RestResponse> {
  if (req.query.get('byType') !== 'popup') return { status: 400, body: { success: false, message: 'byType must be popup' } };
  if (members && !bearerMember(req)) return { status: 401, body: { success: false, message: 'Unauthorized' } };
  if (ctx.is('adsSlow')) await ctx.wait(`GET ${req.path}`, 11_000);
  if (ctx.is('ads500')) return { status: 500, body: { success: false, message: 'Internal error' } };
  if (ctx.is('adsHtml')) return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: '<html><body>Maintenance</body></html>' };
  if (ctx.is('adsSuccessFalse')) return { body: { success: false, data: [] } };
  return { body: { success: true, data: ctx.option<FakeContent[]>('adsContents', fixtureContents(ctx.option('adsPointsLink', undefined))) } };
}

interface ClickLogBody {
  datetime?: unknown;
  policyNo?: unknown;
  memberNo?: unknown;
  fullName?: unknown;
  destinationLink?: unknown;
}

/** Kept in the order received; read back through `/__fake/log` like every request. */
function clickLog(req: RestRequest, ctx: FakeContext): RestResponse {
  const body = req.json<ClickLogBody>();
  if (!body || typeof body.destinationLink !== 'string' || typeof body.datetime !== 'string') {
    return { status: 400, body: { success: false, message: 'destinationLink and datetime are required' } };
  }
  if (req.headers['authorization'] !== undefined && !bearerMember(req)) return { status: 401, body: { success: false, message: 'Unauthorized' } };
  ctx.state<ClickLogBody[]>('healthPromotion.clicks', () => []).push(body);
  return { body: { success: true, data: { logged: true } } };
}

export const restRoutes: RestRoute[] = [
  { method: 'GET', path: CONTENTS_PATH, handle: (req, ctx) => contents(req, ctx, true) },
  { method: 'GET', path: PUBLIC_CONTENTS_PATH, handle: (req, ctx) => contents(req, ctx, false) },
  { method: 'POST', path: CLICK_LOG_PATH, handle: clickLog },
];
