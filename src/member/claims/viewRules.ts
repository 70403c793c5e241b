/** What the type views and claim cards of a claim history show, as plain texts. */
import { getLabel } from '../../core/l10n';
import type { AmeVisitSummary, ClaimHistoryRow, ClaimTypeHistory } from '../../services/parsers/claimHistoryParser';
import type { Value } from '../../services/parsers/replyReading';

import type { ViewKind } from './claimTypes';

type Lang = string | null | undefined;

/**
 * Missing and empty are treated alike, but a text of spaces is not blank. The remaining line and
 * the end date of a stay depend on this to decide whether they appear.
 */
export const isBlank = (value: Value | undefined): boolean => value === null || value === undefined || value === '';

/**
 * Keeps the words "null" and "undefined" out of the template strings below.
 */
const text = (value: Value | undefined): string => (value === null || value === undefined ? '' : value);

/**
 * A key without a text gives an empty string, so a missing label leaves a gap instead of failing
 * the view.
 */
const label = (language: Lang, key: string): string => getLabel(language, key) ?? '';

/** The title of a type view: the shared out-patient view names check-up and optical claims. */
export function viewTitle(kind: ViewKind, visityType: Value, language: Lang, namesByType: boolean): string {
  // Both conditions are needed: without `namesByType`, or for another kind, the record's own type
  // text is the title, as it is for an out-patient record that is neither CK nor OP.
  if (kind === 'OPD' && namesByType) {
    if (visityType === 'CK') return label(language, 'Claim_labelCK');
    if (visityType === 'OP') return label(language, 'Claim_labelOP');
  }
  return text(visityType);
}

export interface SummaryRow {
  label: string;
  count: string;
  amount: string;
}

/**
 * The `kind` tells the screen which fields exist: two cells, one joined line, or nothing to draw.
 */
export type RemainingRow =
  | { kind: 'none' }
  | { kind: 'both'; label: string; count: string; amount: string }
  /** one line under the count and amount columns */
  | { kind: 'line'; label: string; line: string };

export interface SummaryHead {
  heading: string;
  rows: SummaryRow[];
  remaining: RemainingRow;
}

/**
 * Each tuple holds the label key, the count field, the key of the unit after the count, and the
 * amount field, in the order `summaryHead` destructures them. `as const` keeps the field names
 * literal, so they can index the history record.
 */
const IPD_ROWS = [
  ['Claim_IPD_info2_1', 'claimTotNo', 'Claim_IPD_info2_2', 'claimTotAmt'],
  ['Claim_IPD_info3_1', 'claimOverTotNo', 'Claim_IPD_info3_2', 'claimOverTotAmt'],
  ['Claim_IPD_info4_1', 'claimMatTotNo', 'Claim_IPD_info4_2', 'claimMatTotAmt'],
] as const;

/**
 * AME is excluded by type because its figures are laid out by `accidentRows`. IPD gets three rows
 * from `IPD_ROWS` and no remaining line; the other kinds get two rows and whatever `remainingRow`
 * decides.
 */
export function summaryHead(kind: Exclude<ViewKind, 'AME'>, data: ClaimTypeHistory, language: Lang): SummaryHead {
  const baht = label(language, 'baht');
  if (kind === 'IPD') {
    return {
      heading: label(language, 'Claim_IPD_info1'),
      rows: IPD_ROWS.map(([labelKey, countField, countKey, amountField]) => ({
        label: label(language, labelKey),
        count: `${text(data[countField])} ${label(language, countKey)}`,
        amount: `${text(data[amountField])} ${baht}`,
      })),
      remaining: { kind: 'none' },
    };
  }
  // Builds the key from the kind, so OPD with "info1" reads "Claim_OPD_info1". A new view kind
  // therefore needs its own set of labels under that pattern.
  const k = (item: string) => label(language, `Claim_${kind}_${item}`);
  return {
    heading: k('info1'),
    rows: [
      { label: k('info2_1'), count: `${text(data.claimAS400No)} ${k('info2_2')}`, amount: `${text(data.claimAS400Amt)} ${baht}` },
      { label: k('info3_1'), count: `${text(data.claimWebHospNo)} ${k('info3_2')}`, amount: `${text(data.claimWebHospAmt)} ${baht}` },
    ],
    remaining: remainingRow(data.claimRemainNo, data.claimRemainAmt, k('info4_1'), k('info4_2'), k('info4_3')),
  };
}

/**
 * Count and amount are judged separately: with no count and an amount of "500", the result is one
 * line holding "500" and the unit, and with neither the row disappears.
 */
