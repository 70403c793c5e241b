/**
 * The pass that a VALID one-time-password check hands to the step it guards (the address change
 * form, the beneficiary submission). It lives in memory only, never in route parameters, which
 * the browser build's history keeps and lets anyone replay; it belongs to one member's session
 * and to one purpose, and the guarded step uses it up, so every change needs a check of its own.
 */
export interface PassHolder {
  policyNo: string;
  memberNo: string;
  /** The session token: a pass of an earlier session is worth nothing in the next one. */
  token: string;
}

interface Pass {
  purpose: string;
  holder: PassHolder;
}

let passes: Pass[] = [];

const sameHolder = (a: PassHolder, b: PassHolder) =>
  a.policyNo === b.policyNo && a.memberNo === b.memberNo && a.token === b.token;

const isComplete = (holder: PassHolder) => holder.policyNo !== '' && holder.memberNo !== '' && holder.token !== '';

/**
 * Records a passed check for `purpose` (the OTP action, e.g. "CHANGEBILLINGADDR"). A new pass
 * replaces any earlier one of the same purpose; a holder without session values gets none.
 */
export function grantOneShotPass(purpose: string, holder: PassHolder): void {
  passes = passes.filter((p) => p.purpose !== purpose);
  if (purpose === '' || !isComplete(holder)) return;
  passes.push({ purpose, holder: { ...holder } });
}

/**
 * Uses up the pass of `purpose`: true only when one was granted to this very holder. Any pass of
 * that purpose is gone afterwards, also one that belonged to somebody else.
 */
export function takeOneShotPass(purpose: string, holder: PassHolder): boolean {
  const pass = passes.find((p) => p.purpose === purpose);
  passes = passes.filter((p) => p.purpose !== purpose);
  return pass !== undefined && isComplete(holder) && sameHolder(pass.holder, holder);
}

/** Drops every pass, e.g. when the member logs out. */
export function clearOneShotPasses(): void {
  passes = [];
}
