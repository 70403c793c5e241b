/**
 * The beneficiary endpoints: one multipart form per person ("beneficiary-create") and the e-mail
 * trigger ("beneficiary-send-mail"). A change opens with a VALID one-time-password check of
 * "CHANGEBENIFICIARY" for the member and closes when its last person ("LT") is accepted; persons
 * must arrive in order, numbered from 1. Every part received is recorded, files with their bytes.
 * The reply is a JSON document whose value is a JSON text, as the real service writes it.
 */
import type { FixtureMember } from '../fixtures';
import type { FakeContext } from '../context';
import type { RestRequest, RestResponse, RestRoute } from '../types';
import { sessionMember } from './user';

export const BENEFICIARY_CREATE_PATH = '/ZELKOGroupAPIEClaim/api/v1/beneficiary-create';
export const BENEFICIARY_SEND_MAIL_PATH = '/ZELKOGroupAPIEClaim/api/v1/beneficiary-send-mail';

export interface ReceivedPart {
  name: string;
  value?: string;
  fileName?: string;
  contentType?: string;
  bytes?: Buffer;
}

interface OpenChange {
  /** The next seqNo expected. */
  next: number;
}

interface BeneficiaryState {
  open: Map<string, OpenChange>;
  forms: ReceivedPart[][];
  mails: ReceivedPart[][];
}

export const beneficiaryState = (ctx: FakeContext): BeneficiaryState =>
  ctx.state<BeneficiaryState>('beneficiary', () => ({ open: new Map(), forms: [], mails: [] }));

const keyOf = (m: FixtureMember) => `${m.policyNo}|${m.memberNo}`;

/** A VALID check of the change's password: the member may now send the persons. */
export function openBeneficiaryChange(ctx: FakeContext, m: FixtureMember): void {
  beneficiaryState(ctx).open.set(keyOf(m), { next: 1 });
}

/** The parts of a multipart body, in order. */
export function parseMultipart(body: Buffer, contentType: string): ReceivedPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: ReceivedPart[] = [];
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) break;
    // Each part: CRLF, headers, CRLF CRLF, content, CRLF before the next delimiter.
    const chunk = body.subarray(start + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    const head = chunk.subarray(0, split).toString('utf8');
    const content = chunk.subarray(split + 4);
    const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
    const fileName = /filename="([^"]*)"/i.exec(head)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
    parts.push(fileName !== undefined ? { name, fileName, contentType: type, bytes: Buffer.from(content) } : { name, value: content.toString('utf8') });
    at = next;
  }
  return parts;
}

function answer(fields: Record<string, string>): RestResponse {
  return { status: 200, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(JSON.stringify(fields)) };
}

const stamp = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  const time = `${two(d.getHours())}:${two(d.getMinutes())}`;
  return {
    th: `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear() + 543} ${time} น.`,
    en: `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${time}`,
  };
};

function refusal(refNo: string, code: string, en: string, th: string): RestResponse {
  return answer({ REF_NO: refNo, SUCCESS_STATUS: 'F', errorCode: code, MESSAGE_TH: th, MESSAGE_EN: en, errorDescTH: th, errorDescEN: en });
}

const STAGES = ['FT', 'ST', 'TT'];

function createBeneficiary(req: RestRequest, ctx: FakeContext): RestResponse {
  const parts = parseMultipart(req.rawBytes ?? Buffer.from(req.rawBody, 'utf8'), req.headers['content-type'] ?? '');
  const state = beneficiaryState(ctx);
  state.forms.push(parts);
  const text = (name: string) => parts.find((p) => p.name === name)?.value ?? '';
  const refNo = text('REF_NO');
  const found = sessionMember(ctx, text('token'), text('POLICY_NO'), text('MEMBER_NO'));
  if ('failure' in found) return refusal(refNo, '9', 'Your session has expired. Please log in again.', 'เซสชันหมดอายุ กรุณาเข้าสู่ระบบใหม่อีกครั้ง');
  const change = state.open.get(keyOf(found.member));
  if (!change) return refusal(refNo, '7', 'Please confirm the change with the one-time password first.', 'กรุณายืนยันการทำรายการด้วยรหัส OTP ก่อน');
  if (refNo === '') return refusal(refNo, '2', 'The reference number is missing.', 'ไม่พบหมายเลขอ้างอิง');
  const seqNo = Number(text('seqNo'));
  const stage = text('ACTION_STAGE');
  // A first person starts the change afresh: a retry after a refused person sends them all again.
  if (seqNo === 1) change.next = 1;
  if (seqNo !== change.next || (stage !== 'LT' && stage !== STAGES[seqNo - 1])) {
    return refusal(refNo, '3', 'The persons arrived out of order.', 'ลำดับผู้รับประโยชน์ไม่ถูกต้อง');
  }
  if (ctx.option<number>('beneficiaryRefuseSeqNo', 0) === seqNo) {
    return refusal(refNo, '5', `Beneficiary ${seqNo} could not be recorded.`, `ไม่สามารถบันทึกผู้รับประโยชน์คนที่ ${seqNo} ได้`);
  }
  for (const name of ['NAME', 'SURNAME', 'AGE', 'ID_CARD', 'CARD_TYPE', 'RELATION_CODE', 'RATIO']) {
    if (text(name) === '') return refusal(refNo, '4', `${name} is missing.`, `ไม่พบข้อมูล ${name}`);
  }
  change.next = seqNo + 1;
  if (stage === 'LT') state.open.delete(keyOf(found.member));
  const when = stamp();
  return answer({
    REF_NO: refNo,
    SUCCESS_STATUS: 'S',
    errorCode: '0',
    CREATE_DATE_TH: when.th,
    CREATE_DATE_EN: when.en,
    MESSAGE_TH: 'บันทึกข้อมูลเรียบร้อย',
    MESSAGE_EN: 'Saved',
    errorDescTH: '',
    errorDescEN: '',
  });
}

export const restRoutes: RestRoute[] = [
  { method: 'POST', path: BENEFICIARY_CREATE_PATH, handle: createBeneficiary },
  {
    method: 'POST',
    path: BENEFICIARY_SEND_MAIL_PATH,
    handle: (req, ctx) => {
      beneficiaryState(ctx).mails.push(parseMultipart(req.rawBytes ?? Buffer.from(req.rawBody, 'utf8'), req.headers['content-type'] ?? ''));
      return answer({ SUCCESS_STATUS: 'S', errorCode: '0' });
    },
  },
];
