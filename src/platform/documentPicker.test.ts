/*
 * Tests the expo-backed picker against a fake library function, and the module-wide picker slot
 * against a scripted one. The first group follows a pick from the options sent to the library to
 * the result handed back, including the ways it can end without a document. The second installs a
 * picker through `setDocumentPicker` and reads it back through `getDocumentPicker`, as callers do.
 */
import type { DocumentPickerOptions, DocumentPickerResult } from 'expo-document-picker';

import { createScriptedDocumentPicker, getDocumentPicker, setDocumentPicker } from './documentPicker';
import { createExpoDocumentPicker, toPickedDocument } from './documentPickerExpo';

const CACHE = 'file:///data/cache/DocumentPicker/1b2c/claim.pdf';
const asset = { uri: CACHE, name: 'claim.pdf', size: 2048, mimeType: 'application/pdf', lastModified: 0 };

/**
 * Stands in for the library's `getDocumentAsync`: it records the options of each call, then throws
 * when given an Error and otherwise resolves with the given result.
 */
function libraryAnswering(result: DocumentPickerResult | Error) {
  const asked: DocumentPickerOptions[] = [];
  const getDocument = async (options: DocumentPickerOptions) => {
    asked.push(options);
    if (result instanceof Error) throw result;
    return result;
  };
  return { asked, getDocument };
}

describe('the expo document picker', () => {
  it('asks for one file of the offered types, copied into the cache folder, and gives the copy as fileCopyUri', async () => {
    // Two assets come back although one was asked for, which shows that only the first is used.
    const library = libraryAnswering({ canceled: false, assets: [asset, { ...asset, name: 'second.pdf' }] });
    const picked = await createExpoDocumentPicker(library.getDocument, true).pickDocument({ types: ['application/pdf', 'image/*'] });
    expect(library.asked).toEqual([{ type: ['application/pdf', 'image/*'], copyToCacheDirectory: true, multiple: false, base64: false }]);
    expect(picked).toEqual({
      kind: 'picked',
      document: { uri: CACHE, name: 'claim.pdf', type: 'application/pdf', size: 2048, fileCopyUri: CACHE },
    });
  });

  // An empty asset list counts as cancelled even though the library did not say so, since there is
  // no first file to return. A thrown error becomes a `failed` result carrying its message, so
  // callers need no catch.
  it.each([
    ['closed without a choice', { canceled: true, assets: null } as DocumentPickerResult, { kind: 'cancelled' }],
    ['chosen nothing', { canceled: false, assets: [] } as DocumentPickerResult, { kind: 'cancelled' }],
    ['failed', new Error('no activity'), { kind: 'failed', message: 'no activity' }],
  ])('a picker %s resolves without a document and never rejects', async (_what, answer, expected) => {
    const picker = createExpoDocumentPicker(libraryAnswering(answer).getDocument, true);
    await expect(picker.pickDocument({ types: ['*/*'] })).resolves.toEqual(expected);
  });

  it('a file without a name, type or size is named after its address and has no type', () => {
    expect(toPickedDocument({ uri: 'blob:http://x/ab12', name: '' }, false)).toEqual({
      uri: 'blob:http://x/ab12',
      name: 'ab12',
      type: '',
      fileCopyUri: null,
    });
  });
});

describe('the picker in force', () => {
  // The picker in force is module state, so it is cleared after each test to keep a scripted one
  // from leaking into the next.
  afterEach(() => setDocumentPicker(null));

  it('tests install a scripted picker that hands out its files, then closes', async () => {
    const scripted = createScriptedDocumentPicker([toPickedDocument(asset, true)]);
    setDocumentPicker(scripted);
    const options = { types: ['application/pdf'] };
    await expect(getDocumentPicker().pickDocument(options)).resolves.toMatchObject({ kind: 'picked', document: { name: 'claim.pdf' } });
    // The single scripted file was taken off the queue by the first pick, so the second finds it
    // empty and reports a close; both calls are still recorded in `asked`.
    await expect(getDocumentPicker().pickDocument(options)).resolves.toEqual({ kind: 'cancelled' });
    expect(scripted.asked).toHaveLength(2);
  });
});
