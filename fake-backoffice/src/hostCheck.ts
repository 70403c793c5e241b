const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a request's Host names this server on loopback: a page of another site whose name was
 * pointed at 127.0.0.1 (DNS rebinding) sends its own name, and must reach neither the app nor
 * the control endpoints that hand out every request's headers and body.
 */
export function isLoopbackHost(host: string | undefined, port: number): boolean {
  if (!host) return false;
  const m = /^(\[[^\]]*\]|[^:]*)(?::(\d{1,5}))?$/.exec(host.trim().toLowerCase());
  if (!m) return false;
  const named = m[2] === undefined ? 80 : Number(m[2]);
  return LOOPBACK_NAMES.has(m[1]) && named === port;
}
