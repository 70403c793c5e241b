/**
 * Which keyboards count as approved, and what the device module's answers decide. Pure apart
 * from asking the module, so that the decision table is tested without a phone.
 */
import type { DeviceIntegrity } from '../../platform/deviceIntegrity';

export const APPROVED_KEYBOARD_PREFIXES: readonly string[] = [
  'com.android.',
  'com.google.android.inputmethod',
  'com.google.android.googlequicksearchbox',
  'com.touchtype.swiftkey',
  'com.swiftkey.',
  'com.samsung.android.',
  'com.miui.',
  'com.xiaomi.',
  'com.huawei.',
  'com.oppo.',
  'com.coloros.',
  'com.vivo.',
  'com.oneplus.',
  'com.lge.',
  'com.sonyericsson.',
  'com.sonymobile.',
  'com.motorola.',
  'com.htc.',
  'com.asus.',
  'com.lenovo.',
];

export const APPROVED_KEYBOARD_NAMES: readonly string[] = ['com.samsung.inputmethod', 'com.samsung.android.honeyboard'];

export const UNKNOWN_KEYBOARD = 'unknown';

export function isApprovedKeyboard(packageName: string): boolean {
  return APPROVED_KEYBOARD_NAMES.includes(packageName) || APPROVED_KEYBOARD_PREFIXES.some((p) => packageName.startsWith(p));
}

export type KeyboardDecision = { warn: false } | { warn: true; packageName: string | null };

/**
 * The module's own answer decides when it offers one; otherwise the package name is held
 * against the allow-list, and a keyboard the module cannot name raises no warning.
 */
export async function decideKeyboardWarning(module: Pick<DeviceIntegrity, 'hasThirdPartyKeyboardEnabled' | 'isThirdPartyKeyboard'>): Promise<KeyboardDecision> {
  if (typeof module.hasThirdPartyKeyboardEnabled === 'function') {
    if (!(await module.hasThirdPartyKeyboardEnabled())) return { warn: false };
    const packageName = typeof module.isThirdPartyKeyboard === 'function' ? await module.isThirdPartyKeyboard() : null;
    return { warn: true, packageName };
  }
  if (typeof module.isThirdPartyKeyboard !== 'function') return { warn: false };
  const packageName = await module.isThirdPartyKeyboard();
  if (!packageName || packageName === UNKNOWN_KEYBOARD || isApprovedKeyboard(packageName)) return { warn: false };
  return { warn: true, packageName };
}

/** The record kept (in plain text) once the member accepted the risk. */
export interface KeyboardConsentRecord {
  userStatus: '1';
  memberNo: string;
  policyNo: string;
  timestamp: string;
}

/** Whether a stored text holds an acceptance; a text that is not such a record holds none. */
export function holdsAcceptance(stored: string | null): boolean {
  if (!stored) return false;
  const parsed: unknown = JSON.parse(stored);
  return parsed !== null && typeof parsed === 'object' && (parsed as { userStatus?: unknown }).userStatus === '1';
}
