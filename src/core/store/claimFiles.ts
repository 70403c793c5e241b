/**
 * The claim in progress points to local copies of medical documents (camera photos, picked files,
 * the bank-book photo). They must not stay on the device once the claim lets go of them: when the
 * claim in progress is reset, its documents have been accepted or the claim was cancelled, every
 * file it pointed to and no longer points to is deleted. A log-out does none of these, so a draft
 * keeps its photos for the same member's next log-in.
 */
import type { Middleware, UnknownAction } from 'redux';

import { getFileSystem } from '../../platform/fileSystem';
import { log } from '../util/log';

import { CO_CLEARCODATA, CO_DOCUMENTS_RELEASED } from './actionTypes';
import type { AuthState } from './authReducer';

const TAG = 'claimFiles ~';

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

/** Deletes the files; one that cannot be deleted is logged (without its location) and skipped. */
export async function deleteCachedFiles(uris: readonly string[]): Promise<void> {
  const fs = getFileSystem();
  await Promise.all(
    uris.map((uri) =>
      fs.remove(uri).catch((e: unknown) => log(TAG, 'a cached document could not be deleted:', e instanceof Error ? e.name : 'unknown failure')),
    ),
  );
}

const RELEASING = new Set<string>([CO_CLEARCODATA, CO_DOCUMENTS_RELEASED]);

/**
 * Deletes the files a reset, an accepted submission or a cancel took out of the claim in
 * progress. Every file the claim has pointed to since the last of these counts, so a photo the
 * member took and then removed goes as well; nothing is deleted between them, when a photo may
 * be on its way from one list to another.
 */
export const claimFilesMiddleware: Middleware<object, { auth: AuthState }> = ({ getState }) => {
  const seen = new Set<string>();
  return (next) => (action) => {
    const result = next(action);
    const now = claimPictureUris(getState().auth);
    for (const uri of now) seen.add(uri);
    if (RELEASING.has((action as UnknownAction).type)) {
      const kept = new Set(now);
      const released = [...seen].filter((uri) => !kept.has(uri));
      seen.clear();
      for (const uri of now) seen.add(uri);
      if (released.length > 0) void deleteCachedFiles(released);
    }
    return result;
  };
};
