/**
 * The claim file server: documents uploaded for a claim, read at
 * "/ZELKOGroupAPIEClaim/<filePath>/<fileName>" with the claim records' `filePath` ("claim/<claimRefNo>").
 * A picture name answers with a sample picture, a PDF name with a one-page PDF drawn here; any
 * other name is not found.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { RestRoute } from '../types';

export const CLAIM_FILE_PATH = /^\/ZELKOGroupAPIEClaim\/claim\/[A-Za-z0-9_-]+\/([A-Za-z0-9_.-]+)$/;

const SAMPLE_PICTURE = path.resolve(__dirname, '../../../assets/images/card-full.png');

let picture: Buffer | null = null;
const samplePicture = (): Buffer => (picture ??= fs.readFileSync(SAMPLE_PICTURE));

/** Text safe inside a PDF string literal: printable ASCII with its delimiters escaped. */
function pdfText(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A valid one-page A4 PDF showing `title`, with a correct cross-reference table. */
export function samplePdf(title: string): Buffer {
  const content = [
    'BT /F1 28 Tf 72 740 Td (Claim document) Tj ET',
    `BT /F1 16 Tf 72 700 Td (${pdfText(title)}) Tj ET`,
    '0 0.65 0.71 RG 4 w 60 660 m 535 660 l S',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

export const restRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: CLAIM_FILE_PATH,
    handle: (req) => {
      const fileName = CLAIM_FILE_PATH.exec(req.path)?.[1] ?? '';
      const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
      if (extension === 'pdf') {
        return { headers: { 'Content-Type': 'application/pdf' }, body: samplePdf(fileName) };
      }
      if (['png', 'jpg', 'jpeg'].includes(extension)) {
        return { headers: { 'Content-Type': 'image/png' }, body: samplePicture() };
      }
      return { status: 404, body: 'Not found' };
    },
  },
];
