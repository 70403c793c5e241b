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

import { compare, sized } from './harness';

const MB = 1024 * 1024;

function pdfBase64(size: number): string {
  const bytes = Buffer.alloc(size);
  for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 2654435761) >>> 24;
  bytes.write('%PDF-1.4\n', 0, 'latin1');
  // The back office sends the text wrapped in lines, as Base64 encoders of its kind do.
  return bytes.toString('base64').replace(/.{76}/g, '$&\r\n');
}

export default async function run(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ecert-bench-'));
  try {
    for (const size of sized([1 * MB, 5 * MB, 10 * MB], [MB / 64])) {
      const text = pdfBase64(size);
      const target = path.join(dir, safeCertificateName(`ecert/G1234567_0101234-${size}`));
      await compare(
        `e-certificate ${(size / MB).toFixed(size < MB ? 2 : 0)} MB: decode and write`,
        () => fs.writeFileSync(target, base64ToBytes(text)),
        () => fs.writeFileSync(target, Buffer.from(text, 'base64')),
        5,
      );
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
