/** The rules of the claim histories that need no screen: tiles, badges, months, replies, read marks. */
import { toClaimCount } from '../../core/store/authReducer';
import type { MemberEntry } from '../../services/parsers/memberTypes';

import { badgeCount } from './claimTabRules';
import { claimTypeOf, type ClaimCode, type ClaimTypeRow, type CounterField, type ViewCode } from './claimTypes';

/** The types a member is offered: those whose flag is exactly "TRUE", in the table's order. */
export function offeredTypes(entry: Partial<MemberEntry> | undefined, types: readonly ClaimTypeRow[]): ClaimTypeRow[] {
  if (!entry) return [];
  return types.filter((row) => entry[row.flag] === 'TRUE');
}

type Counters = Partial<Record<CounterField, unknown>>;

/** The tile badge: the member's counter text when its value is a number above 0. */
export function tileBadge(counters: Counters | null | undefined, row: ClaimTypeRow): string | null {
  const value = counters?.[row.counter];
  return badgeCount(value) === null ? null : String(value).trim();
}

export interface MonthItem {
  label: string;
  value: string;
  [field: string]: unknown;
}

export const MONTH_VALUES = ['3', '6', '9', '12'] as const;
export const FIRST_MONTH_WINDOW = '3';

export function getMonthList(language: string | null | undefined): MonthItem[] {
  const unit = language === 'en' ? 'Months' : 'เดือน';
  return MONTH_VALUES.map((value) => ({ label: `${value} ${unit}`, value }));
}

/**
 * The type the shared out-patient view fetches again: the one the record names, when it is one
 * the view serves; any other text would leave the screen with no operation, so the tile's own
 * type is asked again instead.
 */
export function outPatientRefetchCode(visityType: string | null | undefined, fallback: ClaimCode): ClaimCode {
  return visityType === 'OPD' || visityType === 'CK' || visityType === 'OP' ? visityType : fallback;
}

/** What a claim-history or read-mark reply code asks of the screen. */
export type ReplyEffect = 'show' | 'displaced' | 'logOut' | 'refused';

export function replyEffect(code: number): ReplyEffect {
  if (code === 0) return 'show';
  if (code === 42) return 'displaced';
  if (code === 9) return 'logOut';
  return 'refused';
}

export interface ReadMarkCounts {
  notification: number;
  notificationList: Counters[];
}

/**
 * The counts after a read mark of `field` for the member at `index`: the type's counter becomes
 * "0" and the total drops by it. The total never goes below 0, so a counter larger than the total
 * cannot hide the online-claim part of the tab's badge.
 */
export function countsAfterReadMark(
  notification: unknown,
  notificationList: readonly unknown[] | null,
  index: number,
  field: CounterField,
): ReadMarkCounts {
  const list = (notificationList ?? []).map((entry) => ({ ...(entry as Counters) }));
  const entry = list[index];
  const read = entry ? toClaimCount(entry[field]) : 0;
  const total = toClaimCount(notification);
  const before = Number.isFinite(total) ? total : 0;
  const after = before - (Number.isFinite(read) ? read : 0);
  if (entry) entry[field] = '0';
  return { notification: Math.max(0, after), notificationList: list };
}

/** The remark keys under a type view, by view code. */
export function remarkKeys(stat: ViewCode): [string, string] | null {
  const prefix = ({ 1: 'IPD', 2: 'OPD', 3: 'LAB', 4: 'DEN', 5: 'AME', 6: 'OPD', 7: 'OPD' } as const)[stat as 1];
  return prefix ? [`Claim_${prefix}_remark1`, `Claim_${prefix}_remark2`] : null;
}

/** The policy-year line's dates, or null when either is missing. */
export function policyYearDates(entry: Partial<MemberEntry> | undefined): string | null {
  const start = entry?.StartDate;
  const end = entry?.EndDate;
  if (start === null || start === undefined || end === null || end === undefined) return null;
  return `${start} - ${end}`;
}

export function rowOfCode(types: readonly ClaimTypeRow[], code: ClaimCode): ClaimTypeRow | undefined {
  return claimTypeOf(types, code);
}
