/*
 * Runs claim-file batches through uploadClaimFiles against a fake back office on the loopback and
 * checks what arrived there: the parts of each form, their order, names and content types, the
 * pauses, and the alert returned on failure. The module under test, the server handle and the
 * session token are set once in beforeAll, while the scenario, the received uploads and the
 * in-memory files are renewed before each test. A typical test puts files into memory, turns them
 * into items with a preset's settings, sends them, then reads the uploads back from the fake.
 * Because the module is loaded late, tables built outside a test hold preset names or functions
 * rather than the presets themselves.
 */
import {
  clearUploads,
  installMemoryFiles,
  pointAtBackOffice,
  receivedUploads,
  uninstallMemoryFiles,
  type ReceivedUpload,
} from '../../../test-support/claimUploadKit';
import { startFakeBackOffice, type FakeBackOfficeHandle } from '../../../test-support/fakeBackOffice';
import { bytesLike } from '../../../test-support/fileSignatures';
import { SOMCHAI_ID, sessionTokenOf } from '../../../test-support/loginTestHarness';

import type { ClaimUploadDocument } from './claimFileUpload';

/**
 * Only the module's type is taken here, and type imports leave nothing behind at run time. A
 * normal import would load the module before beforeAll has pointed the settings at the fake.
 */
type Upload = typeof import('./claimFileUpload');

let bo: FakeBackOfficeHandle;
let up: Upload;
let token: string;
/**
 * Replaced before each test, so a table row that needs a file must wrap files.put in a function.
 * Calling it while the tables are being built would find this still undefined.
 */
let files: ReturnType<typeof installMemoryFiles>;

/**
 * A function, because the token is known only after beforeAll has logged in. A plain object would
 * capture undefined.
 */
const SESSION = () => ({ loginedMemberNo: '0101234', policyNo: 'G1234567', memberNo: '0101234', token });
const REF = 'CO2026900001';

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  bo = await startFakeBackOffice();
  pointAtBackOffice(bo);
  // The service URLs are fixed when their modules load: only now.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  up = require('./claimFileUpload') as Upload;
  token = await sessionTokenOf(bo, SOMCHAI_ID);
});
afterAll(async () => {
  uninstallMemoryFiles();
  await bo.stop();
});

