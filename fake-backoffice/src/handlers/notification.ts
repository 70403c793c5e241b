/**
 * INotificationService: the device's push-token registration and the member's server inbox. Every
 * operation needs the session token of the member named; reads and deletions change this run's
 * copy of the inbox only.
 */
import { notificationsOf, type FixtureMember, type FixtureNotification } from '../fixtures';
import type { FakeContext } from '../context';
import { fail, ok } from '../soapReply';
import type { RestRoute, SoapHandlerMap, SoapReply, SoapRequest } from '../types';
import {
  SHOWCASE_IMAGE_PATH,
  SHOWCASE_PNG_BASE64,
  inboxShowcase,
  inboxSingle,
  type ShowcaseMessage,
} from '../../fixtures/inboxShowcase';

import { fieldsOf, reply, sessionMember, type Result } from './user';

/** The topic prefix the app's build settings use; the inbox filter of the app relies on it. */
const PREFIX_NOTI = process.env.APP_PREFIX_NOTI ?? 'live-';
const NOTIFICATION_LIMIT_MAX = 200;

interface Registration {
  fcmToken: string;
  preferLang: string;
}

interface NotificationState {
  registrations: Map<string, Registration>;
  read: Set<string>;
  deleted: Set<string>;
  /** GetNotifications calls answered so far, for the per-call delays of `notificationsDelaysMs`. */
  fetches: number;
}

const notificationState = (ctx: FakeContext): NotificationState =>
  ctx.state<NotificationState>('notification', () => ({ registrations: new Map(), read: new Set(), deleted: new Set(), fetches: 0 }));

const memberKey = (m: FixtureMember) => `${m.policyNo}|${m.memberNo}`;

function withSession(req: SoapRequest, ctx: FakeContext, then: (m: FixtureMember, f: Record<string, string>) => Result): SoapReply {
  const f = fieldsOf(req);
  const found = sessionMember(ctx, f.token ?? '', f.policyNo ?? '', f.memberNo ?? '');
  return reply('failure' in found ? found.failure : then(found.member, f));
}

function inboxOf(ctx: FakeContext, m: FixtureMember): FixtureNotification[] {
  const state = notificationState(ctx);
  return notificationsOf(m.policyNo, m.memberNo).filter((n) => !state.deleted.has(n.uid));
}

/** The message data arrives as a structure for most messages and as JSON text for some, as the service sends both. */
function payloadOf(n: FixtureNotification, index: number): Result | string {
  if (index % 3 === 2) return JSON.stringify(n.payload);
  return Object.fromEntries(Object.entries(n.payload).map(([k, v]) => [`c:${k}`, v]));
}

function sentNotification(ctx: FakeContext, n: FixtureNotification, index: number): Result {
  const read = n.read === 1 || notificationState(ctx).read.has(n.uid) ? '1' : '0';
  return {
    'b:Uid': n.uid,
    'b:Title': n.title,
    'b:Body': n.body,
    'b:SentAt': n.sentAt,
    'b:Target': `/topics/${PREFIX_NOTI}${n.lang}-voluntary-${n.policyNo}-${n.memberNo}`,
    'b:Read': read,
    'b:Payload': payloadOf(n, index),
    'b:isExternal': n.isExternal ? 'true' : 'false',
    'b:alertMsgTh': n.alertMsgTh,
    'b:alertMsgEn': n.alertMsgEn,
  };
}

/**
 * The scenario option `inbox`: "showcase" or "single" answer the messages of every shape instead
 * of the member's own, "empty" none; anything else the member's fixture messages.
 */
function showcaseOf(ctx: FakeContext, req: SoapRequest, m: FixtureMember): ShowcaseMessage[] | undefined {
  const inbox = ctx.option<string>('inbox', '');
  if (inbox === 'empty') return [];
  if (inbox !== 'showcase' && inbox !== 'single') return undefined;
  const options = { prefixNoti: PREFIX_NOTI, policyNo: m.policyNo, memberNo: m.memberNo, imageRoot: `http://${req.headers.host ?? '127.0.0.1'}` };
  const state = notificationState(ctx);
  return (inbox === 'single' ? inboxSingle(options) : inboxShowcase(options)).filter((n) => !state.deleted.has(n.uid));
}

function showcaseReply(ctx: FakeContext, messages: ShowcaseMessage[]): Result {
  const state = notificationState(ctx);
  const records = messages.map((n) => ({ ...n.fields, 'b:Read': n.read === 1 || state.read.has(n.uid) ? '1' : '0' }));
  return { 'b:SentNotification': records };
}

