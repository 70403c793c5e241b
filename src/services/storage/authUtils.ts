/**
 * The member's session and a few device settings, kept across restarts in the device key-value
 * store. Keys are plain; every value is enciphered on its own (sessionCipher.ts). Nothing is
 * kept in memory here but the order of pending storage work.
 */
import { Alert } from '../../core/ui/Alert';
import { log, warn } from '../../core/util/log';
import { fetchWithin } from '../../platform/fetchWithin';
import { getKeyValueStore } from '../../platform/keyValueStore';
import { getInstallationId } from '../soap/envelope';
import { getManifestExtra, readSetting } from '../soap/serviceConfig';

import { decipherValue, encipherValue, forgetInstallKey } from './sessionCipher';
import { encryptPasswordWithId } from './passwordCipher';

const TAG = 'authUtils ~';
const SAVE_FAILED_ALERT = 'error saving data';

/** The enciphered keys of the session store. */
export const StoreKey = {
  policyNumber: 'policyNumberStore',
  memberNo: 'memberNoStore',
  token: 'tokenStore',
  name: 'nameStore',
  tel: 'telStore',
  email: 'emailStore',
  lineId: 'lineIdStore',
  isVoluntary: 'isVoluntary',
  custRef: 'custRefStore',
  velmoraPoint: 'velmoraPointStore',
  bizType: 'bizTypeStore',
  idType: 'idTypeStore',
  citizenIdOrPassport: 'citizenIdOrPassportStore',
  policyMembers: 'policyMembersStore',
  selectedPolicy: 'selectedPolicy',
  pin: 'pinStore',
  localAuthentication: 'localAuthenticationStore',
  tokenDefault: 'tokenDefault',
  healthTipToken: 'healthTipTokenStore',
  publicAccessToken: 'publicAccessToken',
  password: 'passwordStore',
  deliveryAddress: 'DeliveryAddressStore',
} as const;

export type StoreKeyName = (typeof StoreKey)[keyof typeof StoreKey];

type Pair = readonly [string, string];
type TextInput = string | number | boolean | null | undefined;

const text = (value: TextInput): string => (value === null || value === undefined ? '' : String(value));
const trimmed = (value: TextInput): string => text(value).trim();
const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

// ---------------------------------------------------------------------------------------------
// Ordering. Work on one key runs in the order it was asked for, so a read sees every write
// started before it and a late write cannot overtake a log-out's blanking of the same key.

const pendingByKey = new Map<string, Promise<void>>();

function inKeyOrder<T>(keys: readonly string[], job: () => Promise<T>): Promise<T> {
  const before = Promise.all(keys.map((key) => pendingByKey.get(key)));
  const run = before.then(job);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  for (const key of keys) pendingByKey.set(key, settled);
  void settled.then(() => {
    for (const key of keys) if (pendingByKey.get(key) === settled) pendingByKey.delete(key);
  });
  return run;
}

// ---------------------------------------------------------------------------------------------
// Session generation: a health-promotion token asked for in one session is not written once
// that session has ended (log-out) or another has begun (log-in).

let sessionGeneration = 0;

function startNewSessionGeneration(): void {
  sessionGeneration += 1;
}

// ---------------------------------------------------------------------------------------------
// Single values

/** Writes without alerting; false when the write failed (logged with the key, never the value). */
async function writeValue(key: string, value: TextInput): Promise<boolean> {
  try {
    await inKeyOrder([key], async () => {
      const cipherText = await encipherValue(text(value));
      await getKeyValueStore().setItem(key, cipherText);
    });
    return true;
  } catch (e) {
    warn(TAG, 'storeData ~ write failed for key', key, errorText(e));
    return false;
  }
}

function alertSaveFailed(): void {
  try {
    Alert.alert(SAVE_FAILED_ALERT);
  } catch (e) {
    warn(TAG, 'the save-failed alert could not be shown', errorText(e));
  }
}

/** Writes several values at once; one alert when any of them failed. */
async function writeValues(pairs: readonly (readonly [string, TextInput])[]): Promise<void> {
  const results = await Promise.all(pairs.map(([key, value]) => writeValue(key, value)));
  if (results.includes(false)) alertSaveFailed();
}

