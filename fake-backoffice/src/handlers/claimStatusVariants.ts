/**
 * Variants of the replies behind the claim status detail and the national digital-ID road, chosen
 * by scenario options so that a test reaches every reply the screens act on. Slow replies come
 * from the operation gate (`operationDelayMs`, `operationDelaySequenceMs`, `holdOperations`).
 *
 * - `claimReasonCodeRequireDoc`: the reason list GetOnlineClaim carries, or "absent" for none.
 * - `updateClaimReply`: per stage ("C", "S"), "refused" (code 7 with a description) or
 *   "noPoints" (success without a points balance).
 * - `ndidAgreement`: "long" (many lines), "refused".
 * - `ndidBankReply`: "one", "refused", "empty", "noRefNo".
 * - `ndidVerifyReply`: "refused" (code 33).
 */
import type { FakeContext } from '../context';
import { fail } from '../soapReply';
import { record } from '../soapRequest';
import type { SoapHandler, SoapRequest } from '../types';

const fieldsOf = (req: SoapRequest): Record<string, string> => record(req.fields.request);

/**
 * Lets the handler answer first and then edits the reason list. A reply without a result, or with
 * a code other than "0", passes through unchanged.
 */
export function requireDocVariants(handler: SoapHandler): SoapHandler {
  return async (req, ctx) => {
    const answer = await handler(req, ctx);
    // Undefined means the option is not set; an empty text counts as set and replaces the list
    // with nothing.
    const list = ctx.option<string | undefined>('claimReasonCodeRequireDoc', undefined);
    if (list === undefined || !answer.result || answer.result['a:errorCode'] !== '0') return answer;
    // Works on a shallow copy, so the delete or assignment does not touch the handler's own result
    // object.
    const result = { ...answer.result };
    if (list === 'absent') delete result['a:claimReasonCodeRequireDoc'];
    else result['a:claimReasonCodeRequireDoc'] = list;
    return { ...answer, result };
  };
}

/**
 * A function rather than a constant, so `fail` runs for each refusal and replies do not share one
 * object.
 */
const CLAIM_REFUSED = () => fail(7, 'The claim cannot be changed now.', 'ไม่สามารถแก้ไขรายการเคลมได้ในขณะนี้');

/**
 * The variant is looked up by the request's stage: `{ C: 'refused' }` refuses cancels and leaves
 * submits alone. A request without a stage looks up the empty key.
 */
export function updateClaimVariants(handler: SoapHandler): SoapHandler {
  return async (req, ctx: FakeContext) => {
    const stage = fieldsOf(req).claimStage ?? '';
    const variant = ctx.option<Record<string, string>>('updateClaimReply', {})[stage];
    // Must come before the handler call, or the claim would be changed although the reply says it
    // was refused.
    if (variant === 'refused') return { result: CLAIM_REFUSED() };
    const answer = await handler(req, ctx);
    // Here the handler has already run, so the update stands and only the balance is missing from
    // the reply.
    if (variant === 'noPoints' && answer.result?.['a:errorCode'] === '0') {
      const result = { ...answer.result };
      delete result['a:pointBalance'];
      return { ...answer, result };
    }
    return answer;
  };
}

/**
 * The lines are joined by the two characters backslash and n, so the text holds no real line
 * break.
 */
const LONG_TERMS_EN = Array.from({ length: 40 }, (_, i) => `${i + 1}. The identity provider confirms who you are before the claim is paid.`).join('\\n');
const LONG_TERMS_TH = Array.from({ length: 40 }, (_, i) => `${i + 1}. ผู้ให้บริการยืนยันตัวตนของท่านก่อนการจ่ายค่าสินไหม`).join('\\n');

export function ndidAgreementVariants(handler: SoapHandler): SoapHandler {
  return async (req, ctx) => {
    const variant = ctx.option<string>('ndidAgreement', '');
    if (variant === 'refused') return { result: fail(16, 'The terms are not available now.', 'ไม่สามารถแสดงข้อตกลงได้ในขณะนี้') };
    const answer = await handler(req, ctx);
    if (variant === 'long' && answer.result?.['a:errorCode'] === '0') {
      // Overrides the two descriptions alone; the other fields of the handler's reply are kept.
      return { ...answer, result: { ...answer.result, 'a:descEN': LONG_TERMS_EN, 'a:descTH': LONG_TERMS_TH } };
    }
    return answer;
  };
}

export function ndidBankListVariants(handler: SoapHandler): SoapHandler {
  return async (req, ctx) => {
    const variant = ctx.option<string>('ndidBankReply', '');
    if (variant === 'refused') return { result: fail(30, 'Identity verification is closed today.', 'ปิดบริการยืนยันตัวตนชั่วคราว') };
    const answer = await handler(req, ctx);
    const result = answer.result;
    // The variants below reshape a successful list, so a failure from the handler keeps its own
    // code and fields.
    if (!result || result['a:errorCode'] !== '0') return answer;
    if (variant === 'empty') return { ...answer, result: { ...result, 'a:ndidBanksInfo': '' } };
    if (variant === 'noRefNo') {
      const rest = { ...result };
      delete rest['a:refNo'];
      return { ...answer, result: rest };
    }
    if (variant === 'one') {
      // Relies on the handler sending its providers as an array. The first entry is sent as a bare
      // map, the shape in which a single element arrives.
      const info = result['a:ndidBanksInfo'] as { 'a:NDIDBankInfo': unknown[] };
      return { ...answer, result: { ...result, 'a:ndidBanksInfo': { 'a:NDIDBankInfo': info['a:NDIDBankInfo'][0] } } as typeof result };
    }
    return answer;
  };
}

export function ndidVerifyVariants(handler: SoapHandler): SoapHandler {
  return async (req, ctx) => {
    // Any other value, or none, leaves the answer to the handler.
    if (ctx.option<string>('ndidVerifyReply', '') === 'refused') {
      return { result: fail(33, 'The identity provider did not confirm your identity.', 'ผู้ให้บริการไม่สามารถยืนยันตัวตนของท่านได้') };
    }
    return handler(req, ctx);
  };
}
