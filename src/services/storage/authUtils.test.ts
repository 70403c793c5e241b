/*
 * Exercises the session store from outside: values go in through its setters and log-in calls and
 * are checked both through its readers and in the raw device store. Each test starts with a new
 * in-memory key-value store and secure store, so nothing carries over. Failures and delays come
 * from thin wrappers round the same memory store, which lets a test look at the data beneath them.
 * The health-promotion tests talk to a real HTTP server on the loopback address, whose reply each
 * test chooses.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createCipheriv } from 'node:crypto';

import { setBuildConfigurationForTests } from '../../core/config/buildConfig';
import { Alert } from '../../core/ui/Alert';
import { decryptWithPassphrase, encryptWithPassphrase } from '../../core/util/passphraseCipher';
import { createStaticDeviceInfo, setDeviceInfo } from '../../platform/deviceInfo';
import { createMemoryKeyValueStore, setKeyValueStore, type KeyValueStore } from '../../platform/keyValueStore';
import { setSecureStore, type SecureStore } from '../../platform/secureStore';
import { ENC_KEY } from '../soap/serviceConfig';

import {
  encryptPassword,
  getPolicyMembers,
  healthTipAuthService,
  logIn,
  logOut,
  loginWithCitizenIdOrPassport,
  removeAllData,
  retrieveData,
  retrieveDataArray,
  retrieveMutiData,
  setBizType,
  setEmail,
  setLocalAuthenticationStore,
  setPin,
  setTokenDefault,
  storeData,
  storeDataArray,
} from './authUtils';
import { forgetInstallKey } from './sessionCipher';

/**
 * Taken from the factory rather than from KeyValueStore, so that `snapshot()`, which shows the raw
 * stored texts, stays visible to the tests.
 */
type MemoryStore = ReturnType<typeof createMemoryKeyValueStore>;

/**
 * The map is handed out beside the store's methods so that a test can see which keys were written,
 * or clear it to play a lost installation key.
 */
function memorySecureStore(): SecureStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    // A missing key reads as null, while a stored empty text is returned as it is.
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}

let kv: MemoryStore;
let secure: ReturnType<typeof memorySecureStore>;
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  kv = createMemoryKeyValueStore();
  setKeyValueStore(kv);
  secure = memorySecureStore();
  setSecureStore(secure);
  // The secure store has just been replaced, so a key remembered from the previous test would no
  // longer match what it holds.
  forgetInstallKey();
  // Alerts and console output are silenced but recorded; later tests count the alerts and search
  // the logged text.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // With a blank address `logIn` sends no health-promotion request. The tests that want one set
  // their own address.
  setBuildConfigurationForTests({ urlHealthTipAuth: '' });
});

afterEach(() => {
  jest.restoreAllMocks();
  setBuildConfigurationForTests(null);
});

const PIN = '246810';
const TOKEN = 'session-token-7f3a';
const ID_NUMBER = '1101700203451';

/**
 * A complete log-in in three steps: policy list and identity, then the personal details, then the
 * PIN. Tests that inspect the raw store use it to have many different values there at once.
 */
async function logInMember(): Promise<void> {
  await loginWithCitizenIdOrPassport('G0000001', '00001-01', TOKEN, [{ PolicyNo: 'G0000001' }], 'CITIZEN', ID_NUMBER);
  await logIn('G0000001', '00001-01', TOKEN, 'Somchai Jaidee', '0812345678', 'somchai@example.com', 'somchai', 'C1', 120, 'G', 'true');
  await setPin(PIN);
}

