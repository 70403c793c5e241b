import { promisify } from 'node:util';
import zlib from 'node:zlib';

/** The content codings this server writes. */
export type ContentCoding = 'br' | 'gzip';

/** Below this a body is sent as it is: the coding's own overhead and the work would outweigh the gain. */
export const MIN_COMPRESSED_BYTES = 1024;

/**
 * The coding to answer an Accept-Encoding header with: the one of higher weight, brotli when
 * they weigh the same; none for a coding weighted 0 (or absent without a "*" to stand for it).
 */
export function chooseEncoding(header: string | undefined): ContentCoding | undefined {
  if (!header) return undefined;
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [rawName, ...params] = part.split(';');
    const name = rawName.trim().toLowerCase();
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const m = /^\s*q\s*=\s*(\S*)\s*$/i.exec(param);
      if (m) q = /^(0(\.\d{0,3})?|1(\.0{0,3})?)$/.test(m[1]) ? Number(m[1]) : Number.NaN;
    }
    // An entry whose weight is not a number in 0..1 is invalid, and ignored as if it were absent:
    // it neither prefers its coding nor refuses it.
    if (Number.isNaN(q)) continue;
    weights.set(name === 'x-gzip' ? 'gzip' : name, q);
  }
  const weight = (coding: ContentCoding) => weights.get(coding) ?? weights.get('*') ?? 0;
  const br = weight('br');
  const gzip = weight('gzip');
  if (br > 0 && br >= gzip) return 'br';
  if (gzip > 0) return 'gzip';
  return undefined;
}

const COMPRESSIBLE_TYPES = new Set([
  'application/json',
  'application/javascript',
  'application/xml',
  'application/wasm',
  'image/svg+xml',
  'image/x-icon',
  'font/ttf',
  'font/otf',
]);

/** Text and the like shrink; pictures, woff fonts, PDFs and archives are compressed already. */
export function isCompressible(contentType: string): boolean {
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type.startsWith('text/') || COMPRESSIBLE_TYPES.has(type) || type.endsWith('+json') || type.endsWith('+xml');
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * Brotli at quality 5 and gzip at its default level: what a server compressing on the fly picks.
 * Brotli's top quality takes some 18 s on the master data for a quarter fewer bytes.
 */
function encode(body: Buffer, coding: ContentCoding): Promise<Buffer> {
  if (coding === 'gzip') return gzip(body);
  return brotli(body, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

// Keyed by the body itself: the master data and the served files are the same buffer at each
// request, and are compressed once; a reply written afresh is dropped with its buffer.
const encoded = new WeakMap<Buffer, Map<ContentCoding, Promise<Buffer>>>();

/** The body in the coding, worked out off the event loop and kept as long as the body is. */
export function compressed(body: Buffer, coding: ContentCoding): Promise<Buffer> {
  let byCoding = encoded.get(body);
  if (!byCoding) {
    byCoding = new Map();
    encoded.set(body, byCoding);
  }
  let out = byCoding.get(coding);
  if (!out) {
    out = encode(body, coding);
    byCoding.set(coding, out);
    const codings = byCoding;
    out.catch(() => codings.delete(coding));
  }
  return out;
}
