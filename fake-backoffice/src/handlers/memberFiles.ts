/**
 * The two file roots the member screens read: documents under "/ZELKOGroup/document/" (the
 * exclusions documents) and pictures under "/ZELKOGroup/" (the issuer's signature on the member
 * card, "signature/<policy>.png"). A name of another shape is not found.
 */
import zlib from 'node:zlib';

import type { RestRoute } from '../types';
import { samplePdf } from './files';

/**
 * The captured name admits no slash, and no dot except the one before the extension.
 */
export const DOCUMENT_PATH = /^\/ZELKOGroup\/document\/([A-Za-z0-9_-]+\.pdf)$/;
export const SIGNATURE_PATH = /^\/ZELKOGroup\/signature\/([A-Za-z0-9_-]+)\.png$/;

const DOCUMENTS = new Set(['Except.pdf', 'Except_en.pdf']);

/**
 * One entry for each byte value, after eight shift steps that mix in the reflected CRC-32
 * polynomial whenever the low bit is set. XOR yields a signed number in JavaScript, so `>>> 0`
 * makes it unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts with all bits set and is inverted at the end, as PNG expects. Without the
 * last `>>> 0` a result could be negative, and `writeUInt32BE` would throw.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, whereas the CRC covers type and data together. An empty IEND
 * therefore has length 0 but still a CRC, 12 bytes in all.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A transparent RGBA PNG with a hand-written-looking stroke: a stand-in for a real signature. */
export function signaturePng(width = 382, height = 112): Buffer {
  const rows: Buffer[] = [];
  const ink = [20, 50, 120];
  // A sine of two and a half waves that flattens towards the right. At the default height of 112
  // the middle lies at 61.6 and the swing shrinks from 28 pixels to about 11.
  const onStroke = (x: number, y: number) => {
    const t = x / width;
    const centre = height * (0.55 - 0.25 * Math.sin(t * Math.PI * 5) * (1 - t * 0.6));
    return t > 0.05 && t < 0.95 && Math.abs(y - centre) < 3.2;
  };
  for (let y = 0; y < height; y += 1) {
    // The extra first byte is the row's PNG filter type, left at 0 for none, so pixel x starts at
    // 1 + x * 4. Pixels not drawn keep alpha 0 and stay transparent.
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x += 1) {
      if (onStroke(x, y) || (y === Math.round(height * 0.85) && x > width * 0.1 && x < width * 0.9)) {
        row.set([...ink, 255], 1 + x * 4);
      }
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 6 (RGBA), then the standard compression and filter
  // methods and no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

let signature: Buffer | null = null;

export const restRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: DOCUMENT_PATH,
    handle: (req) => {
      const name = DOCUMENT_PATH.exec(req.path)?.[1] ?? '';
      if (!DOCUMENTS.has(name)) return { status: 404, body: 'Not found' };
      return { headers: { 'Content-Type': 'application/pdf' }, body: samplePdf(name === 'Except.pdf' ? 'Exclusions (Thai)' : 'Exclusions') };
    },
  },
  {
    method: 'GET',
    path: SIGNATURE_PATH,
    // Drawn at the first request and kept for later ones; the name in the path is not looked at,
    // so every policy gets the same picture.
    handle: () => ({ headers: { 'Content-Type': 'image/png' }, body: (signature ??= signaturePng()) }),
  },
];
