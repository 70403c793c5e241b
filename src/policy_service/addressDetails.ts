/**
 * The free text of the new address and the two lines the back office takes. Lengths are counted
 * in UTF-16 units, as the text box counts them: every Thai consonant, vowel sign and tone mark is
 * one character, and so is a line break.
 */

/** The most the text box takes, and where the warning starts. */
export const ADDRESS_MAX_LENGTH = 40;
export const ADDRESS_WARN_LENGTH = 35;
/** The most one address line of the service holds. */
export const ADDRESS_LINE_LENGTH = 30;

export interface AddressCounter {
  length: number;
  /** The red warning and the red counter. */
  warn: boolean;
  /** Next is inactive. */
  tooLong: boolean;
  /** "(12/40)" */
  text: string;
}

export function addressCounter(text: string): AddressCounter {
  const length = text.length;
  return {
    length,
    warn: length >= ADDRESS_WARN_LENGTH,
    tooLong: length > ADDRESS_MAX_LENGTH,
    text: `(${length}/${ADDRESS_MAX_LENGTH})`,
  };
}

export interface AddressLines {
  addressFirstLine: string;
  addressSecondLine: string;
}

/**
 * The two address lines made from the typed text; null when the text is too long to send. The
 * first typed line is the first line and the others, joined by spaces, the second; when either
 * would not fit, the whole is joined and cut at exactly 30 characters, wherever that falls.
 */
export function setAddressDetails(addressDetails: string): AddressLines | null {
  if (addressDetails.length > ADDRESS_MAX_LENGTH) return null;
  const [first = '', ...rest] = addressDetails.split('\n');
  // Blank lines before any text add nothing; after text each one leaves one more space.
  const second = rest.reduce((joined, line) => (joined === '' ? line : `${joined} ${line}`), '');
  let addressFirstLine = first;
  let addressSecondLine = second;
  if (first.length > ADDRESS_LINE_LENGTH || second.length > ADDRESS_LINE_LENGTH) {
    const whole = `${first} ${second}`;
    addressFirstLine = whole.slice(0, ADDRESS_LINE_LENGTH);
    addressSecondLine = whole.slice(ADDRESS_LINE_LENGTH).trim().slice(0, ADDRESS_LINE_LENGTH);
  }
  return { addressFirstLine: addressFirstLine.trim(), addressSecondLine: addressSecondLine.trim() };
}
