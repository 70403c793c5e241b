/*
 * Runs the attaching and removing of beneficiary documents against an in-memory file system, a
 * scripted picker and a fake HEIC converter, and checks both the result and which cached copies
 * survive. A typical case seeds a copy with pickFile, awaits attachFromFiles, then awaits flush
 * before looking at the file map, because deletions run on after the result is returned. The fakes
 * are installed through module-wide setters, so the hooks set and clear them around each test. The
 * naming, type and size rules are called directly, without any fake.
 */
import { bytesLike } from '../../../test-support/fileSignatures';
import { blankBeneficiaryEntry } from '../../core/store/beneficiaryReducer';
import { createScriptedDocumentPicker, setDocumentPicker } from '../../platform/documentPicker';
import { createMemoryFileSystem, setFileSystem } from '../../platform/fileSystem';
import { setHeicConverter } from '../../platform/heicConverter';
import { setPhotoLibraryPicker, type LibraryItem } from '../../platform/imageLibrary';

import { attachFromFiles, attachFromLibrary, clearTempFiles, removeDocument } from './beneficiaryDocuments';
import { MAX_FILE_BYTES, listedFileName, refusalOf, shortenMiddle, type KeptDocument } from './documentRules';

const CACHE = 'memory:///cache/';
let fs: ReturnType<typeof createMemoryFileSystem>;
/**
 * Copies are deleted by promises nobody awaits, in two steps: removeCopy is started with void, and
 * its own remove call is not awaited either. A timer callback runs after the promise callbacks
 * already queued, so the file map is settled once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fs = createMemoryFileSystem(CACHE);
  setFileSystem(fs);
  setHeicConverter({ toJpeg: async (uri) => ({ uri: `${CACHE}converted/${uri.split('/').pop()}.jpg` }) });
});
// The two pickers are set inside single tests, so they are cleared here too and no test can lean
// on a fake left by an earlier one.
afterEach(() => {
  setFileSystem(null);
  setDocumentPicker(null);
  setHeicConverter(null);
  setPhotoLibraryPicker(null);
});

/**
 * Installs a picker that offers one document. The copy's address is percent-encoded, while the
 * bytes are stored under the decoded one, because attachFromFiles decodes the address before
 * reading it. decodeURI leaves %2F alone, so ../../card.pdf stays a single segment in the
 * DocumentPicker folder. By default the bytes suit the name; pass others to make the content
 * disagree.
 */
function pickFile(name: string, size: number | undefined, type = 'application/pdf', bytes = bytesLike(name)) {
  const copy = `${CACHE}DocumentPicker/${encodeURIComponent(name)}`;
  fs.files().set(decodeURI(copy), bytes);
  setDocumentPicker(createScriptedDocumentPicker([{ uri: `content://picked/${name}`, name, type, size, fileCopyUri: copy }]));
}

describe('the type and size rules', () => {
  // The limit itself is allowed and one byte more is not. An unknown size is refused like one too
  // large, and a wrong type is reported ahead of a wrong size. From the library a video is refused
  // even when it is named .jpg.
  it.each([
    [{ name: 'a.pdf', size: MAX_FILE_BYTES }, 'files', null],
    [{ name: 'a.PDF', size: 10 }, 'files', null],
    [{ name: 'a.pdf', size: MAX_FILE_BYTES + 1 }, 'files', 'filesLimitSize'],
    [{ name: 'a.pdf', size: undefined }, 'files', 'filesLimitSize'],
    [{ name: 'a.docx', size: MAX_FILE_BYTES + 1 }, 'files', 'errorUploadFileType'],
    [{ name: 'a.pdf', size: 10 }, 'library', 'errorUploadFileType'],
    [{ name: 'a.mov', size: 10, kind: 'video' }, 'library', 'errorUploadFileType'],
    [{ name: 'a.jpg', size: 10, kind: 'video' }, 'library', 'errorUploadFileType'],
    [{ name: null, size: 10 }, 'library', 'errorUploadFileType'],
    [{ name: 'a.HeIc', size: 10 }, 'library', null],
  ] as const)('%p from %p: %p', (facts, source, refusal) => {
    expect(refusalOf(facts, source)).toBe(refusal);
  });
});

