/*
 * Tests the viewer's logic without rendering anything: choosing the document kind, the zoom, pan
 * and rotation arithmetic, and the PDF download into the cache. The download tests pass in their
 * own fetch, file system, clock and cancel check, so failures and cancellations can be placed at
 * an exact step.
 */
import { createMemoryFileSystem, type FileSystem } from '../../../platform/fileSystem';
import { getFileExtension, isPdfDocument } from './fileExtension';
import { bytesToBase64, downloadPdfToCache, type PdfDownloadDeps } from './pdfDownload';
import {
  doubleTapTarget,
  layoutSize,
  panOffsets,
  pinchTransform,
  rotationAfter,
  zoomInScale,
  zoomOutScale,
} from './viewerMath';

describe('getFileExtension', () => {
  // A given file name wins even without an extension: "receipt" yields '' although the address
  // ends in .pdf. The last dot counts wherever it stands, so "claims.v2/receipt" yields
  // "v2/receipt".
  test.each([
    ['Report.PDF', 'https://h/x.jpg', 'pdf'],
    ['', 'https://files.example/claims/doc.pdf?v=2#page=3', 'pdf'],
    [null, 'https://files.example/claims/doc.pdf#top?x', 'pdf'],
    ['receipt', 'https://files.example/doc.pdf', ''],
    ['scan.jpeg', '', 'jpeg'],
    ['', 'claims.v2/receipt', 'v2/receipt'],
    ['', '', ''],
    ['archive.tar.gz', '', 'gz'],
  ])('(%p, %p) gives %p', (fileName, uri, extension) => {
    expect(getFileExtension(fileName, uri)).toBe(extension);
  });

  test('only the extension "pdf" is a PDF; a dot in a folder name makes a picture', () => {
    expect(isPdfDocument('', 'https://h/a.pdf?x')).toBe(true);
    expect(isPdfDocument('', 'files.pdf/receipt')).toBe(false);
  });
});

describe('viewer transforms', () => {
  const size = { width: 400, height: 600 };
  const resting = { scale: 1, translateX: 0, translateY: 0 };

  test('zoom in climbs by 0.5 to 5 and stays there; zoom out to 1 re-centres', () => {
    const steps: number[] = [];
    let s = 1;
    // Eight steps of 0.5 lead from 1 to 5; the ninth shows that the limit holds.
    for (let i = 0; i < 9; i++) steps.push((s = zoomInScale(s)));
    expect(steps).toEqual([1.5, 2, 2.5, 3, 3.5, 4, 4.5, 5, 5]);
    expect(zoomOutScale(2)).toEqual({ scale: 1.5, recentre: false });
    expect(zoomOutScale(1.5)).toEqual({ scale: 1, recentre: true });
    expect(zoomOutScale(1)).toEqual({ scale: 1, recentre: true });
  });

  // At zoom 1 a tap at x 300 in a width of 400 lies 100 right of the centre, so the shift is -(300
  // - 200) * (2.5 - 1) = -150. A tap on the centre gives -0, written out because toEqual tells -0
  // from 0.
  test.each([
    [1, { x: 200, y: 300 }, { scale: 2.5, translateX: -0, translateY: -0 }],
    [1, { x: 300, y: 300 }, { scale: 2.5, translateX: -150, translateY: -0 }],
    [1.5, { x: 10, y: 10 }, resting],
    [2.5, { x: 200, y: 300 }, resting],
  ])('double tap at zoom %p and point %p', (scale, point, target) => {
    expect(doubleTapTarget(scale, point, size)).toEqual(target);
  });

  test('a pinch keeps the focal point in place and is held between 1 and 5', () => {
    const t = pinchTransform(resting, 2, { x: 300, y: 300 }, size);
    // Doubling about a point 100 right of the centre moves the picture by -100 * (2 - 1); the
    // focal y is on the centre, so nothing moves vertically.
    expect(t).toEqual({ scale: 2, translateX: -100, translateY: 0 });
    expect(pinchTransform(resting, 10, { x: 200, y: 300 }, size).scale).toBe(5);
    // 0.1 * 2 would be 0.2, which is raised to the smallest zoom.
    expect(pinchTransform({ scale: 2, translateX: 0, translateY: 0 }, 0.1, { x: 200, y: 300 }, size).scale).toBe(1);
  });

  test('a drag moves the picture only while zoomed', () => {
    expect(panOffsets(resting, 1, 50, 20)).toBeNull();
    expect(panOffsets({ scale: 2, translateX: 10, translateY: 5 }, 2, 50, 20)).toEqual({ x: 60, y: 25 });
  });

  test('rotation adds up without wrapping; sizes of 0 count as 1', () => {
    let sum = 0;
    for (let i = 0; i < 4; i++) sum = rotationAfter(sum, 'right');
    // Four right turns end at 360, not back at 0.
    expect(sum).toBe(360);
    expect(rotationAfter(0, 'left')).toBe(-90);
    expect(layoutSize(0, -3)).toEqual({ width: 1, height: 1 });
  });
});

