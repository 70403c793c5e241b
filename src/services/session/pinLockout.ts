/**
 * The check of a PIN typed on the PIN pad, the count of failed PIN entries and biometric scans
 * in a row, and the lock-out at the fifth. The PIN log-in and the re-check before a change of the
 * mobile number judge a PIN here alike, so that both count toward the same lock-out. The store
 * holds the count the screens act on; a copy is kept enciphered on the device, so that closing
 * and reopening the app does not give a guesser five fresh attempts.
 */
import type { Dispatch } from 'redux';

import { eCardDataClear, logOut, notificationChanged, pinFailed } from '../../core/store/actions';
import { logOut as logOutOfDevice, retrieveData, storeData } from '../storage/AppUtils';

export const PIN_FAIL_COUNT_KEY = 'numberOfPinFailStore';
const PIN_KEY = 'pinStore';

/** The failure that finds this count is the fifth: it locks out. */
export const LAST_ATTEMPT_COUNT = 4;

export async function readStoredPinFailCount(): Promise<number> {
  const stored = Number.parseInt(await retrieveData(PIN_FAIL_COUNT_KEY), 10);
  if (!Number.isFinite(stored) || stored < 0) return 0;
  return Math.min(stored, LAST_ATTEMPT_COUNT);
}

/**
 * The count to act on: a count from before a restart outweighs the store's fresh 0, and a count
 * that grew in this run outweighs an older stored one.
 */
export async function restorePinFailCount(dispatch: Dispatch, inStore: number): Promise<number> {
  const count = Math.max(inStore, await readStoredPinFailCount());
  if (count !== inStore) dispatch(pinFailed(count));
  return count;
}

/** One more failure, in the store and on the device. */
export async function recordPinFailure(dispatch: Dispatch, count: number): Promise<void> {
  dispatch(pinFailed(count + 1));
  await storeData(PIN_FAIL_COUNT_KEY, String(count + 1));
}

/** The member proved the PIN or the one-time password: earlier failures no longer count. */
export function clearStoredPinFailCount(): Promise<void> {
  return storeData(PIN_FAIL_COUNT_KEY, '0');
}

export function isLastAttempt(count: number): boolean {
  return count >= LAST_ATTEMPT_COUNT;
}

/**
 * The lock-out: the store logs out, the e-card and the unread count go, the session keys and
 * the PIN are blanked on the device. The count stays; the caller opens the first log-in.
 */
export async function lockOut(dispatch: Dispatch): Promise<void> {
  dispatch(logOut());
  dispatch(eCardDataClear());
  const blanked = logOutOfDevice();
  dispatch(notificationChanged(0));
  await blanked;
}

/** The PIN typed is the one stored on the device; with none stored no PIN is right. */
export function isStoredPin(entered: string, stored: string): boolean {
  return stored !== '' && entered === stored;
}

/** A wrong PIN or a failed scan, found at `count`: one more in the count, or the lock-out. */
export async function countPinFailure(dispatch: Dispatch, count: number): Promise<'counted' | 'lockedOut'> {
  if (isLastAttempt(count)) {
    await lockOut(dispatch);
    return 'lockedOut';
  }
  await recordPinFailure(dispatch, count);
  return 'counted';
}

export type PinJudgement = 'right' | 'wrong' | 'lockedOut';

/**
 * A PIN typed to confirm a change while logged in, judged against the stored PIN as the PIN
 * log-in judges it. A wrong one counts (a lock-out logs the member out, the caller then opens the
 * first log-in); a right one ends the row of failures.
 */
export async function judgePinForChange(entered: string, dispatch: Dispatch, countInStore: () => number): Promise<PinJudgement> {
  const stored = await retrieveData(PIN_KEY);
  const count = await restorePinFailCount(dispatch, countInStore());
  if (isStoredPin(entered, stored)) {
    if (count !== 0) dispatch(pinFailed(0));
    await clearStoredPinFailCount();
    return 'right';
  }
  return (await countPinFailure(dispatch, count)) === 'lockedOut' ? 'lockedOut' : 'wrong';
}
