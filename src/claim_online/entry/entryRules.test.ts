/*
 * Runs the claim entry rules as plain functions, with no screen drawn and no service called. Most
 * cases are tables that put a value on each side of a limit. Only the new-claim test goes further
 * and feeds the actions through the real reducer, because their order matters as much as their
 * content.
 */
import { authReducer, initialAuthState } from '../../core/store/authReducer';
import type { MemberListRecord } from '../../services/parsers/memberTypes';

import { agreementShown, claimLimitReached, maskedMobile, otpPurpose, reachedEnd, routeAfterOtp, startClaimActions } from './entryRules';

describe('claim limit at a maximum of 3', () => {
  // Text that is not a whole number, such as "many", an empty string or undefined, never counts as
  // reaching the limit. The flag "Y" refuses by itself, even at a total of 0.
  it.each<[string | null | undefined, string | null | undefined, boolean]>([
    ['3', 'N', true],
    ['2', 'N', false],
    ['4', null, true],
    ['0', 'Y', true],
    ['many', 'N', false],
    [undefined, undefined, false],
    ['', 'N', false],
  ])('total %p, over-limit flag %p → refused %p', (OnlineClaimTot, overLitmitClaimVisit, refused) => {
    expect(claimLimitReached({ OnlineClaimTot, overLitmitClaimVisit } as never, 3)).toBe(refused);
  });

  it('a limit of 0 refuses every numeric total', () => {
    expect(claimLimitReached({ OnlineClaimTot: '0' } as never, 0)).toBe(true);
  });
});

// The old reference proves that the clear ran, and the index 1 that it ran first: a clear placed
// later would wipe the claimant again.
test('a new claim keeps the claimant\'s position after the clear', () => {
  const memberData = { policyNo: 'G1234567' } as unknown as MemberListRecord;
  const entry = { MemberNo: '0101235', FName: 'สมหญิง', LName: 'ใจดี', StartDate: '01/01/2026', EndDate: '' };
  const state = startClaimActions(memberData, entry as never, 1).reduce(authReducer, { ...initialAuthState, CO_refNo: 'OLD' });
  expect(state).toMatchObject({
    CO_index: 1,
    CO_policyNumber: 'G1234567',
    CO_memberNo: '0101235',
    CO_name: 'สมหญิง ใจดี',
    CO_startDate: '01/01/2026',
    CO_endDate: '',
    CO_refNo: '',
  });
});

it.each([
  ['ClaimOnline', 'claimOnline', 'CLAIMONLINE'],
  ['ClaimOnlineSelect', 'claimOnline', 'CLAIMONLINE'],
  ['Home', null, ''],
  ['', null, ''],
])('purpose after %p: title %p, action %p', (lastScreen, titleKey, action) => {
  expect(otpPurpose(lastScreen)).toEqual({ titleKey, action });
});

it.each([
  ['081234567', null],
  ['0812345678', 'XXX XXX 5678'],
  ['08123456789', null],
  ['', null],
])('mobile %p shows %p', (tel, shown) => {
  expect(maskedMobile(tel)).toBe(shown);
});

it.each([
  ['Y', 'NDIDTerm'],
  ['N', 'ClaimOnlineRequestTerm'],
  ['0', 'ClaimOnlineRequestTerm'],
  ['', 'ClaimOnlineRequestTerm'],
])('a valid password with NDIDFLAG %p opens %p', (flag, route) => {
  expect(routeAfterOtp(flag)).toBe(route);
});

// In these literals a doubled backslash is one real backslash, so the service text holds a
// backslash and an n as two characters. Other pairs, such as backslash-b, stay as they are, and a
// null language reads English.
test('the agreement in the UI language, each backslash-n a line break', () => {
  const agreement = { titleTH: 'ข้อตกลง', titleEN: 'Terms', descTH: 'หนึ่ง\\nสอง', descEN: 'One\\nTwo\\n\\bThree', version: '5' };
  expect(agreementShown(agreement, 'th')).toEqual({ title: 'ข้อตกลง', text: 'หนึ่ง\nสอง', version: '5' });
  expect(agreementShown(agreement, 'en')).toEqual({ title: 'Terms', text: 'One\nTwo\n\\bThree', version: '5' });
  expect(agreementShown(agreement, null).title).toBe('Terms');
});

// With 500 visible of 2000, the end begins at 2000 - 50 = 1950: offset 1450 reaches it, 1449 stops
// one short. A height of 0 means not yet measured.
it.each([
  [{ layoutHeight: 500, contentHeight: 400, offsetY: 0 }, true],
  [{ layoutHeight: 500, contentHeight: 2000, offsetY: 0 }, false],
  [{ layoutHeight: 500, contentHeight: 2000, offsetY: 1449 }, false],
  [{ layoutHeight: 500, contentHeight: 2000, offsetY: 1450 }, true],
  [{ layoutHeight: 0, contentHeight: 0, offsetY: 0 }, false],
])('scroll %p has reached the end: %p', (position, expected) => {
  expect(reachedEnd(position)).toBe(expected);
});
