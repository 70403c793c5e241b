/**
 * The back-office calls of the log-in, one-time-password, PIN set-up and PIN log-in screens, each
 * turned into one of three outcomes: the result record (code 0), the service's refusal with its
 * code and descriptions, or a failure (network, unreadable reply, no result code). Lines logged
 * here name the operation and the code only: bodies, identity numbers, codes typed by the member
 * and tokens never reach the log.
 */
import {
  ChkOTPBody,
  ChkOTPSOAPAction,
  GetOTPBody,
  GetOTPSOAPAction,
  LoginByIdBody,
  LoginByIdSOAPAction,
  RegisterValidationBody,
  RegisterValidationStep2Action,
  UpdateMemberInfoBody,
  UpdateMemberInfoSOAPAction,
  genRequest,
  genRequestWithToken,
  getResult,
  getValidAccessToken,
  urlMemberService,
  urlUserService,
} from '../services/storage/AppUtils';
import { describeError, getValue, resultOf, type Node } from '../services/parsers/replyReading';
import type { RequestOptions } from '../services/soap/requestOptions';
import { isReplyMap, type ReplyMap } from '../services/soap/replyTree';
import { postRequest } from '../services/soap/transport';
import { log } from '../core/util/log';

import { policyMembersOf, type PolicyMemberRecord } from './policyMembers';

const TAG = 'loginRequests ~';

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

const textOf = (node: Node): string => getValue(node) ?? '';

/** Posts and reads the `<operation>Result` record; never throws. */
async function call(operation: string, url: string, options: () => Promise<RequestOptions>): Promise<ServiceOutcome<ReplyMap>> {
  let result: Node;
  try {
    const reply = await postRequest(url, await options());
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
  log(TAG, operation, '~ code', code);
  if (code === 0) return { kind: 'ok', result };
  return { kind: 'refused', code, descTH: textOf(result['a:errorDescTH']), descEN: textOf(result['a:errorDescEN']) };
}

function mapOk<T, U>(outcome: ServiceOutcome<T>, map: (result: T) => U): ServiceOutcome<U> {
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

export interface LoginByIdResult {
  /** `a:token`, "" when the reply has none. */
  token: string;
  policyMembers: PolicyMemberRecord[];
}

function readLoginResult(result: ReplyMap): LoginByIdResult {
  return { token: textOf(result['a:token']), policyMembers: policyMembersOf(result) };
}

export type LoginByIdMode = 'VALIDATE' | 'SUBMIT';

/** LoginById with the public access token; without one the request still goes out, with an empty header. */
export async function loginById(
  mode: LoginByIdMode,
  idType: string,
  citizenIdOrPassport: string,
  token: string,
): Promise<ServiceOutcome<LoginByIdResult>> {
  const outcome = await call('LoginById', urlUserService, async () => {
    const body = LoginByIdBody(mode, idType, citizenIdOrPassport, token);
    const accessToken = await getValidAccessToken();
    if (!accessToken) log(TAG, 'LoginById ~ no public access token; sent without one');
    return genRequestWithToken(LoginByIdSOAPAction, accessToken ?? '', body);
  });
  return mapOk(outcome, readLoginResult);
}

export interface RegisterSubmitFields {
  idType: string;
  citizenIdOrPassport: string;
  laserId: string;
  email: string;
  /** DD/MM/YYYY with the Gregorian year. */
  dob: string;
  tel: string;
  lineId: string;
  token: string;
}

export async function registerByIdSubmit(fields: RegisterSubmitFields): Promise<ServiceOutcome<LoginByIdResult>> {
  const outcome = await call('RegisterById', urlUserService, async () =>
    genRequest(
      RegisterValidationStep2Action,
      RegisterValidationBody(
        'SUBMIT',
        fields.idType,
        fields.citizenIdOrPassport,
        fields.laserId,
        fields.email,
        fields.dob,
        fields.tel,
        fields.lineId,
        fields.token,
      ),
    ),
  );
  return mapOk(outcome, readLoginResult);
}

export interface OtpRequest {
  action: string;
  citizenIdOrPassport: string;
  tel: string;
  token: string;
}

/** GetOTP: the reference of the password sent. */
export async function getOtp(request: OtpRequest): Promise<ServiceOutcome<{ refID: string }>> {
  const outcome = await call('GetOTP', urlUserService, async () =>
    genRequest(GetOTPSOAPAction, GetOTPBody(request.action, request.citizenIdOrPassport, request.tel, request.token, '', '')),
  );
  return mapOk(outcome, (result) => ({ refID: textOf(result['a:refID']) }));
}

export interface OtpCheckResult {
  /** "VALID", "INVALID", "EXPIRE", or whatever else the service says. */
  status: string;
  token: string;
}

export async function chkOtp(request: OtpRequest, refID: string, code: string): Promise<ServiceOutcome<OtpCheckResult>> {
  const outcome = await call('ChkOTP', urlUserService, async () =>
    genRequest(
      ChkOTPSOAPAction,
      ChkOTPBody(request.action, request.citizenIdOrPassport, request.tel, refID, code, request.token, '', '', ''),
    ),
  );
  return mapOk(outcome, (result) => ({ status: textOf(result['a:status']), token: textOf(result['a:token']) }));
}

export interface MemberContact {
  policyNo: string;
  memberNo: string;
  token: string;
  email: string;
  lineId: string;
  mobileNo: string;
}

export async function updateMemberInfo(contact: MemberContact): Promise<ServiceOutcome<ReplyMap>> {
  return call('UpdateMemberInfo', urlMemberService, async () =>
    genRequest(
      UpdateMemberInfoSOAPAction,
      UpdateMemberInfoBody(contact.policyNo, contact.memberNo, contact.token, contact.email, contact.lineId, contact.mobileNo),
    ),
  );
}