/** Opens one stored text; a value of an earlier version is rewritten under this installation's key. */
async function openStored(key: string, stored: string): Promise<{ text: string; rewrite: string | null }> {
  const { text: plain, legacy } = await decipherValue(stored);
  if (!legacy) return { text: plain, rewrite: null };
  try {
    return { text: plain, rewrite: await encipherValue(plain) };
  } catch (e) {
    warn(TAG, 'retrieveData ~ could not re-encipher the earlier value of key', key, errorText(e));
    return { text: plain, rewrite: null };
  }
}

export async function storeData(key: string, value: TextInput): Promise<void> {
  if (!(await writeValue(key, value))) alertSaveFailed();
}

export async function retrieveData(key: string): Promise<string> {
  try {
    return await inKeyOrder([key], async () => {
      const store = getKeyValueStore();
      const stored = await store.getItem(key);
      if (stored === null || stored === '') return '';
      const { text: plain, rewrite } = await openStored(key, stored);
      if (rewrite !== null) {
        await store.setItem(key, rewrite).catch((e: unknown) => {
          warn(TAG, 'retrieveData ~ could not rewrite the earlier value of key', key, errorText(e));
        });
      }
      return plain;
    });
  } catch (e) {
    log(TAG, 'retrieveData ~ read failed for key', key, errorText(e));
    return '';
  }
}

export async function storeDataArray(key: string, value: unknown): Promise<void> {
  let json: string;
  try {
    json = JSON.stringify(value) ?? 'null';
  } catch (e) {
    warn(TAG, 'storeDataArray ~ value of key cannot be written as JSON', key, errorText(e));
    alertSaveFailed();
    return;
  }
  await storeData(key, json);
}

/** The parsed JSON value; null when nothing is stored or the stored text is not JSON. */
export async function retrieveDataArray<T = unknown>(key: string): Promise<T | null> {
  const json = await retrieveData(key);
  if (json === '') return null;
  try {
    return JSON.parse(json) as T;
  } catch {
    log(TAG, 'retrieveDataArray ~ stored text is not JSON for key', key);
    return null;
  }
}

// ---------------------------------------------------------------------------------------------
// Several values in one storage call

export async function multiStoreData(pairs: readonly (readonly [string, TextInput])[]): Promise<void> {
  const keys = pairs.map(([key]) => key);
  try {
    await inKeyOrder(keys, async () => {
      const enciphered: Pair[] = [];
      for (const [key, value] of pairs) enciphered.push([key, await encipherValue(text(value))]);
      await getKeyValueStore().multiSet(enciphered);
    });
  } catch (e) {
    warn(TAG, 'multiStoreData ~ write failed for keys', keys.join(', '), errorText(e));
    alertSaveFailed();
  }
}

/** The deciphered values in the order of `keys` ("" for one that cannot be read); [] on failure. */
export async function retrieveMutiData(keys: readonly string[]): Promise<string[]> {
  try {
    return await inKeyOrder(keys, async () => {
      const store = getKeyValueStore();
      const rows = await store.multiGet(keys);
      const byKey = new Map(rows.map(([key, value]) => [key, value]));
      const values: string[] = [];
      const rewrites: Pair[] = [];
      for (const key of keys) {
        const stored = byKey.get(key);
        if (stored === null || stored === undefined || stored === '') {
          values.push('');
          continue;
        }
        try {
          const { text: plain, rewrite } = await openStored(key, stored);
          values.push(plain);
          if (rewrite !== null) rewrites.push([key, rewrite]);
        } catch (e) {
          log(TAG, 'retrieveMutiData ~ read failed for key', key, errorText(e));
          values.push('');
        }
      }
      if (rewrites.length > 0) {
        await store.multiSet(rewrites).catch((e: unknown) => {
          warn(TAG, 'retrieveMutiData ~ could not rewrite earlier values', errorText(e));
        });
      }
      return values;
    });
  } catch (e) {
    log(TAG, 'retrieveMutiData ~ read failed', errorText(e));
    return [];
  }
}

// ---------------------------------------------------------------------------------------------
// Log-in and log-out

