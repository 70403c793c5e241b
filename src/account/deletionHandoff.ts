/**
 * What the deletion's first step hands to the second: the identity text, the date of birth as
 * shown, the mobile number and the reference. Kept in memory rather than in route parameters,
 * which the browser build's history can keep and show.
 */
export interface DeletionHandoff {
  passport: string;
  dob: string;
  tel: string;
  ref: string;
}

const EMPTY: DeletionHandoff = { passport: '', dob: '', tel: '', ref: '' };

let pending: DeletionHandoff = EMPTY;

export function handOverDeletion(next: DeletionHandoff): void {
  pending = { ...next };
}

export function takeDeletionHandoff(): DeletionHandoff {
  return { ...pending };
}

export function clearDeletionHandoff(): void {
  pending = EMPTY;
}
