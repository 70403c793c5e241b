/**
 * The back-office calls of the KRV claim: the claimant's reimbursement types for a treatment, the
 * consent to claim one of them, and UpdateClaimKRV for the draft save ("D") and the submission
 * ("S"). Each ends in the result (code 0), the service's refusal, or a failure. Log lines name
 * the operation and the code only: the claim carries identity and medical data.
 */
import {
  benefitEntryOf,
  benefitRequest,
  callMemberService,
  describeRefusal,
  readFormSession,
  validationRequest,
  type BenefitReplyEntry,
  type FormOutcome,
  type FormSession,
} from '../../claim_online/request/claimFormRequests';
import type { DraftCoreFields } from '../../claim_online/request/claimDraft';
import {
  GetClaimValidationKRVBody,
  GetMemberProductBenefitKRVBody,
  UpdateClaimKRVBody,
} from '../../services/operations/memberService';
import { child, getValue, handleArray, path, type Node } from '../../services/parsers/replyReading';
import { isReplyMap, type ReplyMap } from '../../services/soap/replyTree';
import {
  GetClaimValidationKRVSOAPAction,
  GetMemberProductBenefitKRVSOAPAction,
  UpdateClaimKRVSOAPAction,
} from '../../services/soap/soapActions';

export { describeRefusal, readFormSession, type FormOutcome, type FormSession };

const textOf = (node: Node): string => getValue(node) ?? '';

export type BenefitEntryKRV = BenefitReplyEntry;

/** The entries of a code-0 benefit reply; undefined when they can't be read (a failure). */
export function readBenefitEntries(result: ReplyMap): BenefitEntryKRV[] | undefined {
  const container = child(result, 'a:productCoveragesInfo');
  // An empty container is an empty list; anything but a map there can't be read.
  if (container === undefined || container === null || getValue(container) === '') return [];
  if (!isReplyMap(container)) return undefined;
  // A single entry comes as a map: a list of one.
  const raw = container['a:ProductCoverageInfo'];
  const entries = raw === undefined || raw === '' ? [] : handleArray(raw);
  if (entries.some((n) => !isReplyMap(n))) return undefined;
  return entries.map(benefitEntryOf);
}

export const getMemberProductBenefitKRV = benefitRequest(
  'GetMemberProductBenefitKRV',
  GetMemberProductBenefitKRVSOAPAction,
  GetMemberProductBenefitKRVBody,
  readBenefitEntries,
);

export const getClaimValidationKRV = validationRequest(
  'GetClaimValidationKRV',
  GetClaimValidationKRVSOAPAction,
  GetClaimValidationKRVBody,
);

/** The claim elements of UpdateClaimKRV: the draft's common ones, and no receipt or diagnosis name. */
export interface UpdateClaimKRVFields extends DraftCoreFields {
  claimStage: 'D' | 'S';
  doctorCert: string;
  doctorCode: string;
  doctorName: string;
  productCode: string;
}

export function updateClaimKRVBody(s: FormSession, claimantMemberNo: string, f: UpdateClaimKRVFields): string {
  return UpdateClaimKRVBody(
    s.policyNo, claimantMemberNo, s.loginedMemberNo, s.token,
    f.accidentDate, f.admit, f.claimAmount, f.claimRefNo, f.claimStage, f.clientNo, f.custRef,
    f.diagnoseCode, f.dischargeDate, f.doctorCert, f.doctorCode, f.doctorName,
    f.hospitalCode, f.hospitalName, f.productBenefit, f.productCode, f.sickType, f.visitDate,
  );
}

export interface UpdateClaimKRVResult {
  claimRefNo: string;
  exclusionDescTH: string;
  exclusionDescEN: string;
  /** The points balance of the reply, when it carries one. */
  pointSum: string | undefined;
}

export async function updateClaimKRV(s: FormSession, claimantMemberNo: string, f: UpdateClaimKRVFields): Promise<FormOutcome<UpdateClaimKRVResult>> {
  const outcome = await callMemberService('UpdateClaimKRV', UpdateClaimKRVSOAPAction, updateClaimKRVBody(s, claimantMemberNo, f));
  if (outcome.kind !== 'ok') return outcome;
  const r = outcome.result;
  const sum = path(r, 'a:pointBalance', 'a:data', 'a:points', 'a:ListPoint', 'a:Sum');
  return {
    kind: 'ok',
    result: {
      claimRefNo: textOf(r['a:claimRefNo']),
      exclusionDescTH: textOf(r['a:exclusionDescTH']),
      exclusionDescEN: textOf(r['a:exclusionDescEN']),
      pointSum: typeof sum === 'string' ? sum.trim() : undefined,
    },
  };
}
