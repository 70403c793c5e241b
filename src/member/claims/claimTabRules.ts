/** What the claim tabs show: which entries, their badges, and where the online-claim entry leads. */
import { toClaimCount } from '../../core/store/authReducer';

/** The member list as the claim tab reads it; every field may be missing in a stored record. */
export interface ClaimTabMemberData {
  availClaimOnline?: unknown;
  memberInfo?: readonly { PreviousPolicyAvailable?: unknown }[] | null;
}

export function asClaimTabMemberData(memberData: object | null): ClaimTabMemberData | null {
  return memberData as ClaimTabMemberData | null;
}

/** The previous-year entry needs one member with the exact text "true". */
export function showsPreviousYear(memberData: ClaimTabMemberData | null): boolean {
  const members = memberData?.memberInfo;
  return Array.isArray(members) && members.some((m) => m?.PreviousPolicyAvailable === 'true');
}

/** The online-claim entry needs the exact text "Y". */
export function showsOnlineClaim(memberData: ClaimTabMemberData | null): boolean {
  return memberData?.availClaimOnline === 'Y';
}

/** The badge count, or null when the count is not a number above 0. */
export function badgeCount(value: unknown): number | null {
  const count = toClaimCount(value);
  return Number.isFinite(count) && count > 0 ? count : null;
}

export type ClaimTabEntry = 'history' | 'historyPrev' | 'online' | 'onlineKRV';

export interface EntryTarget {
  /** the usage counter's code, or null when the entry posts none */
  viewCount: 'CLAIMSUMMARY' | 'CLAIMONLINE' | null;
  route: string;
}

export const ENTRY_TARGETS: Readonly<Record<ClaimTabEntry, EntryTarget>> = {
  history: { viewCount: 'CLAIMSUMMARY', route: 'ClaimHist' },
  historyPrev: { viewCount: 'CLAIMSUMMARY', route: 'ClaimHistPrev' },
  online: { viewCount: 'CLAIMONLINE', route: 'ClaimOnline' },
  onlineKRV: { viewCount: null, route: 'ClaimOnlineKRV' },
};

/** Only the ordinary online-claim entry asks for an e-mail address first. */
export function needsEmail(entry: ClaimTabEntry, emailStore: string): boolean {
  return entry === 'online' && emailStore === '';
}
