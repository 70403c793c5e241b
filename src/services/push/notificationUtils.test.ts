/*
 * Drives the push notification service against a fake back office, an in-memory key-value store
 * and a recording push device, then compares the topics held, the operations sent and the flags
 * stored. The service modules are loaded once, after the back office has an address; stores, push
 * device and scenario are renewed before each test. Some work goes on after a service call has
 * resolved, so the tests wait with `push.settled()` and poll the request log with `until` before
 * they compare.
 */
import { startFakeBackOffice, type FakeBackOfficeHandle, type FakeRequestLogEntry } from '../../../test-support/fakeBackOffice';
import { setBuildConfigurationForTests } from '../../core/config/buildConfig';
import { Alert } from '../../core/ui/Alert';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../platform/keyValueStore';
import { createRecordingPush, setPushMessaging, type RecordingPush, type RecordingPushOptions } from '../../platform/push';
import { createKeyValueSecureStore, setSecureStore } from '../../platform/secureStore';

/**
 * Types only: `typeof import` is erased and loads nothing, which leaves the real loading to
 * `beforeAll`.
 */
type Service = typeof import('./notificationUtils');
type Auth = typeof import('../storage/authUtils');

/**
 * `bo`, `svc` and `auth` last for the whole run; `push` and `kv` are replaced before each test, so
 * they must be read inside a test and not captured earlier.
 */
let bo: FakeBackOfficeHandle;
let svc: Service;
let auth: Auth;
let push: RecordingPush;
let kv: ReturnType<typeof createMemoryKeyValueStore>;

const POLICY = 'G1234567';
const MEMBER = '01012-34';
const OK = { 'a:errorCode': '0', 'a:errorDescEN': 'Success', 'a:errorDescTH': 'สำเร็จ' };
/**
 * The keys have the same "interface.operation" form that `operations` returns for a logged
 * request.
 */
const REGISTRATION_OK = { 'INotificationService.Register': OK, 'INotificationService.Deregister': OK };

