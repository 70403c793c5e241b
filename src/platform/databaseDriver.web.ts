import type { Database as SqlJsDatabase, SqlJsStatic, BindParams } from 'sql.js';
import type { Database, DatabaseDriver, PreparedStatement, SqlParams } from './database';

// The browser build: sql.js with its wasm inlined, so it runs synchronously on the page once
// loaded (expo-sqlite's web worker gives up on synchronous calls while it starts).
let engine: SqlJsStatic | null = null;
let loading: Promise<void> | null = null;

function toBind(params?: SqlParams): BindParams | undefined {
  if (params === undefined) return undefined;
  return (Array.isArray(params) ? [...params] : { ...params }) as BindParams;
}

function rows<T>(db: SqlJsDatabase, sql: string, params?: SqlParams): T[] {
  const stmt = db.prepare(sql);
  try {
    const bound = toBind(params);
    if (bound) stmt.bind(bound);
    const out: T[] = [];
    while (stmt.step()) out.push(stmt.getAsObject() as T);
    return out;
  } finally {
    stmt.free();
  }
}

function wrap(name: string, db: SqlJsDatabase): Database {
  const runResult = () => ({
    changes: db.getRowsModified(),
    lastInsertRowId: Number(db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0),
  });
  let depth = 0;
  return {
    name,
    exec: (sql) => {
      db.exec(sql);
    },
    run: (sql, params) => {
      db.run(sql, toBind(params));
      return runResult();
    },
    all: <T,>(sql: string, params?: SqlParams) => rows<T>(db, sql, params),
    get: <T,>(sql: string, params?: SqlParams) => rows<T>(db, sql, params)[0],
    prepare: (sql): PreparedStatement => {
      const stmt = db.prepare(sql);
      return {
        run: (params) => {
          stmt.run(toBind(params));
          return { changes: db.getRowsModified(), lastInsertRowId: 0 };
        },
        finalize: () => {
          stmt.free();
        },
      };
    },
    transaction: <T,>(work: () => T): T => {
      const savepoint = `sp${depth++}`;
      db.exec(`SAVEPOINT ${savepoint}`);
      try {
        const result = work();
        db.exec(`RELEASE ${savepoint}`);
        return result;
      } catch (e) {
        db.exec(`ROLLBACK TO ${savepoint}; RELEASE ${savepoint}`);
        throw e;
      } finally {
        depth--;
      }
    },
  };
}

const driver: DatabaseDriver = {
  ready: () => {
    if (!loading) {
      loading = (async () => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const initSqlJs = require('sql.js/dist/sql-wasm-inline.js') as (config?: object) => Promise<SqlJsStatic>;
        engine = await initSqlJs();
      })();
    }
    return loading;
  },
  open: (name) => {
    if (!engine) throw new Error(`database ${name} opened before the engine was ready`);
    return wrap(name, new engine.Database());
  },
};

export default driver;
