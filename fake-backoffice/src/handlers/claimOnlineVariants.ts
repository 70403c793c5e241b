/**
 * Variants of the online-claim operations for the hub and the road into a claim, chosen by
 * scenario options so that a test can reach every reply the screens act on:
 *
 * - `doctorReply`: "one" (a single doctor, sent as a map), "none", "failTwice" (the first two
 *   requests of the run fail as an HTML error page, later ones answer), "failAlways", "refused".
 * - `onlineClaimReply`: per member number and mode ("A" or "N"), a number of generated claims
 *   (0, 25, 500…, each with `filesPerClaim` files, default 2), "single" (one claim, a map),
 *   "code14", "code3" (a refusal with a description) or "emptyCode" (the claims under an empty
 *   result code): `{ "0101234": { "A": 25 } }`.
 * - `claimTotals` and `overLimitClaimVisit`: per member number, the `OnlineClaimTot` of the member
 *   list and the `overLitmitClaimVisit` of the member detail.
 * - `chkOtpStatus` (any text: the status of every check) and `chkOtpErrorCode` (a refusal code).
 * - `claimAgreement`: "long" (a text of many lines with markers), "short", "noVersion", "code8".
 *
 * Request-by-request timing (replies in reverse order) comes from the gate's
 * `operationDelaySequenceMs`.
 */
import type { FakeContext } from '../context';
import { fail, ok } from '../soapReply';
import { record } from '../soapRequest';
import type { SoapHandler, SoapReply, SoapRequest, XmlNode } from '../types';

const fieldsOf = (req: SoapRequest): Record<string, string> => record(req.fields.request);

type Mode = 'A' | 'N';
type ClaimVariant = number | 'single' | 'code14' | 'code3' | 'emptyCode';

const ERROR_PAGE: SoapReply = { raw: { status: 503, contentType: 'text/html', body: '<html><body>Service Unavailable</body></html>' } };

const bare = (memberNo: string) => memberNo.replace('-', '');

function counter(ctx: FakeContext, name: string): number {
  const counts = ctx.state<Map<string, number>>('claimOnlineVariantCounts', () => new Map());
  const n = (counts.get(name) ?? 0) + 1;
  counts.set(name, n);
  return n;
}

const DOCTOR_ONE = {
  'a:doctorCert': 'ว12345',
  'a:doctorCode': 'D001',
  'a:doctorNameEN': 'Dr. Prasert Wongdee',
  'a:doctorNameTH': 'นพ. ประเสริฐ วงศ์ดี',
};

export function doctorVariants(handler: SoapHandler): SoapHandler {
  return async (req, ctx) => {
    const variant = ctx.option<string>('doctorReply', '');
    if (variant === 'failAlways') return ERROR_PAGE;
    if (variant === 'failTwice' && counter(ctx, 'GetDoctor') <= 2) return ERROR_PAGE;
    if (variant === 'refused') return { result: fail(7, 'The doctor list is not available.', 'ไม่สามารถแสดงรายชื่อแพทย์ได้') };
    if (variant === 'one') return { result: ok({ 'a:doctorsInfo': { 'a:DoctorInfo': DOCTOR_ONE } }) };
    if (variant === 'none') return { result: ok({ 'a:doctorsInfo': '' }) };
    return handler(req, ctx);
  };
}

/** One generated claim: a submitted OPD claim in process, its files as the service lists them. */
export function generatedClaim(i: number, memberNo: string, files: number): Record<string, XmlNode> {
  const refNo = `OC${bare(memberNo)}${String(i + 1).padStart(4, '0')}`;
  const day = String((i % 28) + 1).padStart(2, '0');
  return {
    'a:admit': 'N',
    'a:claimAmount': String(1000 + i),
    'a:claimAmountPaid': '0',
    'a:claimReceiveDate': `${day}/01/2026`,
    'a:claimRefNo': refNo,
    'a:claimStage': i % 7 === 0 ? 'D' : 'S',
    'a:claimStatus': i % 5 === 0 ? 'CR' : 'CP',
    'a:claimStatusDescEN': i % 5 === 0 ? 'Additional documents requested' : 'In process',
    'a:claimStatusDescTH': i % 5 === 0 ? 'ขอเอกสารเพิ่มเติม' : 'อยู่ระหว่างดำเนินการ',
    'a:claimStatusUpdateDate': `${day}/01/2026 10:30`,
    'a:flagOPDIPD': 'OPD',
    'a:memberNo': memberNo,
    'a:productBenefit': 'GHS1',
    'a:productCode': 'GHS',
    'a:reasonCode': i % 5 === 0 ? '64' : '',
    'a:sickType': '01',
    'a:visitDate': `${day}/12/2025`,
    'a:claimsFilesInfo': {
      'a:ClaimFileInfo': Array.from({ length: files }, (_, f) => ({
        'a:claimRefNo': refNo,
        'a:fileLastUpdatedDate': `${day}/01/2026 10:${String(f % 60).padStart(2, '0')}`,
        'a:fileName': `${refNo}_${f + 1}.jpg`,
        'a:filePath': `claims/${refNo}`,
        'a:fileType': '01',
        'a:id': String(f + 1),
      })),
    },
  };
}

