/**
 * The back-office calls of the settings screens and the inbox, each turned into one outcome:
 * the result record (code 0), the service's refusal with its code and descriptions, or a failure
 * (network, unreadable reply, no result code). The log gets the operation and the code only:
 * bodies, identity numbers, uids and tokens stay out of it.
 */
import { log } from '../core/util/log';
import { InOrder } from '../core/util/screenRuns';
import { withTimeout } from '../core/util/time';
import {
  CheckVoluntaryBody,
  GetNotificationsBody,
  LogoutBody,
  UpdateNotificationViewBody,
  UpdatePreferLangBody,
} from '../services/storage/AppUtils';
import { describeError, getValue, type Node } from '../services/parsers/replyReading';
import { isReplyMap, type ReplyMap } from '../services/soap/replyTree';
import { genRequest } from '../services/soap/requestOptions';
import { callOperation, descriptionOf, type ServiceOutcome } from '../services/soap/serviceOutcome';
import { urlNotificationService, urlUserService } from '../services/soap/serviceConfig';
import {
  CheckVoluntarySOAPAction,
  GetNotificationsSOAPAction,
  LogoutSOAPAction,
  UpdateNotificationViewSOAPAction,
  UpdatePreferLangSOAPAction,
} from '../services/soap/soapActions';
import { StoreKey, retrieveData } from '../services/storage/authUtils';

const TAG = 'accountRequests ~';

export interface SessionKeys {
  policyNo: string;
  memberNo: string;
  token: string;
}

/** Posts one operation with the shared caller, which logs its code; never throws. */
function call(operation: string, url: string, action: string, body: string): Promise<ServiceOutcome<ReplyMap>> {
  return callOperation(TAG, operation, url, async () => genRequest(action, body));
}

/** The stored log-in keys, read one after the other ("" for each one absent). */
export async function readSessionKeys(): Promise<SessionKeys> {
  const policyNo = await retrieveData(StoreKey.policyNumber);
  const memberNo = await retrieveData(StoreKey.memberNo);
  const token = await retrieveData(StoreKey.token);
  return { policyNo, memberNo, token };
}

export async function hasStoredPin(): Promise<boolean> {
  return (await retrieveData(StoreKey.pin)) !== '';
}

function logOutcome(operation: string, outcome: ServiceOutcome<unknown>, language: string | null | undefined): void {
  if (outcome.kind === 'refused') log(TAG, operation, '~', descriptionOf(outcome, language));
}

/** The voluntary-cover flag as the service knows it: "false" when the reply leaves it out. */
export async function checkVoluntary(keys: SessionKeys, language: string | null | undefined): Promise<ServiceOutcome<string>> {
  const outcome = await call(
    'CheckVoluntary',
    urlUserService,
    CheckVoluntarySOAPAction,
    CheckVoluntaryBody(keys.policyNo, keys.memberNo, keys.token),
  );
  logOutcome('CheckVoluntary', outcome, language);
  if (outcome.kind !== 'ok') return outcome;
  const flag = getValue(outcome.result['a:isVoluntary']);
  return { kind: 'ok', result: flag === null || flag === '' ? 'false' : flag };
}

/**
 * The language switched again before the back office answered: the changes go one after the
 * other, and one a later switch overtook while it waited is not sent, so the back office keeps
 * the language last chosen.
 */
const preferLangChanges = new InOrder();

export function updatePreferLang(keys: SessionKeys, preferLang: 'th' | 'en'): Promise<void> {
  return preferLangChanges.push(async (current) => {
    if (!current()) return;
    const outcome = await call(
      'UpdatePreferLang',
      urlUserService,
      UpdatePreferLangSOAPAction,
      UpdatePreferLangBody(keys.policyNo, keys.memberNo, keys.token, preferLang),
    );
    logOutcome('UpdatePreferLang', outcome, preferLang);
  });
}

/** The boot's limit on a wait for the back office. */
export const LOGOUT_TIMEOUT_MS = 20_000;

/** Ends the session on the service; settles within the limit whatever the service does. */
export async function logoutService(keys: SessionKeys, language: string | null | undefined): Promise<void> {
  try {
    const outcome = await withTimeout(
      call('Logout', urlUserService, LogoutSOAPAction, LogoutBody(keys.policyNo, keys.memberNo, keys.token)),
      LOGOUT_TIMEOUT_MS,
      'Logout',
    );
    logOutcome('Logout', outcome, language);
  } catch (e) {
    log(TAG, 'Logout ~', describeError(e));
  }
}

/** The inbox's messages (the `a:notifications` element), at most 200. */
export async function getNotifications(keys: SessionKeys): Promise<ServiceOutcome<Node>> {
  const outcome = await call(
    'GetNotifications',
    urlNotificationService,
    GetNotificationsSOAPAction,
    GetNotificationsBody(keys.policyNo, keys.memberNo, keys.token, 'All'),
  );
  if (outcome.kind === 'refused') log(TAG, 'GetNotifications ~', outcome.descEN);
  if (outcome.kind !== 'ok') return outcome;
  const container = outcome.result['a:notifications'];
  return { kind: 'ok', result: isReplyMap(container) ? container['b:SentNotification'] : undefined };
}

export async function updateNotificationView(keys: SessionKeys, uid: string): Promise<void> {
  const outcome = await call(
    'UpdateNotificationView',
    urlNotificationService,
    UpdateNotificationViewSOAPAction,
    UpdateNotificationViewBody(keys.policyNo, keys.memberNo, keys.token, uid),
  );
  logOutcome('UpdateNotificationView', outcome, 'en');
}

/**
 * Numbers the inbox's fetches: only the reply of the latest fetch started may change the list,
 * so a slow reply that a refresh overtook is dropped instead of replacing the newer list.
 */
export class FetchSequence {
  private latest = 0;

  start(): number {
    this.latest += 1;
    return this.latest;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }
}
