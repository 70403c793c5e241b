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
