// Plain Node (benchmarks, scripts): node:crypto. Phones and the browser build take the .native
// and .web siblings.
export { digestText } from './databaseDigest.node';