describe('attaching from the files', () => {
  // The converted name is cut at the first dot, so page1 goes as well, and the extension and media
  // type differ by platform.
  it.each([
    ['ios', 'scan.page1.heic', 'scan.JPG', 'image/jpg'],
    ['android', 'scan.page1.HEIF', 'scan.jpg', 'image/jpeg'],
  ] as const)('a HEIC name with two dots on %p becomes %p and the picker copy goes', async (platform, name, newName, type) => {
    pickFile(name, 100, 'image/heic');
    const result = await attachFromFiles(platform);
    await flush();
    expect(result.kind).toBe('attached');
    const file = (result as { file: KeptDocument }).file;
    // The size stays the 100 reported for the HEIC file, since the JPEG is not measured.
    expect([file.name, file.type, file.size]).toEqual([newName, type, 100]);
    expect(file.uri).toBe(file.fileCopyUri);
    expect(platform === 'ios' ? file.uri.startsWith('file://') : file.uri.startsWith(CACHE)).toBe(true);
    expect(fs.files().has(`${CACHE}DocumentPicker/${name}`)).toBe(false);
  });

  it('a failed conversion keeps the file as picked, and mixed case is not converted', async () => {
    // toJpeg catches the rejection and returns the very object it was given. The caller compares
    // by identity, so it then keeps the picker's copy, which is still the attached file.
    setHeicConverter({ toJpeg: async () => Promise.reject(new Error('no')) });
    pickFile('a.heic', 5, 'image/heic');
    expect(((await attachFromFiles('android')) as { file: KeptDocument }).file.name).toBe('a.heic');
    pickFile('b.HeIc', 5, 'image/heic');
    expect(((await attachFromFiles('android')) as { file: KeptDocument }).file.name).toBe('b.HeIc');
  });

  // The Thai syllable takes 9 bytes in UTF-8, so 100 of them with .jpg make 904. Names are held
  // within 255 bytes: 27 syllables give 247, and a 28th would give 256.
  it.each([
    ['a right-to-left override', 'scan\u202Egnp.jpg', 'image/jpeg', 'x.jpg', 'scangnp.jpg'],
    ['a Thai name of 904 bytes', `${'กี่'.repeat(100)}.jpg`, 'image/jpeg', 'x.jpg', `${'กี่'.repeat(27)}.jpg`],
    ['folders before it', '../../card.pdf', 'application/pdf', 'x.pdf', 'card.pdf'],
  ])('a picked name with %s is kept and listed as the upload sends it', async (_case, name, type, like, kept) => {
    pickFile(name, 100, type, bytesLike(like));
    const result = await attachFromFiles('android');
    expect(result.kind === 'attached' ? [result.file.name, listedFileName(result.file)] : result).toEqual([kept, shortenMiddle(kept)]);
  });

  it('a refused type comes before the size, and a cancel adds nothing', async () => {
    pickFile('a.exe', MAX_FILE_BYTES + 1);
    expect(await attachFromFiles('android')).toEqual({ kind: 'refused', alertKey: 'errorUploadFileType' });
    setDocumentPicker(createScriptedDocumentPicker([]));
    expect(await attachFromFiles('android')).toEqual({ kind: 'none' });
  });
});

describe('a document whose content is not what it claims', () => {
  const text = new TextEncoder().encode('notes: nothing to see here');
  // Each name and type would pass refusalOf, so the refusal has to come from the first bytes. A
  // JPEG named .png is refused too, although both are images, and empty.pdf reports 100 bytes but
  // holds none.
  it.each([
    ['notes.txt.jpg', 'image/jpeg', text],
    ['scan.png', 'image/png', bytesLike('x.jpg')],
    ['letter.pdf', 'application/pdf', bytesLike('x.png')],
    ['photo.heic', 'image/heic', bytesLike('x.jpg')],
    ['empty.pdf', 'application/pdf', new Uint8Array(0)],
  ])('%p (%p) from the files is refused as a wrong type and its copy goes', async (name, type, bytes) => {
    pickFile(name, 100, type, bytes);
    expect(await attachFromFiles('android')).toEqual({ kind: 'refused', alertKey: 'errorUploadFileType' });
    await flush();
    // The picker's copy was the only file, so an empty map also shows that nothing else was
    // written.
    expect([...fs.files().keys()]).toEqual([]);
  });

  it('a photo-library item is checked as well', async () => {
    fs.files().set(`${CACHE}ImagePicker/p.jpg`, bytesLike('x.pdf'));
    const item: LibraryItem = { uri: `${CACHE}ImagePicker/p.jpg`, fileName: 'p.jpg', mimeType: 'image/jpeg', fileSize: 10, kind: 'image' };
    setPhotoLibraryPicker({ pickItem: async () => ({ kind: 'picked', item }) });
    expect(await attachFromLibrary()).toEqual({ kind: 'refused', alertKey: 'errorUploadFileType' });
    // Same item, same address, other bytes: only the content changes the verdict.
    fs.files().set(`${CACHE}ImagePicker/p.jpg`, bytesLike('x.jpg'));
    expect((await attachFromLibrary()).kind).toBe('attached');
  });
});

