import type { Database as SqlJsDatabase, SqlJsStatic, BindParams } from 'sql.js';
import type { Database, DatabaseDriver, PreparedStatement, SqlParams } from './database';
import { SQL_WASM_LIMIT_MS, SQL_WASM_PATH } from './databaseWasm';
import { RequestTimeoutError, fetchWithin } from './fetchWithin';

// The browser build: sql.js runs synchronously on the page once loaded (expo-sqlite's web worker
// gives up on synchronous calls while it starts). Its WebAssembly is a file of its own, compiled
// by streaming as it arrives; the compile starts as soon as this module is loaded.
let engine: SqlJsStatic | null = null;
let loading: Promise<void> | null = null;

type InitSqlJs = (config: {
  instantiateWasm(imports: WebAssembly.Imports, receive: (instance: WebAssembly.Instance) => void): object;
}) => Promise<SqlJsStatic>;

/** The engine's module, fetched and compiled within its limit. */
async function compileWasm(): Promise<WebAssembly.Module> {
  try {
    return await fetchWithin(SQL_WASM_PATH, { credentials: 'same-origin' }, SQL_WASM_LIMIT_MS, async (response) => {
      if (!response.ok) throw new Error(`SQLite engine not loaded: ${SQL_WASM_PATH} answered ${response.status}`);
      // A server that labels the file otherwise than application/wasm defeats the streaming compile.
      if (typeof WebAssembly.compileStreaming === 'function' && response.headers.get('content-type')?.startsWith('application/wasm')) {
        return WebAssembly.compileStreaming(response);
      }
      return WebAssembly.compile(await response.arrayBuffer());
    });
  } catch (e) {
    if (e instanceof RequestTimeoutError) {
      throw new Error(`SQLite engine not loaded: ${SQL_WASM_PATH} did not arrive within ${SQL_WASM_LIMIT_MS} ms`);
    }
    throw e;
  }
}

let compiling: Promise<WebAssembly.Module> | null = null;

function startCompile(): Promise<WebAssembly.Module> {
  if (!compiling) {
    const started = compileWasm();
    compiling = started;
    // A failed fetch or compile is fetched again by the next attempt.
    started.catch(() => {
      if (compiling === started) compiling = null;
    });
  }
  return compiling;
}

startCompile();

async function loadEngine(): Promise<SqlJsStatic> {
  const wasm = await startCompile();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const initSqlJs = require('sql.js/dist/sql-wasm-browser.js') as InitSqlJs;
  let failInstantiate: (e: unknown) => void = () => undefined;
  const instantiateFailed = new Promise<never>((_, reject) => {
    failInstantiate = reject;
  });
  return Promise.race([
    initSqlJs({
      // sql.js would fetch the file itself; it gets the module compiled already.
      instantiateWasm: (imports, receive) => {
        WebAssembly.instantiate(wasm, imports).then(receive, failInstantiate);
        return {};
      },
    }),
    instantiateFailed,
  ]);
}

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

let warmedUp = false;
const WARM_UP_ROWS = 1500;
const WARM_UP_SLICE = 150;

/**
 * A fresh engine inserts slowly until the browser has optimised its code: while the boot waits
 * for the master data, a scratch database of its own takes a few slices of bound-text inserts
 * like the master tables' (19 columns), each slice when the page is idle. It touches no app table.
 */
function warmUp(loaded: SqlJsStatic): void {
  const idle: (run: () => void) => void =
    typeof requestIdleCallback === 'function' ? (run) => requestIdleCallback(run, { timeout: 200 }) : (run) => setTimeout(run, 0);
  let scratch: SqlJsDatabase | null = null;
  let done = 0;
  const columns = Array.from({ length: 19 }, (_, i) => `c${i}`);
  const slice = () => {
    try {
      if (!scratch) {
        scratch = new loaded.Database();
        scratch.exec(`CREATE TABLE w (id integer primary key, ${columns.map((c) => `${c} text`).join(', ')})`);
      }
      const stmt = scratch.prepare(`INSERT INTO w (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`);
      scratch.exec('BEGIN');
      for (let i = 0; i < WARM_UP_SLICE; i += 1) stmt.run(columns.map((c) => `${c} โรงพยาบาล ${done + i}`));
      scratch.exec('COMMIT');
      stmt.free();
      done += WARM_UP_SLICE;
      if (done < WARM_UP_ROWS) {
        idle(slice);
        return;
      }
    } catch {
      // Only a warm-up: the real tables do not depend on it.
    }
    scratch?.close();
    scratch = null;
  };
  idle(slice);
}

const driver: DatabaseDriver = {
  ready: () => {
    if (!loading) {
      loading = loadEngine().then(
        (loaded) => {
          engine = loaded;
        },
        (e: unknown) => {
          // A later boot attempt fetches again.
          loading = null;
          throw e;
        },
      );
    }
    return loading;
  },
  warmUp: () => {
    if (engine && !warmedUp) {
      warmedUp = true;
      warmUp(engine);
    }
  },
  open: (name) => {
    if (!engine) throw new Error(`database ${name} opened before the engine was ready`);
    return wrap(name, new engine.Database());
  },
};

export default driver;