// The uploads are emptied here because the assertions count everything the fake has received so
// far. The console spy is set again since restoreAllMocks has removed the earlier one after the
// previous test.
beforeEach(async () => {
  await bo.setScenario('normal');
  await clearUploads(bo);
  files = installMemoryFiles();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also takes off the spies that single tests put on readHead and fetch, so later tests reach the
// real functions again.
afterEach(() => jest.restoreAllMocks());

/**
 * Gives undefined when the form has no part of that name, which is why callers read the result
 * with "?.": a missing part then shows up as a failed comparison rather than a thrown error.
 */
const field = (u: ReceivedUpload, name: string) => u.parts.find((p) => p.name === name);
const filePart = (u: ReceivedUpload) => field(u, 'files');

/** The three uses with the reference added, and a pause that records instead of waiting. */
function batchFor(preset: Upload['DOCUMENTS_STEP_UPLOAD']) {
  const pauses: { ms: number; afterPosts: number }[] = [];
  let posts = 0;
  const pause = async (ms: number) => {
    // Asking the fake at the moment of the pause ties each wait to the number of posts already
    // received. A pause placed before its post would record a count one lower.
    posts = (await receivedUploads(bo)).length;
    pauses.push({ ms, afterPosts: posts });
  };
  // The presets leave the claim reference out, so it is added to a copy here and the shared preset
  // stays unchanged.
  return { settings: { ...preset, claimRefNo: REF }, pauses, pause };
}

/**
 * Each inner list becomes one group. An empty list still takes up an index, and the index selects
 * the file type code.
 */
function groupsOf(...names: string[][]) {
  return names.map((group) => ({ data: group.map((n) => ({ uri: files.put(n, 1000) })) }));
}

describe('a documents batch', () => {
  test('ten parts in order, numbered from 1, codes by group index, content type as written', async () => {
    const { settings, pauses, pause } = batchFor(up.DOCUMENTS_STEP_UPLOAD);
    // The third group is empty, so code 04 at index 2 is never sent, while the groups after it
    // keep their own codes: list.png at index 3 goes under 05, sum.heic under 03 and x.tiff under
    // 99. File numbers count files and not groups, so they run from 1 to 6 without a gap.
    const groups = groupsOf(['r1.JPG', 'r2.jpg'], ['cert.PDF'], [], ['list.png'], ['sum.heic'], ['x.tiff']);
    const outcome = await up.uploadClaimFiles(up.itemsOfGroups(groups, settings), settings, SESSION(), 'en', { pause });
    expect(outcome).toEqual({ ok: true, sent: 6 });
    const got = await receivedUploads(bo);
    expect(got.map((u) => u.parts.map((p) => p.name))).toEqual(Array(6).fill([...'loginedMemberNo policyNo memberNo claimRefNo claimNo claimFileNo claimFileType actionStage token files'.split(' ')]));
    expect(got.map((u) => [u.fields.claimFileNo, u.fields.claimFileType])).toEqual([
      ['1', '01'], ['2', '01'], ['3', '02'], ['4', '05'], ['5', '03'], ['6', '99'],
    ]);
    // The extension is lower-cased only for the acceptance check. The content type repeats it as
    // written, so cert.PDF passes as .pdf and still goes as image/PDF.
    expect(got.map((u) => [filePart(u)?.fileName, filePart(u)?.contentType, filePart(u)?.byteCount])).toEqual([
      ['r1.JPG', 'image/JPG', 1000], ['r2.jpg', 'image/jpg', 1000], ['cert.PDF', 'image/PDF', 1000],
      ['list.png', 'image/png', 1000], ['sum.heic', 'image/heic', 1000], ['x.tiff', 'image/tiff', 1000],
    ]);
    // The member numbers begin with 0 and must stay text, since a trip through a number would turn
    // 0101234 into 101234. claimNo is sent as an empty part, not left out.
    expect(got[0].fields).toMatchObject({ loginedMemberNo: '0101234', policyNo: 'G1234567', memberNo: '0101234', claimRefNo: REF, claimNo: '', actionStage: '2' });
    expect(got.every((u) => u.tokenValid && u.outcome === 'accept')).toBe(true);
    // No header of the app's own: only the form's content type with its boundary.
    expect(got[0].contentType).toMatch(/^multipart\/form-data; ?boundary=/);
    expect(got[0].headerNames).not.toEqual(expect.arrayContaining(['authorization']));
    expect(got[0].headerNames.filter((h) => h.startsWith('x-') || h === 'soapaction')).toEqual([]);
    // 1,000 ms after every accepted file, the last one included.
    expect(pauses).toEqual([1, 2, 3, 4, 5, 6].map((n) => ({ ms: 1000, afterPosts: n })));
  });

  test('exactly 52,428,800 bytes are sent; one byte more is refused before any request', async () => {
    const { settings, pause } = batchFor(up.DOCUMENTS_STEP_UPLOAD);
    // Two files of 26,214,400 bytes add up to exactly the limit, and the check refuses only a
    // total greater than it. Neither file is large by itself, so this also shows that the limit
    // applies to the batch.
    const half = 52_428_800 / 2;
    const exact = [{ data: [{ uri: files.put('a.jpg', half) }] }, { data: [{ uri: files.put('b.jpg', half) }] }];
    expect(await up.uploadClaimFiles(up.itemsOfGroups(exact, settings), settings, SESSION(), 'en', { pause })).toEqual({ ok: true, sent: 2 });
    expect((await receivedUploads(bo)).map((u) => filePart(u)?.byteCount)).toEqual([half, half]);

    await clearUploads(bo);
    // The single extra byte brings the total to 52,428,801. Both types are fine, so the title is
    // the general "Error" and not the one for a wrong file type.
    const over = [{ data: [{ uri: files.put('a.jpg', half) }] }, { data: [{ uri: files.put('b.jpg', half + 1) }] }];
    expect(await up.uploadClaimFiles(up.itemsOfGroups(over, settings), settings, SESSION(), 'en', { pause })).toEqual({
      ok: false, sent: 0, before: true, title: 'Error', message: 'Total file size should be less than 50 MB',
    });
    expect(await receivedUploads(bo)).toEqual([]);
  });

  // Title and message are chosen separately: a refused type sets the title, but a total over the
  // limit takes the message. In the third row 52,428,800 is added first, then the 1 byte of b.doc,
  // and only then is b.doc's type tested, so the title speaks of the type and the message of the
  // size.
  test.each([
    ['a refused type', ['a.jpg', 'b.gif'], [10, 10], 'Incorrect File Type', 'File format is not supported. Please ensure your file is in one of accepted formats [jpg,jpeg,png,heic,heif,pdf,tif,tiff].'],
    ['a name without an extension', ['photo'], [10], 'Incorrect File Type', 'File format is not supported. Please ensure your file is in one of accepted formats [jpg,jpeg,png,heic,heif,pdf,tif,tiff].'],
    ['a refused type after more than 50 MB', ['a.jpg', 'b.doc'], [52_428_800, 1], 'Incorrect File Type', 'Total file size should be less than 50 MB'],
    // The walk stops at the refused type: later sizes do not count.
    ['a refused type before the large file', ['b.doc', 'a.jpg'], [1, 52_428_800], 'Incorrect File Type', 'File format is not supported. Please ensure your file is in one of accepted formats [jpg,jpeg,png,heic,heif,pdf,tif,tiff].'],
  ])('%s: one alert, nothing sent', async (_what, names, sizes, title, message) => {
    // No pause is passed in, because a refused batch returns before the pause function is even
    // chosen.
    const { settings } = batchFor(up.DOCUMENTS_STEP_UPLOAD);
    const groups = [{ data: names.map((n, i) => ({ uri: files.put(n, sizes[i]) })) }];
    expect(await up.uploadClaimFiles(up.itemsOfGroups(groups, settings), settings, SESSION(), 'en')).toMatchObject({ ok: false, sent: 0, title, message });
    expect(await receivedUploads(bo)).toEqual([]);
  });

  test("each file's first bytes are read once, for its check and for its part", async () => {
    const { settings, pause } = batchFor(up.DOCUMENTS_STEP_UPLOAD);
    const groups = groupsOf(['r1.jpg', 'r2.jpg'], ['cert.pdf']);
    const readHead = jest.spyOn(files, 'readHead');
    expect(await up.uploadClaimFiles(up.itemsOfGroups(groups, settings), settings, SESSION(), 'en', { pause })).toEqual({ ok: true, sent: 3 });
    // The check and the form both need the first bytes, and they share one remembering reader for
    // the batch. Without it each address would appear twice, six calls in place of three. Both
    // sides are sorted so that the order of reading does not matter.
    expect(readHead.mock.calls.map(([uri]) => uri).sort()).toEqual(groups.flatMap((g) => g.data.map((d) => d.uri)).sort());
  });

  test('a file that is no longer there refuses the batch before anything is sent', async () => {
    // These two presets reach the size check by different paths: the documents step measures file
    // by file during its walk, the additional documents measure all files together beforehand. The
    // bank book measures no sizes, so it has no place in this loop.
    for (const preset of [up.DOCUMENTS_STEP_UPLOAD, up.ADDITIONAL_DOCUMENTS_UPLOAD]) {
      const { settings } = batchFor(preset);
      const items = up.itemsOfList([{ uri: files.put('a.jpg', 10) }, { uri: 'file:///cache/gone.jpg' }], settings);
      expect(await up.uploadClaimFiles(items, settings, SESSION(), 'en')).toMatchObject({
        ok: false, sent: 0, title: 'Error', message: 'Something went wrong. Please try again later.',
      });
    }
    expect(await receivedUploads(bo)).toEqual([]);
  });
});

describe('a file whose content is not what it claims', () => {
  const TYPE_REFUSAL = {
    ok: false, sent: 0, before: true, title: 'Incorrect File Type',
    message: 'File format is not supported. Please ensure your file is in one of accepted formats [jpg,jpeg,png,heic,heif,pdf,tif,tiff].',
  };
  // Preset names stand here instead of presets because the tables are built while the describe
  // blocks are collected, before beforeAll has loaded the module. The test looks the preset up
  // with up[preset] once it runs.
  const uses = [['documents step', 'DOCUMENTS_STEP_UPLOAD'], ['bank book', 'BANK_BOOK_UPLOAD'], ['additional documents', 'ADDITIONAL_DOCUMENTS_UPLOAD']] as const;

  test.each(
    uses.flatMap(([use, preset]) => [
      [use, preset, 'notes.txt.jpg', 'a text file'],
      [use, preset, 'scan.png', 'a PDF'],
      [use, preset, 'letter.pdf', 'a JPEG'],
      [use, preset, 'clip.heic', 'a video'],
      [use, preset, 'anim.gif', 'a JPEG'],
      [use, preset, 'photo.jpg', 'a GIF'],
    ]),
  )('%s: %p holding %s is refused as a wrong type before anything is sent', async (_use, preset, name, what) => {
    // Translates the wording of the test title into a sample file name, which files.put takes as
    // its third argument to decide what content the file holds regardless of its own name.
    const like: Record<string, string | undefined> = { 'a text file': 'notes.txt', 'a PDF': 'x.pdf', 'a JPEG': 'x.jpg', 'a video': 'x.mp4', 'a GIF': 'x.gif' };
    const { settings, pause } = batchFor(up[preset]);
    // The sound ok.jpg comes first on purpose. Since the expected result has nothing sent, one bad
    // file later in the list must hold back the good one before it.
    const items = up.itemsOfList([{ uri: files.put('ok.jpg', 100) }, { uri: files.put(name, 100, like[what]) }], settings);
    expect(await up.uploadClaimFiles(items, settings, SESSION(), 'en', { pause })).toEqual(TYPE_REFUSAL);
    expect(await receivedUploads(bo)).toEqual([]);
  });

  test('a picked file is checked against its own name and, without an ending, its picked type', async () => {
    const settings = { ...up.ADDITIONAL_DOCUMENTS_UPLOAD, partNaming: 'ownName' as const, claimRefNo: REF };
    // The additional documents pause for 1,000 ms after every file, so an empty pause keeps the
    // test from really waiting.
    const send = (document: { uri: string; name?: string; type?: string }) =>
      up.uploadClaimFiles(up.itemsOfList([document], settings), settings, SESSION(), 'en', { pause: async () => undefined });
    // The copy is called abc and says nothing of its kind, so the claim comes from the picked
    // data. Here the name says PDF over PNG bytes; in the next call the name has no ending, so the
    // picked type image/jpeg is held against the PNG bytes; in the last one name, type and bytes
    // agree.
    expect(await send({ uri: files.put('abc', 100, 'x.png'), name: 'bill.pdf', type: 'application/pdf' })).toEqual(TYPE_REFUSAL);
    expect(await send({ uri: files.put('abd', 100, 'x.png'), name: 'bill', type: 'image/jpeg' })).toEqual(TYPE_REFUSAL);
    expect(await send({ uri: files.put('abe', 100, 'x.pdf'), name: 'bill.pdf', type: 'application/pdf' })).toEqual({ ok: true, sent: 1 });
  });
});

describe('a GIF picture', () => {
  const noPause = { pause: async () => undefined };
  test.each([
    ['bank book', 'BANK_BOOK_UPLOAD', 'location', () => ({ uri: files.put('BOOK_1.gif', 100) }), ['BOOK_1.gif', 'image/gif']],
    ['additional documents', 'ADDITIONAL_DOCUMENTS_UPLOAD', 'location', () => ({ uri: files.put('scan.GIF', 100) }), ['scan.GIF', 'image/GIF']],
    [
      'additional documents, a picked file under its own name',
      'ADDITIONAL_DOCUMENTS_UPLOAD',
      'ownName',
      () => ({ uri: files.put('7f3a', 100, 'x.gif'), name: 'anim.gif', type: 'image/gif' }),
      ['anim.gif', 'image/gif'],
    ],
  ] as const)('%s: sent and accepted as it is named', async (_use, preset, partNaming, document, part) => {
    // The GIF ending is outside the accepted extensions, but these two presets do not check
    // against that list. They ask only that the name does not point to another kind and that the
    // bytes match the claim.
    const settings = { ...up[preset], partNaming, claimRefNo: REF };
    expect(await up.uploadClaimFiles(up.itemsOfList([document()], settings), settings, SESSION(), 'en', noPause)).toEqual({ ok: true, sent: 1 });
    const [got] = await receivedUploads(bo);
    expect([filePart(got)?.fileName, filePart(got)?.contentType, got.outcome]).toEqual([...part, 'accept']);
  });

  test('the documents step refuses one by its name, a picked one as well', async () => {
    // The second document's copy, 7f3b, has no ending, so it takes the one of its picked name and
    // is checked as 7f3b.gif. That ending is not in the accepted list, although the bytes really
    // are a GIF.
    for (const document of [{ uri: files.put('a.gif', 100) }, { uri: files.put('7f3b', 100, 'x.gif'), name: 'anim.gif', type: 'image/gif' }]) {
      const settings = { ...up.DOCUMENTS_STEP_UPLOAD, partNaming: 'pickedName' as const, claimRefNo: REF };
      expect(await up.uploadClaimFiles(up.itemsOfList([document], settings), settings, SESSION(), 'en', noPause)).toMatchObject({
        ok: false, sent: 0, title: 'Incorrect File Type',
      });
    }
    expect(await receivedUploads(bo)).toEqual([]);
  });
});

describe('what is checked is what is sent', () => {
  const noPause = { pause: async () => undefined };
  // The documents step reading a picked name's ending, and the additional documents sending a picked file under its own name.
  const PICKED = () => ({ ...up.DOCUMENTS_STEP_UPLOAD, partNaming: 'pickedName' as const, claimRefNo: REF });
  // Both settings are functions because the presets they spread exist only once beforeAll has run.
  const OWN = () => ({ ...up.ADDITIONAL_DOCUMENTS_UPLOAD, partNaming: 'ownName' as const, claimRefNo: REF });

  test('a picked name that passes is not enough when the part goes under another ending', async () => {
    // The copy already has a dot in its name, so the picked ending is not added and the part would
    // go as letter.pdf.txt. The check reads that same name, finds .txt and refuses it, even though
    // the picked name, the picked type and the bytes all say PDF.
    const document = { uri: files.put('letter.pdf.txt', 100, 'x.pdf'), name: 'letter.pdf', type: 'application/pdf' };
    expect(await up.uploadClaimFiles(up.itemsOfList([document], PICKED()), PICKED(), SESSION(), 'en', noPause)).toMatchObject({
      ok: false, sent: 0, title: 'Incorrect File Type',
    });
    expect(await receivedUploads(bo)).toEqual([]);
  });

  test('a picked name without an ending stays refused where extensions count, whatever the copy is called', async () => {
    // With pickedName, a picked name without a dot is checked as it stands. The extension of
    // "bill" is empty and so not accepted, and the copy's bill.jpg does not rescue it.
    const document = { uri: files.put('bill.jpg', 100), name: 'bill', type: 'image/jpeg' };
    expect(await up.uploadClaimFiles(up.itemsOfList([document], PICKED()), PICKED(), SESSION(), 'en', noPause)).toMatchObject({
      ok: false, sent: 0, title: 'Incorrect File Type',
    });
  });

  // The spelling of the expected type tells where it came from: image/jpg is built from the name's
  // ending, image/jpeg is the picked type passed through. The picked type is used only when it
  // names the kind the bytes show, so text/html is dropped, and a name without an ending then
  // leaves plain "image".
  test.each([
    ['a JPEG picked as "text/html"', PICKED, () => ({ uri: files.put('a.jpg', 100), name: 'a.jpg', type: 'text/html' }), ['a.jpg', 'image/jpg']],
    ['the same under its own name', OWN, () => ({ uri: files.put('a.jpg', 100), name: 'a.jpg', type: 'text/html' }), ['a.jpg', 'image/jpg']],
    ['a JPEG picked as a PNG', PICKED, () => ({ uri: files.put('c.jpg', 100), name: 'c.jpg', type: 'image/png' }), ['c.jpg', 'image/jpg']],
    ['a PNG picked as a JPEG, its copy without an ending', OWN, () => ({ uri: files.put('d1', 100, 'x.png'), name: 'd.png', type: 'image/jpeg' }), ['d.png', 'image/png']],
    ['a JPEG picked as "text/html" under a name without an ending', OWN, () => ({ uri: files.put('b7', 100, 'x.jpg'), name: 'scan', type: 'text/html' }), ['scan', 'image']],
    ['a JPEG picked as one keeps the picked type', PICKED, () => ({ uri: files.put('e.jpg', 100), name: 'e.jpg', type: 'image/jpeg' }), ['e.jpg', 'image/jpeg']],
    ['a picked "A.JPG" whose copy is "c.jpg" goes under one ending, its copy\'s', PICKED, () => ({ uri: files.put('c.jpg', 100), name: 'A.JPG', type: 'image/jpeg' }), ['c.jpg', 'image/jpeg']],
    ['a PDF picked as one keeps the picked type', OWN, () => ({ uri: files.put('f1', 100, 'x.pdf'), name: 'f.pdf', type: 'application/pdf' }), ['f.pdf', 'application/pdf']],
  ])('%s', async (_what, settingsOf, document, part) => {
    const settings = settingsOf();
    expect(await up.uploadClaimFiles(up.itemsOfList([document()], settings), settings, SESSION(), 'en', noPause)).toEqual({ ok: true, sent: 1 });
    const [got] = await receivedUploads(bo);
    expect([filePart(got)?.fileName, filePart(got)?.contentType]).toEqual(part);
  });
});

describe('the name a file goes under where endings are not checked', () => {
  const TYPE_REFUSAL = {
    ok: false, sent: 0, before: true, title: 'Incorrect File Type',
    message: 'File format is not supported. Please ensure your file is in one of accepted formats [jpg,jpeg,png,heic,heif,pdf,tif,tiff].',
  };
  const noPause = { pause: async () => undefined };
  // The bank book and the additional documents name a part after its location; a picked file of the KRV additional documents goes under its own name.
  const uses = [
    ['bank book', () => ({ ...up.BANK_BOOK_UPLOAD, claimRefNo: REF }), (name: string, like: string) => ({ uri: files.put(name, 100, like) })],
    ['additional documents', () => ({ ...up.ADDITIONAL_DOCUMENTS_UPLOAD, claimRefNo: REF }), (name: string, like: string) => ({ uri: files.put(name, 100, like) })],
    [
      'a picked file under its own name',
      () => ({ ...up.ADDITIONAL_DOCUMENTS_UPLOAD, partNaming: 'ownName' as const, claimRefNo: REF }),
      (name: string, like: string) => ({ uri: files.put('c1', 100, like), name, type: like.endsWith('.pdf') ? 'application/pdf' : 'image/jpeg' }),
    ],
  ] as const;
  const send = (settings: ReturnType<(typeof uses)[number][1]>, document: ClaimUploadDocument) =>
    up.uploadClaimFiles(up.itemsOfList([document], settings), settings, SESSION(), 'en', noPause);

  // The character U+202E makes the text after it display from right to left, so the third name
  // ends in .html but looks as if it ended in .jpg. The content is a real JPEG or PDF in each row;
  // it does not make up for the ending.
  test.each(
    uses.flatMap(([use, settingsOf, documentOf]) => [
      [use, 'a JPEG named as a page', 'a.jpg.html', 'x.jpg', settingsOf, documentOf],
      [use, 'a PDF named as a program', 'a.pdf.exe', 'x.pdf', settingsOf, documentOf],
      [use, 'a page shown reversed as a picture', 'x\u202Egpj.html', 'x.jpg', settingsOf, documentOf],
      [use, 'a page with a dot after its ending', 'x.html.', 'x.jpg', settingsOf, documentOf],
    ]),
  )('%s: %s (%p) is refused before anything is sent', async (_use, _what, name, like, settingsOf, documentOf) => {
    expect(await send(settingsOf(), documentOf(name, like))).toEqual(TYPE_REFUSAL);
    expect(await receivedUploads(bo)).toEqual([]);
  });

  // The ending takes 4 of the 255 bytes and leaves 251. The Thai cluster is three characters of 3
  // bytes, so 27 of them fit, 243 bytes. The single letter with 100 marks is 303 bytes and cannot
  // be split, so nothing is left and the name comes from the kind. The flag needs 8 bytes after
  // 247 letters; only half would fit, so it goes as a whole.
  test.each(
    uses.flatMap(([use, settingsOf, documentOf]) => [
      [use, 'a right-to-left override', 'scan\u202Egnp.jpg', 'scangnp.jpg', settingsOf, documentOf],
      [use, 'a NUL', 'bill\u0000.jpg', 'bill.jpg', settingsOf, documentOf],
      [use, 'a zero-width space', 'bo\u200Bok.jpg', 'book.jpg', settingsOf, documentOf],
      [use, '5,004 letters', `${'n'.repeat(5000)}.jpg`, `${'n'.repeat(251)}.jpg`, settingsOf, documentOf],
      [use, '90 Thai letters with marks', `${'กี่'.repeat(90)}.jpg`, `${'กี่'.repeat(27)}.jpg`, settingsOf, documentOf],
      [use, 'parent folders', '../../x.jpg', 'x.jpg', settingsOf, documentOf],
      [use, 'parent folders written with backslashes', '..\\..\\x.jpg', 'x.jpg', settingsOf, documentOf],
      [use, 'a folder written with a backslash', 'a\\b.jpg', 'b.jpg', settingsOf, documentOf],
      [use, 'an ending only', '.jpg', 'image.jpg', settingsOf, documentOf],
      [use, 'one letter with 100 marks', `ก${'\u0E48'.repeat(100)}.jpg`, 'image.jpg', settingsOf, documentOf],
      [use, 'a flag where it is cut', `${'a'.repeat(247)}\u{1F1F9}\u{1F1ED}.jpg`, `${'a'.repeat(247)}.jpg`, settingsOf, documentOf],
    ]),
  )('%s: a name with %s goes without it, within 255 bytes, its ending kept', async (_use, _what, name, sent, settingsOf, documentOf) => {
    expect(await send(settingsOf(), documentOf(name, 'x.jpg'))).toEqual({ ok: true, sent: 1 });
    const [got] = await receivedUploads(bo);
    expect([filePart(got)?.fileName, Buffer.byteLength(filePart(got)?.fileName ?? '')]).toEqual([sent, Buffer.byteLength(sent)]);
    // Checks the table rather than the upload: an expected name longer than the limit would
    // otherwise pass unnoticed.
    expect(Buffer.byteLength(sent)).toBeLessThanOrEqual(255);
  });

  test.each(
    uses.slice(0, 2).flatMap(([use, settingsOf, documentOf]) => [
      [use, 'a zero-width space', '\u200B', settingsOf, documentOf],
      [use, 'a dot', '.', settingsOf, documentOf],
      [use, 'two dots', '..', settingsOf, documentOf],
    ]),
  )('%s: a location named %s is sent under a name of its kind', async (_use, _what, name, settingsOf, documentOf) => {
    expect(await send(settingsOf(), documentOf(name, 'x.jpg'))).toEqual({ ok: true, sent: 1 });
    const [got] = await receivedUploads(bo);
    expect([filePart(got)?.fileName, filePart(got)?.contentType]).toEqual(['image.jpg', 'image/jpg']);
  });

  test("the browser camera's picture, a data address, is named after its media type", async () => {
    // The Base64 of a JPEG's first bytes holds "/": the address's last segment is a piece of it.
    const uri = `data:image/jpeg;base64,${Buffer.from(bytesLike('x.jpg', 32)).toString('base64')}`;
    // Makes sure the address has a last segment that could be mistaken for a file name. With that
    // given, the expected image.jpeg shows that the name was not cut from the Base64 text.
    expect(uri.slice(uri.lastIndexOf('/') + 1)).not.toBe('');
    for (const [, settingsOf] of uses) {
      // Emptied on each round, so that the first upload read back belongs to the settings now
      // being tried.
      await clearUploads(bo);
      expect(await send(settingsOf(), { uri })).toEqual({ ok: true, sent: 1 });
      const [got] = await receivedUploads(bo);
      expect([filePart(got)?.fileName, filePart(got)?.contentType, filePart(got)?.byteCount]).toEqual(['image.jpeg', 'image/jpeg', 32]);
    }
  });
});

describe('the second of three refused', () => {
  // The number sent counts attempts, so a refused file is included: the documents step ends with
  // 2. Its only pause follows file 1, because file 2 was not accepted and ended the batch. The
  // additional documents also pause after the refused file and after the last one.
  test.each([
    ['documents step: two posts, then a stop', 'DOCUMENTS_STEP_UPLOAD', 2, [1]],
    ['bank book: all three, no pauses', 'BANK_BOOK_UPLOAD', 3, []],
    ['additional documents: all three, a pause after each', 'ADDITIONAL_DOCUMENTS_UPLOAD', 3, [1, 2, 3]],
  ] as const)('%s', async (_what, preset, posts, pausedAfter) => {
    await bo.setScenario('normal', { uploadOutcomes: [{ claimFileNo: '2', outcome: 'refuse' }] });
    const { settings, pauses, pause } = batchFor(up[preset]);
    const items = up.itemsOfList(['a.jpg', 'b.jpg', 'c.jpg'].map((n) => ({ uri: files.put(n, 10) })), settings);
    const outcome = await up.uploadClaimFiles(items, settings, SESSION(), 'th', { pause });
    expect(outcome).toEqual({ ok: false, sent: posts, before: false, title: 'ข้อผิดพลาด', message: 'ไม่สามารถบันทึกเอกสารได้' });
    expect((await receivedUploads(bo)).map((u) => u.fields.claimFileNo)).toEqual(['1', '2', '3'].slice(0, posts));
    expect(pauses.map((p) => p.afterPosts)).toEqual(pausedAfter);
  });

  test('the last failure is reported when later ones go on', async () => {
    // The first two files fail in different ways and the third is accepted. The message must be
    // that of file 2: a later failure replaces an earlier one, and a later success does not clear
    // it.
    await bo.setScenario('normal', { uploadOutcomes: [{ claimFileNo: '1', outcome: 'code32' }, { claimFileNo: '2', outcome: 'refuse' }] });
    const { settings } = batchFor(up.BANK_BOOK_UPLOAD);
    const items = up.itemsOfList(['a.jpg', 'b.jpg', 'c.jpg'].map((n) => ({ uri: files.put(n, 10) })), settings);
    expect(await up.uploadClaimFiles(items, settings, SESSION(), 'en')).toMatchObject({ ok: false, sent: 3, message: 'The document could not be saved.' });
  });
});

describe('the message of a failed file', () => {
  // For code 32 the documents step shows the app's own text and the other uses show the
  // description from the reply in the chosen language. The JSON reader's wording depends on the
  // JavaScript engine, so only the word JSON is looked for. A dropped connection leaves no reply
  // text at all and ends in the general network message.
  test.each([
    ['code 32, documents step', 'DOCUMENTS_STEP_UPLOAD', 'code32', 'en', 'Invalid Pattern'],
    ['code 32, documents step, Thai', 'DOCUMENTS_STEP_UPLOAD', 'code32', 'th', 'รูปแบบไม่ถูกต้อง'],
    ['code 32, bank book', 'BANK_BOOK_UPLOAD', 'code32', 'en', 'Data does not match the pattern.'],
    ['code 32, additional documents', 'ADDITIONAL_DOCUMENTS_UPLOAD', 'code32', 'th', 'ข้อมูลไม่ตรงตามรูปแบบ'],
    ['a reply that is not JSON, documents step: the JSON reader’s own words', 'DOCUMENTS_STEP_UPLOAD', 'notJson', 'en', expect.stringMatching(/JSON/)],
    ['a reply that is not JSON, bank book', 'BANK_BOOK_UPLOAD', 'notJson', 'en', 'Something went wrong. Please try again later.'],
    ['a reply that is not JSON, additional documents', 'ADDITIONAL_DOCUMENTS_UPLOAD', 'notJson', 'th', 'มีปัญหาเกิดขึ้น โปรดลองใหม่อีกครั้ง'],
    ['an empty description, bank book', 'BANK_BOOK_UPLOAD', 'emptyDescription', 'en', 'Something went wrong. Please try again later.'],
    ['an empty description, additional documents', 'ADDITIONAL_DOCUMENTS_UPLOAD', 'emptyDescription', 'en', 'Something went wrong. Please try again later.'],
    ['no errorCode', 'BANK_BOOK_UPLOAD', 'missingCode', 'en', 'Something went wrong. Please try again later.'],
    ['a dropped connection', 'DOCUMENTS_STEP_UPLOAD', 'drop', 'th', 'มีปัญหาเกิดขึ้น โปรดลองใหม่อีกครั้ง'],
  ] as const)('%s', async (_what, preset, outcome, lang, message) => {
    await bo.setScenario('normal', { uploadOutcome: outcome });
    const { settings } = batchFor(up[preset]);
    const items = up.itemsOfList([{ uri: files.put('a.jpg', 10) }], settings);
    expect(await up.uploadClaimFiles(items, settings, SESSION(), lang, { pause: async () => undefined })).toMatchObject({ ok: false, message });
  });

  test('an errorCode written as text "0" is accepted', async () => {
    // The code is converted with Number before it is compared, so "0" counts as 0. An empty text
    // would convert to 0 as well, which is why settleReply turns it away before the conversion.
    await bo.setScenario('normal', { uploadOutcome: 'codeAsText' });
    const { settings } = batchFor(up.BANK_BOOK_UPLOAD);
    expect(await up.uploadClaimFiles(up.itemsOfList([{ uri: files.put('a.jpg', 10) }], settings), settings, SESSION(), 'en')).toEqual({ ok: true, sent: 1 });
  });

  test('after a transport failure on the third file a new batch sends all again from number 1', async () => {
    await bo.setScenario('normal', { uploadOutcomes: [{ claimFileNo: '3', outcome: 'drop' }] });
    const { settings, pause } = batchFor(up.DOCUMENTS_STEP_UPLOAD);
    const items = up.itemsOfList(['a.jpg', 'b.jpg', 'c.jpg'].map((n) => ({ uri: files.put(n, 10) })), settings);
    expect(await up.uploadClaimFiles(items, settings, SESSION(), 'en', { pause })).toMatchObject({ ok: false, sent: 3, message: 'Something went wrong. Please try again later.' });
    await bo.setScenario('normal');
    expect(await up.uploadClaimFiles(items, settings, SESSION(), 'en', { pause })).toEqual({ ok: true, sent: 3 });
    // The uploads are not cleared between the two batches, so both appear here. The fake lists the
    // dropped third request too, and the second batch sends files 1 and 2 again although they had
    // been accepted.
    expect((await receivedUploads(bo)).map((u) => u.fields.claimFileNo)).toEqual(['1', '2', '3', '1', '2', '3']);
  });
});

describe('names and types of the file part', () => {
  // The type takes only letters, digits and underscores after the last dot. The hyphen in
  // weird.j-g breaks that pattern, so the type falls back to plain "image" while the name stays
  // whole.
  test.each([
    ['file:///data/Camera/IMG_1.JPG', 'IMG_1.JPG', 'image/JPG'],
    ['file:///data/doc.scan.pdf', 'doc.scan.pdf', 'image/pdf'],
    ['file:///data/photo', 'photo', 'image'],
    ['file:///data/weird.j-g', 'weird.j-g', 'image'],
  ])('%s goes as %s with %s', (uri, name, type) => {
    expect(up.filePartOf({ uri }, 'location')).toEqual({ name, type });
  });

  test('a name without an extension goes with the type "image" in the bank-book and additional batches', async () => {
    for (const preset of [up.BANK_BOOK_UPLOAD, up.ADDITIONAL_DOCUMENTS_UPLOAD]) {
      const { settings, pause } = batchFor(preset);
      expect(await up.uploadClaimFiles(up.itemsOfList([{ uri: files.put('scan', 10) }], settings), settings, SESSION(), 'en', { pause })).toEqual({ ok: true, sent: 1 });
    }
    // One upload per preset, in loop order: code 07 at stage 3 is the bank book, code 99 at stage
    // 5 the additional documents.
    expect((await receivedUploads(bo)).map((u) => [u.fields.claimFileType, u.fields.actionStage, filePart(u)?.fileName, filePart(u)?.contentType])).toEqual([
      ['07', '3', 'scan', 'image'],
      ['99', '5', 'scan', 'image'],
    ]);
  });

  test('a picked file may bring its own name ending and type where the use lets it', () => {
    // The kind "pdf" is passed as what the bytes show; without it the picked type would not be
    // believed. The second call passes no kind and no type, so the type is built from the name,
    // and bill.pdf already has its ending and does not get a second one.
    expect(up.filePartOf({ uri: 'file:///cache/DocumentPicker/abc123', name: 'bill.pdf', type: 'application/pdf' }, 'pickedName', 'pdf')).toEqual({
      name: 'abc123.pdf', type: 'application/pdf',
    });
    expect(up.filePartOf({ uri: 'file:///cache/bill.pdf', name: 'bill.pdf' }, 'pickedName')).toEqual({ name: 'bill.pdf', type: 'image/pdf' });
  });
});

test('the default pause is a timer: the batch waits 1,000 ms after an accepted file without blocking', async () => {
  // Timers are faked but the queues behind promises stay real, so the reading and sending steps
  // between two pauses can still finish while the test moves the clock by hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    // Form, address and fetch are all replaced, which leaves the default pause as the part under
    // test. No pause is passed in the call below for the same reason.
    const multipart = { buildForm: async () => ({ body: new Blob(['x']), contentType: 'multipart/form-data; boundary=x' }) };
    const fetched: string[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (url) => {
      fetched.push(String(url));
      // A new Response for each call, because the body of a Response can be read only once.
      return new Response(JSON.stringify({ errorCode: 0 }));
    });
    const { settings } = batchFor(up.DOCUMENTS_STEP_UPLOAD);
    const items = up.itemsOfList([{ uri: files.put('a.jpg', 16) }, { uri: files.put('b.jpg', 16) }], settings);
    let done = false;
    // Not awaited yet: with faked timers the batch cannot finish until the clock is moved below,
    // so waiting here would hang.
    const batch = up.uploadClaimFiles(items, settings, SESSION(), 'en', { multipart, url: 'http://127.0.0.1:9/up' }).then((o) => {
      done = true;
      return o;
    });
    // At 999 ms only the first file has gone out, and at 1,000 the second follows. At 1,999 the
    // batch is still open because the pause also follows the last accepted file, and it ends at
    // 2,000.
    await jest.advanceTimersByTimeAsync(999);
    expect(fetched).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(fetched).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await batch).toEqual({ ok: true, sent: 2 });
  } finally {
    // Restoring the mocks does not bring the real timers back, so this must run even when an
    // assertion fails; otherwise the clean-up that follows would run on a clock that stands still.
    jest.useRealTimers();
  }
});
