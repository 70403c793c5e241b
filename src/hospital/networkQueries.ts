/**
 * The searches of the local network tables. Every value travels as a bound parameter; table and
 * column names come only from the fixed sets below, never from input.
 */
import { destinationPoint } from '../core/util/geo';
import { compareObjectName } from '../core/util/nameOrder';
import { mergeWording } from '../core/util/textFormat';
import { openDatabase, type Database } from '../platform/database';
import { MASTER_DATABASE } from '../services/parsers/placeTables';

import { nameColumn, type NetworkEntry, type NetworkTable } from './networkEntry';

const TABLES: ReadonlySet<string> = new Set<NetworkTable>(['hospital', 'clinic', 'hospitalKRV']);
const PROVINCE_COLUMNS = { th: 'provinceTH', en: 'provinceEN' } as const;
const CITY_COLUMNS = { th: 'cityTH', en: 'cityEN' } as const;
const NAME_COLUMNS = { th: 'nameTH', en: 'nameEN' } as const;

const lang = (language: string | null | undefined): 'th' | 'en' => (language === 'th' ? 'th' : 'en');

function table(name: NetworkTable): NetworkTable {
  if (!TABLES.has(name)) throw new Error('Unknown network table');
  return name;
}

export const masterDatabase = (): Database => openDatabase(MASTER_DATABASE);

export interface SearchBox {
  minLat: number;
  maxLat: number;
  minLong: number;
  maxLong: number;
}

/** The box around a position whose corners lie 3 km away; null when the numbers do not work out. */
export function searchBox(lat: number, long: number): SearchBox | null {
  const deltas = destinationPoint(lat, long, 45, 3);
  if (deltas === null) return null;
  const [dLat, dLon] = deltas.split(',').map(Number);
  return { minLat: lat - dLat, maxLat: lat + dLat, minLong: long - dLon, maxLong: long + dLon };
}

export function boxRows(db: Database, name: NetworkTable, box: SearchBox): NetworkEntry[] {
  return db.all<NetworkEntry>(
    `SELECT * FROM ${table(name)} WHERE latitude >= ? AND latitude <= ? AND longtitude >= ? AND longtitude <= ?`,
    [box.minLat, box.maxLat, box.minLong, box.maxLong],
  );
}

/** Sorted by the name of the UI language, the app's own name order. */
export function sortByName(rows: NetworkEntry[], language: string | null | undefined): NetworkEntry[] {
  const field = nameColumn(language);
  return rows.sort((a, b) => compareObjectName(a, b, field));
}

export interface Edition {
  /** Tables searched, in the order their rows are joined. */
  tables: readonly NetworkTable[];
  /** Whether the joined rows are sorted by name (the KRV edition keeps table order). */
  sorted: boolean;
}

export const ORDINARY: Edition = { tables: ['hospital', 'clinic'], sorted: true };
export const KRV: Edition = { tables: ['hospitalKRV'], sorted: false };

function joined(edition: Edition, language: string | null | undefined, read: (t: NetworkTable) => NetworkEntry[]): NetworkEntry[] {
  const rows = edition.tables.flatMap(read);
  return edition.sorted ? sortByName(rows, language) : rows;
}

export function nearbyEntries(db: Database, edition: Edition, lat: number, long: number, language: string | null | undefined): NetworkEntry[] {
  const box = searchBox(lat, long);
  if (!box) return [];
  return joined(edition, language, (t) => boxRows(db, t, box));
}

/** Any name holding "กรุงเทพ" is Bangkok's Thai name. */
export function provinceText(value: string): string {
  const text = value.trim();
  return text.includes('กรุงเทพ') ? 'กรุงเทพฯ' : text;
}

/** Bangkok is searched by district: only these two names open the district box. */
export const isBangkok = (province: string): boolean => province === 'Bangkok' || province === 'กรุงเทพฯ';

export function provinceEntries(db: Database, edition: Edition, province: string, language: string | null | undefined): NetworkEntry[] {
  const text = provinceText(province);
  const column = PROVINCE_COLUMNS[lang(language)];
  return joined(edition, language, (t) =>
    db.all<NetworkEntry>(`SELECT * FROM ${table(t)} WHERE ${column} = ? OR ${column} = ?`, [text, mergeWording(text)]),
  );
}

export function districtEntries(
  db: Database,
  edition: Edition,
  province: string,
  district: string,
  language: string | null | undefined,
): NetworkEntry[] {
  const p = provinceText(province);
  const d = district.trim();
  const l = lang(language);
  const pc = PROVINCE_COLUMNS[l];
  const cc = CITY_COLUMNS[l];
  return joined(edition, language, (t) =>
    db.all<NetworkEntry>(`SELECT * FROM ${table(t)} WHERE (${pc} = ? OR ${pc} = ?) AND (${cc} = ? OR ${cc} = ?)`, [
      p,
      mergeWording(p),
      d,
      mergeWording(d),
    ]),
  );
}

export function exactNameEntries(db: Database, name: NetworkTable, text: string, language: string | null | undefined): NetworkEntry[] {
  const column = NAME_COLUMNS[lang(language)];
  return sortByName(db.all<NetworkEntry>(`SELECT * FROM ${table(name)} WHERE ${column} = ?`, [text.trim()]), language);
}

/**
 * Names holding the text. SQLite's LIKE rules stay as they are: letter case folds for A to Z
 * only, and "%" or "_" in the text act as wildcards.
 */
export function likeNameEntries(db: Database, name: NetworkTable, text: string, language: string | null | undefined): NetworkEntry[] {
  const column = NAME_COLUMNS[lang(language)];
  return sortByName(db.all<NetworkEntry>(`SELECT * FROM ${table(name)} WHERE ${column} LIKE ?`, [`%${text.trim()}%`]), language);
}