function sessionWrites(
  policyNumber: TextInput,
  memberNo: TextInput,
  token: TextInput,
  name: TextInput,
  tel: TextInput,
  email: TextInput,
  lineId: TextInput,
  custRef: TextInput,
  points: TextInput,
  bizType: TextInput,
  isVoluntary: TextInput,
): (readonly [string, TextInput])[] {
  return [
    [StoreKey.policyNumber, text(policyNumber)],
    [StoreKey.memberNo, text(memberNo)],
    [StoreKey.token, text(token)],
    [StoreKey.name, trimmed(name)],
    [StoreKey.tel, trimmed(tel)],
    [StoreKey.email, trimmed(email)],
    [StoreKey.lineId, trimmed(lineId)],
    [StoreKey.isVoluntary, trimmed(isVoluntary)],
    [StoreKey.custRef, trimmed(custRef)],
    [StoreKey.velmoraPoint, trimmed(points)],
    [StoreKey.bizType, trimmed(bizType)],
  ];
}

/** Writes the session once the member has chosen a policy; the health-promotion token follows later. */
export async function logIn(
  policyNumber: string,
  memberNo: string,
  token: string,
  name: string,
  tel: string,
  email: string,
  lineId: string,
  custRef: TextInput,
  points: TextInput,
  bizType: TextInput,
  isVoluntary: TextInput,
): Promise<void> {
  startNewSessionGeneration();
  void healthTipAuthService(policyNumber, memberNo, token, text(bizType));
  await writeValues(
    sessionWrites(policyNumber, memberNo, token, name, tel, email, lineId, custRef, points, bizType, isVoluntary),
  );
}

export async function logInWithoutResetData(
  policyNumber: string,
  memberNo: string,
  token: string,
  name: string,
  tel: string,
  email: string,
  lineId: string,
  custRef: TextInput,
  points: TextInput,
  bizType: TextInput,
  isVoluntary: TextInput,
  idType?: string | null,
  citizenIdOrPassport?: string | null,
): Promise<void> {
  startNewSessionGeneration();
  void healthTipAuthService(policyNumber, memberNo, token, text(bizType));
  await writeValues([
    ...sessionWrites(policyNumber, memberNo, token, name, tel, email, lineId, custRef, points, bizType, isVoluntary),
    [StoreKey.idType, text(idType)],
    [StoreKey.citizenIdOrPassport, text(citizenIdOrPassport)],
  ]);
}

/** After a PIN log-in or PIN set-up, before the member chooses a policy. */
export async function loginWithCitizenIdOrPassport(
  policyNumber: string,
  memberNo: string,
  token: string,
  policyMembers: readonly unknown[],
  idType: string,
  citizenIdOrPassport: string,
): Promise<void> {
  let members: string;
  try {
    members = JSON.stringify(policyMembers ?? []);
  } catch (e) {
    warn(TAG, 'loginWithCitizenIdOrPassport ~ policy members cannot be written as JSON', errorText(e));
    members = '[]';
  }
  await writeValues([
    [StoreKey.policyNumber, text(policyNumber)],
    [StoreKey.memberNo, text(memberNo)],
    [StoreKey.token, text(token)],
    [StoreKey.policyMembers, members],
    [StoreKey.idType, text(idType)],
    [StoreKey.citizenIdOrPassport, text(citizenIdOrPassport)],
  ]);
}

export function getPolicyMembers<T = unknown>(): Promise<T[] | null> {
  return retrieveDataArray<T[]>(StoreKey.policyMembers);
}

/** Keys that a log-out blanks, with what they read afterwards. */
export const LOG_OUT_VALUES: readonly (readonly [StoreKeyName, string])[] = [
  [StoreKey.policyNumber, ''],
  [StoreKey.memberNo, ''],
  [StoreKey.token, ''],
  [StoreKey.name, ''],
  [StoreKey.tel, ''],
  [StoreKey.email, ''],
  [StoreKey.lineId, ''],
  [StoreKey.pin, ''],
  [StoreKey.healthTipToken, ''],
  [StoreKey.custRef, ''],
  [StoreKey.bizType, ''],
  [StoreKey.idType, ''],
  [StoreKey.citizenIdOrPassport, ''],
  [StoreKey.velmoraPoint, '0'],
];

/**
 * Blanks the stored session and the PIN; resolves once every write is done, so a caller that
 * navigates next cannot read the ended session back.
 */
export async function logOut(): Promise<void> {
  startNewSessionGeneration();
  await writeValues(LOG_OUT_VALUES);
}

// ---------------------------------------------------------------------------------------------
// Setters

export const setPin = (pin: string): Promise<void> => storeData(StoreKey.pin, pin);
export const setLocalAuthenticationStore = (value: TextInput): Promise<void> =>
  storeData(StoreKey.localAuthentication, value);
