/** The requests of the password screens: setting a password, and the forgotten-password identity check. */
import { ChkForgetPassBody, UpdPwdBody } from '../services/operations/userService';
import { urlUserService } from '../services/soap/serviceConfig';
import { ChkForgetPassSOAPAction, UpdPwdSOAPAction } from '../services/soap/soapActions';
import { genRequest } from '../services/soap/requestOptions';
import { getResult } from '../services/soap/soapResult';
import { postRequest } from '../services/soap/transport';

import { operationResult, replyCode, replyDescription } from './userLoginInfo';

/**
 * A refusal is an ordinary answer with its non-zero code and a text to show. Failures to reach or
 * read the service are rejections instead, so callers handle the two separately.
 */
export type PasswordAnswer = { kind: 'ok' } | { kind: 'refused'; code: number; description: string };

/**
 * Shared by both requests below: it posts the body, takes the named operation's result out of the
 * reply and turns its code into an answer. The language only affects the description of a refusal.
 */
async function post(action: string, body: string, operation: string, language: string | null): Promise<PasswordAnswer> {
  const result = operationResult(getResult(await postRequest(urlUserService, genRequest(action, body))), operation);
  const code = replyCode(result);
  // The empty code needs its own test because `Number('')` is 0 and would pass for success. So "0"
  // gives ok, "12" a refusal with code 12, and "" or "abc" an error.
  if (code === '' || Number.isNaN(Number(code))) throw new Error(`${operation}: the reply has no result code`);
  return Number(code) === 0 ? { kind: 'ok' } : { kind: 'refused', code: Number(code), description: replyDescription(result, language) };
}

export interface PasswordUpdate {
  action: string;
  policyNumber: string;
  memberNo: string;
  /** Already in the form `encryptPassword` gives. */
  password: string;
  oldPassword: string;
  token: string;
}

/** Rejects when the service cannot be reached or the answer cannot be read. */
export function updatePassword(update: PasswordUpdate, language: string | null): Promise<PasswordAnswer> {
  // All six arguments are plain strings matched by position, so the compiler would not notice two
  // of them swapped.
  const body = UpdPwdBody(update.action, update.policyNumber, update.memberNo, update.password, update.oldPassword, update.token);
  return post(UpdPwdSOAPAction, body, 'UpdPwd', language);
}

export interface IdentityProof {
  policyNumber: string;
  memberNo: string;
  citizenIdOrPassport: string;
  /** YYYYMMDD, Gregorian. */
  dob: string;
  proof: string;
}

/** Rejects as `updatePassword` does. */
export function checkForgottenPasswordIdentity(identity: IdentityProof, language: string | null): Promise<PasswordAnswer> {
  const body = ChkForgetPassBody(identity.policyNumber, identity.memberNo, identity.citizenIdOrPassport, identity.dob, identity.proof);
  return post(ChkForgetPassSOAPAction, body, 'ChkForgetPass', language);
}
