import fs from 'node:fs';
import path from 'node:path';

/** A year, the longest a cache is asked to keep anything. */
const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * The bundler names a chunk or an asset by a hash of its content ("index-5d51….js",
 * "splash.d6a0….png", "close-icon.808e…@2x.png"): a changed file comes under a new name, so
 * these are kept for good. Everything else, the page first of all, is asked again each time.
 */
export function cacheControlOf(file: string): string {
  return /[-.][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(path.basename(file)) ? IMMUTABLE : 'no-cache';
}

interface Read {
  mtimeMs: number;
  size: number;
  bytes: Buffer;
}

const read = new Map<string, Read>();

/**
 * A served file's bytes, the same buffer while the file stays as it is, so that its compressed
 * forms are worked out once.
 */
export function fileBytes(file: string): Buffer {
  const stat = fs.statSync(file);
  const known = read.get(file);
  if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known.bytes;
  const bytes = fs.readFileSync(file);
  read.set(file, { mtimeMs: stat.mtimeMs, size: stat.size, bytes });
  return bytes;
}
