/*
 * Checks the Base64 helpers against the encoding of Node's `Buffer`, and the in-memory file system
 * on writing, reporting and removing files and on refusing folders.
 */
import { base64ByteLength, base64ToBytes, createMemoryFileSystem, dataUriByteLength, FOLDER_NOT_REMOVED } from './fileSystem';

describe('Base64 helpers', () => {
  // Lengths 1, 2 and 3 leave every possible remainder of a division by three, and so cover each
  // form of padding.
  test.each([0, 1, 2, 3, 10, 1000])('%p bytes decode back to the same bytes', (n) => {
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 57 + 3) & 0xff);
    const text = Buffer.from(bytes).toString('base64');
    expect(base64ByteLength(text)).toBe(n);
    expect(Array.from(base64ToBytes(text))).toEqual(Array.from(bytes));
  });

  test('the size behind a data address', () => {
    expect(dataUriByteLength('data:image/jpeg;base64,' + Buffer.alloc(9999).toString('base64'))).toBe(9999);
    expect(dataUriByteLength('file:///x.jpg')).toBeUndefined();
  });
});

test('the memory file system writes, reports and removes', async () => {
  const fs = createMemoryFileSystem();
  const path = `${fs.cacheDirectory}a.pdf`;
  await fs.writeBase64(path, Buffer.from('%PDF').toString('base64'));
  expect(await fs.getInfo(path)).toEqual({ exists: true, size: 4 });
  await fs.remove(path);
  // The second removal finds nothing and must still resolve.
  await fs.remove(path);
  expect(await fs.getInfo(path)).toEqual({ exists: false });
});

test.each([
  ['the folder of kept files', 'memory:///kept/'],
  ['a folder named without its slash', 'memory:///kept/sub'],
])('the memory file system never removes %s', async (_case, folder) => {
  const fs = createMemoryFileSystem();
  const kept = 'memory:///kept/sub/cert.pdf';
  await fs.writeBase64(kept, 'JVBERi0=');
  await expect(fs.remove(folder)).rejects.toThrow(FOLDER_NOT_REMOVED);
  expect(await fs.getInfo(kept)).toEqual({ exists: true, size: 5 });
});
