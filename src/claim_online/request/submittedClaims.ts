/**
 * The references of the claims submitted from this device since the app started. The store keeps
 * a submitted claim's reference and form for the result page, so a way back to the form (the
 * browser's back, a step indicator) finds them still there; a draft saved under that reference
 * would be a second "D" on a claim the insurer already has, which the back office refuses and
 * which costs the member the reference. The form asks here and starts a new claim instead.
 */
const submitted = new Set<string>();

export function markSubmitted(claimRefNo: string): void {
  if (claimRefNo !== '') submitted.add(claimRefNo);
}

export function isSubmitted(claimRefNo: string): boolean {
  return claimRefNo !== '' && submitted.has(claimRefNo);
}

/** The reference a draft save sends: none for a claim already submitted, which makes it a new claim. */
export function draftReference(claimRefNo: string): string {
  return isSubmitted(claimRefNo) ? '' : claimRefNo;
}
