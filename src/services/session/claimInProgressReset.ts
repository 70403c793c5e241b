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
import type { AuthState } from '../../core/store/authReducer';
import { store, type AppStore } from '../../core/store/store';
import { log } from '../../core/util/log';
import { getFileSystem } from '../../platform/fileSystem';

const TAG = 'claimInProgressReset ~';

export interface ClaimOwner {
  policyNo: string;
  memberNo: string;
}

type ClaimStore = Pick<AppStore, 'dispatch' | 'getState'>;

// Memory only, like the claim in progress itself: a restart empties both.
let owner: ClaimOwner | null = null;

function uriOf(picture: unknown): string | null {
  if (typeof picture !== 'object' || picture === null) return null;
  const uri = (picture as { uri?: unknown }).uri;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

function picturesOf(list: unknown): unknown[] {
  return Array.isArray(list) ? list : [];
}

/** The local files that the claim in progress points to, each once. */
export function claimPictureUris(auth: AuthState): string[] {
  const pictures: unknown[] = [auth.tmpPhoto, ...picturesOf(auth.photoListAdditional)];
  for (const group of picturesOf(auth.photoList)) {
    pictures.push(...picturesOf((group as { data?: unknown } | null)?.data));
  }
  pictures.push(...picturesOf((auth.CO_dataStep3 as { bankPhotoList?: unknown }).bankPhotoList));
  const uris = pictures.map(uriOf).filter((uri): uri is string => uri !== null);
  return [...new Set(uris)];
}

async function deleteFiles(uris: readonly string[]): Promise<void> {
  const fs = getFileSystem();
  await Promise.all(
    uris.map((uri) =>
      fs.remove(uri).catch((e: unknown) => log(TAG, 'a claim picture could not be deleted:', e instanceof Error ? e.message : 'unknown failure')),
    ),
  );
}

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
  return deleteFiles(uris);
}

/** Tests start each case without an owner. */
export function forgetClaimOwnerForTests(): void {
  owner = null;
}
