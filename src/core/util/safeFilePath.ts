/**
 * Files the back office names by a path under one of the app's file roots. The path comes from a
 * reply, so before the joined address is handed to the system it must still lie under that root:
 * an http(s) address of the root's origin, reached without ".." segments or backslashes.
 */

function parse(url: string, against?: string): URL | null {
  try {
    return against ? new URL(url, against) : new URL(url);
  } catch {
    return null;
  }
}

const DOT_DOT = /(^|[/?#])(\.|%2e){2}([/?#]|$)/i;

/** Whether a relative path from a reply is safe to append to a file root. */
export function isSafeRelativePath(filePath: string): boolean {
  if (filePath.includes('\\') || /%5c/i.test(filePath)) return false;
  if (DOT_DOT.test(filePath)) return false;
  // An address of its own ("https:", "//host", "javascript:") is never a path under the root.
  if (/^[a-z][a-z0-9+.-]*:/i.test(filePath) || filePath.startsWith('//')) return false;
  return true;
}

/**
 * The root followed directly by the path (no separator added), or null when the result would
 * leave the root's origin, use another scheme than http(s), or climb with "..". A root given
 * relative (the browser build on the page's own origin) is read against `resolveAgainst`.
 */
export function safeFileUrl(root: string, filePath: string, resolveAgainst?: string): string | null {
  if (typeof root !== 'string' || typeof filePath !== 'string' || !isSafeRelativePath(filePath)) return null;
  const base = parse(root, resolveAgainst);
  if (!base || (base.protocol !== 'http:' && base.protocol !== 'https:')) return null;
  const joined = parse(`${root}${filePath}`, resolveAgainst);
  if (!joined || joined.origin !== base.origin) return null;
  return `${root}${filePath}`;
}

// Characters a path segment may hold as they are (RFC 3986 pchar) that encodeURIComponent escapes.
const PCHAR_KEPT = /%(24|26|2B|2C|3B|3D|3A|40)/g;

function encodeSegment(segment: string): string {
  return encodeURIComponent(segment).replace(PCHAR_KEPT, (escape) => decodeURIComponent(escape));
}

function decodesToDots(segment: string): boolean {
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // Not an escape sequence at all: the segment stands as written.
  }
  return decoded === '.' || decoded === '..';
}

export interface EncodedFileUrlOptions {
  /** A production build reaches its files over TLS only. */
  requireHttps?: boolean;
  /** The page address a relative base is read against (the browser build on its own origin). */
  resolveAgainst?: string;
}

/**
 * The base followed directly by the path, each "/"-separated segment of the path percent-encoded
 * (so that "?" and "#" in a name cannot start a query or a fragment, and "%" stands for itself).
 * Null for a path with "." or ".." segments or a backslash, a base that is no http(s) address
 * (https only with `requireHttps`), or a result that would not lie under the base. Ordinary names
 * come out unchanged.
 */
export function encodedFileUrl(base: string, path: string, options: EncodedFileUrlOptions = {}): string | null {
  if (typeof base !== 'string' || typeof path !== 'string' || base === '') return null;
  if (path.includes('\\')) return null;
  const segments = path.split('/');
  if (segments.some(decodesToDots)) return null;
  const parsedBase = parse(base, options.resolveAgainst);
  if (!parsedBase) return null;
  const allowed = options.requireHttps ? ['https:'] : ['http:', 'https:'];
  if (!allowed.includes(parsedBase.protocol)) return null;
  const joined = `${base}${segments.map(encodeSegment).join('/')}`;
  const parsed = parse(joined, options.resolveAgainst);
  if (!parsed || parsed.origin !== parsedBase.origin || !parsed.pathname.startsWith(parsedBase.pathname)) return null;
  if (parsed.search !== '' || parsed.hash !== '') return null;
  return joined;
}