export function onlineClaimVariants(handler: SoapHandler): SoapHandler {
  return async (req, ctx) => {
    const f = fieldsOf(req);
    const mode: Mode = f.mode === 'N' ? 'N' : 'A';
    const table = ctx.option<Record<string, Partial<Record<Mode, ClaimVariant>>>>('onlineClaimReply', {});
    const variant = table[bare(f.memberNo ?? '')]?.[mode];
    if (variant === undefined) return handler(req, ctx);
    if (variant === 'code14' || variant === 0) return { result: fail(14, 'No online claim found.', 'ไม่พบรายการเคลมออนไลน์') };
    if (variant === 'code3') return { result: fail(3, 'The claim list is not available now.', 'ไม่สามารถแสดงรายการเคลมได้ในขณะนี้') };
    const files = ctx.option<number>('filesPerClaim', 2);
    const memberNo = f.memberNo ?? '';
    if (variant === 'single') return { result: ok({ 'a:claimsInfo': { 'a:ClaimInfo': generatedClaim(0, memberNo, files) } }) };
    const count = variant === 'emptyCode' ? 3 : variant;
    const claims = Array.from({ length: count }, (_, i) => generatedClaim(i, memberNo, files));
    const result = ok({ 'a:claimsInfo': { 'a:ClaimInfo': claims }, 'a:claimReasonCodeRequireDoc': '02,06,13,64,65,66,69' });
    if (variant === 'emptyCode') result['a:errorCode'] = '';
    return { result };
  };
}

/** Replaces fields of the member list's entries and of the member detail, by member number. */
export function memberFieldVariants(handler: SoapHandler): SoapHandler {
  return async (req, ctx) => {
    const answer = await handler(req, ctx);
    const totals = ctx.option<Record<string, string>>('claimTotals', {});
    const overLimit = ctx.option<Record<string, string>>('overLimitClaimVisit', {});
    const result = answer.result;
    if (!result) return answer;
    const members = (result['a:Members'] as { 'b:PolicyMember'?: XmlNode } | undefined)?.['b:PolicyMember'];
    for (const entry of Array.isArray(members) ? members : members ? [members] : []) {
      const m = entry as Record<string, XmlNode>;
      const total = totals[String(m['b:MemberNo'])];
      if (total !== undefined) m['b:OnlineClaimTot'] = total;
    }
    const info = (result['a:Member'] as { 'b:policyMemberTypeInfo'?: Record<string, XmlNode> } | undefined)?.['b:policyMemberTypeInfo'];
    if (info) {
      const flag = overLimit[String(info['b:MemberNo'])];
      if (flag !== undefined) info['b:overLitmitClaimVisit'] = flag;
    }
    return answer;
  };
}

export function chkOtpVariants(handler: SoapHandler): SoapHandler {
  return async (req, ctx) => {
    const code = ctx.option<number | null>('chkOtpErrorCode', null);
    if (code !== null) return { result: fail(code, 'The code could not be checked.', 'ไม่สามารถตรวจสอบรหัสได้') };
    const status = ctx.option<string | null>('chkOtpStatus', null);
    if (status !== null) return { result: ok({ 'a:status': status, 'a:token': fieldsOf(req).token ?? '' }) };
    return handler(req, ctx);
  };
}

// The markers of the terms texts are two backslashes and a letter; a line break is backslash-n.
const LONG_TERMS_EN = [
  '\\\\c\\\\bTerms of the online claim',
  ...Array.from({ length: 40 }, (_, i) => `${i + 1}. The member confirms that every document sent with the claim is a true copy of the original, clause ${i + 1}.`),
  '\\\\r\\\\uThe company',
].join('\\n');
const LONG_TERMS_TH = [
  '\\\\c\\\\bข้อตกลงการเรียกร้องสินไหมออนไลน์',
  ...Array.from({ length: 40 }, (_, i) => `${i + 1}. สมาชิกยืนยันว่าเอกสารทุกฉบับที่ส่งพร้อมการเรียกร้องเป็นสำเนาที่ถูกต้องของต้นฉบับ ข้อ ${i + 1}`),
  '\\\\r\\\\uบริษัท',
].join('\\n');

export function agreementVariants(handler: SoapHandler): SoapHandler {
  return async (req, ctx) => {
    const variant = ctx.option<string>('claimAgreement', '');
    if (variant === '') return handler(req, ctx);
    if (variant === 'code8') return { result: fail(8, 'The terms are not available.', 'ไม่พบข้อตกลง') };
    const answer = await handler(req, ctx);
    const result = answer.result;
    if (!result || result['a:errorCode'] !== '0') return answer;
    if (variant === 'long') Object.assign(result, { 'a:descEN': LONG_TERMS_EN, 'a:descTH': LONG_TERMS_TH });
    if (variant === 'short') Object.assign(result, { 'a:descEN': 'Short terms.', 'a:descTH': 'ข้อตกลงสั้น' });
    if (variant === 'noVersion') delete result['a:version'];
    return answer;
  };
}
