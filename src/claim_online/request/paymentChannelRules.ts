/**
 * The payment channel step's rules: the channel on file, the dropdown lists, the labels, the
 * checks of the change form and the step-3 record it writes.
 */
import { getError, getLabel } from '../../core/l10n';
import { validateBankAccount, validatePassport2, validateTel } from '../../core/util/validation';

import { claimOnlineMobileNoCitizenType, getClaimOnlineMobileNoCitizenType } from './claimOnlineConstants';
import type { ClaimAttachment, ClaimStep3Data, ClaimStep3Page } from './claimInProgress';

/**
 * The codes are compared as text with the master lists and the member's channel, so the leading
 * zero counts: "1" would match nothing.
 */
export const BANK_TRANSFER = '01';
/**
 * A cheque asks for no further values, so `goToConfirmChange` has no branch for it.
 */
export const CHEQUE = '02';
export const PROMPTPAY = '03';

export interface PaymentInfo {
  paymentCode: string;
  paymentDescEN: string;
  paymentDescTH: string;
}
/**
 * One permitted move. Staying on the same channel needs its own row as well: without "01" to "01",
 * a member on bank transfer is not offered bank transfer again.
 */
export interface ChangePaymentInfo {
  paymentFrom: string;
  paymentTo: string;
}
export interface BankInfo {
  bankCode: string;
  bankNameEN: string;
  bankNameTH: string;
  /**
   * Only exactly "Y" opens the bank to a change.
   */
  availForChgAcct: string;
}
export interface PaymentLists {
  paymentsList: PaymentInfo[];
  changePaymentsList: ChangePaymentInfo[];
  bankList: BankInfo[];
}

export interface DropdownItem {
  label: string;
  value: string;
  [extra: string]: unknown;
}

/** The five values of a channel. */
export interface ChannelValues {
  channel: string;
  bank: string;
  bankAccount: string;
  mobileNoCitizenType: string;
  promptPayNo: string;
}

/**
 * The same five values under names of their own, so both sets can lie side by side in one flat
 * record.
 */
export interface OldChannelValues {
  channelOld: string;
  bankOld: string;
  bankAccountOld: string;
  mobileNoCitizenTypeOld: string;
  promptPayNoOld: string;
}

export type PaymentField = keyof ChannelValues | 'bankPhotoList';
export type PaymentErrors = Partial<Record<PaymentField, string>>;

/**
 * Only null and undefined become "". A 0 turns into "0", and a number such as 812345678 into its
 * digits.
 */
const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Checks that the value is an array and nothing more; the entries are taken at their declared type
 * unchecked.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export function readPaymentLists(master: Record<string, unknown> | null | undefined): PaymentLists {
  // The lists fall back one by one: a missing `bankList` becomes empty without touching the other
  // two.
  return {
    paymentsList: listOf<PaymentInfo>(master?.paymentsList),
    changePaymentsList: listOf<ChangePaymentInfo>(master?.changePaymentsList),
    bankList: listOf<BankInfo>(master?.bankList),
  };
}

/** The claimant's channel on file: the member entry at `index`, each value as text, a missing one "". */
export function channelOnFile(memberData: { memberInfo?: unknown } | null | undefined, index: number): ChannelValues {
  // An index outside the list gives an empty entry, from which the five values below all come out
  // as "".
  const entry = listOf<Record<string, unknown>>(memberData?.memberInfo)[index] ?? {};
  return {
    channel: asText(entry.PayType),
    bank: asText(entry.BankCode),
    bankAccount: asText(entry.BankAccount),
    mobileNoCitizenType: asText(entry.PromptPayType),
    promptPayNo: asText(entry.PromptPayNo),
  };
}

export function asOld(values: ChannelValues): OldChannelValues {
  return {
    channelOld: values.channel,
    bankOld: values.bank,
    bankAccountOld: values.bankAccount,
    mobileNoCitizenTypeOld: values.mobileNoCitizenType,
    promptPayNoOld: values.promptPayNo,
  };
}

/**
 * One shared object: spread it into a new one rather than writing to it, or the change reaches
 * everyone who uses it.
 */
export const EMPTY_CHANNEL: ChannelValues = { channel: '', bank: '', bankAccount: '', mobileNoCitizenType: '', promptPayNo: '' };

/** Who may pay a claim to another channel: the logged-in member whose number ends in "00". */
export function canChangePaymentChannel(memberNoStore: string): boolean {
  return memberNoStore.endsWith('00');
}

/** The blank item, then the channels the change table allows from `from`, in the order of `paymentsList`. */
export function setDataClaimOnlineChannel(lists: PaymentLists, from: string, language: string): DropdownItem[] {
  // A set, so a pair listed twice still gives one item. An allowed code that `paymentsList` lacks
  // is not offered, since the items are built from that list.
  const allowed = new Set(lists.changePaymentsList.filter((row) => row.paymentFrom === from).map((row) => row.paymentTo));
  return [
    { label: '', value: '' },
    ...lists.paymentsList
      .filter((p) => allowed.has(p.paymentCode))
      .map((p) => ({ label: language === 'en' ? p.paymentDescEN : p.paymentDescTH, value: p.paymentCode })),
  ];
}

/** Banks open to a change of account, in list order (the blank entry first). */
export function bankItems(lists: PaymentLists, language: string): DropdownItem[] {
  // The blank entry is not added here, unlike in the channel list; it is there only if the master
  // list carries one marked "Y".
  return lists.bankList
    .filter((b) => b.availForChgAcct === 'Y')
    .map((b) => ({ label: language === 'en' ? b.bankNameEN : b.bankNameTH, value: b.bankCode }));
}

