/**
 * Variants of GetOnlineClaimKRV for the KRV claim hub, chosen by the scenario option
 * `krvOnlineClaimReply`, per member number and mode ("A" or "N"):
 *
 * - a number of generated claims (0 answers code 14), each with every field of the edition and
 *   one file of each document type ("01" to "05" and "99");
 * - "single" (one claim, sent as a map), "emptyCode" (three claims under an empty result code),
 *   "code14" (no claims), "code9" and "code3" (refusals with their descriptions).
 *
 * For example `{ "0305511": { "A": 25 }, "0305512": { "A": "code9" } }`. A member or mode the
 * option does not name gets the claims of the fixtures. Latency for cancellation tests comes from
 * the gate's `operationDelayMs` and `operationDelaySequenceMs`.
 */
import { fail, ok } from '../soapReply';
import { record } from '../soapRequest';
import type { SoapHandler, SoapRequest, XmlNode } from '../types';

type Mode = 'A' | 'N';
type KRVClaimVariant = number | 'single' | 'emptyCode' | 'code14' | 'code9' | 'code3';

const fieldsOf = (req: SoapRequest): Record<string, string> => record(req.fields.request);
const bare = (memberNo: string) => memberNo.replace('-', '');
const FILE_TYPES = ['01', '02', '03', '04', '05', '99'];
const STATES: [status: string, stage: string, reason: string][] = [
  ['CP', 'S', ''],
  ['CP', 'D', ''],
  ['CR', 'S', 'RT'],
  ['CR', 'S', '13'],
  ['CA', 'S', ''],
  ['CC', 'S', ''],
  ['CX', 'S', '10'],
];

/** One generated claim of member `memberNo`, its fields with their `a:` prefixes as the service sends them. */
export function generatedKRVClaim(i: number, memberNo: string, policyNo: string): Record<string, XmlNode> {
  const member = bare(memberNo);
  const refNo = `KV${member}${String(i + 1).padStart(4, '0')}`;
  const day = String((i % 28) + 1).padStart(2, '0');
  const [status, stage, reason] = STATES[i % STATES.length];
  return {
    'a:accidentDate': '',
    'a:accountNo': '5551234567',
    'a:admit': '',
    'a:bankCode': '004',
    'a:claimAmount': String(1000 + i),
    'a:claimAmountPaid': status === 'CA' ? String(1000 + i) : '',
    'a:claimReceiveDate': stage === 'D' ? '' : `${day}/01/2026`,
    'a:claimRefNo': refNo,
    'a:claimStage': stage,
    'a:claimStatus': status,
    'a:claimStatusDescEN': `Status ${status}`,
    'a:claimStatusDescTH': `สถานะ ${status}`,
    'a:claimStatusUpdateDate': `${day}/01/2026 10:30`,
    'a:clientNo': `C${member}`,
    'a:diagnoseCode': 'J00',
    'a:diagnoseDescEn': 'Common cold',
    'a:diagnoseDescTh': 'ไข้หวัด',
    'a:dischargeDate': '',
    'a:docReceiveDate': '',
    'a:docRequestDate': status === 'CR' ? `${day}/01/2026` : '',
    'a:doctorCert': '12345',
    'a:doctorCode': 'D0001',
    'a:doctorNameEN': 'Dr. Prasit Wongsawat',
    'a:doctorNameTH': 'นพ.ประสิทธิ์ วงศ์สวัสดิ์',
    'a:flagOPDIPD': 'OPD',
    'a:hospitalCode': 'K0001',
    'a:hospitalName': '',
    'a:memberNo': memberNo,
    'a:paymentCode': '01',
    'a:policyNo': policyNo,
    'a:productBenefit': 'OPD',
    'a:productCode': 'HS01',
    'a:reasonCode': reason,
    'a:reasonDescEN': reason ? `Reason ${reason}` : '',
    'a:reasonDescTH': reason ? `เหตุผล ${reason}` : '',
    'a:sickType': '001',
    'a:visitDate': `${day}/12/2025 00:00`,
    'a:receiptUploaded': 'Y',
    'a:doctorCertUploaded': 'Y',
    'a:summaryInOutUploaded': 'N',
    'a:druglistUploaded': 'Y',
    'a:medicalListUploaded': 'N',
    'a:othersDocUploaded': 'Y',
    'a:promptpayNo': '',
    'a:promptpayTypeDescEN': '',
    'a:promptpayTypeDescTH': '',
    'a:claimsFilesInfo': {
      'a:ClaimFileInfo': FILE_TYPES.map((fileType, f) => ({
        'a:claimRefNo': refNo,
        'a:fileLastUpdatedDate': `${day}/01/2026 10:${String(f).padStart(2, '0')}`,
        'a:fileName': `${refNo}_${fileType}.${fileType === '99' ? 'pdf' : 'jpg'}`,
        'a:filePath': `claim/${refNo}`,
        'a:fileType': fileType,
      })),
    },
  };
}

export function krvOnlineClaimVariants(handler: SoapHandler): SoapHandler {
  return async (req, ctx) => {
    const f = fieldsOf(req);
    const mode: Mode = f.mode === 'N' ? 'N' : 'A';
    const table = ctx.option<Record<string, Partial<Record<Mode, KRVClaimVariant>>>>('krvOnlineClaimReply', {});
    const variant = table[bare(f.memberNo ?? '')]?.[mode];
    if (variant === undefined) return handler(req, ctx);
    if (variant === 'code14' || variant === 0) return { result: fail(14, 'No online claim found.', 'ไม่พบรายการเคลมออนไลน์') };
    if (variant === 'code9') return { result: fail(9, 'Your session is no longer valid.', 'เซสชันของท่านไม่สามารถใช้งานได้') };
    if (variant === 'code3') return { result: fail(3, 'The claim list is not available now.', 'ไม่สามารถแสดงรายการเคลมได้ในขณะนี้') };
    const memberNo = f.memberNo ?? '';
    const policyNo = f.policyNo ?? '';
    if (variant === 'single') return { result: ok({ 'a:claimsInfo': { 'a:ClaimInfo': generatedKRVClaim(0, memberNo, policyNo) } }) };
    const count = variant === 'emptyCode' ? 3 : variant;
    const claims = Array.from({ length: count }, (_, i) => generatedKRVClaim(i, memberNo, policyNo));
    const result = ok({ 'a:claimsInfo': { 'a:ClaimInfo': claims }, 'a:claimReasonCodeRequireDoc': '02,06,13,64,65,66,69' });
    if (variant === 'emptyCode') result['a:errorCode'] = '';
    return { result };
  };
}
