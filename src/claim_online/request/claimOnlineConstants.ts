/** Values the online-claim screens of both editions share. */

const OTHER_HOSPITAL_CODE = '99999999';

/** The hospital code of a hospital the member typed instead of choosing it. */
export function getOtherHospitalCode(): string {
  return OTHER_HOSPITAL_CODE;
}

/** Reason codes for which a claim of status "CR" asks for documents within 15 days. */
export const reasonCodeAdditionDocument: readonly string[] = ['02', '06', '13', '64', '65', '66', '69'];

export interface CitizenTypeChoice {
  value: string;
  label: string;
}

/** The kinds of PromptPay identifier, per language; the empty entry is the picker's blank choice. */
export const claimOnlineMobileNoCitizenType: Readonly<Record<'en' | 'th', readonly CitizenTypeChoice[]>> = {
  en: [
    { value: '', label: '' },
    { value: 'ID', label: 'Citizen ID' },
    { value: 'MOBILE', label: 'Mobile number' },
  ],
  th: [
    { value: '', label: '' },
    { value: 'ID', label: 'เลขบัตรประชาชน' },
    { value: 'MOBILE', label: 'เบอร์โทรศัพท์' },
  ],
};

/**
 * The label of a PromptPay identifier kind: "" when no kind is given, undefined for a kind
 * the table does not know. Any language but Thai reads the English table.
 */
export function getClaimOnlineMobileNoCitizenType(language: string | null | undefined, kind: string | null | undefined): string | undefined {
  const table = claimOnlineMobileNoCitizenType[language === 'th' ? 'th' : 'en'];
  return table.find((choice) => choice.value === (kind ?? ''))?.label;
}
