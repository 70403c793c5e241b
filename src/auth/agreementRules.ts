/**
 * The terms of use as the member service keeps them, and the two agreement screens' requests:
 * the text to show, and the acceptance of the version shown.
 */
import { formatMemberNo } from '../core/util/memberNumber';
import { GetMasterAgreementBody, UpdateTransAgreementBody } from '../services/operations/memberService';
import { paragraphsOf } from '../services/parsers/serviceText';
import { urlMemberService } from '../services/soap/serviceConfig';
import { GetMasterAgreementSOAPAction, UpdateTransAgreementSOAPAction } from '../services/soap/soapActions';
import { genRequest } from '../services/soap/requestOptions';
import { getResult } from '../services/soap/soapResult';
import { postRequest } from '../services/soap/transport';

import { operationResult, replyCode, replyDescription } from './userLoginInfo';

export interface Agreement {
  title: string;
  desc: string;
  version: string;
}

function textField(result: unknown, name: string): string | undefined {
  const value = result !== null && typeof result === 'object' ? (result as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** The agreement in the member's language; undefined when a text field is missing. */
export function agreementOf(result: unknown, language: string | null): Agreement | undefined {
  const thai = language === 'th';
  const title = textField(result, thai ? 'a:titleTH' : 'a:titleEN');
  const desc = textField(result, thai ? 'a:descTH' : 'a:descEN');
  const version = textField(result, 'a:version');
  if (title === undefined || desc === undefined || version === undefined) return undefined;
  return { title, desc: paragraphsOf(desc), version };
}

export type ServiceAnswer<T> = { kind: 'ok'; value: T } | { kind: 'refused'; description: string };

async function post(action: string, body: string, operation: string) {
  const result = operationResult(getResult(await postRequest(urlMemberService, genRequest(action, body))), operation);
  const code = replyCode(result);
  if (code === '' || Number.isNaN(Number(code))) throw new Error(`${operation}: the reply has no result code`);
  return { result, code: Number(code) };
}

/** Who the agreement is asked for: the identity of a registration, or nobody in particular. */
export interface AgreementIdentity {
  idType: string;
  idNumber: string;
}

/** Rejects when the service cannot be reached or the answer cannot be read. */
export async function fetchAgreement(identity: AgreementIdentity | null, language: string | null): Promise<ServiceAnswer<Agreement>> {
  const body = identity ? GetMasterAgreementBody(identity.idType, identity.idNumber) : GetMasterAgreementBody();
  const { result, code } = await post(GetMasterAgreementSOAPAction, body, 'GetMasterAgreement');
  if (code !== 0) return { kind: 'refused', description: replyDescription(result, language) };
  const agreement = agreementOf(result, language);
  if (!agreement) throw new Error('GetMasterAgreement: the reply lacks a text field');
  return { kind: 'ok', value: agreement };
}

export interface AcceptanceOf {
  policyNumber: string;
  memberNo: string;
  token: string;
  version: string;
}

/** Records that the member accepted the version shown; rejects as `fetchAgreement` does. */
export async function acceptAgreement(acceptance: AcceptanceOf, language: string | null): Promise<ServiceAnswer<null>> {
  const body = UpdateTransAgreementBody(
    acceptance.policyNumber,
    formatMemberNo(acceptance.memberNo),
    acceptance.token,
    acceptance.version,
  );
  const { result, code } = await post(UpdateTransAgreementSOAPAction, body, 'UpdateTransAgreement');
  return code === 0 ? { kind: 'ok', value: null } : { kind: 'refused', description: replyDescription(result, language) };
}