beforeAll(async () => {
  bo = await startFakeBackOffice();
  // The service URLs are fixed when the service modules load: load them after the settings.
  setBuildConfigurationForTests({ urlService: `${bo.url}/ZELKOGroup/`, prefixNoti: 'live-' });
  /* eslint-disable @typescript-eslint/no-require-imports */
  svc = require('./notificationUtils') as Service;
  auth = require('../storage/authUtils') as Auth;
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => bo.stop());

beforeEach(async () => {
  await bo.reset();
  await bo.setScenario('normal', { soapOverrides: REGISTRATION_OK });
  kv = createMemoryKeyValueStore();
  setKeyValueStore(kv);
  setSecureStore(createKeyValueSecureStore());
  usePush();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts the real clock back even if the timeout test fails half-way; `until` could not wait on a
  // fake one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The options are spread after the default token, so `{ token: null }` gives a device without one.
 * A second call within a test replaces the device made by `beforeEach`.
 */
function usePush(options: RecordingPushOptions = {}): void {
  push = createRecordingPush({ token: 'device-token-1', ...options });
  setPushMessaging(push);
}

/**
 * The PIN is optional because the synchronisation depends on it: in the cases below, a member
 * without one gets the general topic alone, and one with it gets all four topics and a Register.
 */
async function storeMember({ pin }: { pin: boolean }): Promise<void> {
  await auth.storeData('policyNumberStore', POLICY);
  await auth.storeData('memberNoStore', MEMBER);
  await auth.storeData('tokenStore', 'SESSION-TOKEN');
  if (pin) await auth.setPin('135790');
}

/**
 * A request without an operation name appears by its path, so that it still shows up in the
 * comparisons.
 */
const operations = async (): Promise<string[]> =>
  (await bo.requests()).map((r: FakeRequestLogEntry) => r.operation ?? r.path);

/**
 * A member's four topics in the order the service asks for them; the comparisons are by list, so
 * the order counts.
 */
const own = (lang: string) => [
  `live-${lang}-voluntary`,
  `live-${lang}-voluntary-${POLICY}`,
  `live-${lang}-voluntary-${MEMBER}`,
  `live-${lang}-voluntary-${POLICY}-${MEMBER}`,
];

describe('boot synchronisation follows the push switch', () => {
  test.each([
    // switch ("" = never set), PIN stored, language, topics held afterwards, operations sent
    ['', false, 'th', ['live-th-voluntary'], []],
    ['1', true, 'en', own('en'), ['INotificationService.Register']],
    ['0', true, 'th', [], ['INotificationService.Deregister']],
    ['0', false, 'th', [], ['INotificationService.Deregister']],
  ])('switch %p, PIN %p, language %p', async (flag, pin, lang, topics, sent) => {
    // An empty flag is not written at all, which leaves the key absent as on a new install.
    if (flag) await kv.setItem('pushNotificationFlag', flag);
    await kv.setItem('lang', lang);
    await storeMember({ pin });
    // Start from a device that holds every topic, so that dropping them shows.
    for (const topic of [...own('en'), ...own('th')]) await push.subscribeToTopic(topic);

    // No language is passed, so the stored `lang` has to decide.
    await svc.syncPushNotificationService();
    await push.settled();
    await until(async () => (await operations()).length === sent.length);

    // The seeding above made 2 languages × 4 topics = 8 subscribe requests; `slice(8)` leaves only
    // those of the synchronisation. With the switch off, all eight must be gone, whatever the
    // language.
    if (flag !== '0') {
      // Subscribing never drops what the device already holds; only the asked topics are checked.
      expect(push.requests.filter((r) => r.kind === 'subscribe').slice(8).map((r) => r.topic)).toEqual(topics);
    } else {
      expect(push.topics()).toEqual(topics);
    }
    expect(await operations()).toEqual(sent);
  });

  test('Register carries the device token and the language', async () => {
    await storeMember({ pin: true });
    await svc.subscribeService('en');
    const [register] = await bo.requests();
    expect(register.body).toContain('<zel:fcmToken>device-token-1</zel:fcmToken>');
    expect(register.body).toContain('<zel:preferLang>en</zel:preferLang>');
    expect(register.body).toContain('<zel:action>Add</zel:action>');
  });

  test('switched off without any member: the eight topics of blank numbers, both languages, and one Deregister', async () => {
    await svc.setPushNoti(false);
    expect(kv.snapshot().pushNotificationFlag).toBe('0');
    await svc.syncPushNotificationService('th');
    await until(async () => (await operations()).length === 1);
    // With blank numbers the policy topic and the member topic get the same name, so "en-" and
    // "th-" occur twice. Each entry is a two-letter language plus the dashes left over: "en--"
    // becomes `live-en-voluntary--`.
    expect(push.requests.map((r) => `${r.kind} ${r.topic}`)).toEqual(
      ['en', 'th', 'en-', 'th-', 'en-', 'th-', 'en--', 'th--'].map((end) => {
        const [lang, rest] = [end.slice(0, 2), end.slice(2)];
        return `unsubscribe live-${lang}-voluntary${rest}`;
      }),
    );
  });

  test('a device without a push token still takes the topics; the failure is only logged', async () => {
    usePush({ token: null });
    await storeMember({ pin: true });
    // The missing token makes registration fail, but the call still resolves and the subscriptions
    // don't depend on it.
    await expect(svc.syncPushNotificationService('th')).resolves.toBeUndefined();
    await push.settled();
    expect(push.topics()).toEqual(own('th'));
    expect(console.warn).toHaveBeenCalledWith('syncPushNotificationService failed:', 'No push token on this device');
  });

  test('a synchronisation still running at 20 s is logged as timed out, does not throw, and still finishes', async () => {
    // Keeps the promise's `resolve` outside, so that the test decides when the token arrives.
    let giveToken: (token: string) => void = () => undefined;
    const slowToken = new Promise<string>((resolve) => (giveToken = resolve));
    push.getToken = () => slowToken;
    await storeMember({ pin: true });
    // The member is stored before the clock is faked. The three exempted functions stay real so
    // that pending asynchronous work can go on while timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    // Not awaited yet: the token is held back, so nothing resolves this until the clock is moved.
    const sync = svc.syncPushNotificationService('th');
    // The async form also lets promise callbacks run between timers, which the synchronisation
    // needs to get as far as its timeout.
    await jest.advanceTimersByTimeAsync(20_000);
    await expect(sync).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('syncPushNotificationService failed:', 'Push notification sync timed out after 20000ms');

    // `until` sleeps with `setTimeout`, which would never fire on the fake clock.
    jest.useRealTimers();
    // The timeout ends only the waiting and cancels nothing, so the late token still leads to a
    // Register.
    giveToken('late-token');
    await until(async () => (await operations()).includes('INotificationService.Register'));
  });
});

describe('language change', () => {
  beforeEach(async () => {
    // Unsubscriptions take longer than subscriptions: issued together, the old request would win.
    usePush({ latencyMs: { unsubscribe: 40 } });
    await storeMember({ pin: true });
    // Gives the device the Thai topics that the language change has to remove.
    await svc.subscribeService('th');
    await push.settled();
    // Clears this first Register from the log, so that the tests see only the requests of the
    // language change.
    await bo.reset();
    await bo.setScenario('normal', { soapOverrides: REGISTRATION_OK, latencyMs: 30 });
  });

  test("leaves only the new language's topics, and registers only after the Deregister", async () => {
    await svc.reSubscribeService('en');
    await push.settled();
    expect(push.topics()).toEqual(own('en'));
    expect(await operations()).toEqual(['INotificationService.Deregister', 'INotificationService.Register']);
    const [deregister, register] = await bo.requests();
    // Each answer takes 30 ms. A Register that waits for the Deregister's reply is logged at least
    // 30 ms after it; two requests sent together would be nearly simultaneous.
    expect(Date.parse(register.at)).toBeGreaterThanOrEqual(Date.parse(deregister.at) + 30);
  });

  test('with notifications switched off it drops the topics and takes none', async () => {
    await svc.setPushNoti(false);
    // The switch holds back only the second half: the Thai topics are dropped and a Deregister is
    // sent, but no Register follows.
    await svc.reSubscribeService('en');
    await push.settled();
    expect(push.topics()).toEqual([]);
    expect(await operations()).toEqual(['INotificationService.Deregister']);
  });
});

// A switch that was never set counts as on, while a stored value such as "yes" does not: of the
// stored ones here only "1" does.
test.each([
  [null, true],
  ['1', true],
  ['0', false],
  ['yes', false],
])('getPushNoti with %p stored gives %p', async (stored, expected) => {
  if (stored !== null) await kv.setItem('pushNotificationFlag', stored);
  expect(await svc.getPushNoti()).toBe(expected);
});

test('getPushNoti reads on when the store fails', async () => {
  // Only `getItem` is replaced. A failed read gives the same answer as a switch that was never
  // set.
  setKeyValueStore({ ...kv, getItem: () => Promise.reject(new Error('broken')) });
  expect(await svc.getPushNoti()).toBe(true);
});

describe('unread count', () => {
  // An undefined argument leaves its element out altogether, which is not the same as sending it
  // empty.
  const message = (target: string | undefined, read?: string) => ({
    'b:Uid': `U-${target}-${read}`,
    ...(target === undefined ? {} : { 'b:Target': target }),
    ...(read === undefined ? {} : { 'b:Read': read }),
  });
  // The three shapes a reply can take: several messages as an array, one as a plain object, none
  // as an empty element.
  const inbox = (messages: Record<string, string>[] | Record<string, string> | '') => ({
    ...OK,
    'a:notifications': messages === '' ? '' : { 'b:SentNotification': messages },
  });
  const replyWith = (result: Record<string, unknown>) =>
    bo.setScenario('normal', { soapOverrides: { 'INotificationService.GetNotifications': result } });

  // Runs after the file-level `beforeEach`, which has just put empty stores in place.
  beforeEach(() => storeMember({ pin: true }));

  // The 3 are the first, fourth and last messages; the fourth has no "b:Read" and so counts as
  // unread. The others are read, for "en", under the prefix "test-", or without a target.
  test.each([
    [
      'read, unread and foreign-topic messages',
      inbox([
        message(`/topics/live-th-voluntary-${POLICY}`, '0'),
        message('/topics/live-th-voluntary', '1'),
        message('/topics/live-en-voluntary', '0'),
        message(`/topics/live-th-voluntary-${POLICY}-${MEMBER}`),
        message('/topics/test-th-voluntary', '0'),
        message(undefined, '0'),
        message('/topics/live-th-voluntary', '0'),
      ]),
      3,
    ],
    ['a single message', inbox(message('/topics/live-th-voluntary', '0')), 1],
    ['an empty inbox', inbox(''), 0],
  ])('%s in "th"', async (_name, result, expected) => {
    await replyWith(result);
    expect(await svc.getNotificationUnReadFromService('th')).toBe(expected);
  });

  test('a message without a target is skipped and logged', async () => {
    await replyWith(inbox([message(undefined, '0'), message('/topics/live-th-voluntary', '0')]));
    expect(await svc.getNotificationUnReadFromService('th')).toBe(1);
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).toContain('without a target');
  });

  test('without a language the stored one counts', async () => {
    await kv.setItem('lang', 'en');
    await replyWith(inbox([message('/topics/live-en-voluntary', '0'), message('/topics/live-th-voluntary', '0')]));
    expect(await svc.getNotificationUnReadFromService()).toBe(1);
  });

  test('another code shows its description under the "error" label and counts 0', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The alert text comes from the description in the language asked for, here the English one.
    await replyWith({ 'a:errorCode': '9', 'a:errorDescEN': 'Session expired', 'a:errorDescTH': 'หมดเวลา' });
    expect(await svc.getNotificationUnReadFromService('en')).toBe(0);
    expect(alert).toHaveBeenCalledWith('Error', 'Session expired');
  });

  test('a service that cannot be reached counts 0 and shows nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Only the next `fetch` fails, and that has to be the service's own, so nothing may query the
    // back office in between.
    jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    expect(await svc.getNotificationUnReadFromService('th')).toBe(0);
    expect(alert).not.toHaveBeenCalled();
  });
});

/**
 * Checks before it sleeps, so a condition that already holds costs no wait. One that is never met
 * becomes an error after about 3 s and not a hanging test.
 */
async function until(check: () => Promise<boolean>, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  while (!(await check())) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not reached in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