export function promptPayTypeItems(language: string): DropdownItem[] {
  // A language other than "th" gets the English items, whereas the lists built from master data
  // fall back to Thai for anything but "en".
  return claimOnlineMobileNoCitizenType[language === 'th' ? 'th' : 'en'].map((c) => ({ label: c.label, value: c.value }));
}

export function getChannelLabel(lists: PaymentLists, code: string, language: string): string {
  // An unknown or empty code gives "" rather than the code itself.
  const entry = lists.paymentsList.find((p) => p.paymentCode === code);
  return entry ? (language === 'en' ? entry.paymentDescEN : entry.paymentDescTH) : '';
}

export function getBankLabel(lists: PaymentLists, code: string, language: string): string {
  // Searches the full list, not just the banks open to a change, so an account on file at a bank
  // marked "N" still shows its name.
  const entry = lists.bankList.find((b) => b.bankCode === code);
  return entry ? (language === 'en' ? entry.bankNameEN : entry.bankNameTH) : '';
}

export function promptPayTypeLabel(language: string, kind: string): string {
  return getClaimOnlineMobileNoCitizenType(language, kind) ?? '';
}

/**
 * Written as a negation because `Number` gives NaN for text that is no number, and NaN > 0 is
 * false: "" (0), "00" and "abc" all count as not chosen, while "002" is 2 and passes. A test for
 * <= 0 would let "abc" through.
 */
const noneChosen = (code: string) => !(Number(code) > 0);

/** The checks of the change form's Confirm; {} when the form may be confirmed. */
export function goToConfirmChange(values: ChannelValues, bankPhotoList: readonly ClaimAttachment[], language: string): PaymentErrors {
  const lang = language || 'en';
  const E = (key: string) => getError(lang, key) ?? '';
  const L = (key: string) => getLabel(lang, key) ?? '';
  // A key is set only when its check fails, so an object without keys means the form may be
  // confirmed.
  const errors: PaymentErrors = {};
  if (noneChosen(values.channel)) errors.channel = E('notFill') + L('ClaimOnlineRqS3_paymentChannel');
  // Bank values are checked under bank transfer only, and the PromptPay values under PromptPay
  // only, so something left over from another channel does not block the form.
  if (values.channel === BANK_TRANSFER) {
    if (noneChosen(values.bank)) errors.bank = E('notFill') + L('ClaimOnlineChannel_bank');
    // Empty is asked first, so a blank field gets the request to complete the number and not the
    // message that it is invalid.
    if (values.bankAccount === '') errors.bankAccount = E('completeAccountNumber');
    else if (validateBankAccount(values.bankAccount) !== '') errors.bankAccount = E('invalidBankAccount');
    // Only the presence of a photo counts, and it is asked for even when the account number is
    // already wrong, so the member sees both messages at once.
    if (bankPhotoList.length === 0) errors.bankPhotoList = E('captureBankAccount');
  }
  if (values.channel === PROMPTPAY) {
    if (values.mobileNoCitizenType === '') errors.mobileNoCitizenType = E('notFill') + L('ClaimOnlineChannel_mobileNoCitizenId');
    // The kind chosen decides the format check. With no kind chosen a filled number is not
    // checked, but the missing kind has already set an error of its own.
    if (values.promptPayNo === '') errors.promptPayNo = E('notFill') + L('ClaimOnlineChannel_promptpay');
    else if (
      (values.mobileNoCitizenType === 'MOBILE' && validateTel(values.promptPayNo) !== '') ||
      (values.mobileNoCitizenType === 'ID' && validatePassport2(values.promptPayNo) !== '')
    ) {
      errors.promptPayNo = E('invalidPromptPayNo');
    }
  }
  return errors;
}

/** The step-3 record of the screen's values, with the page when given. */
export function step3Record(
  values: ChannelValues,
  old: OldChannelValues,
  bankPhotoList: readonly ClaimAttachment[],
  statePage?: ClaimStep3Page,
): ClaimStep3Data {
  // The two spreads share no declared names, so neither overwrites the other. The photo list is a
  // new array, so adding to the screen's list later leaves the record alone; the photo objects in
  // it are the same ones.
  const record: ClaimStep3Data = { ...values, ...old, bankPhotoList: [...bankPhotoList] };
  // Without a page the key stays absent, and `restoredPage` then answers 1.
  if (statePage !== undefined) record.statePage = statePage;
  return record;
}

/** The page a stored record reopens: 1 without a page or for 1, 2 for a saved 2 or 3. */
export function restoredPage(record: Partial<ClaimStep3Data>): ClaimStep3Page {
  // Compared as numbers: a page stored as the text "2" would reopen page 1.
  return record.statePage === 2 || record.statePage === 3 ? 2 : 1;
}

/**
 * The way back from `step3Record` for the ten channel values; photos and page are left to the
 * caller. Fields missing from a partial record become "", which the form's checks treat as not
 * filled in.
 */
export function valuesOf(record: Partial<ClaimStep3Data>): ChannelValues & OldChannelValues {
  return {
    channel: asText(record.channel),
    bank: asText(record.bank),
    bankAccount: asText(record.bankAccount),
    mobileNoCitizenType: asText(record.mobileNoCitizenType),
    promptPayNo: asText(record.promptPayNo),
    channelOld: asText(record.channelOld),
    bankOld: asText(record.bankOld),
    bankAccountOld: asText(record.bankAccountOld),
    mobileNoCitizenTypeOld: asText(record.mobileNoCitizenTypeOld),
    promptPayNoOld: asText(record.promptPayNoOld),
  };
}