describe('session keys through log-in and log-out', () => {
  // key, what it reads after the log-out ("kept" = the value written), value written before it
  const table: [string, string, string][] = [
    ['policyNumberStore', '', 'G0000001'],
    ['memberNoStore', '', '00001-01'],
    ['tokenStore', '', TOKEN],
    ['nameStore', '', 'Somchai Jaidee'],
    ['telStore', '', '0812345678'],
    ['emailStore', '', 'somchai@example.com'],
    ['lineIdStore', '', 'somchai'],
    ['pinStore', '', PIN],
    ['healthTipTokenStore', '', 'ht-token'],
    ['custRefStore', '', 'C1'],
    ['bizTypeStore', '', 'G'],
    ['idTypeStore', '', 'CITIZEN'],
    ['citizenIdOrPassportStore', '', ID_NUMBER],
    ['velmoraPointStore', '0', '120'],
    ['isVoluntary', 'kept', 'true'],
    ['tokenDefault', 'kept', 'pre-login'],
    ['localAuthenticationStore', 'kept', '1'],
    ['policyMembersStore', 'kept', '[{"PolicyNo":"G0000001"}]'],
    ['selectedPolicy', 'kept', '{"PolicyNo":"G0000001"}'],
    ['publicAccessToken', 'kept', 'jwt.value.here'],
  ];

  test.each(table)('%s reads back what was written; after log-out: %p', async (key, after, value) => {
    await storeData(key, value);
    expect(await retrieveData(key)).toBe(value);
    await logOut();
    // "kept" is a marker, not a stored value: `tokenDefault` must still read "pre-login", whereas
    // `velmoraPointStore` goes from "120" to "0" and a cleared text key reads "".
    expect(await retrieveData(key)).toBe(after === 'kept' ? value : after);
  });

  test('plain keys are not touched by log-out', async () => {
    await kv.setItem('lang', 'en');
    await kv.setItem('pushNotificationFlag', '0');
    await logOut();
    // These keys are written straight to the store, so the snapshot shows them as plain text.
    // `toMatchObject` ignores the keys that the log-out writes itself.
    expect(kv.snapshot()).toMatchObject({ lang: 'en', pushNotificationFlag: '0' });
  });

  test('keys never written read as ""', async () => {
    expect(await retrieveData('passwordStore')).toBe('');
    expect(await retrieveData('DeliveryAddressStore')).toBe('');
    // The list reader tells a missing value by null, where the text reader gives an empty string.
    expect(await retrieveDataArray('selectedPolicy')).toBeNull();
  });

  // Policy number, member number and token come back with their spaces, the other texts without.
  // The number 0 and the boolean true are read back as "0" and "true", and results follow the
  // order of the keys asked for.
  test('log-in trims the contact texts and keeps numbers and token unchanged', async () => {
    await logIn(' G0000001', '00001-01 ', ' tok ', '  Somchai Jaidee ', ' 0812345678', 'a@b.co ', ' line ', ' C1 ', 0, ' G ', true);
    expect(await retrieveMutiData(['policyNumberStore', 'memberNoStore', 'tokenStore'])).toEqual([' G0000001', '00001-01 ', ' tok ']);
    expect(
      await retrieveMutiData(['nameStore', 'telStore', 'emailStore', 'lineIdStore', 'custRefStore', 'velmoraPointStore', 'bizTypeStore', 'isVoluntary']),
    ).toEqual(['Somchai Jaidee', '0812345678', 'a@b.co', 'line', 'C1', '0', 'G', 'true']);
  });

  test('setters trim where the value is a contact or flag', async () => {
    await setEmail('  x@y.th ');
    setBizType(' G ');
    setTokenDefault('pre');
    await setLocalAuthenticationStore(1);
    // the two that return at once are still seen by the reads that follow them
    expect(await retrieveMutiData(['emailStore', 'bizTypeStore', 'tokenDefault', 'localAuthenticationStore'])).toEqual([
      'x@y.th',
      'G',
      'pre',
      '1',
    ]);
  });

  test('lists round-trip as JSON; text that is not JSON reads as null', async () => {
    await loginWithCitizenIdOrPassport('G1', '00001-01', 't', [{ PolicyNo: 'G1' }, { PolicyNo: 'G2' }], 'PASSPORT', 'AB123');
    expect(await getPolicyMembers()).toEqual([{ PolicyNo: 'G1' }, { PolicyNo: 'G2' }]);
    await storeDataArray('selectedPolicy', { PolicyNo: 'G2' });
    expect(await retrieveDataArray('selectedPolicy')).toEqual({ PolicyNo: 'G2' });
    // Written as raw text, past the JSON step of `storeDataArray`, to get a value that deciphers
    // well but cannot be parsed.
    await storeData('selectedPolicy', '{broken');
    expect(await retrieveDataArray('selectedPolicy')).toBeNull();
  });

  test('log-out resolves only once its writes are done', async () => {
    // Each write lands 15 ms late. A log-out that resolved without waiting would leave the second
    // snapshot equal to the first. Snapshots come from `kv`, the store beneath the delay.
    const slow = slowStore(kv, 15);
    setKeyValueStore(slow);
    await logInMember();
    const before = kv.snapshot();
    await logOut();
    const after = kv.snapshot();
    for (const key of ['tokenStore', 'pinStore', 'citizenIdOrPassportStore', 'velmoraPointStore']) {
      expect(after[key]).not.toBe(before[key]);
    }
  });

  // Goes further than a log-out, which keeps plain keys and several session values.
  test('removeAllData empties the store, plain keys included', async () => {
    await logInMember();
    await kv.setItem('lang', 'th');
    await removeAllData();
    expect(kv.snapshot()).toEqual({});
  });
});

