/**
 * The documents step's rules: which of the six document groups a claim shows and requires, when
 * NEXT may be pressed, the messages under empty required groups, and the camera's hand-over into
 * the groups.
 */
import { getError } from '../../core/l10n';

import type { ClaimAttachment, ClaimDocumentGroup } from './claimInProgress';

export const GROUP_COUNT = 6;

/** Group indexes that can carry a "missing" message, with the message's key and error key. */
export const REQUIRED_GROUP_MESSAGES = [
  { index: 0, errorKey: 'receipts', messageKey: 'captureOriginalReceipt' },
  { index: 1, errorKey: 'medicalCert', messageKey: 'captureMedicalCert' },
  { index: 4, errorKey: 'expenseSummary', messageKey: 'captureExpenseSummary' },
] as const;

export type DocumentErrors = Partial<Record<(typeof REQUIRED_GROUP_MESSAGES)[number]['errorKey'], string>>;

export interface GroupPlan {
  shown: boolean;
  required: boolean;
}

const isExpenseSummaryRequired = (coverage: string) => coverage === 'GHS1';

/**
 * Shown and required, by group index, for a validation case and a coverage code. The expense
 * summary is also shown whenever it is required: with "GHS1" and a case that would hide it, NEXT
 * could never be enabled.
 */
export function documentGroupPlan(combiType: number | string, coverage: string): GroupPlan[] {
  const kind = Number(combiType);
  const er = coverage === 'GHS1-ER';
  const summaryRequired = isExpenseSummaryRequired(coverage);
  return [
    { shown: true, required: true },
    { shown: true, required: true },
    { shown: (kind === 3 || kind === 4) && !er, required: false },
    { shown: kind === 5, required: false },
    { shown: kind === 6 || kind === 1 || kind === 2 || er || summaryRequired, required: summaryRequired },
    { shown: true, required: false },
  ];
}

const countOf = (groups: readonly ClaimDocumentGroup[], index: number) => groups[index]?.data.length ?? 0;

/** NEXT is enabled once every required group holds a photo. */
export function checkNextButton(groups: readonly ClaimDocumentGroup[], coverage: string): boolean {
  return countOf(groups, 0) > 0 && countOf(groups, 1) > 0 && (!isExpenseSummaryRequired(coverage) || countOf(groups, 4) > 0);
}

/** The messages under the required groups that are empty; {} when none is. */
export function requiredGroupErrors(groups: readonly ClaimDocumentGroup[], coverage: string, language: string): DocumentErrors {
  const errors: DocumentErrors = {};
  for (const { index, errorKey, messageKey } of REQUIRED_GROUP_MESSAGES) {
    if (index === 4 && !isExpenseSummaryRequired(coverage)) continue;
    if (countOf(groups, index) === 0) errors[errorKey] = getError(language || 'en', messageKey) ?? '';
  }
  return errors;
}

export function emptyGroups(): ClaimDocumentGroup[] {
  return Array.from({ length: GROUP_COUNT }, () => ({ data: [] }));
}

/** Six groups whatever was stored: a missing group is empty. */
export function normalisedGroups(stored: readonly ClaimDocumentGroup[] | null | undefined): ClaimDocumentGroup[] {
  return Array.from({ length: GROUP_COUNT }, (_, i) => ({ data: [...(stored?.[i]?.data ?? [])] }));
}

export interface HandOver {
  photoList: ClaimDocumentGroup[];
  /** Whether `tmpPhoto` must be emptied. */
  clearTmpPhoto: boolean;
}

/**
 * What a focus makes of the groups: the waiting photo appended to the group of
 * `currentPhotoType`; the kept groups when back from the camera (`pageTypeParam` 1); otherwise a
 * fresh entry with six empty groups.
 */
export function takeHandOver(
  tmpPhoto: ClaimAttachment | null,
  currentPhotoType: number,
  stored: readonly ClaimDocumentGroup[],
  pageTypeParam: unknown,
): HandOver {
  if (tmpPhoto && typeof tmpPhoto.uri === 'string' && tmpPhoto.uri !== '') {
    const groups = normalisedGroups(stored);
    const index = Number.isInteger(currentPhotoType) && currentPhotoType >= 0 && currentPhotoType < GROUP_COUNT ? currentPhotoType : 0;
    groups[index] = { data: [...groups[index].data, tmpPhoto] };
    return { photoList: groups, clearTmpPhoto: true };
  }
  if (Number(pageTypeParam) === 1) return { photoList: normalisedGroups(stored), clearTmpPhoto: false };
  return { photoList: emptyGroups(), clearTmpPhoto: true };
}

/** The groups without photo `photo` of group `group`; everything else as it was. */
export function removePhoto(groups: readonly ClaimDocumentGroup[], group: number, photo: number): ClaimDocumentGroup[] {
  return groups.map((g, i) => (i === group ? { data: g.data.filter((_, j) => j !== photo) } : { data: [...g.data] }));
}

/** The file name a photo row shows: the last segment of its location, split at "/" or "\". */
export function photoFileName(uri: string): string {
  const parts = uri.split(/[/\\]/);
  return parts[parts.length - 1] ?? '';
}
