/**
 * The back-office calls of my account, the change screens, the e-mail verification and the
 * account deletion. The log gets the operation and the result code only: identity numbers, dates
 * of birth, codes typed and tokens stay out of it.
 */
import { log } from '../core/util/log';
import { UpdateEmailVerifiedBody, UpdateMemberInfoBody } from '../services/operations/memberService';
import { DeleteUser, VerifyDeleteUser } from '../services/operations/userService';
import { describeError, resultOf, type Node } from '../services/parsers/replyReading';
import { isReplyMap, type ReplyMap } from '../services/soap/replyTree';
import { genRequest } from '../services/soap/requestOptions';
import { callOperation, mapOk, textOf, type ServiceOutcome } from '../services/soap/serviceOutcome';
import { urlMemberService, urlUserService } from '../services/soap/serviceConfig';
import {
  DeleteUserAccountSOAPAction,
  UpdateEmailVerifiedSOAPAction,
  UpdateMemberInfoSOAPAction,
  ValidateDeleteUserAccountSOAPAction,
} from '../services/soap/soapActions';
import { getResult } from '../services/soap/soapResult';
import { postRequest } from '../services/soap/transport';
import { StoreKey, retrieveData } from '../services/storage/authUtils';

import type { StoredContacts } from './contactRules';

const TAG = 'contactRequests ~';

export interface MemberKeys {
  policyNo: string;
  memberNo: string;
  token: string;
}

/** The session and the three stored contact details, read one after the other. */
export async function readMemberContacts(): Promise<MemberKeys & StoredContacts> {
  const tel = await retrieveData(StoreKey.tel);
  const email = await retrieveData(StoreKey.email);
  const lineId = await retrieveData(StoreKey.lineId);
  const policyNo = await retrieveData(StoreKey.policyNumber);
  const memberNo = await retrieveData(StoreKey.memberNo);
  const token = await retrieveData(StoreKey.token);
  return { tel, email, lineId, policyNo, memberNo, token };
}

/** UpdateMemberInfo: all three details; the result says whether the e-mail must be verified. */
export async function updateMemberInfo(keys: MemberKeys, contacts: StoredContacts): Promise<ServiceOutcome<{ isUpdateEmail: string }>> {
  const outcome = await callOperation(TAG, 'UpdateMemberInfo', urlMemberService, async () =>
    genRequest(
      UpdateMemberInfoSOAPAction,
      UpdateMemberInfoBody(keys.policyNo, keys.memberNo, keys.token, contacts.email, contacts.lineId, contacts.tel),
    ),
  );
  return mapOk(outcome, (result) => ({ isUpdateEmail: textOf(result['a:isUpdateEmail']) }));
}

/** UpdateEmailVerified with "Y": the status "S" means recorded. */
export async function updateEmailVerified(keys: MemberKeys): Promise<ServiceOutcome<{ updateStatus: string }>> {
  const outcome = await callOperation(TAG, 'UpdateEmailVerified', urlMemberService, async () =>
    genRequest(UpdateEmailVerifiedSOAPAction, UpdateEmailVerifiedBody(keys.policyNo, keys.memberNo, keys.token, 'Y', '', '')),
  );
  return mapOk(outcome, (result) => ({ updateStatus: textOf(result['a:updateStatus']) }));
}

/**
 * A reply read whatever its code: the deletion acts on its status and on its code independently.
 * `fields` are the elements that must be there; a reply without one of them counts as unreadable.
 */
export type ReadReply = { kind: 'read'; code: number; descTH: string; descEN: string; result: ReplyMap } | { kind: 'failed' };

async function readReply(operation: string, action: string, body: string, fields: readonly string[]): Promise<ReadReply> {
  let result: Node;
  try {
    result = resultOf(getResult(await postRequest(urlUserService, genRequest(action, body))), operation);
  } catch (e) {
    log(TAG, operation, '~ failed:', describeError(e));
    return { kind: 'failed' };
  }
  const codeText = isReplyMap(result) ? textOf(result['a:errorCode']) : '';
  if (!isReplyMap(result) || codeText === '' || Number.isNaN(Number(codeText))) {
    log(TAG, operation, '~ the reply holds no result code');
    return { kind: 'failed' };
  }
  const code = Number(codeText);
  log(TAG, operation, '~ code', code);
  if (fields.some((name) => result[name] === undefined)) {
    log(TAG, operation, '~ the reply lacks an element');
    return { kind: 'failed' };
  }
  return { kind: 'read', code, descTH: textOf(result['a:errorDescTH']), descEN: textOf(result['a:errorDescEN']), result };
}

export interface DeleteIdentity extends MemberKeys {
  /** The identity text as typed. */
  passport: string;
  /** "YYYYMMDD", Gregorian. */
  dob: string;
}

export type DeleteCheckOutcome =
  | { kind: 'ok'; mobileno: string; refID: string }
  | { kind: 'refused'; code: number; descTH: string; descEN: string }
  | { kind: 'failed' };

/** ValidateDeleteUserAccount: on code 0 the password went to the mobile number it returns. */
export async function validateDeleteUserAccount(identity: DeleteIdentity): Promise<DeleteCheckOutcome> {
  const body = VerifyDeleteUser(identity.token, identity.passport, identity.dob, identity.memberNo, identity.policyNo);
  const reply = await readReply('ValidateDeleteUserAccount', ValidateDeleteUserAccountSOAPAction, body, []);
  if (reply.kind === 'failed') return reply;
  if (reply.code !== 0) return { kind: 'refused', code: reply.code, descTH: reply.descTH, descEN: reply.descEN };
  const mobileno = reply.result['a:mobileno'];
  const refID = reply.result['a:refID'];
  if (mobileno === undefined || refID === undefined) return { kind: 'failed' };
  return { kind: 'ok', mobileno: textOf(mobileno), refID: textOf(refID) };
}

export interface DeleteUserRequest extends MemberKeys {
  passport: string;
  otp: string;
  ref: string;
  tel: string;
}

export type DeleteUserOutcome = { kind: 'read'; code: number; description: { th: string; en: string }; otpstatus: string } | { kind: 'failed' };

/** DeleteUserAccount: "VALID" means the account is gone. */
export async function deleteUserAccount(request: DeleteUserRequest): Promise<DeleteUserOutcome> {
  const body = DeleteUser(request.token, request.passport, request.otp, request.ref, request.tel, request.memberNo, request.policyNo);
  const reply = await readReply('DeleteUserAccount', DeleteUserAccountSOAPAction, body, ['a:otpstatus']);
  if (reply.kind === 'failed') return reply;
  return { kind: 'read', code: reply.code, description: { th: reply.descTH, en: reply.descEN }, otpstatus: textOf(reply.result['a:otpstatus']) };
}