describe('deleting copies', () => {
  const item = (over: Partial<LibraryItem>): LibraryItem => ({ uri: `${CACHE}ImagePicker/p.jpg`, fileName: 'p.jpg', mimeType: 'image/jpeg', fileSize: 10, kind: 'image', ...over });

  it('never deletes a photo-library original, but deletes its conversion', async () => {
    fs.files().set(`${CACHE}ImagePicker/p.jpg`, bytesLike('p.jpg'));
    fs.files().set(`${CACHE}ImagePicker/h.heic`, bytesLike('h.heic'));
    setPhotoLibraryPicker({ pickItem: async () => ({ kind: 'picked', item: item({}) }) });
    const original = ((await attachFromLibrary()) as { file: KeptDocument }).file;
    expect(original.fileCopyUri).toBe(original.uri);
    setPhotoLibraryPicker({ pickItem: async () => ({ kind: 'picked', item: item({ uri: `${CACHE}ImagePicker/h.heic`, fileName: 'h.heic' }) }) });
    const converted = ((await attachFromLibrary()) as { file: KeptDocument }).file;
    const convertedPath = converted.fileCopyUri.replace(/^file:\/\//, '');
    fs.files().set(convertedPath, new Uint8Array([1]));
    const entry = { ...blankBeneficiaryEntry(), files: [original, { ...converted, fileCopyUri: convertedPath, uri: convertedPath }] };
    clearTempFiles([entry]);
    await flush();
    // The original lies inside the cache folder as well, so its location alone must not be enough
    // to delete it.
    expect(fs.files().has(`${CACHE}ImagePicker/p.jpg`)).toBe(true);
    expect(fs.files().has(convertedPath)).toBe(false);
  });

  it('removing a document deletes its copy; nothing outside the cache is ever deleted', async () => {
    pickFile('a.pdf', 10);
    const a = ((await attachFromFiles('android')) as { file: KeptDocument }).file;
    const outside: KeptDocument = { name: 'x.pdf', type: 'application/pdf', size: 1, uri: 'file:///other/x.pdf', fileCopyUri: 'file:///data/x.pdf', source: 'files' };
    // This address begins with the cache folder but climbs out of it through the two dots, so
    // comparing the beginning alone would let it be deleted.
    const sneaky: KeptDocument = { ...outside, fileCopyUri: `${CACHE}../secrets.db` };
    fs.files().set('file:///data/x.pdf', new Uint8Array([1]));
    fs.files().set(`${CACHE}../secrets.db`, new Uint8Array([1]));
    const entry = { ...blankBeneficiaryEntry(), files: [a, outside, sneaky] };
    const after = await removeDocument(entry, 0);
    await flush();
    expect(after.files).toEqual([outside, sneaky]);
    expect(fs.files().has(a.fileCopyUri)).toBe(false);
    clearTempFiles([after]);
    await flush();
    expect(fs.files().has('file:///data/x.pdf')).toBe(true);
    expect(fs.files().has(`${CACHE}../secrets.db`)).toBe(true);
  });
});

it('shortens a long address in the middle, keeping its start and end', () => {
  // The limit counts the ellipsis: 10 characters, the ellipsis and 9 more make 20.
  expect(shortenMiddle('file:///data/user/0/cache/DocumentPicker/house-registration.pdf', 20)).toBe('file:///da…ation.pdf');
  expect(shortenMiddle('short.pdf')).toBe('short.pdf');
});

it.each([
  ['a browser pick, by its name, not its blob address', { name: 'id-card.jpg', fileCopyUri: 'blob:http://127.0.0.1:8081/5c0e9d1a-7f42-4d0b-9a43-1e2f3a4b5c6d' }, 'id-card.jpg'],
  ['a long name, shortened in the middle', { name: 'house-registration-of-the-whole-family-2026.pdf', fileCopyUri: 'file:///c/x.pdf' }, 'house-registrat…amily-2026.pdf'],
  ['a document without a name, by its copy', { name: '', fileCopyUri: 'file:///cache/a.pdf' }, 'file:///cache/a.pdf'],
])('lists %s', (_case, file, shown) => {
  expect(listedFileName(file)).toBe(shown);
});
