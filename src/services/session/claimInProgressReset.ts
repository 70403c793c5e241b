/**
 * The claim in progress lives in the store and outlives a log-out, so that the same member can
 * go on with a draft after a PIN log-in. It must not pass to somebody else on the same phone:
 * when a log-in completes for another member or policy than the one the claim was last worked
 * on under, the whole claim in progress is reset and the camera files it points to are deleted.
 */
import {
  clearCoData,
  coEndDateChanged,
  coMemberNoChanged,
  coNameChanged,
  coPolicyNumberChanged,
  coStartDateChanged,
} from '../../core/store/actions';
import { claimPictureUris, deleteCachedFiles } from '../../core/store/claimFiles';
import { store, type AppStore } from '../../core/store/store';

export interface ClaimOwner {
  policyNo: string;
  memberNo: string;
}

type ClaimStore = Pick<AppStore, 'dispatch' | 'getState'>;

// Memory only, like the claim in progress itself: a restart empties both.
let owner: ClaimOwner | null = null;

export { claimPictureUris };

/**
 * Called once a log-in has completed. Resolves when the files of a reset claim are gone; the
 * store is reset before it returns.
 */
export function resetClaimInProgressAtLogIn(policyNo: string, memberNo: string, target: ClaimStore = store): Promise<void> {
  const previous = owner;
  owner = { policyNo, memberNo };
  if (previous === null || (previous.policyNo === policyNo && previous.memberNo === memberNo)) {
    return Promise.resolve();
  }
  const uris = claimPictureUris(target.getState().auth);
  target.dispatch(clearCoData());
  target.dispatch(coPolicyNumberChanged(''));
  target.dispatch(coMemberNoChanged(''));
  target.dispatch(coNameChanged(''));
  target.dispatch(coStartDateChanged(''));
  target.dispatch(coEndDateChanged(''));
  return deleteCachedFiles(uris);
}

/** Tests start each case without an owner. */
export function forgetClaimOwnerForTests(): void {
  owner = null;
}
