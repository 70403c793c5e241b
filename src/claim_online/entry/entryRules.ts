/** The rules of the road into a claim: claimant choice, mobile number, one-time password, terms. */
import {
  clearCoData,
  coEndDateChanged,
  coIndexChanged,
  coMemberNoChanged,
  coNameChanged,
  coPolicyNumberChanged,
  coStartDateChanged,
  type AppAction,
} from '../../core/store/actions';
import { OtpAction } from '../../services/operations/otpAction';
import type { MemberEntry, MemberListRecord } from '../../services/parsers/memberTypes';
import { memberName } from '../policyHeading';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

const WHOLE_NUMBER = /^\s*\d+(\.\d+)?\s*$/;

/** Whether the person may file no further online claim: at the count limit or over the visit limit. */
export function claimLimitReached(entry: Partial<MemberEntry> | undefined, maxClaimOnline: number): boolean {
  if (entry?.overLitmitClaimVisit === 'Y') return true;
  const total = text(entry?.OnlineClaimTot);
  return WHOLE_NUMBER.test(total) && Number(total) >= maxClaimOnline;
}

/**
 * A new claim for the person at `index`: the claim in progress starts over with the person as
 * claimant. The position goes in after the clear, which would otherwise empty it again.
 */
export function startClaimActions(memberData: MemberListRecord | null, entry: Partial<MemberEntry>, index: number): AppAction[] {
  return [
    clearCoData(),
    coIndexChanged(index),
    coPolicyNumberChanged(text(memberData?.policyNo)),
    coMemberNoChanged(text(entry.MemberNo)),
    coNameChanged(memberName(entry)),
    coStartDateChanged(text(entry.StartDate)),
    coEndDateChanged(text(entry.EndDate)),
  ];
}

export interface OtpPurpose {
  /** Key of the titles table; null for an empty title. */
  titleKey: 'claimOnline' | null;
  /** The action word sent with GetOTP and ChkOTP. */
  action: string;
}

const CLAIM_ROAD = new Set(['ClaimOnline', 'ClaimOnlineSelect']);

/** The mobile-number and password screens take their purpose from the screen that led to them. */
export function otpPurpose(lastScreen: string): OtpPurpose {
  return CLAIM_ROAD.has(lastScreen) ? { titleKey: 'claimOnline', action: OtpAction.CLAIMONLINE } : { titleKey: null, action: '' };
}

/** Wherever the member came from, the way back out of the password road is the hub. */
export const OTP_BACK_ROUTE = 'ClaimOnline';

/** The masked number, or null when the stored number cannot take a password (not exactly 10 characters). */
export function maskedMobile(tel: string | null | undefined): string | null {
  return typeof tel === 'string' && tel.length === 10 ? `XXX XXX ${tel.slice(-4)}` : null;
}

/** The last four characters after the "x" of the password screen's first line. */
export function lastFour(tel: string | null | undefined): string {
  return typeof tel === 'string' ? tel.slice(-4) : '';
}

/** A valid password leads to the national digital-ID terms when the policy needs them, else the claim terms. */
export function routeAfterOtp(ndidFlag: string): 'NDIDTerm' | 'ClaimOnlineRequestTerm' {
  return ndidFlag === 'Y' ? 'NDIDTerm' : 'ClaimOnlineRequestTerm';
}

export interface AgreementShown {
  title: string;
  text: string;
  version: string;
}

/** The agreement in the UI language, with each backslash-n of the service turned into a line break. */
export function agreementShown(
  agreement: { titleTH: string; titleEN: string; descTH: string; descEN: string; version: string },
  language: string | null,
): AgreementShown {
  const thai = language === 'th';
  return {
    title: thai ? agreement.titleTH : agreement.titleEN,
    text: (thai ? agreement.descTH : agreement.descEN).split('\\n').join('\n'),
    version: agreement.version,
  };
}

export interface ScrollPosition {
  /** Height of the visible part. */
  layoutHeight: number;
  contentHeight: number;
  offsetY: number;
}

/** The text counts as read once the bottom of the visible part is within a tenth of its height of the end. */
export function reachedEnd({ layoutHeight, contentHeight, offsetY }: ScrollPosition): boolean {
  if (layoutHeight <= 0) return false;
  return offsetY + layoutHeight >= contentHeight - layoutHeight / 10;
}
