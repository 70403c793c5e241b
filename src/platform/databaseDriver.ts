// Plain Node (benchmarks, scripts): better-sqlite3. Phones and the browser build take the
// .native and .web siblings.
export { default } from './databaseDriver.node';
