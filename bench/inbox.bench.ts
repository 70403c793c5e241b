/**
 * The inbox's heavy paths. A GetNotifications reply of 200 messages (message data as structures
 * and as JSON texts) read with `getResult` and turned into rows by `addData`, against the same
 * text parsed by fast-xml-parser alone; and select-all then delete over 200 rows, against the
 * same walk through a `Set`. Both in the same run; the goal is a ratio under 2 for both.
 */
import Module from 'node:module';

import { XMLParser } from 'fast-xml-parser';

import { soapResultEnvelope } from '../fake-backoffice/src/soapReply';
import type { XmlNode } from '../fake-backoffice/src/types';

import { compare, sized } from './harness';

/** `getResult` reaches the store and the native alert for a displaced session, which this reply never is. */
function stubNativeLibraries(): void {
  // Keys are matched against the exact text passed to `require`, so a subpath of one of these
  // packages would not find its stub.
  const stubs: Record<string, unknown> = {
    'react-native': { Alert: { alert: () => undefined }, Platform: { OS: 'web', select: (o: { default?: unknown }) => o.default } },
    'expo-constants': { __esModule: true, default: {} },
    '@react-native-async-storage/async-storage': {
      __esModule: true,
      default: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
    },
    '@react-navigation/native': {
      CommonActions: { navigate: () => ({}) },
      // This navigator is never ready, so code that asks `isReady()` first dispatches nothing.
      createNavigationContainerRef: () => ({ isReady: () => false, dispatch: () => undefined }),
    },
  };
  // `_load` is the internal function behind Node's `require` and is absent from the typings, hence
  // the cast.
  const loader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
  const original = loader._load;
  // Nested requires pass through here too, which is how the app's own modules receive the stubs.
  // The replacement is never undone: it lasts as long as the process, and anything not in the map
  // goes on to the previous loader.
  loader._load = (request, ...rest) => (request in stubs ? stubs[request] : original(request, ...rest));
}

/**
 * Written into each message's target and handed to `addData`, so the two must stay the same text.
 */
const PREFIX = 'live-';

function replyXml(count: number): string {
  const messages: Record<string, XmlNode>[] = [];
  for (let i = 0; i < count; i++) {
    // Indices 3, 7, 11 and so on are English, which makes exactly floor(count / 4) of them: 50 of
    // 200, or 2 of 8. `thaiRows` in `run` counts on this pattern.
    const lang = i % 4 === 3 ? 'en' : 'th';
    const data = {
      Title: `หัวข้อที่ ${i}`,
      NotificationTh: `ข้อความแจ้งเตือนที่ ${i} สำหรับสมาชิก`,
      NotificationEn: `Notification ${i} for the member`,
      ContentUrlTh: `https://www.example.co.th/news/${i}`,
      ImageUrlTh: `https://www.example.co.th/images/${i}.png`,
      ClickAction: i % 5 === 0 ? 'PREMIUM_PAYMENT' : 'NEWS',
      PolicyNo: 'G1234567',
      MemberNo: '0101234',
    };
    // The day runs from 01 to 28 and wraps (i = 27 gives 28, i = 28 gives 01), so it stays a valid
    // date. Even indices carry the payload as a structure with `c:` keys, odd ones as JSON text.
    // English messages have odd indices, so theirs is JSON throughout, while Thai ones come in
    // both forms.
    messages.push({
      'b:Uid': `UID-${i}`,
      'b:Title': data.Title,
      'b:Body': data.NotificationTh,
      'b:SentAt': `2024-03-${String((i % 28) + 1).padStart(2, '0')}T10:15:00`,
      'b:Target': `/topics/${PREFIX}${lang}-voluntary-G1234567-0101234`,
      'b:Read': String(i % 3 === 0 ? 1 : 0),
      'b:Payload': i % 2 === 0 ? Object.fromEntries(Object.entries(data).map(([k, v]) => [`c:${k}`, v])) : JSON.stringify(data),
      'b:isExternal': 'false',
      'b:alertMsgTh': '',
      'b:alertMsgEn': '',
    });
  }
  return soapResultEnvelope('GetNotifications', {
    'a:errorCode': '0',
    'a:errorDescEN': 'Success',
    'a:errorDescTH': 'สำเร็จ',
    'a:notifications': { 'b:SentNotification': messages },
  });
}

