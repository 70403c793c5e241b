/*
 * Runs the real store against an in-memory file system and checks which cached files remain once
 * the claim lets go of its documents. Each test fills the claim through actions, dispatches a
 * release or a log-out, waits for the deletions and then lists the folder. `UNRELATED` is never
 * put in a claim, so it must survive every case.
 */
import { createMemoryFileSystem, setFileSystem } from '../../platform/fileSystem';

import {
  claimDocumentsReleased,
  clearCoData,
  coDataStep3Changed,
  keyValue,
  logIn,
  logOut,
  tmpPhotoChanged,
} from './actions';
import { createAppStore, type AppStore } from './store';

const CACHE = 'memory:///cache/';
const RECEIPT = `${CACHE}Camera/receipt.jpg`;
const CERT = `${CACHE}DocumentPicker/cert.pdf`;
const BOOK = `${CACHE}Camera/book.jpg`;
const EXTRA = `${CACHE}Camera/extra.jpg`;
const REMOVED = `${CACHE}Camera/removed.jpg`;
const UNRELATED = `${CACHE}viewer-notes.txt`;

let fs: ReturnType<typeof createMemoryFileSystem>;
let store: AppStore;
const picture = (uri: string) => ({ uri, width: 4, height: 3 });
const cacheFolder = () => [...fs.files().keys()].sort();
/**
 * The store starts its deletions without waiting for them. A zero timeout fires after the pending
 * promise callbacks, which gives those deletions time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  fs = createMemoryFileSystem(CACHE);
  setFileSystem(fs);
  for (const path of [RECEIPT, CERT, BOOK, EXTRA, REMOVED, UNRELATED]) await fs.writeBase64(path, '/9j/');
  // The middleware remembers the files it has seen per store, so a new store starts each test with
  // nothing remembered.
  store = createAppStore();
  store.dispatch(logIn());
});
afterEach(() => setFileSystem(null));

/** A claim whose documents step, payment step and additional documents all hold files. */
function claimWithDocuments(): void {
  // This photo is replaced by null two steps later and enters no list. At release time the state
  // no longer mentions it, and only the middleware's memory can lead to its deletion.
  store.dispatch(tmpPhotoChanged(picture(REMOVED)));
  store.dispatch(keyValue('photoList', [{ data: [picture(RECEIPT), picture(CERT)] }, { data: [] }]));
  store.dispatch(tmpPhotoChanged(null));
  // The bank-book photo sits inside the payment step's data rather than in a photo list, so it
  // tests a separate path.
  store.dispatch(coDataStep3Changed({ channel: '01', bankPhotoList: [picture(BOOK)] }));
  store.dispatch(keyValue('photoListAdditional', [picture(EXTRA)]));
}

describe('the cached documents of the claim in progress', () => {
  it.each([
    ['the claim is reset (a new claim, another claim opened)', () => clearCoData()],
    ['its submission is accepted or it is cancelled', () => claimDocumentsReleased()],
  ])('all go when %s, a photo removed before as well; other files stay', async (_when, release) => {
    claimWithDocuments();
    expect(cacheFolder()).toEqual([BOOK, RECEIPT, EXTRA, REMOVED, CERT, UNRELATED].sort());
    store.dispatch(release());
    await settle();
    expect(cacheFolder()).toEqual([UNRELATED]);
  });

  it('an accepted submission keeps the claim itself but lets go of its documents', async () => {
    claimWithDocuments();
    store.dispatch(keyValue('CO_refNo', 'CO2026900001'));
    store.dispatch(claimDocumentsReleased());
    const auth = store.getState().auth;
    // Only `bankPhotoList` is emptied within the payment step; `channel` stays beside it.
    expect([auth.CO_refNo, auth.tmpPhoto, auth.photoListAdditional, auth.CO_dataStep3]).toEqual(['CO2026900001', null, [], { channel: '01', bankPhotoList: [] }]);
    expect((auth.photoList as { data: unknown[] }[]).every((g) => g.data.length === 0)).toBe(true);
  });

  it('a log-out keeps the claim in progress and its files for the next log-in', async () => {
    claimWithDocuments();
    store.dispatch(logOut());
    // Logging in again must not trigger a deletion either.
    store.dispatch(logIn());
    await settle();
    expect(cacheFolder()).toEqual([BOOK, RECEIPT, EXTRA, REMOVED, CERT, UNRELATED].sort());
    expect(store.getState().auth.photoListAdditional).toEqual([picture(EXTRA)]);
  });

  it('a photo still in the claim after a release is kept until the next one', async () => {
    store.dispatch(keyValue('photoListAdditional', [picture(EXTRA)]));
    store.dispatch(clearCoData());
    // Enters the claim after the reset but before the deletions have settled. The reset has
    // already fixed its list as `EXTRA` alone, so this photo stays.
    store.dispatch(keyValue('photoListAdditional', [picture(REMOVED)]));
    await settle();
    expect(cacheFolder()).toEqual([BOOK, RECEIPT, REMOVED, CERT, UNRELATED].sort());
    // Now `REMOVED` is the file let go. The other cached files were never part of this claim, so
    // they stay through both releases.
    store.dispatch(claimDocumentsReleased());
    await settle();
    expect(cacheFolder()).toEqual([BOOK, RECEIPT, CERT, UNRELATED].sort());
  });
});
