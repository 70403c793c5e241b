/**
 * The warning about a keyboard outside the approved list (Android), and the member's answer
 * sent to the user service. An acceptance is kept on the device, so an accepted installation is
 * not warned again; it is kept also when the answer could not reach the service.
 */
import { format } from 'date-fns/format';

import { getError, getLabel } from '../../core/l10n';
import { Alert } from '../../core/ui/Alert';
import { log } from '../../core/util/log';
import { now } from '../../core/util/time';
import { getDeviceInfo } from '../../platform/deviceInfo';
import { getDeviceIntegrity } from '../../platform/deviceIntegrity';
import { getKeyValueStore } from '../../platform/keyValueStore';
import { RegisterThirdPartyKeyboardConsent } from '../../services/operations/userService';
import { RegisterThirdPartyKeyboardConsentAction } from '../../services/soap/serviceConfig';
import { soapAction } from '../../services/soap/soapActions';
import { StoreKey, retrieveData } from '../../services/storage/authUtils';

import { UNKNOWN_KEYBOARD, decideKeyboardWarning, holdsAcceptance, type KeyboardConsentRecord } from './keyboardRules';

const TAG = 'HomeScreen ~ keyboard ~';
/**
 * One record per installation: the key carries no member number, so an acceptance holds for
 * whoever uses the app on this device.
 */
export const KEYBOARD_CONSENT_KEY = 'thirdPartyKeyboardConsent';
/**
 * Used for two timers in the answer, the one that aborts the fetch and the one that ends the wait.
 */
export const KEYBOARD_ANSWER_TIMEOUT_MS = 10_000;
export const REQUEST_TIMEOUT_MESSAGE = 'Request timeout';

/** What one home instance remembers between checks. */
export interface KeyboardCheckState {
  /**
   * True from the press of a button until the answer has been dealt with; checks made meanwhile
   * show nothing.
   */
  isProcessingThirdPartyKeyboard: boolean;
  /**
   * The package last warned about. It is null before the first warning, after a check that found
   * nothing to warn about, and after a warning without a name.
   */
  lastDetectedKeyboardPackage: string | null;
}

export function newKeyboardCheckState(): KeyboardCheckState {
  return { isProcessingThirdPartyKeyboard: false, lastDetectedKeyboardPackage: null };
}

const describe = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * A failed read and a text that is not JSON both end in the catch and count as no acceptance, so a
 * broken record leads to a new warning and not to silence.
 */
async function acceptanceStored(): Promise<boolean> {
  try {
    return holdsAcceptance(await getKeyValueStore().getItem(KEYBOARD_CONSENT_KEY));
  } catch (e) {
    log(TAG, 'the stored answer could not be read:', describe(e));
    return false;
  }
}

/**
 * The conditions that need no device module come first, so the module is asked only on Android,
 * with the flag on and no acceptance stored. The decision then either shows the warning or clears
 * the remembered package.
 */
export async function checkThirdPartyKeyboard(state: KeyboardCheckState, enabled: boolean, language: string): Promise<void> {
  if (!enabled) return;
  if (await acceptanceStored()) return;
  if (state.isProcessingThirdPartyKeyboard) return;
  if (getDeviceInfo().osPlatform !== 'android') return;
  let decision;
  try {
    decision = await decideKeyboardWarning(getDeviceIntegrity());
  } catch (e) {
    // A failing module leaves the remembered package as it was, so the next successful check still
    // knows what was warned about.
    log(TAG, 'the device module failed:', describe(e));
    return;
  }
  // Clearing on a silent decision is what lets the same keyboard warn again after the member
  // switched to an approved one and back.
  if (decision.warn) await displayThirdKeyboardWarning(state, decision.packageName, language);
  else state.lastDetectedKeyboardPackage = null;
}

export async function displayThirdKeyboardWarning(
  state: KeyboardCheckState,
  packageName: string | null = UNKNOWN_KEYBOARD,
  language: string,
): Promise<void> {
  // Asked again because the module was awaited since the first look, and an answer may have been
  // stored in that time.
  if (await acceptanceStored()) return;
  const last = state.lastDetectedKeyboardPackage;
  // With com.example.keyboard remembered, a second com.example.keyboard stops here. A null or
  // 'unknown' package goes on, since it can't be shown to be the same keyboard.
  if (last && last === packageName && packageName !== UNKNOWN_KEYBOARD) return;
  if (state.isProcessingThirdPartyKeyboard) return;
  // No await lies between reading the last package and setting it, so two overlapping checks for
  // the same named keyboard can't both show an alert.
  state.lastDetectedKeyboardPackage = packageName;
  // Every language other than 'en' gets the Thai texts.
  const lang = language === 'en' ? 'en' : 'th';
  Alert.alert(getLabel(lang, 'errorThirdPartyKeyboard') ?? '', getError(lang, 'thirdPartyKeyboardNotAllowed') ?? '', [
    { text: getLabel(lang, 'accept2') ?? '', style: 'cancel', onPress: () => void handleAcceptThirdKeyboardWarning(state, '1') },
    { text: getLabel(lang, 'reject') ?? '', onPress: () => void handleAcceptThirdKeyboardWarning(state, '0') },
  ]);
}

