/**
 * Where the place tables outlive the app's run (phones, Node), the digest of the master-data
 * reply they were last rebuilt from sits beside them. It is written only once all three tables
 * have been rebuilt, and removed before any rebuild starts, so a digest on record always
 * describes complete tables: a reply with the same digest would write the same rows.
 */
import type { Database } from '../../platform/database';

import type { PlaceTable } from './placeTables';

const DIGEST_TABLE = 'masterDataDigest';

function ensureDigestTable(db: Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS ${DIGEST_TABLE} (id integer primary key not null check (id = 1), digest text not null)`);
}

/** The digest on record, or null when there is none. */
export function recordedDigest(db: Database): string | null {
  ensureDigestTable(db);
  return db.get<{ digest: string }>(`SELECT digest FROM ${DIGEST_TABLE} WHERE id = 1`)?.digest ?? null;
}

export function forgetDigest(db: Database): void {
  ensureDigestTable(db);
  db.run(`DELETE FROM ${DIGEST_TABLE}`);
}

export function recordDigest(db: Database, digest: string): void {
  ensureDigestTable(db);
  db.run(`INSERT OR REPLACE INTO ${DIGEST_TABLE} (id, digest) VALUES (1, ?)`, [digest]);
}

/** Each table exists and holds as many rows as the reply has items for it. */
export function tablesHold(db: Database, expected: Readonly<Record<PlaceTable, number>>): boolean {
  for (const [table, count] of Object.entries(expected)) {
    const exists = db.get(`SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?`, [table]);
    if (!exists) return false;
    const held = db.get<{ n: number }>(`SELECT count(*) AS n FROM ${table}`);
    if (Number(held?.n) !== count) return false;
  }
  return true;
}

/**
 * Whether the rebuild can be skipped: a digest came with the reply, it is the one on record,
 * and the tables are all there in full.
 */
export function unchangedSinceLastRebuild(
  db: Database,
  digest: string | undefined,
  expected: Readonly<Record<PlaceTable, number>>,
): boolean {
  if (!digest) return false;
  try {
    return recordedDigest(db) === digest && tablesHold(db, expected);
  } catch {
    // A database that cannot answer is rebuilt, as it would be without a digest.
    return false;
  }
}
