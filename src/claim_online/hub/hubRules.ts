/** The rules of the online-claim hub and its two lists, free of the screen. */
import {
  clearCoData,
  coDetailChanged,
  coEndDateChanged,
  coIndexChanged,
  coMemberNoChanged,
  coNameChanged,
  coPolicyNumberChanged,
  coRefNoChanged,
  coStartDateChanged,
  type AppAction,
} from '../../core/store/actions';
import type { OnlineClaimRecord } from '../../services/parsers/onlineClaimParser';
import type { MemberEntry, MemberListRecord } from '../../services/parsers/memberTypes';
import { memberName } from '../policyHeading';
import { reasonCodeAdditionDocument } from '../request/claimOnlineConstants';

/** The hub's views: 1 the menu, 2 the claim status list, 3 the claim notification list. */
export type HubView = 1 | 2 | 3;

export const PAGE_STEP = 10;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The view a route parameter asks for; anything unknown shows the menu. */
export function hubViewOf(param: unknown): HubView {
  const n = Number(param);
  return n === 2 || n === 3 ? n : 1;
}

/** The member position a route parameter asks for, within the list; 0 otherwise. */
export function memberIndexOf(param: unknown, count: number): number {
  const n = Number(param);
  return Number.isInteger(n) && n >= 0 && n < count ? n : 0;
}

/** The rows shown after a paging step near the end of the status list. */
export function nextVisibleCount(visibleCount: number, total: number): number {
  return visibleCount < total ? Math.min(visibleCount + PAGE_STEP, total) : visibleCount;
}

interface CoverageRow {
  admit?: unknown;
  sickType?: unknown;
  productBenefit?: unknown;
  productCode?: unknown;
  grp?: unknown;
  productBenefitDescEN?: unknown;
  productBenefitDescTH?: unknown;
}

/** The benefit text of a claim from the ordinary edition's coverage rows; "" when none matches. */
export function benefitText(claim: OnlineClaimRecord, coverages: readonly unknown[] | undefined, language: string | null): string {
  const row = (coverages ?? []).find((r): r is CoverageRow => {
    const c = r as CoverageRow | null;
    return (
      !!c &&
      c.grp === 'True' &&
      c.admit === claim.flagOPDIPD &&
      c.sickType === claim.sickType &&
      c.productBenefit === claim.productBenefit &&
      c.productCode === claim.productCode
    );
  });
  if (!row) return '';
  return text(language === 'en' ? row.productBenefitDescEN : row.productBenefitDescTH);
}

/** A draft shows its status in red. */
export function isDraft(claim: OnlineClaimRecord): boolean {
  return claim.claimStatus === 'CP' && claim.claimStage === 'D';
}

/** A claim whose status asks for more documents within 15 days. */
export function asksForDocuments(claim: OnlineClaimRecord): boolean {
  return claim.claimStatus === 'CR' && reasonCodeAdditionDocument.includes(text(claim.reasonCode));
}

export function statusText(claim: OnlineClaimRecord, language: string | null): string {
  return text(language === 'en' ? claim.claimStatusDescEN : claim.claimStatusDescTH);
}

/** The member's own news counter: the entry of `notificationList` at the member's position. */
export function memberCounter(notificationList: readonly unknown[] | null, index: number): unknown {
  const entry = notificationList?.[index] as { ClaimOnlineNotify?: unknown } | undefined;
  return entry?.ClaimOnlineNotify;
}

/** The badge of the notification box: the counter while it is above 0. */
export function newsBadge(counter: unknown): string | null {
  const n = Number(counter);
  return Number.isFinite(n) && n > 0 ? String(counter) : null;
}

/** The number 0 means the hub has cleared the counter during this log-in; a text "0" still posts. */
export function counterNeedsClear(counter: unknown): boolean {
  return counter !== 0;
}

export interface ClearedCounters {
  notificationList: unknown[];
  notificationOnline: number;
}

/** After the service took the news as read: the member's counter the number 0, the total lowered by it. */
export function countersAfterClear(
  notificationList: readonly unknown[] | null,
  index: number,
  notificationOnline: number,
): ClearedCounters {
  const list = [...(notificationList ?? [])];
  const counter = Number(memberCounter(list, index));
  const entry = list[index];
  if (entry && typeof entry === 'object') list[index] = { ...entry, ClaimOnlineNotify: 0 };
  const lowered = Number(notificationOnline) - (Number.isFinite(counter) ? counter : 0);
  return { notificationList: list, notificationOnline: Number.isFinite(lowered) ? lowered : 0 };
}

/**
 * Opening a claim of a list for the member at `index`: the claim in progress starts over with the
 * claim's reference and record and the member as claimant. The position goes in after the clear,
 * so the later steps read this member's entry rather than the first one.
 */
export function openClaimActions(claim: OnlineClaimRecord, memberData: MemberListRecord | null, entry: MemberEntry | undefined, index: number): AppAction[] {
  return [
    clearCoData(),
    coRefNoChanged(text(claim.claimRefNo)),
    coDetailChanged(claim),
    coNameChanged(memberName(entry)),
    coPolicyNumberChanged(text(memberData?.policyNo)),
    coMemberNoChanged(text(entry?.MemberNo)),
    coStartDateChanged(text(entry?.StartDate)),
    coEndDateChanged(text(entry?.EndDate)),
    coIndexChanged(index),
  ];
}
