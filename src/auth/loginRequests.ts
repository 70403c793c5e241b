/**
 * The back-office calls of the log-in, PIN set-up and PIN log-in screens, each turned into a
 * service outcome (the one-time password's are in services/otp).
 */
import {
  LoginByIdBody,
  LoginByIdSOAPAction,
  RegisterValidationBody,
  RegisterValidationStep2Action,
  UpdateMemberInfoBody,
  UpdateMemberInfoSOAPAction,
  genRequest,
  genRequestWithToken,
  getValidAccessToken,
  urlMemberService,
  urlUserService,
} from '../services/storage/AppUtils';
import type { RequestOptions } from '../services/soap/requestOptions';
import type { ReplyMap } from '../services/soap/replyTree';
import { callOperation, mapOk, textOf, type ServiceOutcome } from '../services/soap/serviceOutcome';
import { log } from '../core/util/log';

import { policyMembersOf, type PolicyMemberRecord } from './policyMembers';

// The outcome kinds and their descriptions are shared by every road; the screens of this one
// take them from here.
export {
  descriptionOf,
  descriptionUnlessEnglish,
  type ServiceFailure,
  type ServiceOutcome,
  type ServiceRefusal,
} from '../services/soap/serviceOutcome';

const TAG = 'loginRequests ~';

const call = (operation: string, url: string, options: () => Promise<RequestOptions>): Promise<ServiceOutcome<ReplyMap>> =>
  callOperation(TAG, operation, url, options);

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
