/**
 * Where the browser build finds the SQLite engine's WebAssembly: a file of its own beside the
 * bundle, copied there by the web export (scripts/webBuild.ts), so that the page fetches and
 * compiles it while the bundle runs instead of decoding it from text inside the bundle.
 */
export const SQL_WASM_PATH = '/_expo/static/wasm/sql-wasm.wasm';

/** The file in the sql.js package that the export copies; it pairs with `sql.js/dist/sql-wasm-browser.js`. */
export const SQL_WASM_SOURCE = 'sql.js/dist/sql-wasm-browser.wasm';

/**
 * How long the file may take to arrive and compile. The boot waits for the engine before its
 * first table, so a server that holds the file would otherwise hold the start for ever.
 */
export const SQL_WASM_LIMIT_MS = 20_000;
