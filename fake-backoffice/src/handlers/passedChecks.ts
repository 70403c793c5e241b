/**
 * The one-time-password checks that a change after log-in needs behind it: a VALID ChkOTP of the
 * change's purpose is recorded for the member, and the change it guards is accepted only while
 * such a check stands. A change that went through uses its check up; a refused one keeps it, so
 * the member can send again without a new password.
 */
import type { FakeContext } from '../context';

const passed = (ctx: FakeContext): Set<string> => ctx.state<Set<string>>('passedChecks', () => new Set());

const keyOf = (action: string, policyNo: string, memberNo: string) => `${action}|${policyNo}|${memberNo}`;

export function recordPassedCheck(ctx: FakeContext, action: string, policyNo: string, memberNo: string): void {
  passed(ctx).add(keyOf(action, policyNo, memberNo));
}

export function hasPassedCheck(ctx: FakeContext, action: string, policyNo: string, memberNo: string): boolean {
  return passed(ctx).has(keyOf(action, policyNo, memberNo));
}

export function spendPassedCheck(ctx: FakeContext, action: string, policyNo: string, memberNo: string): void {
  passed(ctx).delete(keyOf(action, policyNo, memberNo));
}
