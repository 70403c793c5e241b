/**
 * The claim-document upload endpoint: one multipart POST per file. It records every request's
 * parts (order, names, file name, content type, byte count) so that tests read what arrived,
 * and answers JSON `{errorCode, errorDescTH, errorDescEN}` whatever the HTTP status.
 *
 * Refusals are chosen by the scenario option `uploadOutcomes`, a list of
 * `{claimFileNo?, actionStage?, outcome}` (the first that fits a request wins), or
 * `uploadOutcome` for every request. Outcomes: "accept", "refuse" (code 7 with a description),
 * "code32", "emptyDescription", "notJson", "missingCode", "codeAsText" (accepted, code "0" as
 * text) and "drop" (the connection closes without a reply).
 */
import type { FakeContext } from '../context';
import type { RestRequest, RestResponse, RestRoute } from '../types';
import { membershipsOfSession } from './user';

export const UPLOAD_PATH = '/ZELKOGroupAPIEClaim/api/UploadFile/';

export const UPLOAD_FIELD_ORDER = [
  'loginedMemberNo', 'policyNo', 'memberNo', 'claimRefNo', 'claimNo', 'claimFileNo', 'claimFileType', 'actionStage', 'token', 'files',
] as const;

export type UploadOutcome = 'accept' | 'refuse' | 'code32' | 'emptyDescription' | 'notJson' | 'missingCode' | 'codeAsText' | 'drop';

export interface ReceivedPart {
  name: string;
  /** The text of a plain field. */
  value?: string;
  /** File parts only. */
  fileName?: string;
  contentType?: string;
  byteCount: number;
}

export interface ReceivedUpload {
  at: string;
  /** Header names of the request, lower-cased. */
  headerNames: string[];
  contentType: string;
  parts: ReceivedPart[];
  /** The plain fields by name (the token left out: tests need not read it back). */
  fields: Record<string, string>;
  tokenValid: boolean;
  outcome: UploadOutcome | 'malformed' | 'sessionInvalid';
}

const uploads = (ctx: FakeContext): ReceivedUpload[] => ctx.state<ReceivedUpload[]>('claimUpload.received', () => []);

/** What has arrived in this run, oldest first. */
export function receivedUploads(ctx: FakeContext): ReceivedUpload[] {
  return uploads(ctx);
}

function boundaryOf(contentType: string): string | undefined {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : undefined;
}

/** Splits a multipart/form-data body into its parts; undefined when it is not one. */
export function parseMultipart(body: Buffer, contentType: string): (ReceivedPart & { bytes: Buffer })[] | undefined {
  const boundary = boundaryOf(contentType);
  if (!/^multipart\/form-data/i.test(contentType) || !boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: (ReceivedPart & { bytes: Buffer })[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return undefined;
  for (;;) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) return undefined;
    // Each part: CRLF, headers, a blank line, the content, CRLF before the next delimiter.
    const chunk = body.subarray(start + 2, next - 2);
    const headEnd = chunk.indexOf('\r\n\r\n');
    if (headEnd < 0) return undefined;
    const head = chunk.subarray(0, headEnd).toString('utf8');
    const bytes = chunk.subarray(headEnd + 4);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
    const fileName = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim();
    const part: ReceivedPart & { bytes: Buffer } = { name, byteCount: bytes.length, bytes };
    if (fileName !== undefined) {
      part.fileName = fileName;
      part.contentType = type ?? '';
    } else {
      part.value = bytes.toString('utf8');
    }
    parts.push(part);
    at = next;
  }
  return parts;
}

interface OutcomeRule {
  claimFileNo?: string;
  actionStage?: string;
  outcome: UploadOutcome;
}

function outcomeFor(ctx: FakeContext, fields: Record<string, string>): UploadOutcome {
  const rules = ctx.option<OutcomeRule[]>('uploadOutcomes', []);
  const rule = rules.find(
    (r) =>
      (r.claimFileNo === undefined || r.claimFileNo === fields.claimFileNo) &&
      (r.actionStage === undefined || r.actionStage === fields.actionStage),
  );
  return rule?.outcome ?? ctx.option<UploadOutcome>('uploadOutcome', 'accept');
}

const answer = (errorCode: number | string, en: string, th: string): RestResponse => ({
  status: 200,
  body: { errorCode, errorDescEN: en, errorDescTH: th },
});

function reply(outcome: UploadOutcome): RestResponse {
  switch (outcome) {
    case 'accept':
      return answer(0, 'Success', 'สำเร็จ');
    case 'codeAsText':
      return answer('0', 'Success', 'สำเร็จ');
    case 'refuse':
      return answer(7, 'The document could not be saved.', 'ไม่สามารถบันทึกเอกสารได้');
    case 'code32':
      return answer(32, 'Data does not match the pattern.', 'ข้อมูลไม่ตรงตามรูปแบบ');
    case 'emptyDescription':
      return answer(7, '', '');
    case 'missingCode':
      return { status: 200, body: { errorDescEN: 'Success', errorDescTH: 'สำเร็จ' } };
    case 'notJson':
      return { status: 502, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: '<html><body>Bad Gateway</body></html>' };
    case 'drop':
      return { drop: true };
  }
}

function handleUpload(req: RestRequest, ctx: FakeContext): RestResponse {
  const contentType = req.headers['content-type'] ?? '';
  const parsed = parseMultipart(req.rawBytes ?? Buffer.from(req.rawBody, 'utf8'), contentType);
  const fields: Record<string, string> = {};
  for (const part of parsed ?? []) if (part.value !== undefined && part.name !== 'token') fields[part.name] = part.value;
  const token = parsed?.find((p) => p.name === 'token')?.value ?? '';
  const tokenValid = membershipsOfSession(token).length > 0;
  const record: ReceivedUpload = {
    at: new Date().toISOString(),
    headerNames: Object.keys(req.headers).map((h) => h.toLowerCase()),
    contentType,
    parts: (parsed ?? []).map(({ bytes: _bytes, ...part }) => part),
    fields,
    tokenValid,
    outcome: 'accept',
  };
  uploads(ctx).push(record);
  const order = (parsed ?? []).map((p) => p.name).join(',');
  if (!parsed || order !== UPLOAD_FIELD_ORDER.join(',')) {
    record.outcome = 'malformed';
    return answer(6, 'The upload form is not complete.', 'ข้อมูลไม่ครบถ้วน');
  }
  if (!tokenValid) {
    record.outcome = 'sessionInvalid';
    return answer(9, 'Your session has expired. Please log in again.', 'เซสชันหมดอายุ กรุณาเข้าสู่ระบบใหม่อีกครั้ง');
  }
  record.outcome = outcomeFor(ctx, fields);
  return reply(record.outcome);
}

export const restRoutes: RestRoute[] = [{ method: 'POST', path: UPLOAD_PATH, handle: handleUpload }];
