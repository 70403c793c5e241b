/**
 * The beneficiary form's rules without the screen: how a typed value is stored, the running
 * total of the shares and its live message, the check of Next (`validateForm`), the headings and
 * the declaration sentence, and the stage each person carries in the submission.
 */
import { blankBeneficiaryEntry, validBeneficiaryFieldErrors } from '../../core/store/beneficiaryReducer';
import type { BeneficiaryEntry, BeneficiaryFieldErrors, FieldValidity, RelationOption } from '../../core/store/records';
import { onlyNumber } from '../../core/util/moneyFormat';
import { getOrdinal } from '../../core/util/utils';
import { validateIdCard } from '../../core/util/validation';

export const MAX_PERSONS = 4;
export const ID_CARD_MAX_LENGTH = 13;
export const PASSPORT_MAX_LENGTH = 30;
export const SHARE_MAX_LENGTH = 3;
/** Relationships that need a document proving them. */
export const RELATIONS_NEEDING_FILES: readonly string[] = ['BT', 'ST', 'EX'];
export const TOTAL_COMPLETE_COLOUR = '#1ED42E';
export const TOTAL_INCOMPLETE_COLOUR = '#FFC300';

export type TextField = 'name' | 'surName' | 'age' | 'idCardOrPassportNo' | 'benefitRatio';

/** A share as a whole number; text without digits counts as 0 so that the total stays a number. */
export function readShare(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? 0 : n;
}

export function shareTotal(entries: readonly BeneficiaryEntry[]): number {
  return entries.reduce((sum, entry) => sum + readShare(entry.benefitRatio), 0);
}

/** What a share field stores for the text typed: empty is "0", above 100 is "100". */
export function normaliseShare(typed: string): string {
  const trimmed = typed.trim();
  const n = readShare(onlyNumber(trimmed === '' ? '0' : trimmed));
  return String(Math.min(n, 100));
}

/** What a text field stores for the text typed, by field and, for the number, by card type. */
export function normaliseField(field: TextField, typed: string, idType: string): string {
  const trimmed = typed.trim();
  if (field === 'benefitRatio') return normaliseShare(typed);
  if (field === 'idCardOrPassportNo') {
    return idType === '01' ? onlyNumber(trimmed).slice(0, ID_CARD_MAX_LENGTH) : trimmed.slice(0, PASSPORT_MAX_LENGTH);
  }
  return trimmed;
}

const invalid = (messages: string): FieldValidity => ({ isValid: false, messages });

/** The total's message, or "" at exactly 100. */
export function totalMessage(total: number): string {
  if (total > 100) return 'errorMsgBenefitExceed';
  if (total < 100) return 'errorMsgBenefitNotComplete';
  return '';
}

/** The share errors once the total changed: only a total above 0 marks them. */
export function withLiveTotal(errors: readonly BeneficiaryFieldErrors[], total: number): BeneficiaryFieldErrors[] {
  if (!(total > 0)) return [...errors];
  return errors.map((e) => ({ ...e, benefitRatio: invalid(totalMessage(total)) }));
}

export function totalColour(total: number): string {
  return total === 100 ? TOTAL_COMPLETE_COLOUR : TOTAL_INCOMPLETE_COLOUR;
}

/** Whether a share error is drawn: invalid and with a message. */
export function showsShareError(validity: FieldValidity): boolean {
  return !validity.isValid && validity.messages !== '';
}

function relationCode(entry: BeneficiaryEntry): string {
  const r = entry.relationship as { value?: unknown } | string | null | undefined;
  return r && typeof r === 'object' && typeof r.value === 'string' ? r.value : '';
}

function checkEntry(entry: BeneficiaryEntry): BeneficiaryFieldErrors {
  const errors = validBeneficiaryFieldErrors();
  if (entry.name === '') errors.name = invalid('errorMsgName');
  if (entry.surName === '') errors.surName = invalid('errorMsgSurName');
  const age = entry.age.trim();
  if (age === '') errors.age = invalid('errorMsgAge');
  else {
    const years = Number(age);
    if (Number.isNaN(years) || years < 0 || years > 120) errors.age = invalid('errorMsgAgeRange');
  }
  const number = entry.idCardOrPassportNo;
  const idCard = entry.idCardOrPassportType === '01';
  if (number === '') errors.idCardOrPassportNo = invalid(idCard ? 'errorMsgIdCard' : 'errorMsgPassportNo');
  else if (idCard && !validateIdCard(number)) errors.idCardOrPassportNo = invalid('errorMsgFormatIdCard');
  const code = relationCode(entry);
  if (code === '') errors.relationship = invalid('errorMsgRelationship');
  if (entry.benefitRatio === '') errors.benefitRatio = invalid('errorMsgBenefitRatio');
  else if (readShare(entry.benefitRatio) <= 0) errors.benefitRatio = invalid('errorMsgBenefitRatioMore');
  if (entry.files.length === 0 && RELATIONS_NEEDING_FILES.includes(code)) errors.files = invalid('errorMsgChooseFiles');
  return errors;
}

