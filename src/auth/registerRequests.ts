/**
 * The two checks of the registration form: whether the back office knows the person
 * (RegisterById "VALIDATE"), and for a Thai national whether the national register agrees.
 */
import { RegisterValidationBody } from '../services/operations/userService';
import { checkDopa } from '../services/rest/checkDopa';
import { urlUserService } from '../services/soap/serviceConfig';
import { RegisterValidationStep2Action } from '../services/soap/soapActions';
import { genRequest } from '../services/soap/requestOptions';
import { getResult } from '../services/soap/soapResult';
import { postRequest } from '../services/soap/transport';

import type { PolicyMemberRecord } from './policyChoice';
import { buddhistYmd, gregorianDob, type BirthDate } from './registerRules';
import { operationResult, replyCode, replyDescription } from './userLoginInfo';

export interface MemberCheckInput {
  idType: string;
  citizenIdOrPassport: string;
  laserId: string;
  email: string;
  birthDate: BirthDate;
  tel: string;
  lineId: string;
}

export type MemberCheckAnswer =
  | { kind: 'members'; records: PolicyMemberRecord[] }
  | { kind: 'refused'; description: string };

function isRecord(value: unknown): value is PolicyMemberRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The `b:PolicyMember` records under `a:policyList`: one record counts as a list of one. */
export function memberRecordsOf(result: unknown): PolicyMemberRecord[] {
  const list = isRecord(result) ? result['a:policyList'] : undefined;
  const members = isRecord(list) ? list['b:PolicyMember'] : undefined;
  return (Array.isArray(members) ? members : [members]).filter(isRecord);
}

/**
 * Asks RegisterById in mode "VALIDATE", with the date of birth in the Gregorian year and no
 * token. Rejects when the service cannot be reached or its answer cannot be read.
 */
export async function checkMember(input: MemberCheckInput, language: string | null): Promise<MemberCheckAnswer> {
  const body = RegisterValidationBody(
    'VALIDATE',
    input.idType,
    input.citizenIdOrPassport,
    input.laserId,
    input.email,
    gregorianDob(input.birthDate),
    input.tel,
    input.lineId,
    '',
  );
  const result = operationResult(getResult(await postRequest(urlUserService, genRequest(RegisterValidationStep2Action, body))), 'RegisterById');
  const code = replyCode(result);
  if (code === '' || Number.isNaN(Number(code))) throw new Error('RegisterById: the reply has no result code');
  if (Number(code) !== 0) return { kind: 'refused', description: replyDescription(result, language) };
  return { kind: 'members', records: memberRecordsOf(result) };
}

export type NationalIdAnswer = { kind: 'match' } | { kind: 'refused'; message: string };

/**
 * The national register's answer for the person; rejects when the register cannot be asked or
 * gives no answer.
 */
export async function checkNationalId(
  idNumber: string,
  firstName: string,
  lastName: string,
  birthDate: BirthDate,
  laserId: string,
): Promise<NationalIdAnswer> {
  const answer = await checkDopa(idNumber, firstName, lastName, buddhistYmd(birthDate), laserId);
  if (!answer || answer.Code === undefined || answer.Code === null || answer.Code === '') {
    throw new Error('the national register gave no answer');
  }
  if (Number(answer.Code) === 0) return { kind: 'match' };
  return { kind: 'refused', message: `${String(answer.Desc ?? '')} (${String(answer.Code)})` };
}