describe('PDF download into the cache', () => {
  const pdfBytes = new TextEncoder().encode('%PDF-1.4 minimal');
  const reply = (status: number, body: Uint8Array) => async () => ({
    ok: status >= 200 && status < 300,
    status,
    // The view may cover only part of its buffer, so exactly its own bytes are cut out.
    arrayBuffer: async () => body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer,
  });
  const deps = (fetch: PdfDownloadDeps['fetch'], fileSystem: FileSystem = createMemoryFileSystem()): PdfDownloadDeps => ({
    fetch,
    fileSystem,
    // The clock stands still, so different names can come only from the stamp that pdfCachePath
    // remembers. That stamp outlives a single test, which is why the tests match a pattern of
    // digits and not an exact name.
    nowMs: () => 1_700_000_000_000,
  });

  test('writes the body under a name of its own making', async () => {
    const fs = createMemoryFileSystem();
    const path = await downloadPdfToCache('https://h/evil/..%2F..%2Fname.pdf', deps(reply(200, pdfBytes), fs), () => false);
    expect(path).toMatch(/^memory:\/\/\/cache\/viewer-\d+\.pdf$/);
    expect(new TextDecoder().decode(fs.files().get(path!))).toBe('%PDF-1.4 minimal');
  });

  test('two downloads in one millisecond get two files', async () => {
    const d = deps(reply(200, pdfBytes));
    const a = await downloadPdfToCache('u', d, () => false);
    const b = await downloadPdfToCache('u', d, () => false);
    expect(a).not.toBe(b);
  });

  // The second row has a successful status, so it is the length check on the body that rejects it.
  test.each([
    [404, pdfBytes, 'PDF download failed with status 404'],
    [200, new Uint8Array(0), 'PDF file is empty'],
  ])('status %p fails', async (status, body, message) => {
    await expect(downloadPdfToCache('u', deps(reply(status, body)), () => false)).rejects.toThrow(message);
  });

  test('a file that was not written fails', async () => {
    // The write itself succeeds here; only the look at the file afterwards reports it as absent.
    const fs = { ...createMemoryFileSystem(), getInfo: async () => ({ exists: false }) };
    await expect(downloadPdfToCache('u', deps(reply(200, pdfBytes), fs), () => false)).rejects.toThrow('PDF file was not created');
  });

  test('a write that breaks off leaves no part of the file behind', async () => {
    const fs = createMemoryFileSystem();
    const write = fs.writeBase64;
    const broken = { ...fs, writeBase64: async (path: string, base64: string) => {
      // Four Base64 characters, three bytes, do reach the file before the error, so there is a
      // partial file to remove. The caller still gets the original "disk full" error.
      await write(path, base64.slice(0, 4));
      throw new Error('disk full');
    } };
    await expect(downloadPdfToCache('u', deps(reply(200, pdfBytes), broken), () => false)).rejects.toThrow('disk full');
    expect([...fs.files().keys()]).toEqual([]);
  });

  test('a run cancelled after the write leaves no file behind', async () => {
    const fs = createMemoryFileSystem();
    let cancelled = false;
    const write = fs.writeBase64;
    fs.writeBase64 = async (p, b) => {
      await write(p, b);
      // Turning true only now lets the check before the write pass, so the one after it has to
      // remove the file and return null.
      cancelled = true;
    };
    expect(await downloadPdfToCache('u', deps(reply(200, pdfBytes), fs), () => cancelled)).toBeNull();
    expect(fs.files().size).toBe(0);
  });

  // Lengths 0 to 5 cover each remainder of a division by three, and so each form of padding. For
  // 100,000 bytes the slice of 32768 is cut to 32766, a multiple of three, which gives three full
  // slices and a last one of 1702 bytes.
  test.each([0, 1, 2, 3, 4, 5, 100_000])('Base64 of %p bytes matches the standard encoding, across slices', (n) => {
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 31 + 7) & 0xff);
    expect(bytesToBase64(bytes, 32768)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
