/*
 * Checks the two ways a form is built: as a body written byte by byte, and as parts appended to a
 * phone's FormData. One list of mixed texts and files feeds both, so each way must keep the same
 * order. The files live in an in-memory file system installed before each test, which the written
 * builder looks up while it builds.
 */
import { createMemoryFileSystem, setFileSystem } from './fileSystem';
import type { FormPart } from './multipartForm';
import createPhoneForms from './multipartFormDriver.native';
import { createNodeMultipartForms } from './multipartFormDriver.node';

const PHOTO = 'memory:///cache/r1.JPG';
/**
 * 0xff never occurs in valid UTF-8, and 0x0d 0x0a is a line break inside the content, so a body
 * that passed through text conversion or newline changes would fail the byte comparison.
 */
const PHOTO_BYTES = Uint8Array.from([0xff, 0xd8, 0x00, 0x0d, 0x0a, 0x80, 0xff, 0xd9]);
const PDF = 'memory:///cache/house.pdf';

/**
 * Files sit between texts and two parts share the name `files`, so moving files to the end or
 * keying parts by name would show up.
 */
const parts: FormPart[] = [
  { name: 'REF_NO', value: 'BNF0001' },
  { name: 'files', file: { uri: PHOTO, name: 'r1.JPG', type: 'image/JPG' } },
  { name: 'NAME', value: 'สมชาย' },
  { name: 'files', file: { uri: PDF, name: 'house.pdf', type: 'application/pdf' } },
  { name: 'ACTION_STAGE', value: 'LT' },
];

beforeEach(() => {
  const fs = createMemoryFileSystem();
  fs.files().set(PHOTO, PHOTO_BYTES);
  fs.files().set(PDF, Uint8Array.from([37, 80, 68, 70]));
  setFileSystem(fs);
});
afterEach(() => setFileSystem(null));

async function written(formParts: readonly FormPart[]) {
  const form = await createNodeMultipartForms().buildForm(formParts);
  // A missing or malformed content type gives an empty boundary, which the pattern in the first
  // test rejects.
  const boundary = /^multipart\/form-data; boundary=(\S+)$/.exec(form.contentType ?? '')?.[1] ?? '';
  const bytes = Buffer.from(await (form.body as Blob).arrayBuffer());
  // latin1 maps each byte to one character, so the ASCII headers stay searchable whatever the file
  // bytes are; Thai text is not readable this way and is compared as bytes.
  return { boundary, bytes, text: bytes.toString('latin1') };
}

describe('the written body (browser build and Node)', () => {
  test('every part in the given order, text between files, each file with its bytes and its type as written', async () => {
    const { boundary, bytes } = await written(parts);
    // The 24 hex digits are 12 random bytes at two digits each.
    expect(boundary).toMatch(/^-+\w+[0-9a-f]{24}$/);
    const head = (name: string, file?: string, type?: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${file ? `; filename="${file}"\r\nContent-Type: ${type}` : ''}\r\n\r\n`;
    // Strings are encoded as UTF-8 here, as a Blob does: the five Thai characters of NAME take 15
    // bytes.
    const expected = Buffer.concat([
      Buffer.from(`${head('REF_NO')}BNF0001\r\n${head('files', 'r1.JPG', 'image/JPG')}`),
      Buffer.from(PHOTO_BYTES),
      Buffer.from(`\r\n${head('NAME')}สมชาย\r\n${head('files', 'house.pdf', 'application/pdf')}%PDF\r\n${head('ACTION_STAGE')}LT\r\n--${boundary}--\r\n`),
    ]);
    expect(bytes.equals(expected)).toBe(true);
  });

  test('each form has a boundary of its own', async () => {
    const [a, b] = await Promise.all([written(parts), written(parts)]);
    expect(a.boundary).not.toBe(b.boundary);
  });

  test('names cannot break out of their header; a file without a type goes as a browser sends it', async () => {
    const { text } = await written([
      { name: 'a"b', value: 'x' },
      { name: 'files', file: { uri: PDF, name: 'my "house"\r\n.pdf', type: 'application/pdf\r\nX-Injected: 1' } },
      { name: 'files', file: { uri: PDF, name: 'untyped', type: '' } },
    ]);
    expect(text).toContain('name="a%22b"\r\n');
    // Names keep their line breaks as %0D%0A, while the type loses them, so `X-Injected: 1` stays
    // on the Content-Type line instead of starting a header.
    expect(text).toContain('filename="my %22house%22%0D%0A.pdf"\r\nContent-Type: application/pdfX-Injected: 1\r\n');
    expect(text).toContain('filename="untyped"\r\nContent-Type: application/octet-stream\r\n');
  });

  test.each([
    ['a data address', `data:image/png;base64,${Buffer.from('PNG!').toString('base64')}`, 'PNG!'],
    ['a file of the file system', PDF, '%PDF'],
  ])('reads %s', async (_what, uri, content) => {
    const { text } = await written([{ name: 'files', file: { uri, name: 'f', type: 'image/png' } }]);
    expect(text).toContain(`Content-Type: image/png\r\n\r\n${content}\r\n`);
  });

  test('a file that is gone rejects the form', async () => {
    // The text part before it is fine, yet one missing file fails the whole form rather than
    // leaving a shorter one.
    await expect(written([parts[0], { name: 'files', file: { uri: 'memory:///cache/gone.jpg', name: 'gone.jpg', type: 'image/jpg' } }])).rejects.toThrow(
      'could not be read',
    );
  });
});

test("a phone's form: React Native's FormData gets the parts in order, each file as its address record", async () => {
  const appended: [string, unknown][] = [];
  class RecordingFormData {
    append(name: string, value: unknown) {
      appended.push([name, value]);
    }
  }
  const original = globalThis.FormData;
  // The phone's builder looks up the global FormData when it runs, so the swap must come before
  // `buildForm`; `finally` restores it even when an expectation fails.
  globalThis.FormData = RecordingFormData as unknown as typeof FormData;
  try {
    const form = await createPhoneForms().buildForm(parts);
    expect(form.body).toBeInstanceOf(RecordingFormData);
    expect(form.contentType).toBeUndefined();
  } finally {
    globalThis.FormData = original;
  }
  expect(appended).toEqual([
    ['REF_NO', 'BNF0001'],
    ['files', { uri: PHOTO, name: 'r1.JPG', type: 'image/JPG' }],
    ['NAME', 'สมชาย'],
    ['files', { uri: PDF, name: 'house.pdf', type: 'application/pdf' }],
    ['ACTION_STAGE', 'LT'],
  ]);
});
