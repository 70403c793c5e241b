/**
 * The KRV documents step's rules: which of the six document groups show and which are required
 * (by validation case and reimbursement type), the NEXT rule, the messages under the required
 * groups, the extension test of a picked file and the name a file row shows.
 */
import { CLAIM_DOCUMENT_GROUPS, type ClaimAttachment, type ClaimDocumentGroup } from '../../claim_online/request/claimInProgress';
import { getError } from '../../core/l10n';

export { CLAIM_DOCUMENT_GROUPS };

export const GROUP_RECEIPTS = 0;
export const GROUP_MEDICAL_CERT = 1;
export const GROUP_DRUG_LIST = 2;
export const GROUP_EXPENSE_LIST = 3;
export const GROUP_EXPENSE_SUMMARY = 4;
export const GROUP_OTHER = 5;

/** The reimbursement type that makes the expense summary required. */
export const COVERAGE_GHS1 = 'GHS1';
/** Its emergency-room form: the expense summary shows and the drug price list does not. */
export const COVERAGE_GHS1_ER = 'GHS1-ER';

/** A document as the groups hold it: a camera photo or a picked file. */
export type KRVAttachment = ClaimAttachment | PickedAttachment;

export interface PickedAttachment {
  name: string;
  type: string;
  size?: number;
  uri: string;
  fileCopyUri: string | null;
}

export const isPicked = (a: KRVAttachment): a is PickedAttachment => typeof (a as PickedAttachment).name === 'string' && (a as PickedAttachment).name !== '';

/** Whether group `index` is required: receipts and certificate always, the expense summary for "GHS1". */
export function groupRequired(index: number, coverage: string): boolean {
  if (index === GROUP_RECEIPTS || index === GROUP_MEDICAL_CERT) return true;
  return index === GROUP_EXPENSE_SUMMARY && coverage === COVERAGE_GHS1;
}

/**
 * Whether group `index` is shown. A required group always shows: "GHS1" in the cases 3, 4 and 5
 * would otherwise ask for an expense summary that the member has no place to attach.
 */
export function groupShown(index: number, stateCombination: number, coverage: string): boolean {
  if (groupRequired(index, coverage)) return true;
  switch (index) {
    case GROUP_DRUG_LIST:
      return (stateCombination === 3 || stateCombination === 4) && coverage !== COVERAGE_GHS1_ER;
    case GROUP_EXPENSE_LIST:
      return stateCombination === 5;
    case GROUP_EXPENSE_SUMMARY:
      return stateCombination === 1 || stateCombination === 2 || stateCombination === 6 || coverage === COVERAGE_GHS1_ER;
    case GROUP_OTHER:
      return true;
    default:
      return false;
  }
}

const filled = (groups: readonly ClaimDocumentGroup[] | readonly { data: readonly unknown[] }[], index: number) =>
  (groups[index]?.data.length ?? 0) > 0;

/** NEXT is enabled with receipts, a certificate and, for "GHS1", an expense summary. */
export function checkNextButton(groups: readonly { data: readonly unknown[] }[], coverage: string): boolean {
  return filled(groups, GROUP_RECEIPTS) && filled(groups, GROUP_MEDICAL_CERT) && (coverage !== COVERAGE_GHS1 || filled(groups, GROUP_EXPENSE_SUMMARY));
}

/** The messages under the required groups that are empty, by group index. */
export function requiredDocumentErrors(groups: readonly { data: readonly unknown[] }[], coverage: string, language: string): Record<number, string> {
  const lang = language || 'en';
  const errors: Record<number, string> = {};
  if (!filled(groups, GROUP_RECEIPTS)) errors[GROUP_RECEIPTS] = getError(lang, 'captureOriginalReceipt') ?? '';
  if (!filled(groups, GROUP_MEDICAL_CERT)) errors[GROUP_MEDICAL_CERT] = getError(lang, 'captureMedicalCert') ?? '';
  if (coverage === COVERAGE_GHS1 && !filled(groups, GROUP_EXPENSE_SUMMARY)) errors[GROUP_EXPENSE_SUMMARY] = getError(lang, 'captureExpenseSummary') ?? '';
  return errors;
}

/** Six empty groups: a fresh entry. */
export function emptyGroups(): ClaimDocumentGroup[] {
  return CLAIM_DOCUMENT_GROUPS.map(() => ({ data: [] }));
}

/** The groups with `attachment` appended to group `index`; the store's list itself is not changed. */
export function withAttachment(groups: readonly ClaimDocumentGroup[], index: number, attachment: KRVAttachment): ClaimDocumentGroup[] {
  const base = groups.length === CLAIM_DOCUMENT_GROUPS.length ? groups : emptyGroups();
  return base.map((g, i) => (i === index ? { data: [...g.data, attachment as ClaimAttachment] } : { data: [...g.data] }));
}

export function withoutAttachment(groups: readonly ClaimDocumentGroup[], index: number, position: number): ClaimDocumentGroup[] {
  return groups.map((g, i) => (i === index ? { data: g.data.filter((_, p) => p !== position) } : { data: [...g.data] }));
}

/** The name a file row shows: the file's own name, else the last segment of its address. */
export function rowNameOf(a: KRVAttachment): string {
  if (isPicked(a)) return a.name;
  const parts = a.uri.split(/[/\\]/);
  return parts[parts.length - 1] ?? '';
}