export const setTel = (tel: TextInput): Promise<void> => storeData(StoreKey.tel, trimmed(tel));
export const setEmail = (email: TextInput): Promise<void> => storeData(StoreKey.email, trimmed(email));
export const setLineId = (lineId: TextInput): Promise<void> => storeData(StoreKey.lineId, trimmed(lineId));
export const setIsVoluntary = (value: TextInput): Promise<void> => storeData(StoreKey.isVoluntary, trimmed(value));
export const setCustRef = (value: TextInput): Promise<void> => storeData(StoreKey.custRef, trimmed(value));
export const setVelmoraPoint = (value: TextInput): Promise<void> => storeData(StoreKey.velmoraPoint, trimmed(value));

/** Returns at once; reads that follow still see the new value, they wait for the write. */
export async function setTokenDefault(token: TextInput): Promise<void> {
  void storeData(StoreKey.tokenDefault, token);
}

export async function setBizType(value: TextInput): Promise<void> {
  void storeData(StoreKey.bizType, trimmed(value));
}

// ---------------------------------------------------------------------------------------------
// Everything else

/** Removes every key of the device key-value store, plain keys included. */
export async function removeAllData(): Promise<void> {
  try {
    const store = getKeyValueStore();
    const keys = await store.getAllKeys();
    await inKeyOrder(keys, () => store.multiRemove(keys));
  } catch (e) {
    warn(TAG, 'removeAllData ~ failed', errorText(e));
  } finally {
    // Where the installation's key lived in the same store it is gone now.
    forgetInstallKey();
  }
}

/** The AES form in which the password operations send a password. */
export async function encryptPassword(password: string): Promise<string> {
  return encryptPasswordWithId(password, getInstallationId());
}

interface HealthTipReply {
  success?: unknown;
  data?: { accessToken?: unknown } | null;
}

const isBlank = (value: TextInput): boolean => text(value).trim() === '';

/** The token is asked for in the background of the log-in; a backend that never answers is given up. */
export const HEALTH_TIP_LIMIT_MS = 30_000;

type HealthTipAnswer =
  | { kind: 'http'; status: number; statusText: string }
  | { kind: 'notJson' }
  | { kind: 'json'; reply: HealthTipReply | null };

async function readHealthTipReply(response: Response): Promise<HealthTipAnswer> {
  if (!response.ok) return { kind: 'http', status: response.status, statusText: response.statusText };
  try {
    return { kind: 'json', reply: (await response.json()) as HealthTipReply | null };
  } catch {
    return { kind: 'notJson' };
  }
}

/** Asks the health-promotion backend for the member's token; every failure is only logged. */
export async function healthTipAuthService(
  policyNumber: TextInput,
  memberNo: TextInput,
  token: TextInput,
  bizType: TextInput,
): Promise<void> {
  const fn = `${TAG} healthTipAuthService ~`;
  try {
    const missing = [
      ['policyNumber', policyNumber],
      ['memberNo', memberNo],
      ['token', token],
    ].filter(([, value]) => isBlank(value as TextInput));
    if (missing.length > 0) {
      log(fn, 'not requested, missing:', missing.map(([name]) => name).join(', '));
      return;
    }
    const url = readSetting(getManifestExtra(), 'urlHealthTipAuth');
    if (url === '') {
      log(fn, 'not requested, the build has no urlHealthTipAuth setting');
      return;
    }
    const generation = sessionGeneration;
    const answer = await fetchWithin(
      url,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          policyNumber: text(policyNumber),
          memberNumber: text(memberNo),
          userToken: text(token),
          bizType: text(bizType),
        }),
      },
      HEALTH_TIP_LIMIT_MS,
      readHealthTipReply,
    );
    if (answer.kind === 'http') {
      log(fn, 'HTTP', answer.status, answer.statusText);
      return;
    }
    if (answer.kind === 'notJson') {
      log(fn, 'the reply is not JSON');
      return;
    }
    const reply = answer.reply;
    const accessToken = reply?.data?.accessToken;
    if (reply?.success !== true || typeof accessToken !== 'string') {
      log(fn, 'the backend answered without success or without a token');
      return;
    }
    if (generation !== sessionGeneration) {
      log(fn, 'the session ended before the token arrived; not stored');
      return;
    }
    await storeData(StoreKey.healthTipToken, accessToken);
  } catch (e) {
    log(fn, 'failed', errorText(e));
  }
}