describe('what the device store holds', () => {
  test('no session value is readable in the raw store, nor opens with the build passphrase', async () => {
    await logInMember();
    const raw = Object.values(kv.snapshot());
    // Makes sure the loop has values to check; over an empty store it would pass without proving
    // anything.
    expect(raw.length).toBeGreaterThan(10);
    for (const value of raw) {
      for (const secret of [TOKEN, PIN, ID_NUMBER, 'Somchai', 'somchai@example.com']) expect(value).not.toContain(secret);
      // The eight bytes of that header are 64 bits and ten Base64 characters carry 60 of them, so
      // this prefix is the same for any salt. The eleventh character already mixes in salt bits
      // and is left out.
      expect(value.startsWith('U2FsdGVkX1')).toBe(true); // "Salted__"
      expect(() => decryptWithPassphrase(value, ENC_KEY)).toThrow();
    }
  });

  test('the installation key lives in the secure store and survives a restart', async () => {
    await storeData('tokenStore', TOKEN);
    expect([...secure.data.keys()]).toEqual(['sessionStoreKey']);
    // Plays the restart: the next read has to fetch the key from the secure store.
    forgetInstallKey();
    expect(await retrieveData('tokenStore')).toBe(TOKEN);
  });

  test('a lost installation key makes old values read "" rather than fail', async () => {
    await storeData('tokenStore', TOKEN);
    secure.data.clear();
    // The key has to go from both places, the secure store and memory, before the old value
    // becomes unreadable.
    forgetInstallKey();
    expect(await retrieveData('tokenStore')).toBe('');
  });

  // One value is read singly and the other in a group, so both readers are shown to convert old
  // values. The absent `memberNoStore` in the group reads "" and does not disturb its neighbour.
  test('a value of an earlier version (build passphrase) is read and rewritten under the installation key', async () => {
    await kv.setItem('tokenStore', encryptWithPassphrase('old-token', ENC_KEY));
    await kv.setItem('pinStore', encryptWithPassphrase('111111', ENC_KEY));
    expect(await retrieveData('tokenStore')).toBe('old-token');
    expect(await retrieveMutiData(['pinStore', 'memberNoStore'])).toEqual(['111111', '']);
    for (const key of ['tokenStore', 'pinStore']) {
      const rewritten = kv.snapshot()[key];
      expect(() => decryptWithPassphrase(rewritten, ENC_KEY)).toThrow();
    }
    // This second read opens the rewritten texts, which shows that the conversion lost nothing.
    expect(await retrieveMutiData(['tokenStore', 'pinStore'])).toEqual(['old-token', '111111']);
  });
});

describe('failed writes', () => {
  test('show "error saving data" once per call, keep the old value and let the caller go on', async () => {
    await storeData('telStore', '0811111111');
    // Only writes fail; reads still reach the data in `kv`.
    setKeyValueStore(failingStore(kv));
    await expect(storeData('telStore', '0822222222')).resolves.toBeUndefined();
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy).toHaveBeenCalledWith('error saving data');
    await expect(logOut()).resolves.toBeUndefined();
    // The log-out covers many keys yet adds a single alert, taking the count from one to two.
    expect(alertSpy).toHaveBeenCalledTimes(2);
    setKeyValueStore(kv);
    expect(await retrieveData('telStore')).toBe('0811111111');
  });

  // If the key cannot be kept, the value must not be written either, since after a restart nothing
  // could open it.
  test('a secure store that cannot keep the key fails the write the same way', async () => {
    setSecureStore({ ...secure, setItem: () => Promise.reject(new Error('keychain locked')) });
    await storeData('tokenStore', TOKEN);
    expect(alertSpy).toHaveBeenCalledWith('error saving data');
    expect(kv.snapshot().tokenStore).toBeUndefined();
  });

  test('logs carry the key, never the value', async () => {
    setKeyValueStore(failingStore(kv));
    await storeData('pinStore', PIN);
    const logged = JSON.stringify([
      ...(console.warn as jest.Mock).mock.calls,
      ...(console.log as jest.Mock).mock.calls,
    ]);
    expect(logged).toContain('pinStore');
    expect(logged).not.toContain(PIN);
  });
});

