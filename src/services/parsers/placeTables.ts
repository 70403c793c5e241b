/**
 * The local hospital and clinic tables that the network searches read without a service call.
 * The master data rebuilds them at every boot attempt; reply values only ever travel as bound
 * parameters.
 */
import type { Database } from '../../platform/database';

import { isReplyMap } from '../soap/replyTree';

import type { Node } from './replyReading';

export const MASTER_DATABASE = 'db.MasterData';

export type PlaceTable = 'clinic' | 'hospital' | 'hospitalKRV';

/** The 19 columns filled from a place item, in column order; each from the "a:" element of its name. */
export const PLACE_COLUMNS = [
  'Dental',
  'IPDGroup',
  'OPDGroup',
  'addressEN',
  'addressTH',
  'provinceEN',
  'provinceTH',
  'fax',
  'latitude',
  'longtitude',
  'nameEN',
  'nameTH',
  'nameforMap',
  'telephone',
  'cityEN',
  'cityTH',
  'tumbonEN',
  'tumbonTH',
  'code',
] as const;

export type PlaceColumn = (typeof PLACE_COLUMNS)[number];

const BTYPE: Record<PlaceTable, string> = { clinic: 'C', hospital: 'Hospital', hospitalKRV: 'Hospital' };

// `latitude` and `longtitude` are declared double: SQLite then stores a numeric text as a number,
// which the searches compare with numeric bounds.
const columnType = (column: PlaceColumn): string => (column === 'latitude' || column === 'longtitude' ? 'double' : 'text');

function createSql(table: PlaceTable): string {
  const columns = ['id integer primary key not null', 'BType text', ...PLACE_COLUMNS.map((c) => `${c} ${columnType(c)}`)];
  return `CREATE TABLE IF NOT EXISTS ${table} (${columns.join(', ')})`;
}

function insertSql(table: PlaceTable): string {
  const marks = PLACE_COLUMNS.map(() => '?').join(', ');
  return `INSERT INTO ${table} (BType, ${PLACE_COLUMNS.join(', ')}) VALUES ('${BTYPE[table]}', ${marks})`;
}

// Built once: a name made afresh for every lookup of a hundred thousand would be hashed each time.
const PLACE_ELEMENTS: readonly string[] = PLACE_COLUMNS.map((column) => `a:${column}`);

/** The bound values of one place item: trimmed texts, "" for a missing element, null for one with children. */
export function placeRow(item: Node): (string | null)[] {
  // `readOrEmpty` for each column, with the item's check done once for the row.
  const map = isReplyMap(item) ? item : undefined;
  const row = new Array<string | null>(PLACE_ELEMENTS.length);
  for (let i = 0; i < PLACE_ELEMENTS.length; i += 1) {
    const value = map?.[PLACE_ELEMENTS[i]];
    row[i] = typeof value === 'string' ? value.trim() : value === undefined ? '' : null;
  }
  return row;
}

/**
 * Replaces the table's contents with one row per item, ids from 1 in item order. The drop and the
 * create run on their own; all inserts share one transaction, so a failing insert leaves the table
 * existing and empty. Failures are thrown to the caller.
 */
export function rebuildPlaceTable(db: Database, table: PlaceTable, items: readonly Node[]): void {
  db.exec(`DROP TABLE IF EXISTS ${table}`);
  db.exec(createSql(table));
  db.transaction(() => {
    const insert = db.prepare(insertSql(table));
    try {
      for (const item of items) insert.run(placeRow(item));
    } finally {
      insert.finalize();
    }
  });
}
