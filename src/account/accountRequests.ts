/**
 * The back-office calls of the settings screens and the inbox, each turned into one outcome:
 * the result record (code 0), the service's refusal with its code and descriptions, or a failure
 * (network, unreadable reply, no result code). The log gets the operation and the code only:
 * bodies, identity numbers, uids and tokens stay out of it.
 */
import { log } from '../core/util/log';
import { withTimeout } from '../core/util/time';
import {
  CheckVoluntaryBody,
  GetNotificationsBody,
  LogoutBody,
  UpdateNotificationViewBody,
  UpdatePreferLangBody,
} from '../services/storage/AppUtils';
import { describeError, getValue, resultOf, type Node } from '../services/parsers/replyReading';
import { isReplyMap, type ReplyMap } from '../services/soap/replyTree';
import { genRequest } from '../services/soap/requestOptions';
import { urlNotificationService, urlUserService } from '../services/soap/serviceConfig';
import {
  CheckVoluntarySOAPAction,
  GetNotificationsSOAPAction,
  LogoutSOAPAction,
  UpdateNotificationViewSOAPAction,
  UpdatePreferLangSOAPAction,
} from '../services/soap/soapActions';
import { getResult } from '../services/soap/soapResult';
import { postRequest } from '../services/soap/transport';
import { StoreKey, retrieveData } from '../services/storage/authUtils';

const TAG = 'accountRequests ~';

export interface ServiceRefusal {
  kind: 'refused';
  code: number;
  descTH: string;
  descEN: string;
}

export interface ServiceFailure {
  kind: 'failed';
  reason: string;
}

export type ServiceOutcome<T> = { kind: 'ok'; result: T } | ServiceRefusal | ServiceFailure;

export interface SessionKeys {
  policyNo: string;
  memberNo: string;
  token: string;
}

const textOf = (node: Node): string => getValue(node) ?? '';

/** Posts one operation and reads its `<operation>Result`; never throws. */
async function call(operation: string, url: string, action: string, body: string): Promise<ServiceOutcome<ReplyMap>> {
  let result: Node;
  try {
    const reply = await postRequest(url, genRequest(action, body));
    result = resultOf(getResult(reply), operation);
  } catch (e) {
    log(TAG, operation, '~ failed:', describeError(e));
    return { kind: 'failed', reason: describeError(e) };
  }
  const codeText = isReplyMap(result) ? textOf(result['a:errorCode']) : '';
  if (!isReplyMap(result) || codeText === '' || Number.isNaN(Number(codeText))) {
    log(TAG, operation, '~ the reply holds no result code');
    return { kind: 'failed', reason: `${operation}: no result code` };
  }
  const code = Number(codeText);
  if (code === 0) return { kind: 'ok', result };
  return { kind: 'refused', code, descTH: textOf(result['a:errorDescTH']), descEN: textOf(result['a:errorDescEN']) };
}

/** The service's description in the language: Thai for "th", else English. */
export function descriptionOf(refusal: ServiceRefusal, language: string | null | undefined): string {
  return language === 'th' ? refusal.descTH : refusal.descEN;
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
  if (outcome.kind === 'refused') log(TAG, operation, '~ code', outcome.code, descriptionOf(outcome, language));
  else if (outcome.kind === 'ok') log(TAG, operation, '~ code 0');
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

export async function updatePreferLang(keys: SessionKeys, preferLang: 'th' | 'en'): Promise<void> {
  const outcome = await call(
    'UpdatePreferLang',
    urlUserService,
    UpdatePreferLangSOAPAction,
    UpdatePreferLangBody(keys.policyNo, keys.memberNo, keys.token, preferLang),
  );
  logOutcome('UpdatePreferLang', outcome, preferLang);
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
  if (outcome.kind === 'refused') log(TAG, 'GetNotifications ~ code', outcome.code, outcome.descEN);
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