describe('encryptPassword', () => {
  const installationId = '3f2a9c1e-77b4-4d21-9e0f-5a6b7c8d9e0f';

  // Works out the expected text independently with Node's crypto. The hyphens are removed and the
  // first 16 characters serve as both key and IV, so the id above gives "3f2a9c1e77b44d21". They
  // are taken as 16 character bytes, not decoded from hexadecimal, which would leave only eight.
  function expected(password: string, id: string): string {
    const key = Buffer.from(id.replace(/-/g, '').slice(0, 16), 'latin1');
    const cipher = createCipheriv('aes-128-cbc', key, key);
    return Buffer.concat([cipher.update(password, 'utf8'), cipher.final()]).toString('base64');
  }

  afterEach(() => setDeviceInfo(null));

  test('writes AES-128-CBC keyed by the installation id, the same text each time', async () => {
    setDeviceInfo(createStaticDeviceInfo({ uniqueId: installationId }));
    const once = await encryptPassword('Passw0rd!ไทย');
    expect(once).toBe(expected('Passw0rd!ไทย', installationId));
    expect(await encryptPassword('Passw0rd!ไทย')).toBe(once);
  });

  test('another installation gives another text; a short id refuses to encipher', async () => {
    setDeviceInfo(createStaticDeviceInfo({ uniqueId: installationId }));
    const here = await encryptPassword('secret');
    setDeviceInfo(createStaticDeviceInfo({ uniqueId: 'aaaaaaaa-bbbb-cccc-dddd-eeeeeeeeeeee' }));
    expect(await encryptPassword('secret')).not.toBe(here);
    // Without its hyphen this id has 7 characters, fewer than the 16 the key needs.
    setDeviceInfo(createStaticDeviceInfo({ uniqueId: 'short-id' }));
    await expect(encryptPassword('secret')).rejects.toThrow(/too short/);
  });
});