function remainingRow(no: Value | undefined, amount: Value | undefined, rowLabel: string, countLabel: string, unit: string): RemainingRow {
  const hasNo = !isBlank(no);
  const hasAmount = !isBlank(amount);
  // The slash ends the count cell because the amount follows in the next column; the single-line
  // forms leave it out.
  if (hasNo && hasAmount) return { kind: 'both', label: rowLabel, count: `${text(no)} ${countLabel} /`, amount: `${text(amount)} ${unit}` };
  if (hasNo) return { kind: 'line', label: rowLabel, line: `${text(no)} ${countLabel}` };
  if (hasAmount) return { kind: 'line', label: rowLabel, line: `${text(amount)} ${unit}` };
  return { kind: 'none' };
}

/** A row of an accident table; blank cells hold one space so that the columns stay in line. */
export interface AccidentRow {
  label: string;
  date: string;
  separator: string;
  amount: string;
}

const BLANK_CELL = ' ';

/**
 * With visits present the table has the incurred date first, then one row per visit, then the
 * total and the remainder, so two visits give five rows. Without visits it is empty, even when the
 * summary holds a total.
 */
export function accidentRows(summary: AmeVisitSummary, language: Lang): AccidentRow[] {
  if (summary.visitDTAmt.length === 0) return [];
  const rows: AccidentRow[] = [
    { label: label(language, 'Claim_AME_info2_1'), date: text(summary.incurredDate), separator: BLANK_CELL, amount: BLANK_CELL },
  ];
  // Only the first visit carries the label; later ones hold a blank cell there, so the visits read
  // as one group.
  summary.visitDTAmt.forEach((visit, i) => {
    rows.push({
      label: i === 0 ? label(language, 'Claim_AME_info3_1') : BLANK_CELL,
      date: text(visit.visitDate),
      separator: ':',
      amount: `${text(visit.incurredAmt)} ${label(language, 'Claim_AME_info3_2')}`,
    });
  });
  rows.push({
    label: label(language, 'Claim_AME_info4_1'),
    date: BLANK_CELL,
    separator: BLANK_CELL,
    amount: `${text(summary.totalAmt)} ${label(language, 'Claim_AME_info4_2')}`,
  });
  rows.push({
    label: label(language, 'Claim_AME_info5_1'),
    date: BLANK_CELL,
    separator: BLANK_CELL,
    amount: `${text(summary.remainAmt)} ${label(language, 'Claim_AME_info5_2')}`,
  });
  return rows;
}

export const ACCIDENT_DIVIDER = '-'.repeat(32);

/**
 * A date text the card must not print: `cardLines` compares the authorised date with it exactly
 * and shows a single space instead.
 */
export const NO_AUTHORISED_DATE = '99/99/9999';

export interface CardLine {
  key: string;
  label: string;
  value: string;
}

/**
 * An in-patient stay is a range, but without an end date only the start is written, with no
 * trailing dash. Accident rows keep their date in `visitDate`, the other kinds in `startDate`.
 */
function visitDate(row: ClaimHistoryRow, kind: ViewKind): string {
  if (kind === 'IPD') return `${text(row.startDate)}${isBlank(row.endDate) ? '' : ` - ${text(row.endDate)}`}`;
  if (kind === 'AME') return text(row.visitDate);
  return text(row.startDate);
}

/**
 * The lines of one claim card, label and value; the amounts are the service's texts. The colon is
 * held to its label by a no-break space, so a wrapped label never leaves it alone on a line.
 */
export function cardLines(row: ClaimHistoryRow, kind: ViewKind, language: Lang): CardLine[] {
  const th = language === 'th';
  // The label key doubles as the line's `key`, so each key may appear only once on a card.
  const line = (key: string, value: Value | undefined | string): CardLine => ({ key, label: `${label(language, key)}\u00A0:`, value: text(value) });
  return [
    line('Claim_product', row.productCode),
    ...(kind === 'AME' ? [line('Claim_incurredDate', row.incurredDate)] : []),
    line('Claim_date', visitDate(row, kind)),
    line('Claim_hospital', th ? row.claimHospitalTH : row.claimHospitalEN),
    line('Claim_diagnosis', th ? row.claimDiagnoseTH : row.claimDiagnoseEN),
    line('Claim_claimType', row.claimTypeDesc),
    line('Claim_authorizedDate', row.claimAuthDT === NO_AUTHORISED_DATE ? BLANK_CELL : row.claimAuthDT),
    line('Claim_status', th ? row.claimStatTH : row.claimStatEN),
    line('Claim_claim', row.claimAmt),
    line('Claim_approve', row.claimApprvAmt),
    line('Claim_surplus', row.claimOverAmt),
  ];
}

/** Reimbursement rows carry the payment remark. */
export const hasCashRemark = (row: ClaimHistoryRow): boolean => row.claimType === 'REG';
