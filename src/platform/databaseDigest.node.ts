/**
 * The digest (SHA-256, hex) of a text kept beside the local tables, to tell whether a new text is
 * the one they were built from. This is Node's (jest, benchmarks, tools); phones hand the work to
 * the platform (databaseDigest.native.ts), the browser build has databaseDigest.web.ts.
 */
import { createHash } from 'node:crypto';

export async function digestText(text: string): Promise<string> {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}
