/**
 * Device information: the identifiers and versions that requests and the session cipher carry.
 * Phones read them from expo-application, expo-device and expo-constants; the browser build and
 * Node (jest, tools) have no device identifiers, so there the unique id is the installation id.
 * Values that need a storage read or an asynchronous query are loaded once by `ready()`; until
 * then their synchronous getters give "".
 */
import { getKeyValueStore } from './keyValueStore';

export type OsPlatform = 'ios' | 'android';

export interface DeviceInfo {
  /** Resolves once every identifier below can be read synchronously. Never rejects. */
  ready(): Promise<void>;
  /** Random id made on the first start and kept in the key-value store; "" before `ready()`. */
  getInstallationId(): string;
  /** The device's own identifier (Android id, iOS vendor id); "" when the device gives none. */
  getUniqueId(): string;
  /** Hardware model identifier, such as "iPhone14,2". */
  getModelId(): string;
  getOsName(): string;
  getOsVersion(): string;
  getAppVersion(): string;
  /** The app's build number; "" when the platform gives none. */
  getBuildNumber(): string;
  /** The phone maker's brand, such as "samsung". */
  getBrand(): string;
  /** Whether the device is a tablet. */
  isTablet(): boolean;
  /** Android's API level (33 for Android 13); null elsewhere and when the system does not tell. */
  getApiLevel(): number | null;
  /** The device's IPv4 address on its current network, "" when it has none. Never rejects. */
  getIpv4Address(): Promise<string>;
  readonly osPlatform: OsPlatform;
}

/** Key-value store key of the installation id; a plain value, it is not a secret. */
export const INSTALLATION_ID_KEY = 'installationId';

export type RandomFill = (bytes: Uint8Array) => Uint8Array;

/** An RFC 4122 version-4 UUID text made from cryptographic random bytes. */
export function newInstallationId(fill: RandomFill): string {
  const b = fill(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Reads the stored installation id, making and storing one the first time. */
export async function loadInstallationId(fill: RandomFill): Promise<string> {
  const store = getKeyValueStore();
  const stored = await store.getItem(INSTALLATION_ID_KEY);
  if (stored) return stored;
  const made = newInstallationId(fill);
  await store.setItem(INSTALLATION_ID_KEY, made);
  return made;
}

export function toOsPlatform(value: unknown): OsPlatform {
  return value === 'ios' ? 'ios' : 'android';
}

export interface DeviceFacts {
  installationId: string;
  uniqueId: string;
  modelId: string;
  osName: string;
  osVersion: string;
  appVersion: string;
  osPlatform: OsPlatform;
  buildNumber?: string;
  brand?: string;
  tablet?: boolean;
  ipv4?: string;
  apiLevel?: number | null;
}

/** Fixed values, for tests and tools; the unique id follows the installation id unless given. */
export function createStaticDeviceInfo(values: Partial<DeviceFacts> = {}): DeviceInfo {
  const installationId = values.installationId ?? '00000000-0000-4000-8000-000000000000';
  const facts: DeviceFacts = {
    modelId: 'test-model',
    osName: 'Android',
    osVersion: '14',
    appVersion: '2.22.1',
    osPlatform: 'android',
    ...values,
    installationId,
    uniqueId: values.uniqueId ?? installationId,
  };
  return {
    ready: async () => undefined,
    getInstallationId: () => facts.installationId,
    getUniqueId: () => facts.uniqueId,
    getModelId: () => facts.modelId,
    getOsName: () => facts.osName,
    getOsVersion: () => facts.osVersion,
    getAppVersion: () => facts.appVersion,
    getBuildNumber: () => facts.buildNumber ?? '1',
    getBrand: () => facts.brand ?? 'test-brand',
    isTablet: () => facts.tablet ?? false,
    getApiLevel: () => facts.apiLevel ?? null,
    getIpv4Address: async () => facts.ipv4 ?? '',
    osPlatform: facts.osPlatform,
  };
}

type StaticPart = Omit<DeviceFacts, 'installationId' | 'uniqueId'>;

/**
 * Device information where the platform has no identifier of its own (browser, Node): the
 * stored installation id serves as the unique id too.
 */
export function createInstallationBackedDeviceInfo(facts: StaticPart, fill: RandomFill): DeviceInfo {
  let installationId = '';
  const loading = loadInstallationId(fill).then(
    (id) => {
      installationId = id;
    },
    (e: unknown) => {
      console.warn('deviceInfo ~ ready ~ installation id not available', e instanceof Error ? e.message : e);
    },
  );
  return {
    ready: () => loading,
    getInstallationId: () => installationId,
    getUniqueId: () => installationId,
    getModelId: () => facts.modelId,
    getOsName: () => facts.osName,
    getOsVersion: () => facts.osVersion,
    getAppVersion: () => facts.appVersion,
    getBuildNumber: () => facts.buildNumber ?? '',
    getBrand: () => facts.brand ?? '',
    isTablet: () => facts.tablet ?? false,
    getApiLevel: () => facts.apiLevel ?? null,
    getIpv4Address: async () => facts.ipv4 ?? '',
    osPlatform: facts.osPlatform,
  };
}

let current: DeviceInfo | null = null;

export function getDeviceInfo(): DeviceInfo {
  if (!current) {
    // Resolved per platform: deviceInfoDriver.native.ts, deviceInfoDriver.web.ts, deviceInfoDriver.ts (Node).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./deviceInfoDriver') as { default: () => DeviceInfo }).default();
  }
  return current;
}

/** Awaited once at boot, before the first request that carries a device field. */
export function readyDeviceInfo(): Promise<void> {
  return getDeviceInfo().ready();
}

/** Tests install fixed values; `null` goes back to the platform's own. */
export function setDeviceInfo(next: DeviceInfo | null): void {
  current = next;
}
