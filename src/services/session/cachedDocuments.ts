/**
 * An account that is deleted leaves none of its documents on the device: every picture and PDF
 * in the app's cache goes (claim photos and picked files, beneficiary documents, the viewer's
 * PDFs, also those a claim in progress lost when the app was closed), and the claim in progress
 * that pointed to some of them is reset.
 */
import { clearCoData } from '../../core/store/actions';
import { deleteCachedFiles } from '../../core/store/claimFiles';
import { store } from '../../core/store/store';
import { log } from '../../core/util/log';
import { kindOfName } from '../../platform/fileKind';
import { getFileSystem } from '../../platform/fileSystem';

const TAG = 'cachedDocuments ~';

/** Resolves once the documents are deleted; a failure is logged and ends nothing else. */
export async function deleteMemberDocuments(target: { dispatch: (action: ReturnType<typeof clearCoData>) => unknown } = store): Promise<void> {
  target.dispatch(clearCoData());
  const fs = getFileSystem();
  if (!fs.cacheDirectory) return;
  try {
    const documents = (await fs.listFiles(fs.cacheDirectory)).filter((path) => kindOfName(path) !== null);
    await deleteCachedFiles(documents);
  } catch (e) {
    log(TAG, 'the cache could not be listed:', e instanceof Error ? e.name : 'unknown failure');
  }
}
