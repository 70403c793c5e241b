/*
 * Puts expo-sqlite's synchronous API behind the app's Database interface. Opening a name wraps its
 * connection; each call then converts the parameters on the way in and the run result on the way
 * out.
 */
import * as SQLite from 'expo-sqlite';
import type { Database, DatabaseDriver, PreparedStatement, RunResult, SqlParams } from './database';

type Bind = SQLite.SQLiteBindParams;

function toBind(params?: SqlParams): Bind {
  if (params === undefined) return [];
  // The copy turns the readonly parameters into a mutable array or object, keeping positional and
  // named binding apart.
  return (Array.isArray(params) ? [...params] : { ...params }) as Bind;
}

function wrap(name: string, db: SQLite.SQLiteDatabase): Database {
  const toResult = (r: SQLite.SQLiteRunResult): RunResult => ({
    changes: r.changes,
    lastInsertRowId: r.lastInsertRowId,
  });
  return {
    name,
    exec: (sql) => db.execSync(sql),
    run: (sql, params) => toResult(db.runSync(sql, toBind(params))),
    all: <T,>(sql: string, params?: SqlParams) => db.getAllSync<T>(sql, toBind(params)),
    // getFirstSync gives null when no row matches, while the interface promises undefined.
    get: <T,>(sql: string, params?: SqlParams) => db.getFirstSync<T>(sql, toBind(params)) ?? undefined,
    prepare: (sql): PreparedStatement => {
      const stmt = db.prepareSync(sql);
      return { run: (params) => toResult(stmt.executeSync(toBind(params))), finalize: () => stmt.finalizeSync() };
    },
    transaction: <T,>(work: () => T): T => {
      // withTransactionSync returns nothing, so the work's value is carried out through this
      // variable; if the work throws, the return below is not reached.
      let result!: T;
      db.withTransactionSync(() => {
        result = work();
      });
      return result;
    },
  };
}

const driver: DatabaseDriver = {
  ready: async () => undefined,
  keepsTables: true,
  open: (name) => wrap(name, SQLite.openDatabaseSync(name)),
};

export default driver;
