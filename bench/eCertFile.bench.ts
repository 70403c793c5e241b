/**
 * Saving a downloaded e-certificate: the Base64 text of a PDF of 1, 5 and 10 MB decoded by the
 * app's decoder and written to a file, against Node's own `Buffer.from(text, "base64")` and the
 * same one write. Both in the same run; the goal is a ratio under 3.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { base64ToBytes } from '../src/platform/fileSystem';
import { safeCertificateName } from '../src/policy_service/ecert/eCertRules';

import { compare } from './harness';

function pdfBase64(megabytes: number): string {
  const bytes = Buffer.alloc(megabytes * 1024 * 1024);
  for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 2654435761) >>> 24;
  bytes.write('%PDF-1.4\n', 0, 'latin1');
  // The back office sends the text wrapped in lines, as Base64 encoders of its kind do.
  return bytes.toString('base64').replace(/.{76}/g, '$&\r\n');
}

export default async function run(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ecert-bench-'));
  try {
    for (const mb of [1, 5, 10]) {
      const text = pdfBase64(mb);
      const target = path.join(dir, safeCertificateName(`ecert/G1234567_0101234-${mb}`));
      await compare(
        `e-certificate ${mb} MB: decode and write`,
        () => fs.writeFileSync(target, base64ToBytes(text)),
        () => fs.writeFileSync(target, Buffer.from(text, 'base64')),
        5,
      );
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
