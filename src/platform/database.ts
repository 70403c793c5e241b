/**
 * The local SQL database (SQLite dialect), opened by name, with synchronous statements.
 * The master-data parse rebuilds thousands of rows in one go on the script thread, so the
 * interface is synchronous on every platform: expo-sqlite's sync API on phones, sql.js in the
 * browser build, better-sqlite3 under Node. Values always travel as bound parameters.
 */
export type SqlValue = string | number | null | Uint8Array;
export type SqlParams = readonly SqlValue[] | Readonly<Record<string, SqlValue>>;

export interface RunResult {
  changes: number;
  lastInsertRowId: number;
}

export interface PreparedStatement {
  run(params?: SqlParams): RunResult;
  finalize(): void;
}

export interface Database {
  readonly name: string;
  exec(sql: string): void;
  run(sql: string, params?: SqlParams): RunResult;
  all<T = Record<string, SqlValue>>(sql: string, params?: SqlParams): T[];
  get<T = Record<string, SqlValue>>(sql: string, params?: SqlParams): T | undefined;
  prepare(sql: string): PreparedStatement;
  /** Runs `work` in one transaction; a throw rolls everything back and is re-thrown. */
  transaction<T>(work: () => T): T;
}

export interface DatabaseDriver {
  /** Resolves once the engine can answer synchronously (sql.js loads its wasm first). */
  ready(): Promise<void>;
  open(name: string): Database;
  /** The tables outlive the app's run (files on a phone); false or absent for a database in memory. */
  keepsTables?: boolean;
  /** Readies the engine for a burst of inserts while the caller waits on something else; once. */
  warmUp?(): void;
}

let driver: DatabaseDriver | null = null;
const opened = new Map<string, Database>();

function currentDriver(): DatabaseDriver {
  if (!driver) {
    // Resolved per platform: databaseDriver.native.ts, databaseDriver.web.ts, databaseDriver.ts (Node).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    driver = (require('./databaseDriver') as { default: DatabaseDriver }).default;
  }
  return driver;
}

/** Whether what is written now is still there at the next start. */
export function databaseKeepsTables(): boolean {
  return currentDriver().keepsTables === true;
}

/** Lets an engine that needs it get up to speed for bulk inserts (the browser build's); never throws. */
export function warmUpDatabase(): void {
  try {
    currentDriver().warmUp?.();
  } catch {
    // Only a warm-up.
  }
}

export function readyDatabase(): Promise<void> {
  return currentDriver().ready();
}

/** One connection per name for the app's life; callers open by name wherever they need it. */
export function openDatabase(name: string): Database {
  let db = opened.get(name);
  if (!db) {
    db = currentDriver().open(name);
    opened.set(name, db);
  }
  return db;
}

/** Tests install a driver (a fresh in-memory one per test file); `null` goes back to the platform's. */
export function setDatabaseDriver(next: DatabaseDriver | null): void {
  driver = next;
  opened.clear();
}
