/**
 * The contact pages' entries, kept in the build setting `contactEntries` as JSON. An entry's
 * shown text may differ from what it opens: a number is shown with hyphens and dialled as digits.
 */
import { safeWebAddress } from './addressSafety';

export type ContactKind = 'tel' | 'mailto' | 'web';

export interface ContactEntry {
  text: string;
  kind: ContactKind;
  target: string;
}

export interface StaffContact {
  /** Title and name as one text. */
  name: string;
  extension: string;
}

export interface ContactSite {
  name: string;
  phone: ContactEntry;
  staff: StaffContact[];
}

export interface ContactConfiguration {
  ordinary: { callCentre: ContactEntry; second: ContactEntry; email: ContactEntry; web: ContactEntry };
  krv: { sites: ContactSite[]; email: ContactEntry };
}

const EMPTY_ENTRY = (kind: ContactKind): ContactEntry => ({ text: '', kind, target: '' });

const str = (v: unknown): string => (typeof v === 'string' ? v : '');
const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {});

function entry(raw: unknown, kind: ContactKind): ContactEntry {
  const r = record(raw);
  return { text: str(r.text), kind, target: str(r.target) };
}

/** The configuration from its JSON text; every missing or malformed part reads as empty. */
export function parseContactConfiguration(json: string): ContactConfiguration {
  let root: Record<string, unknown> = {};
  try {
    root = record(JSON.parse(json));
  } catch {
    root = {};
  }
  const ordinary = record(root.ordinary);
  const krv = record(root.krv);
  const sites = Array.isArray(krv.sites) ? krv.sites : [];
  return {
    ordinary: {
      callCentre: entry(ordinary.callCentre, 'tel'),
      second: entry(ordinary.second, 'tel'),
      email: entry(ordinary.email, 'mailto'),
      web: entry(ordinary.web, 'web'),
    },
    krv: {
      sites: sites.map((s) => {
        const site = record(s);
        const staff = Array.isArray(site.staff) ? site.staff : [];
        return {
          name: str(site.name),
          phone: entry(site.phone, 'tel'),
          staff: staff.map((p) => ({ name: str(record(p).name), extension: str(record(p).extension) })),
        };
      }),
      email: krv.email === undefined ? EMPTY_ENTRY('mailto') : entry(krv.email, 'mailto'),
    },
  };
}

/** What a tap hands to the system; null when the entry has nothing sound to open. */
export function contactAddress(e: ContactEntry): string | null {
  if (e.kind === 'tel') {
    const digits = e.target.replace(/\D/g, '');
    return digits === '' ? null : `tel:${digits}`;
  }
  if (e.kind === 'mailto') {
    return /^[^\s@:/?#]+@[^\s@:/?#]+$/.test(e.target) ? `mailto:${e.target}` : null;
  }
  return safeWebAddress(e.target);
}