/** Races the post against a timer that is left to run out: its late failure goes nowhere. */
function raceAnswerTimer<T>(work: Promise<T>): Promise<T> {
  // Typed never because it can only reject, so the race keeps the type of the work.
  const timer = new Promise<never>((_, reject) => {
    setTimeout(() => reject(new Error(REQUEST_TIMEOUT_MESSAGE)), KEYBOARD_ANSWER_TIMEOUT_MS);
  });
  timer.catch(() => undefined);
  return Promise.race([work, timer]);
}

/** The answer's request: its own envelope, exactly these two headers. Never logged. */
export function keyboardAnswerRequest(token: string, requestDate: string, status: '1' | '0', memberNo: string, policyNo: string) {
  return {
    url: RegisterThirdPartyKeyboardConsentAction,
    init: {
      method: 'POST',
      headers: {
        'Content-Type': 'text/xml; charset=utf-8',
        SOAPAction: soapAction('IUserService', 'AcceptThirdPartyKeyBoard'),
      },
      body: RegisterThirdPartyKeyboardConsent(token, requestDate, status, memberNo, policyNo),
    },
  };
}

/**
 * Reads the numbers anew at the time of storing. A failed read or write rejects, and both callers'
 * catch blocks turn that into a log line.
 */
async function storeAcceptance(): Promise<void> {
  const [memberNo, policyNo] = await Promise.all([retrieveData(StoreKey.memberNo), retrieveData(StoreKey.policyNumber)]);
  const record: KeyboardConsentRecord = { userStatus: '1', memberNo, policyNo, timestamp: now().toISOString() };
  await getKeyValueStore().setItem(KEYBOARD_CONSENT_KEY, JSON.stringify(record));
}

/**
 * The service's reply decides what is stored: a 200 applies the answer, any other status changes
 * nothing, and no reply at all keeps an acceptance only. Errors are logged and not thrown, which
 * lets the alert buttons call this without awaiting it.
 */
export async function handleAcceptThirdKeyboardWarning(state: KeyboardCheckState, status: '1' | '0'): Promise<void> {
  state.isProcessingThirdPartyKeyboard = true;
  try {
    const [memberNo, policyNo, token] = await Promise.all([
      retrieveData(StoreKey.memberNo),
      retrieveData(StoreKey.policyNumber),
      retrieveData(StoreKey.token),
    ]);
    // The date is the device's local calendar day, as format works in local time, while the stored
    // timestamp is in UTC.
    const { url, init } = keyboardAnswerRequest(token, format(now(), 'yyyy-MM-dd'), status, memberNo, policyNo);
    let httpStatus: number;
    try {
      const abort = new AbortController();
      // The abort cancels the request itself; the race beside it ends the wait even if fetch does
      // not react to the signal.
      const limit = setTimeout(() => abort.abort(), KEYBOARD_ANSWER_TIMEOUT_MS);
      try {
        httpStatus = (await raceAnswerTimer(fetch(url, { ...init, signal: abort.signal }))).status;
      } finally {
        clearTimeout(limit);
      }
    } catch (e) {
      log(TAG, 'the answer did not reach the service:', describe(e));
      // A rejection that got no reply leaves the store untouched.
      if (status === '1') {
        // Has its own try so that a storage failure is logged as such, apart from the network
        // failure that led here.
        try {
          await storeAcceptance();
        } catch (storeError) {
          log(TAG, 'the acceptance could not be stored:', describe(storeError));
        }
      }
      return;
    }
    // Only exactly 200 counts; another success code such as 204 would also end here.
    if (httpStatus !== 200) {
      log(TAG, 'the service refused the answer, HTTP', httpStatus);
      return;
    }
    // A delivered rejection also withdraws an acceptance stored earlier, so later checks can warn
    // again.
    if (status === '1') await storeAcceptance();
    else await getKeyValueStore().removeItem(KEYBOARD_CONSENT_KEY);
  } catch (e) {
    log(TAG, 'the answer could not be handled:', describe(e));
  } finally {
    // Runs on the early returns above too; a flag left true would silence the warnings for the
    // rest of this state's life.
    state.isProcessingThirdPartyKeyboard = false;
  }
}
