/**
 * Variants of the contact-data, e-mail verification and account-deletion operations, chosen by
 * scenario options, for the tests of my account:
 *
 * - `updateMemberInfo`: "verifyEmail" answers code 0 with `a:isUpdateEmail` "Y"; "refused" answers
 *   code 21; "bare" answers a result without any element.
 * - `verifyEmailOtp` (ChkOTP of "VERIFIEDEMAIL"): "INVALID", "EXPIRE" or "PENDING" answer code 0
 *   with that status; "error" answers code 22; "noStatus" answers code 0 without `a:status`;
 *   "noCode" answers a result without `a:errorCode`.
 * - `updateEmailVerified`: "otherStatus" answers code 0 with `a:updateStatus` "F"; "refused"
 *   answers code 23.
 * - `validateDelete`: "noMobile" answers code 0 with an empty `a:mobileno`; "mismatch" answers 16.
 * - `deleteUser`: "INVALID" or "EXPIRE" answer code 0 with that status; "validWithCode" answers
 *   code 5 with "VALID" (and deletes); "noStatus" answers code 0 without `a:otpstatus`.
 * - `numberedOtpRefs`: true gives every password a reference of its own (REF4821-1, -2 …).
 */
import type { FakeContext } from '../context';
import { fail, ok } from '../soapReply';
import type { SoapReply } from '../types';

const IDENTITY_NOT_CONFIRMED = () => fail(16, 'The identity information is incorrect.', 'ข้อมูลยืนยันตัวตนไม่ถูกต้อง');

export function updateMemberInfoVariant(ctx: FakeContext): SoapReply | undefined {
  const variant = ctx.option<string>('updateMemberInfo', '');
  if (variant === 'verifyEmail') return { result: ok({ 'a:isUpdateEmail': 'Y' }) };
  if (variant === 'refused') return { result: fail(21, 'The contact details could not be changed.', 'ไม่สามารถแก้ไขข้อมูลการติดต่อได้') };
  if (variant === 'bare') return { result: {} };
  return undefined;
}

export function verifyEmailOtpVariant(ctx: FakeContext, action: string): SoapReply | undefined {
  if (action !== 'VERIFIEDEMAIL') return undefined;
  const variant = ctx.option<string>('verifyEmailOtp', '');
  if (variant === 'INVALID' || variant === 'EXPIRE' || variant === 'PENDING') return { result: ok({ 'a:status': variant }) };
  if (variant === 'error') return { result: fail(22, 'The code could not be checked.', 'ไม่สามารถตรวจสอบรหัสได้') };
  if (variant === 'noStatus') return { result: ok() };
  if (variant === 'noCode') return { result: { 'a:status': 'VALID' } };
  return undefined;
}

export function updateEmailVerifiedVariant(ctx: FakeContext): SoapReply | undefined {
  const variant = ctx.option<string>('updateEmailVerified', '');
  if (variant === 'otherStatus') return { result: ok({ 'a:updateStatus': 'F' }) };
  if (variant === 'refused') return { result: fail(23, 'The verification could not be recorded.', 'ไม่สามารถบันทึกการยืนยันอีเมลได้') };
  return undefined;
}

export function validateDeleteVariant(ctx: FakeContext, refID: () => string): SoapReply | undefined {
  const variant = ctx.option<string>('validateDelete', '');
  if (variant === 'noMobile') return { result: ok({ 'a:mobileno': '', 'a:refID': refID() }) };
  if (variant === 'mismatch') return { result: IDENTITY_NOT_CONFIRMED() };
  return undefined;
}

/** The status a variant forces, or the reply it gives instead; undefined for the normal check. */
export function deleteUserVariant(ctx: FakeContext): { status: string } | { reply: SoapReply } | { validWithCode: true } | undefined {
  const variant = ctx.option<string>('deleteUser', '');
  if (variant === 'INVALID' || variant === 'EXPIRE') return { status: variant };
  if (variant === 'validWithCode') return { validWithCode: true };
  if (variant === 'noStatus') return { reply: { result: ok() } };
  return undefined;
}

export function deleteUserValidWithCode(): SoapReply {
  return { result: { ...fail(5, 'The account was deleted, but the confirmation failed.', 'ลบบัญชีแล้ว แต่ไม่สามารถยืนยันผลได้'), 'a:otpstatus': 'VALID' } };
}

/** The reference of the next password: the fixed one, or a numbered one under `numberedOtpRefs`. */
export function nextOtpRef(ctx: FakeContext, fixed: string): string {
  if (ctx.option<boolean>('numberedOtpRefs', false) !== true) return fixed;
  const counter = ctx.state<{ n: number }>('otpRefs', () => ({ n: 0 }));
  counter.n += 1;
  return `${fixed}-${counter.n}`;
}
