/**
 * One back-office call turned into one of three outcomes: the result record (code 0), the
 * service's refusal with its code and descriptions, or a failure (network, unreadable reply, no
 * result code). Lines logged here name the operation and the code only: bodies, identity
 * numbers, codes typed by the member and tokens never reach the log.
 */
import { log } from '../../core/util/log';
import { describeError, getValue, resultOf, type Node } from '../parsers/replyReading';

import { isReplyMap, type ReplyMap } from './replyTree';
import type { RequestOptions } from './requestOptions';
import { getResult } from './soapResult';
import { CANCELLED, type CancelledRequest, isRequestCancelledError, postRequest } from './transport';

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

export const textOf = (node: Node): string => getValue(node) ?? '';

/** Posts and reads the `<operation>Result` record; never throws. `tag` starts each line logged. */
export async function callOperation(
  tag: string,
  operation: string,
  url: string,
  options: () => Promise<RequestOptions>,
): Promise<ServiceOutcome<ReplyMap>> {
  const outcome = await readOperation(tag, operation, url, options);
  // Options without a signal cannot be cancelled; one that was is reported as a failure here.
  return outcome.kind === 'cancelled' ? { kind: 'failed', reason: `${operation}: cancelled` } : outcome;
}

/**
 * As `callOperation` for options that carry an abort signal: a cancelled request gives
 * `CANCELLED`, which the caller drops without showing anything.
 */
export async function callCancellableOperation(
  tag: string,
  operation: string,
  url: string,
  options: () => Promise<RequestOptions>,
): Promise<ServiceOutcome<ReplyMap> | CancelledRequest> {
  return readOperation(tag, operation, url, options);
}

async function readOperation(
  tag: string,
  operation: string,
  url: string,
  options: () => Promise<RequestOptions>,
): Promise<ServiceOutcome<ReplyMap> | CancelledRequest> {
  let result: Node;
  try {
    const reply = await postRequest(url, await options());
    result = resultOf(getResult(reply), operation);
  } catch (e) {
    if (isRequestCancelledError(e)) {
      log(tag, operation, '~ cancelled');
      return CANCELLED;
    }
    log(tag, operation, '~ failed:', describeError(e));
    return { kind: 'failed', reason: describeError(e) };
  }
  const codeText = isReplyMap(result) ? textOf(result['a:errorCode']) : '';
  if (!isReplyMap(result) || codeText === '' || Number.isNaN(Number(codeText))) {
    log(tag, operation, '~ the reply holds no result code');
    return { kind: 'failed', reason: `${operation}: no result code` };
  }
  const code = Number(codeText);
  log(tag, operation, '~ code', code);
  if (code === 0) return { kind: 'ok', result };
  return { kind: 'refused', code, descTH: textOf(result['a:errorDescTH']), descEN: textOf(result['a:errorDescEN']) };
}

export function mapOk<T, U>(outcome: ServiceOutcome<T>, map: (result: T) => U): ServiceOutcome<U> {
  return outcome.kind === 'ok' ? { kind: 'ok', result: map(outcome.result) } : outcome;
}

/** The service's description as most screens show it: Thai when the language is "th", else English. */
export function descriptionOf(refusal: ServiceRefusal, language: string | null | undefined): string {
  return language === 'th' ? refusal.descTH : refusal.descEN;
}

/** As the PIN log-in and the registration show it: Thai unless the language is "en". */
export function descriptionUnlessEnglish(refusal: ServiceRefusal, language: string | null | undefined): string {
  return language === 'en' ? refusal.descEN : refusal.descTH;
}
