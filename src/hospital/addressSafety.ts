/**
 * Addresses that come from the back office or the master data are opened only as web addresses;
 * a path put under a base setting must stay on that base's origin.
 */
// Scheme and authority of a web address; the authority ends at the first "/", "?", "#" or "\\".
const WEB = /^(https?):\/\/([^/?#\\]*)/i;

/** "scheme://host[:port]" in lower case; null when not a web address or when it names a user ("@"). */
function webOrigin(address: string): string | null {
  const match = WEB.exec(address);
  if (!match) return null;
  const authority = match[2].toLowerCase();
  if (authority === '' || authority.includes('@') || /[\s<>"{}|^`]/.test(address)) return null;
  return `${match[1].toLowerCase()}://${authority}`;
}

/** The address when it is an http(s) address with a host, else null; a partner's app scheme only when listed. */
export function safeWebAddress(address: unknown, partnerSchemes: readonly string[] = []): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  if (text === '') return null;
  if (webOrigin(text) !== null) return text;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1].toLowerCase();
  return scheme !== undefined && partnerSchemes.map((s) => s.toLowerCase()).includes(scheme) ? text : null;
}

/** The base followed by the path, or null when the result leaves the base's origin or is not a web address. */
export function underBase(base: string, path: string): string | null {
  const address = base + path;
  const origin = webOrigin(base);
  return origin !== null && webOrigin(address) === origin ? address : null;
}

/** The first ".PDF" made ".pdf"; other spellings stay. */
export const lowerPdf = (address: string): string => address.replace('.PDF', '.pdf');

/** A file name under a base: the first ".PDF" made ".pdf", refused when it leaves the base. */
export function fileAddress(base: string, name: string): string | null {
  if (name === '') return null;
  return underBase(base, lowerPdf(name));
}

/** A full web address is used as it is, anything else is a file name under the base. */
export function linkOrFileAddress(base: string, link: string): string | null {
  if (link === '') return null;
  if (link.startsWith('http')) return safeWebAddress(lowerPdf(link));
  return fileAddress(base, link);
}
