/** The rules of the KRV road into a claim: claimant choice, mobile number, one-time password. */
import { memberName } from '../../claim_online/policyHeading';
import {
  clearCoData,
  coIndexChanged,
  coMemberNoChanged,
  coNameChanged,
  coPolicyNumberChanged,
  coStartDateChanged,
  type AppAction,
} from '../../core/store/actions';
import { OtpAction } from '../../services/operations/otpAction';
import type { OtpCheckResult } from '../../services/otp/otpRequests';
import { judgeOtpCheck, type OtpCheckVerdict } from '../../services/otp/otpVerdict';
import type { MemberEntry, MemberListRecord } from '../../services/parsers/memberTypes';
import type { ServiceOutcome } from '../../services/soap/serviceOutcome';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * A new claim for the member at `index`: the claim in progress starts over with the member as
 * claimant. The position goes in after the clear, which would otherwise empty it again; the
 * cover's end date is not the KRV claim's concern and keeps what it held.
 */
export function startClaimKRVActions(memberData: MemberListRecord | null, entry: Partial<MemberEntry>, index: number): AppAction[] {
  return [
    clearCoData(),
    coIndexChanged(index),
    coPolicyNumberChanged(text(memberData?.policyNo)),
    coMemberNoChanged(text(entry.MemberNo)),
    coNameChanged(memberName(entry)),
    coStartDateChanged(text(entry.StartDate)),
  ];
}

const CLAIM_ROAD: ReadonlySet<string> = new Set(['ClaimOnlineKRV', 'ClaimOnlineSelectKRV']);

/** Whether the password screen was reached from the claim hub or the claimant choice. */
export function enteredFromClaimRoad(lastScreen: string | null | undefined): boolean {
  return CLAIM_ROAD.has(lastScreen ?? '');
}

export interface KRVOtpPurpose {
  /** Key of the titles table; null for an empty title. */
  titleKey: 'claimOnlineKRV' | null;
  /** The action word sent with GetOTP. */
  action: string;
}

export function krvOtpPurpose(lastScreen: string | null | undefined): KRVOtpPurpose {
  return enteredFromClaimRoad(lastScreen) ? { titleKey: 'claimOnlineKRV', action: OtpAction.CLAIMONLINE } : { titleKey: null, action: '' };
}

/**
 * Wherever the member came from, Cancel and back on the mobile number and the password lead out
 * to the hub: with another screen recorded as the last one they would otherwise do nothing and
 * leave the member stranded.
 */
export const KRV_BACK_ROUTE = 'ClaimOnlineKRV';

/** The claim form's first step, which the terms open once accepted. */
export const KRV_FORM_ROUTE = 'ClaimOnlineRequestKRVStep1';

/** A check's answer as this edition acts on it: any status but "VALID" and "INVALID" reads as expired. */
export function krvOtpVerdict(outcome: ServiceOutcome<OtpCheckResult>): OtpCheckVerdict {
  const verdict = judgeOtpCheck(outcome);
  if (outcome.kind === 'ok' && !verdict.accept && !verdict.alertErrorKey) return { accept: false, alertErrorKey: 'otpExpire' };
  return verdict;
}