describe('health-promotion token', () => {
  interface Received {
    headers: http.IncomingHttpHeaders;
    body: string;
  }
  let server: http.Server;
  let url: string;
  let received: Received[];
  // Set by each test before it makes a call; the server runs it once the whole request body has
  // arrived.
  let answer: (res: http.ServerResponse) => void | Promise<void>;

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString()));
      req.on('end', () => {
        // Recorded before the reply starts, so a test can wait for the request while it still
        // holds back the answer.
        received.push({ headers: req.headers, body });
        void answer(res);
      });
    });
    // Port 0 lets the system pick a free port. The number is known only once the server listens,
    // so the address is built afterwards.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/HealthPromotionBackendNodejs/auth/user-token`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  beforeEach(() => {
    received = [];
    // Runs after the outer `beforeEach` and so replaces the blank address set there.
    setBuildConfigurationForTests({ urlHealthTipAuth: url });
  });

  // Returns a responder for `answer`. A string body is sent exactly as given, which is how a reply
  // that is not JSON can be produced.
  const json = (status: number, body: unknown) => (res: http.ServerResponse) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  };

  test('sends the four fields in order and stores the token of a successful reply', async () => {
    answer = json(200, { success: true, data: { accessToken: 'ht-123' } });
    await healthTipAuthService('G0000001', '00001-01', TOKEN, 'G');
    expect(received).toHaveLength(1);
    expect(received[0].headers['content-type']).toBe('application/json');
    // The raw text is compared, not a parsed object, so a change in field order fails too.
    expect(received[0].body).toBe(
      JSON.stringify({ policyNumber: 'G0000001', memberNumber: '00001-01', userToken: TOKEN, bizType: 'G' }),
    );
    expect(await retrieveData('healthTipTokenStore')).toBe('ht-123');
  });

  test.each([
    ['an HTTP error', json(500, { message: 'reply-secret-marker' })],
    ['a reply that is not JSON', json(200, 'not json at all')],
    ['an answer without success', json(200, { success: false, data: { accessToken: 'x' } })],
    ['a reply without data', json(200, { success: true })],
  ])('%s stores nothing, shows nothing and never logs the reply body', async (_name, reply) => {
    answer = reply;
    await healthTipAuthService('G0000001', '00001-01', TOKEN, 'G');
    expect(await retrieveData('healthTipTokenStore')).toBe('');
    expect(alertSpy).not.toHaveBeenCalled();
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    expect(logged).not.toContain('reply-secret-marker');
    expect(logged).not.toContain(TOKEN);
  });

  test('the status and its text are logged for an HTTP error', async () => {
    answer = json(503, {});
    await healthTipAuthService('G0000001', '00001-01', TOKEN, 'G');
    // `writeHead` was given no status text, so Node sends the standard phrase for 503.
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).toMatch(/503.*Service Unavailable/);
  });

  test.each([
    ['a blank token', 'G0000001', '00001-01', '  '],
    ['no policy number', '', '00001-01', TOKEN],
    ['no member number', 'G0000001', undefined, TOKEN],
  ])('%s sends no request', async (_name, policy, member, token) => {
    // A good answer is ready all the same, so a request sent by mistake would finish and be
    // counted instead of hanging.
    answer = json(200, { success: true, data: { accessToken: 'never' } });
    await healthTipAuthService(policy, member, token, 'G');
    expect(received).toHaveLength(0);
  });

  test('without the url setting nothing is sent', async () => {
    setBuildConfigurationForTests({ urlHealthTipAuth: '' });
    await healthTipAuthService('G0000001', '00001-01', TOKEN, 'G');
    expect(received).toHaveLength(0);
  });

  // The order is the point: the request reaches the server, the log-out runs, and only then is the
  // reply let go. The token belongs to a session that has ended by the time it arrives.
  test('a token that arrives after a log-out is not written back', async () => {
    let release: () => void = () => undefined;
    answer = (res) =>
      new Promise<void>((resolve) => {
        release = () => {
          json(200, { success: true, data: { accessToken: 'late-token' } })(res);
          resolve();
        };
      });
    const pending = healthTipAuthService('G0000001', '00001-01', TOKEN, 'G');
    // The server records the request and calls `answer` in the same turn, so once this condition
    // holds `release` is the real function and no longer the empty one.
    await until(() => received.length === 1);
    await logOut();
    release();
    await pending;
    expect(await retrieveData('healthTipTokenStore')).toBe('');
  });

  test('log-in completes whatever the health-promotion backend does', async () => {
    setBuildConfigurationForTests({ urlHealthTipAuth: 'http://127.0.0.1:9/nothing-listens-here' });
    await logIn('G0000001', '00001-01', TOKEN, 'A B', '', '', '', '', 0, 'G', 'false');
    expect(await retrieveData('tokenStore')).toBe(TOKEN);
  });

  test('log-in asks for the token and stores it when it arrives', async () => {
    answer = json(200, { success: true, data: { accessToken: 'ht-login' } });
    await logIn('G0000001', '00001-01', TOKEN, 'A B', '', '', '', '', 0, 'G', 'false');
    // `logIn` may resolve before the token has been stored, so the test polls for it.
    await until(async () => (await retrieveData('healthTipTokenStore')) === 'ht-login');
  });
});

/**
 * Delays the two write calls only; everything else goes straight to the inner store. A rejection
 * from the inner store is passed on.
 */
function slowStore(inner: KeyValueStore, ms: number): KeyValueStore {
  const later = <T>(work: () => Promise<T>) => new Promise<T>((resolve, reject) => setTimeout(() => work().then(resolve, reject), ms));
  return { ...inner, setItem: (k, v) => later(() => inner.setItem(k, v)), multiSet: (p) => later(() => inner.multiSet(p)) };
}

/**
 * Both write paths reject, so single and grouped writes fail alike, and the inner data stays as it
 * was.
 */
function failingStore(inner: KeyValueStore): KeyValueStore {
  const fail = () => Promise.reject(new Error('disk full'));
  return { ...inner, setItem: fail, multiSet: fail };
}

/**
 * Checks first and waits afterwards, so a condition that already holds returns without delay. It
 * then retries every 10 ms. The 3 second limit is below Jest's default of 5, so a condition that
 * is never met ends with this message rather than a general timeout.
 */
async function until(check: () => boolean | Promise<boolean>, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  while (!(await check())) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not reached in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
