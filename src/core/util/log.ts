/**
 * The app's diagnostic line writer. Every value goes to the console unchanged and in order, so
 * the platform logger (Metro, logcat, the browser console) shows exactly what the caller wrote.
 *
 * Callers never hand it tokens, PINs, passwords, keys, request or reply bodies, or values read
 * from the device store: log that such a thing is present or how long it is, never the thing
 * itself. This module cannot tell a secret from any other text, so the rule lives with callers.
 */

export function log(...values: unknown[]): void {
  console.log(...values);
}

export function warn(...values: unknown[]): void {
  console.warn(...values);
}

export function error(...values: unknown[]): void {
  console.error(...values);
}
