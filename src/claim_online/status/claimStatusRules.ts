/**
 * What the claim status detail shows and offers for one claim record: the button set of its status,
 * the rows of page 1 with their master-list look-ups, the documents by validation case, which
 * files may still be opened, how a result notice opens, and the claim form record a draft resumes
 * with. Plain functions of the record, shared by both editions' status screens.
 */
import { inAppTimeZone, now as clock } from '../../core/util/time';
import { getOnlineRequestStateCombination, type ProductCoverage } from '../../core/util/utils';

/** A claim record as the service sent it: every field text (or null where the reply held none). */
export type ClaimRecord = Readonly<Record<string, unknown>>;

/** One file of a claim or one result notice. */
export interface ClaimFileEntry {
  fileType?: unknown;
  fileName?: unknown;
  filePath?: unknown;
  fileLastUpdatedDate?: unknown;
  id?: unknown;
}

export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

const OTHER_HOSPITAL_CODE = '99999999';

// --- the status table ---

/**
 * The reasons that ask for documents, from the record's comma-separated list, untrimmed. A record
 * without the list (the reply carried none) has no such reasons: an empty list must not become
 * `[""]`, which would match a claim without a reason.
 */
export function requireDocReasons(list: unknown): string[] {
  const raw = text(list);
  return raw === '' ? [] : raw.split(',');
}

/** 0 none yet; 1 draft; 2 in process; 3 documents asked; 4 approved or closed; 5 refused with a reason; 6 under review; 7 declined. */
export type StatusButtonSet = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** The button set of a record; a status the table does not know keeps the set shown before. */
export function statusButtonSet(record: ClaimRecord, previous: StatusButtonSet = 0): StatusButtonSet {
  const status = text(record.claimStatus);
  const stage = text(record.claimStage);
  const reason = text(record.reasonCode);
  if (status === 'CP' && stage === 'D') return 1;
  if (status === 'CP') return 2;
  if (status === 'CR' && requireDocReasons(record.claimReasonCodeRequireDoc).includes(reason)) return 3;
  if (status === 'CA' || status === 'CC') return 4;
  if (status === 'CR' && reason === 'CD') return 6;
  if (status === 'CR') return 5;
  if (status === 'CX') return 7;
  return previous;
}

export type StatusButton = 'continue' | 'cancel' | 'notice' | 'additional';

/** The buttons of each set, row by row. */
export const STATUS_BUTTON_ROWS: Readonly<Record<StatusButtonSet, readonly (readonly StatusButton[])[]>> = {
  0: [],
  1: [['continue', 'cancel']],
  2: [['cancel']],
  3: [['notice', 'additional'], ['cancel']],
  4: [['notice']],
  5: [['notice']],
  6: [],
  7: [['notice', 'cancel']],
};

// --- the master-list look-ups of page 1 ---

const isEnglish = (language: string | null | undefined) => language === 'en';
const pick = (language: string | null | undefined, en: unknown, th: unknown) => text(isEnglish(language) ? en : th);
const rowsOf = (list: readonly unknown[] | null | undefined): Record<string, unknown>[] =>
  (list ?? []).filter((x): x is Record<string, unknown> => x !== null && typeof x === 'object');

/** The coverage rows the ordinary edition offers. */
export function groupCoverages(list: readonly unknown[] | null | undefined): Record<string, unknown>[] {
  return rowsOf(list).filter((row) => row.grp === 'True');
}

/** The validation case of the record's kind, 0 when no coverage row matches. */
export function validationCaseOf(coverages: readonly unknown[] | null | undefined, record: ClaimRecord): number {
  return getOnlineRequestStateCombination(
    rowsOf(coverages) as ProductCoverage[],
    text(record.flagOPDIPD),
    text(record.sickType),
    text(record.productBenefit),
  );
}

export function coverageDescription(coverages: readonly unknown[] | null | undefined, record: ClaimRecord, language: string | null): string {
  const row = rowsOf(coverages).find(
    (r) =>
      text(r.admit) === text(record.flagOPDIPD) &&
      text(r.sickType) === text(record.sickType) &&
      text(r.productBenefit) === text(record.productBenefit) &&
      text(r.productCode) === text(record.productCode),
  );
  return row ? pick(language, row.productBenefitDescEN, row.productBenefitDescTH) : '';
}

/**
 * The hospital shown: the typed name of the other-hospital code, else the listed hospital's name;
 * `previous` when the list does not know the code.
 */
export function hospitalNameOf(hospitals: readonly unknown[] | null | undefined, record: ClaimRecord, language: string | null, previous: string): string {
  const code = text(record.hospitalCode);
  if (code === OTHER_HOSPITAL_CODE) return text(record.hospitalName);
  const entry = rowsOf(hospitals).find((h) => text(h.code) === code);
  return entry ? pick(language, entry.nameEN, entry.nameTH) : previous;
}

export function causeOf(sicknesses: readonly unknown[] | null | undefined, record: ClaimRecord, language: string | null): string {
  const entry = rowsOf(sicknesses).find((s) => text(s.type) === text(record.sickType));
  return entry ? pick(language, entry.descEN, entry.descTH) : '';
}

export function paymentChannelOf(payments: readonly unknown[] | null | undefined, record: ClaimRecord, language: string | null): string {
  const entry = rowsOf(payments).find((p) => text(p.paymentCode) === text(record.paymentCode));
  return entry ? pick(language, entry.paymentDescEN, entry.paymentDescTH) : '';
}

const PROMPT_PAY = '03';

