/**
 * The submission of a claim from the payment channel step: the bank-book photo of a new bank
 * account, the claim's payment channel, the claim itself at stage "S", and two seconds after the
 * claim request has ended the refresh of the points balance. Each request starts only after the
 * one before succeeded; the first failure ends the chain with the alert to show.
 */
import { getLabel } from '../../core/l10n';
import { velmoraPointChanged } from '../../core/store/creators/pointSystemActions';
import { log } from '../../core/util/log';
import { UpdateClaimBody, UpdateClaimPaymentBody } from '../../services/operations/memberService';
import { getValue, type Node } from '../../services/parsers/replyReading';
import { readPointSum, refreshPointBalance } from '../../services/points/pointBalance';
import { BANK_BOOK_UPLOAD, itemsOfList, uploadClaimFiles, type ClaimUploadOutcome } from '../../services/rest/claimFileUpload';
import { UpdateClaimPaymentSOAPAction, UpdateClaimSOAPAction } from '../../services/soap/soapActions';

import { callMemberService, describeRefusal } from './claimFormRequests';
import type { ClaimStep3Data } from './claimInProgress';
import { BANK_TRANSFER, PROMPTPAY } from './paymentChannelRules';
import { markSubmitted } from './submittedClaims';

const TAG = 'claimSubmission ~';

/** The pause between the end of the claim request and the points-balance refresh. */
export const POINT_REFRESH_DELAY_MS = 2000;
const CLAIM_REF_INVALID = 15;

/** What the chain needs besides the record: the claim, the session as the screen read it, the store's values. */
export interface SubmissionContext {
  language: string;
  claimRefNo: string;
  /** `CO_memberNo`. */
  claimantMemberNo: string;
  policyNumberStore: string;
  memberNoStore: string;
  tokenStore: string;
  /** `ClientNo` of the claimant's member entry. */
  clientNo: string;
  custRef: string;
  /** `medicalLicense` and `physicianName` of the claim form, as the draft sent them. */
  doctorCert: string;
  doctorName: string;
}

export interface SubmissionDependencies {
  dispatch: (action: ReturnType<typeof velmoraPointChanged>) => unknown;
  upload?: typeof uploadClaimFiles;
  /** Starts the balance refresh later; a timer that nothing cancels. */
  schedule?: (action: () => void, ms: number) => void;
}

export type SubmissionOutcome =
  | { kind: 'submitted'; exclusionList: boolean; exclusionData: string }
  /** Code 15: the reference is no longer valid; the screen clears it and opens the claim form. */
  | { kind: 'referenceInvalid'; title: string }
  | { kind: 'failed'; title: string; message: string; step: 'upload' | 'payment' | 'claim' };

/** The 16 arguments of `UpdateClaimPaymentBody`, in its order. */
export function updateClaimPaymentArguments(record: ClaimStep3Data, change: boolean, c: SubmissionContext): string[] {
  const bank = record.channel === BANK_TRANSFER;
  const promptPay = record.channel === PROMPTPAY;
  const oldBank = change && record.channelOld === BANK_TRANSFER;
  const oldPromptPay = change && record.channelOld === PROMPTPAY;
  return [
    c.policyNumberStore,
    c.claimantMemberNo,
    c.memberNoStore,
    c.tokenStore,
    String(c.claimRefNo),
    '',
    record.channel,
    bank ? record.bank : '',
    bank ? record.bankAccount : '',
    promptPay ? record.mobileNoCitizenType : '',
    promptPay ? record.promptPayNo : '',
    change ? record.channelOld : '',
    oldBank ? record.bankOld : '',
    oldBank ? record.bankAccountOld : '',
    oldPromptPay ? record.mobileNoCitizenTypeOld : '',
    oldPromptPay ? record.promptPayNoOld : '',
  ];
}

/** The submission's `UpdateClaim`: the reference, the stage, the members and the doctor; everything else "". */
export function submissionBody(c: SubmissionContext): string {
  return UpdateClaimBody(
    c.policyNumberStore, c.claimantMemberNo, c.memberNoStore, c.tokenStore,
    '', '', '', '', String(c.claimRefNo), 'S', c.clientNo, c.custRef,
    '', '', '', c.doctorCert, '', c.doctorName,
    '', '', '', '', '', '',
  );
}

/**
 * The bank-book photo goes only with a confirmed change to a bank transfer: a photo taken while
 * the form showed "01" must not follow the claim to another channel.
 */
export function sendsBankBook(record: ClaimStep3Data, change: boolean): boolean {
  return change && record.channel === BANK_TRANSFER && record.bankPhotoList.length > 0;
}

const textOf = (node: Node): string => getValue(node) ?? '';

export async function submitClaim(record: ClaimStep3Data, change: boolean, c: SubmissionContext, deps: SubmissionDependencies): Promise<SubmissionOutcome> {
  const L = (key: string) => getLabel(c.language || 'en', key) ?? '';
  const upload = deps.upload ?? uploadClaimFiles;
  const schedule = deps.schedule ?? ((action, ms) => void setTimeout(action, ms));

  if (sendsBankBook(record, change)) {
    const settings = { ...BANK_BOOK_UPLOAD, claimRefNo: c.claimRefNo };
    const session = { loginedMemberNo: c.memberNoStore, policyNo: c.policyNumberStore, memberNo: c.claimantMemberNo, token: c.tokenStore };
    const sent: ClaimUploadOutcome = await upload(itemsOfList(record.bankPhotoList, settings), settings, session, c.language);
    if (!sent.ok) return { kind: 'failed', step: 'upload', title: sent.title, message: sent.message };
  }

  const payment = await callMemberService(
    'UpdateClaimPayment',
    UpdateClaimPaymentSOAPAction,
    UpdateClaimPaymentBody(...(updateClaimPaymentArguments(record, change, c) as Parameters<typeof UpdateClaimPaymentBody>)),
  );
  if (payment.kind === 'failed') return { kind: 'failed', step: 'payment', title: L('error'), message: L('errorNetwork') };
  if (payment.kind === 'refused') return { kind: 'failed', step: 'payment', title: L('error'), message: describeRefusal(payment, c.language) };

  const claim = await callMemberService('UpdateClaim', UpdateClaimSOAPAction, submissionBody(c));
  // Whatever the claim request came to, the balance follows a little later.
  schedule(() => {
    void refreshPointBalance({ custRef: c.custRef, dispatch: deps.dispatch });
  }, POINT_REFRESH_DELAY_MS);
  if (claim.kind === 'failed') return { kind: 'failed', step: 'claim', title: L('error'), message: L('errorNetwork') };
  if (claim.kind === 'refused') {
    if (claim.code === CLAIM_REF_INVALID) return { kind: 'referenceInvalid', title: L('errorUpdateClaim') };
    return { kind: 'failed', step: 'claim', title: L('error'), message: describeRefusal(claim, c.language) };
  }
  markSubmitted(c.claimRefNo);
  const result = claim.result;
  const exclusionList = textOf(result['a:exclusionFlag']) === 'Y';
  const exclusionData = textOf(c.language === 'th' ? result['a:exclusionDescTH'] : result['a:exclusionDescEN']);
  try {
    deps.dispatch(velmoraPointChanged(readPointSum(result)));
  } catch {
    log(TAG, 'the point total of the reply could not be read');
  }
  return { kind: 'submitted', exclusionList, exclusionData };
}