/** Holds a GetNotifications answer as long as `notificationsDelaysMs` says for its place in the run. */
async function fetchDelay(ctx: FakeContext): Promise<void> {
  const state = notificationState(ctx);
  const delays = ctx.option<number[]>('notificationsDelaysMs', []);
  const ms = Number(delays[state.fetches] ?? 0);
  state.fetches += 1;
  await ctx.wait('INotificationService.GetNotifications', ms);
}

const UNKNOWN_NOTIFICATION = () => fail(14, 'Notification not found.', 'ไม่พบข้อมูลการแจ้งเตือน');

export const soapHandlers: SoapHandlerMap = {
  'INotificationService.Register': (req, ctx) =>
    withSession(req, ctx, (m, f) => {
      if (f.action !== 'Add') return fail(6, 'The action of a registration is "Add".', 'ข้อมูลไม่ถูกต้อง');
      if (!f.fcmToken) return fail(10, 'The device token is missing.', 'ไม่พบโทเคนของอุปกรณ์');
      notificationState(ctx).registrations.set(memberKey(m), { fcmToken: f.fcmToken, preferLang: f.preferLang ?? '' });
      return ok();
    }),

  'INotificationService.Deregister': (req, ctx) =>
    withSession(req, ctx, (m, f) => {
      if (f.action !== 'Remove') return fail(6, 'The action of a deregistration is "Remove".', 'ข้อมูลไม่ถูกต้อง');
      notificationState(ctx).registrations.delete(memberKey(m));
      return ok();
    }),

  // The answer is made when the request arrives and held afterwards, so a slow answer shows the
  // inbox as it was when it was asked for.
  'INotificationService.GetNotifications': async (req, ctx) => {
    const answer = withSession(req, ctx, (m, f) => {
      const showcase = showcaseOf(ctx, req, m);
      if (showcase) return ok({ 'a:notifications': showcase.length ? showcaseReply(ctx, showcase) : '' });
      const limit = Math.min(Number(f.limit) || NOTIFICATION_LIMIT_MAX, NOTIFICATION_LIMIT_MAX);
      const type = f.type || 'All';
      const inbox = inboxOf(ctx, m)
        .filter((n) => type === 'All' || n.payload.ContentType === type)
        .sort((a, b) => b.sentAt.localeCompare(a.sentAt))
        .slice(0, limit);
      return ok({ 'a:notifications': inbox.length ? { 'b:SentNotification': inbox.map((n, i) => sentNotification(ctx, n, i)) } : '' });
    });
    await fetchDelay(ctx);
    return answer;
  },

  'INotificationService.UpdateNotificationView': (req, ctx) =>
    withSession(req, ctx, (m, f) => {
      if (f.read !== '1') return fail(6, 'read must be 1.', 'ข้อมูลไม่ถูกต้อง');
      if (!uidsOf(ctx, req, m).includes(f.uid ?? '')) return UNKNOWN_NOTIFICATION();
      notificationState(ctx).read.add(f.uid ?? '');
      return ok();
    }),

  // The app sends the selected uids joined by ",".
  'INotificationService.DeleteNotifications': (req, ctx) =>
    withSession(req, ctx, (m, f) => {
      const known = uidsOf(ctx, req, m);
      const wanted = (f.uid ?? '').split(',').map((u) => u.trim()).filter((u) => u !== '');
      const found = wanted.filter((u) => known.includes(u));
      if (found.length === 0) return UNKNOWN_NOTIFICATION();
      for (const uid of found) notificationState(ctx).deleted.add(uid);
      return ok();
    }),
};

function uidsOf(ctx: FakeContext, req: SoapRequest, m: FixtureMember): string[] {
  const showcase = showcaseOf(ctx, req, m);
  return showcase ? showcase.map((n) => n.uid) : inboxOf(ctx, m).map((n) => n.uid);
}

const SHOWCASE_PNG = Buffer.from(SHOWCASE_PNG_BASE64, 'base64');

export const restRoutes: RestRoute[] = [
  // The image of the showcase messages; any other image of the folder is missing.
  {
    method: 'GET',
    path: /^\/__fake-images\//,
    handle: (req) =>
      req.path === SHOWCASE_IMAGE_PATH
        ? { status: 200, headers: { 'Content-Type': 'image/png' }, body: SHOWCASE_PNG }
        : { status: 404, body: 'Not found' },
  },
];