/** The bank row: the PromptPay identifier kind for PromptPay, else the listed bank's name. */
export function bankOf(banks: readonly unknown[] | null | undefined, record: ClaimRecord, language: string | null): string {
  if (text(record.paymentCode) === PROMPT_PAY) return pick(language, record.promptpayTypeDescEN, record.promptpayTypeDescTH);
  const entry = rowsOf(banks).find((b) => text(b.bankCode) === text(record.bankCode));
  return entry ? pick(language, entry.bankNameEN, entry.bankNameTH) : '';
}

export function accountNumberOf(record: ClaimRecord): string {
  return text(text(record.paymentCode) === PROMPT_PAY ? record.promptpayNo : record.accountNo);
}

// --- documents of page 1 ---

export interface DocumentRow {
  labelKey: string;
  uploaded: boolean;
  files: ClaimFileEntry[];
}

const DOCUMENT_KINDS: readonly { labelKey: string; flag: string; fileType: string; cases: readonly number[] | null }[] = [
  { labelKey: 'ClaimOnlineStatusDetail_originalReceipts', flag: 'receiptUploaded', fileType: '01', cases: null },
  { labelKey: 'ClaimOnlineStatusDetail_drugListPrice', flag: 'druglistUploaded', fileType: '04', cases: [3, 4] },
  { labelKey: 'ClaimOnlineStatusDetail_medicalExpenseList', flag: 'medicalListUploaded', fileType: '05', cases: [5] },
  { labelKey: 'ClaimOnlineStatusDetail_expenseSummary', flag: 'summaryInOutUploaded', fileType: '03', cases: [6, 1, 2] },
  { labelKey: 'ClaimOnlineStatusDetail_medicalCertificate', flag: 'doctorCertUploaded', fileType: '02', cases: null },
  { labelKey: 'ClaimOnlineStatusDetail_other', flag: 'othersDocUploaded', fileType: '99', cases: null },
];

export function filesOf(list: unknown): ClaimFileEntry[] {
  return Array.isArray(list) ? list.filter((x): x is ClaimFileEntry => x !== null && typeof x === 'object') : [];
}

/** The document rows the validation case shows, each with its flag and its files in list order. */
export function documentRows(validationCase: number, record: ClaimRecord): DocumentRow[] {
  const files = filesOf(record.ClaimFileInfo);
  return DOCUMENT_KINDS.filter((kind) => kind.cases === null || kind.cases.includes(validationCase)).map((kind) => ({
    labelKey: kind.labelKey,
    uploaded: text(record[kind.flag]) === 'Y',
    files: files.filter((f) => text(f.fileType) === kind.fileType),
  }));
}

// --- the three-month rule ---

const isWhole = (piece: string | undefined) => piece !== undefined && /^\d+$/.test(piece);

/**
 * Minutes since the epoch of a "DD/MM/YYYY HH:mm" wall-clock time, or null when its numbers do not
 * form one (the date constructor would roll "31/02" or "12/13" into another day instead). A date
 * without a time counts as 00:00.
 */
export function wallClockMinutes(dateText: string): number | null {
  const [datePart, timePart = '00:00'] = dateText.trim().split(/\s+/);
  const [d, mo, y] = (datePart ?? '').split('/');
  const [h, mi] = timePart.split(':');
  if (![d, mo, y, h, mi].every(isWhole)) return null;
  const [day, month, year, hours, minutes] = [d, mo, y, h, mi].map(Number);
  if (month < 1 || month > 12 || hours > 23 || minutes > 59 || day < 1) return null;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (day > daysInMonth) return null;
  return Date.UTC(year, month - 1, day, hours, minutes) / 60_000;
}

/**
 * Whether a file dated `dateText` (Thai wall-clock time, the year as written) is at most `months`
 * months old, counted from the current minute. The cut-off lowers the month in calendar arithmetic:
 * a day the month lacks carries into the next month (31 May 10:00 gives 3 March, or 2 March in a
 * leap year).
 */
export function isWithinLastMonths(dateText: unknown, months = 3, at: Date = clock()): boolean {
  const value = text(dateText);
  if (value.trim() === '') return false;
  const moment = wallClockMinutes(value);
  if (moment === null) return false;
  const local = inAppTimeZone(at);
  const cutOff =
    Date.UTC(local.getFullYear(), local.getMonth() - months, local.getDate(), local.getHours(), local.getMinutes()) / 60_000;
  return moment >= cutOff;
}

// --- result notices of page 2 ---

export type NoticeAction = { kind: 'system'; url: string } | { kind: 'overlay'; url: string } | { kind: 'none' };

/**
 * How a notice opens: a PDF is handed to the system, a jpg, png or gif shows in the screen's own
 * overlay, anything else (image types in capitals included) does nothing.
 */
export function noticeAction(address: string): NoticeAction {
  const url = address.replace('.PDF', '.pdf');
  const type = url.slice(url.lastIndexOf('.') + 1);
  if (type === 'pdf') return { kind: 'system', url };
  if (type === 'jpg' || type === 'png' || type === 'gif') return { kind: 'overlay', url };
  return { kind: 'none' };
}

/** The shown name of an additional photo: what follows the last "/" or "\" of its address. */
export function photoFileName(uri: string): string {
  return uri.slice(Math.max(uri.lastIndexOf('/'), uri.lastIndexOf('\\')) + 1);
}

/** The claim kind's date part: what stands before the first blank. */
export function datePart(value: unknown): string {
  const s = text(value);
  const blank = s.indexOf(' ');
  return blank < 0 ? s : s.slice(0, blank);
}
