import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type http from 'node:http';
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

/** A served file as it stands: its bytes and the validators a cache asks again with. */
export interface StaticFile {
  bytes: Buffer;
  /**
   * A tag of the bytes (a hash of them) as the header carries it: weak, since the same tag goes
   * with the file in each content coding.
   */
  etag: string;
  /** The file's time of change, as an HTTP date (to the second). */
  lastModified: string;
}

interface Read extends StaticFile {
  mtimeMs: number;
  size: number;
}

const read = new Map<string, Read>();

/**
 * A served file's bytes and validators, the same buffer while the file stays as it is, so that
 * its compressed forms and its tag are worked out once.
 */
export function staticFile(file: string): StaticFile {
  const stat = fs.statSync(file);
  const known = read.get(file);
  if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known;
  const bytes = fs.readFileSync(file);
  const etag = `W/"${createHash('sha256').update(bytes).digest('base64url').slice(0, 27)}"`;
  const entry = { mtimeMs: stat.mtimeMs, size: stat.size, bytes, etag, lastModified: new Date(stat.mtimeMs).toUTCString() };
  read.set(file, entry);
  return entry;
}

/** The tags of an If-None-Match header, weak ones by their opaque part; "*" stands for any. */
function tagsOf(header: string): string[] {
  return (header.match(/\*|(?:W\/)?"[^"]*"/g) ?? []).map((tag) => tag.replace(/^W\//, ''));
}

/**
 * Whether a conditional GET may be answered 304: If-None-Match decides when it is present
 * (weakly compared, as for a GET); only without it does If-Modified-Since count, and then only
 * a valid date not before the file's change.
 */
export function isNotModified(headers: http.IncomingHttpHeaders, file: StaticFile): boolean {
  const noneMatch = headers['if-none-match'];
  if (noneMatch !== undefined) {
    const tags = tagsOf(noneMatch);
    return tags.includes('*') || tags.includes(file.etag.replace(/^W\//, ''));
  }
  const since = headers['if-modified-since'];
  if (since === undefined) return false;
  const at = Date.parse(since);
  return !Number.isNaN(at) && Date.parse(file.lastModified) <= at;
}
