/**
 * The back-office calls of the claim form: the member's benefits of a treatment type, the consent
 * to an online claim of a benefit and the draft save. Each ends in one of three outcomes: the
 * result record (code 0), the service's refusal, or a failure. Log lines name the operation and
 * the code only: the draft carries identity and medical data.
 */
import { log } from '../../core/util/log';
import {
  GetClaimValidationBody,
  GetMemberProductBenefitBody,
  UpdateClaimBody,
} from '../../services/operations/memberService';
import { child, describeError, getValue, itemsOf, resultOf, type Node } from '../../services/parsers/replyReading';
import { isReplyMap, type ReplyMap } from '../../services/soap/replyTree';
import { genRequest } from '../../services/soap/requestOptions';
import { urlMemberService } from '../../services/soap/serviceConfig';
import {
  GetClaimValidationSOAPAction,
  GetMemberProductBenefitSOAPAction,
  UpdateClaimSOAPAction,
} from '../../services/soap/soapActions';
import { getResult } from '../../services/soap/soapResult';
import { postRequest } from '../../services/soap/transport';
import { StoreKey, retrieveData } from '../../services/storage/authUtils';

import type { DraftClaimFields } from './claimDraft';

const TAG = 'claimFormRequests ~';

export type FormOutcome<T> =
  | { kind: 'ok'; result: T }
  | { kind: 'refused'; code: number; descTH: string; descEN: string }
  | { kind: 'failed' };

export const describeRefusal = (o: { descTH: string; descEN: string }, language: string | null | undefined): string =>
  language === 'th' ? o.descTH : o.descEN;

const textOf = (node: Node): string => getValue(node) ?? '';

/** One member-service call: its result record for code 0, the refusal, or a failure. */
export async function callMemberService(operation: string, action: string, body: string): Promise<FormOutcome<ReplyMap>> {
  let result: Node;
  try {
    result = resultOf(getResult(await postRequest(urlMemberService, genRequest(action, body))), operation);
  } catch (e) {
    log(TAG, operation, '~ failed:', describeError(e));
    return { kind: 'failed' };
  }
  const codeText = isReplyMap(result) ? textOf(result['a:errorCode']).trim() : '';
  if (!isReplyMap(result) || codeText === '' || Number.isNaN(Number(codeText))) {
    log(TAG, operation, '~ the reply holds no result code');
    return { kind: 'failed' };
  }
  const code = Number(codeText);
  log(TAG, operation, '~ code', code);
  if (code === 0) return { kind: 'ok', result };
  return { kind: 'refused', code, descTH: textOf(result['a:errorDescTH']), descEN: textOf(result['a:errorDescEN']) };
}

/** The session keys every claim-form request carries, read just before it is sent. */
export interface FormSession {
  policyNo: string;
  loginedMemberNo: string;
  token: string;
}

export async function readFormSession(): Promise<FormSession> {
  const policyNo = await retrieveData(StoreKey.policyNumber);
  const loginedMemberNo = await retrieveData(StoreKey.memberNo);
  const token = await retrieveData(StoreKey.token);
  return { policyNo, loginedMemberNo, token };
}

export interface BenefitReplyEntry {
  productBenefit: string;
  productBenefitDescEN: string;
  productBenefitDescTH: string;
  benefitCode: string;
}

type BenefitBody = typeof GetMemberProductBenefitBody;
type ValidationBody = typeof GetClaimValidationBody;

export type BenefitRequest = (
  s: FormSession,
  claimantMemberNo: string,
  admit: string,
  sicknessType: string,
) => Promise<FormOutcome<BenefitReplyEntry[]>>;

export type ValidationRequest = (
  s: FormSession,
  claimantMemberNo: string,
  admit: string,
  productCode: string,
  productBenefit: string,
  benefitCode: string,
) => Promise<FormOutcome<null>>;

/** The benefit entries of the reply's `productCoveragesInfo`, read the plain way. */
export function listedBenefitEntries(result: ReplyMap): BenefitReplyEntry[] {
  return itemsOf(child(result, 'a:productCoveragesInfo'), 'a:ProductCoverageInfo').map(benefitEntryOf);
}

export function benefitEntryOf(n: Node): BenefitReplyEntry {
  return {
    productBenefit: textOf(child(n, 'a:productBenefit')),
    productBenefitDescEN: textOf(child(n, 'a:productBenefitDescEN')),
    productBenefitDescTH: textOf(child(n, 'a:productBenefitDescTH')),
    benefitCode: textOf(child(n, 'a:benefitCode')),
  };
}

/**
 * The benefits of a treatment type through one edition's operation; `read` gives undefined for a
 * reply whose entries can't be read, which is a failure.
 */
export function benefitRequest(
  operation: string,
  action: string,
  build: BenefitBody,
  read: (result: ReplyMap) => BenefitReplyEntry[] | undefined,
): BenefitRequest {
  return async (s, claimantMemberNo, admit, sicknessType) => {
    const body = build(s.policyNo, claimantMemberNo, s.loginedMemberNo, s.token, admit === 'IPD' ? 'Y' : 'N', sicknessType);
    const outcome = await callMemberService(operation, action, body);
    if (outcome.kind !== 'ok') return outcome;
    const entries = read(outcome.result);
    if (!entries) {
      log(TAG, operation, '~ entries could not be read');
      return { kind: 'failed' };
    }
    return { kind: 'ok', result: entries };
  };
}

/** The consent to an online claim of a benefit, through one edition's operation. */
export function validationRequest(operation: string, action: string, build: ValidationBody): ValidationRequest {
  return async (s, claimantMemberNo, admit, productCode, productBenefit, benefitCode) => {
    const body = build(s.policyNo, claimantMemberNo, s.loginedMemberNo, s.token, admit, productCode, productBenefit, benefitCode);
    const outcome = await callMemberService(operation, action, body);
    return outcome.kind === 'ok' ? { kind: 'ok', result: null } : outcome;
  };
}

export const getMemberProductBenefit = benefitRequest(
  'GetMemberProductBenefit',
  GetMemberProductBenefitSOAPAction,
  GetMemberProductBenefitBody,
  listedBenefitEntries,
);

export const getClaimValidation = validationRequest('GetClaimValidation', GetClaimValidationSOAPAction, GetClaimValidationBody);

export async function updateClaimDraft(s: FormSession, claimantMemberNo: string, f: DraftClaimFields): Promise<FormOutcome<{ claimRefNo: string }>> {
  const body = UpdateClaimBody(
    s.policyNo, claimantMemberNo, s.loginedMemberNo, s.token,
    f.accidentDate, f.admit, f.receiptNo, f.claimAmount, f.claimRefNo, f.claimStage, f.clientNo, f.custRef,
    f.diagnoseCode, f.diagnoseName, f.dischargeDate, f.doctorCert, f.doctorCode, f.doctorName,
    f.hospitalCode, f.hospitalName, f.productBenefit, f.productCode, f.sickType, f.visitDate,
  );
  const outcome = await callMemberService('UpdateClaim', UpdateClaimSOAPAction, body);
  if (outcome.kind !== 'ok') return outcome;
  return { kind: 'ok', result: { claimRefNo: textOf(outcome.result['a:claimRefNo']) } };
}