export interface FormVerdict {
  valid: boolean;
  errors: BeneficiaryFieldErrors[];
  total: number;
}

/** The check of Next: every rule per field, then duplicates against earlier persons, then the total. */
export function validateForm(entries: readonly BeneficiaryEntry[]): FormVerdict {
  const errors = entries.map(checkEntry);
  entries.forEach((entry, i) => {
    for (let j = 0; j < i; j += 1) {
      const earlier = entries[j];
      if (entry.name !== '' && entry.surName !== '' && entry.name === earlier.name && entry.surName === earlier.surName) {
        errors[i].name = invalid('errorMsgDuplicateName');
        errors[i].surName = invalid('errorMsgDuplicateName');
      }
      if (entry.idCardOrPassportNo !== '' && entry.idCardOrPassportNo === earlier.idCardOrPassportNo) {
        errors[i].idCardOrPassportNo = invalid('errorMsgDuplicateIdCard');
      }
    }
  });
  const total = shareTotal(entries);
  if (total !== 100) errors.forEach((e) => (e.benefitRatio = invalid(totalMessage(total))));
  const passed = errors.every((e) => Object.values(e).every((v: FieldValidity) => v.isValid));
  return { valid: passed, errors, total };
}

/** The stage of the person at `index` of `count`: the last closes the change whatever its place. */
export function actionStage(index: number, count: number): 'FT' | 'ST' | 'TT' | 'LT' {
  if (index === count - 1) return 'LT';
  return (['FT', 'ST', 'TT'] as const)[index] ?? 'TT';
}

/** "คนที่ 2" in Thai, "2nd Beneficiary" otherwise. */
export function personHeading(language: string | null, index: number, personLabel: string): string {
  const n = index + 1;
  return language === 'th' ? `${personLabel} ${n}` : `${n}${getOrdinal(n)} ${personLabel}`;
}

export function declarationSentence(language: string | null, fullName: string, policyNo: string, memberNo: string): string {
  if (language === 'th') {
    return `ข้าพเจ้า ${fullName} ผู้เอาประกันภัย ภายใต้กรมธรรม์เลขที่ ${policyNo} เลขประจำตัวผู้เอาประกันภัย ${memberNo} ขอเปลี่ยนแปลงผู้รับประโยชน์จากเดิมเป็น`;
  }
  return `I am ${fullName} insured member under policy no. ${policyNo} member no. ${memberNo} request to change beneficiary(ies) from existing to be`;
}

/** `FName` and `LName` of the first covered member, joined by a space. */
export function memberFullName(memberData: unknown): string {
  const info = (memberData as { memberInfo?: unknown } | null)?.memberInfo;
  const first = Array.isArray(info) ? (info[0] as { FName?: unknown; LName?: unknown } | undefined) : undefined;
  const part = (v: unknown) => (typeof v === 'string' ? v : '');
  return `${part(first?.FName)} ${part(first?.LName)}`;
}

export interface RelationItem {
  label: string;
  value: string;
}

export function relationItems(relations: readonly RelationOption[], language: string | null): RelationItem[] {
  return relations.map((r) => ({ label: language === 'th' ? r.descTh : r.descEn, value: r.code }));
}

export function addPerson(entries: readonly BeneficiaryEntry[], errors: readonly BeneficiaryFieldErrors[]) {
  if (entries.length >= MAX_PERSONS) return { entries: [...entries], errors: [...errors] };
  return { entries: [...entries, blankBeneficiaryEntry()], errors: [...errors, validBeneficiaryFieldErrors()] };
}

export function removePerson(entries: readonly BeneficiaryEntry[], errors: readonly BeneficiaryFieldErrors[], index: number) {
  if (index <= 0) return { entries: [...entries], errors: [...errors] };
  return { entries: entries.filter((_, i) => i !== index), errors: errors.filter((_, i) => i !== index) };
}
