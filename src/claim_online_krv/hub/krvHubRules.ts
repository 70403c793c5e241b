/** The rules of the KRV claim hub that differ from the ordinary one's, free of the screen. */
import { memberName } from '../../claim_online/policyHeading';
import {
  clearCoData,
  coDetailChanged,
  coMemberNoChanged,
  coNameChanged,
  coPolicyNumberChanged,
  coRefNoChanged,
  coStartDateChanged,
  type AppAction,
} from '../../core/store/actions';
import type { MemberEntry, MemberListRecord } from '../../services/parsers/memberTypes';
import type { KRVClaim } from '../krvClaimRules';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The hub's title is Thai unless a language is set. */
export function hubTitleLanguage(language: string | null | undefined): string {
  return language ? language : 'th';
}

/**
 * Opening a claim of a list for the member shown: the claim in progress starts over with the
 * claim's reference and record and the member as claimant. The claimant's position stays empty
 * after the clear and the cover's end date is left as it was: the status detail reads neither.
 */
export function openClaimKRVActions(
  claim: KRVClaim,
  memberData: MemberListRecord | null,
  entry: Partial<MemberEntry> | undefined,
): AppAction[] {
  return [
    clearCoData(),
    coRefNoChanged(text(claim.claimRefNo)),
    coDetailChanged(claim),
    coNameChanged(memberName(entry)),
    coPolicyNumberChanged(text(memberData?.policyNo)),
    coMemberNoChanged(text(entry?.MemberNo)),
    coStartDateChanged(text(entry?.StartDate)),
  ];
}

/**
 * One request of a kind in flight at a time: starting one aborts the one before, whose reply then
 * resolves as cancelled. `isCurrent` also guards against a reply already read when the abort came.
 */
export class RequestSlot {
  private controller: AbortController | null = null;

  start(): AbortSignal {
    this.controller?.abort();
    this.controller = new AbortController();
    return this.controller.signal;
  }

  isCurrent(signal: AbortSignal): boolean {
    return this.controller?.signal === signal && !signal.aborted;
  }

  /** Nothing in flight may act any more (a new focus, the screen going away). */
  cancel(): void {
    this.controller?.abort();
    this.controller = null;
  }
}
