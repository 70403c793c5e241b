import type { Database, DatabaseDriver, PreparedStatement, RunResult, SqlParams } from './database';

// Node (jest, benchmarks, tools): better-sqlite3. Each name is an in-memory database unless
// SQLITE_DIR is set, so tests never share files.
type BetterSqlite = import('better-sqlite3').Database;

function bind(params?: SqlParams): unknown[] {
  if (params === undefined) return [];
  return Array.isArray(params) ? [...params] : [params];
}

function wrap(name: string, db: BetterSqlite): Database {
  const toResult = (r: { changes: number; lastInsertRowid: number | bigint }): RunResult => ({
    changes: r.changes,
    lastInsertRowId: Number(r.lastInsertRowid),
  });
  return {
    name,
    exec: (sql) => {
      db.exec(sql);
    },
    run: (sql, params) => toResult(db.prepare(sql).run(...bind(params))),
    all: <T,>(sql: string, params?: SqlParams) => db.prepare(sql).all(...bind(params)) as T[],
    get: <T,>(sql: string, params?: SqlParams) => db.prepare(sql).get(...bind(params)) as T | undefined,
    prepare: (sql): PreparedStatement => {
      const stmt = db.prepare(sql);
      return { run: (params) => toResult(stmt.run(...bind(params))), finalize: () => undefined };
    },
    transaction: <T,>(work: () => T): T => db.transaction(work)(),
  };
}

export function createNodeDatabaseDriver(dir: string | undefined = process.env.SQLITE_DIR): DatabaseDriver {
  return {
    ready: async () => undefined,
    // A file under SQLITE_DIR, or a database in memory that lasts as long as the process: either
    // outlives one boot, which is what the master-data digest asks of it.
    keepsTables: true,
    open: (name) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const BetterSqlite3 = require('better-sqlite3') as typeof import('better-sqlite3');
      const file = dir ? `${dir}/${name.replace(/[^A-Za-z0-9._-]/g, '_')}` : ':memory:';
      return wrap(name, new BetterSqlite3(file));
    },
  };
}

export default createNodeDatabaseDriver();
