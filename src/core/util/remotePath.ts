/**
 * Paths that a service reply names under one of the file roots. A reply decides only which file
 * under the root is fetched: a path that climbs out of the root, names another host or scheme,
 * or uses Windows separators is refused rather than repaired.
 */

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * The path as it goes after the root (one leading "/" dropped), or null when it is empty,
 * holds a ".." segment or a backslash, starts with a scheme, or is a protocol-relative "//host"
 * address. Everything else passes unchanged, so the wire form of a normal path stays as it was.
 */
export function safeRemotePath(path: string | null | undefined): string | null {
  if (typeof path !== 'string') return null;
  const trimmed = path.trim();
  if (trimmed === '' || trimmed.includes('\\') || trimmed.startsWith('//') || SCHEME.test(trimmed)) return null;
  const relative = trimmed.startsWith('/') ? trimmed.slice(1) : trimmed;
  if (relative === '') return null;
  // "%2e%2e" is a ".." once the server decodes it.
  const segments = relative.split('/').map((segment) => safeDecode(segment));
  if (segments.some((segment) => segment === null || segment === '..' || segment.includes('\\'))) return null;
  return relative;
}

function safeDecode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** The address of `path` under `root`, or null when the path is refused. */
export function fileUnderRoot(root: string, path: string | null | undefined): string | null {
  const relative = safeRemotePath(path);
  return relative === null ? null : `${root}${relative}`;
}