export default async function run(): Promise<void> {
  // Has to run before the requires below, as these modules would otherwise load the real native
  // libraries. That is also why they are required here: a static import would be evaluated before
  // this call.
  stubNativeLibraries();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { getResult } = require('../src/services/soap/soapResult') as typeof import('../src/services/soap/soapResult');
  const list = require('../src/account/notificationList') as typeof import('../src/account/notificationList');
  /* eslint-enable @typescript-eslint/no-require-imports */

  const MESSAGES = sized(200, 8);
  const REPEAT = sized(200, 2);
  // Built once outside the timed functions, so that making the reply counts for neither side.
  const xml = replyXml(MESSAGES);
  // One message in four is in English.
  const thaiRows = MESSAGES - Math.floor(MESSAGES / 4);
  // Values stay plain text: without `parseTagValue: false` a member number such as 0101234 could
  // become a number and lose its leading zero. Entities are left undecoded.
  const parser = new XMLParser({ ignoreAttributes: true, parseTagValue: false, processEntities: false, trimValues: true });
  // A fixed day passed in place of the clock, so that a run does not depend on its date.
  const today = () => '28/12/2026';

  const reading = await compare(
    `GetNotifications (${MESSAGES} messages): getResult + addData vs fast-xml-parser alone`,
    () => {
      const body = getResult(xml) as Record<string, Record<string, Record<string, Record<string, unknown>>>>;
      const messages = body['GetNotificationsResponse']['GetNotificationsResult']['a:notifications']['b:SentNotification'];
      const { entries } = list.addData(messages, 'th', PREFIX, today);
      // Guards the timing against a reader that is quick because it drops rows: 200 messages must
      // give 150 Thai rows. The throw ends this bench.
      if (entries.length !== thaiRows) throw new Error(`expected ${thaiRows} Thai rows, got ${entries.length}`);
    },
    () => parser.parse(xml),
  );

  const rows = list.addData(
    ((getResult(xml) as Record<string, Record<string, Record<string, Record<string, unknown>>>>)['GetNotificationsResponse']['GetNotificationsResult'][
      'a:notifications'
    ]['b:SentNotification']),
    'en',
    PREFIX,
    today,
  ).entries;
  // English messages are a quarter of the reply, so four copies bring the list back to full
  // length: 50 rows become 200. Each uid therefore occurs four times, and a deletion has to remove
  // all its copies.
  const all = [...rows, ...rows, ...rows, ...rows].slice(0, MESSAGES);

  const selecting = await compare(
    `select-all then delete over ${all.length} rows (x${REPEAT}) vs the same walk through a Set`,
    () => {
      for (let r = 0; r < REPEAT; r++) {
        // The selection is made anew in each pass, so its cost is part of the timing, as building
        // the `Set` is in the baseline.
        const { kept } = list.deleteSelected(all, list.selectAll(all));
        if (kept.length !== 0) throw new Error('rows left after deleting all');
      }
    },
    () => {
      for (let r = 0; r < REPEAT; r++) {
        const chosen = new Set(all.map((row) => row.uid));
        const removed: string[] = [];
        // The comma expression records the uid and then yields false, so a chosen row is dropped
        // and noted in the same walk.
        const kept = all.filter((row) => (chosen.has(row.uid) ? (removed.push(row.uid), false) : true));
        // The second test also catches an empty `all`, for which `kept` would be empty without any
        // work done.
        if (kept.length !== 0 || removed.join(',') === '') throw new Error('baseline walk failed');
      }
    },
    15,
  );

  process.stdout.write(
    `reading ratio ${reading.ratio.toFixed(2)} (goal < 2), selection ratio ${selecting.ratio.toFixed(2)} (goal < 2)\n`,
  );
}
