/*
 * Exercises the hub's pure rules with plain values: reading route parameters, paging, matching a
 * benefit row, classifying claims and lowering the news counters. No screen or network is
 * involved. The last test goes further and runs the actions for opening a claim through the real
 * authReducer, since their order matters as much as their content.
 */
import { authReducer, initialAuthState } from '../../core/store/authReducer';
import type { MemberListRecord } from '../../services/parsers/memberTypes';
import type { OnlineClaimRecord } from '../../services/parsers/onlineClaimParser';

import {
  asksForDocuments,
  benefitText,
  countersAfterClear,
  counterNeedsClear,
  hubViewOf,
  isDraft,
  memberIndexOf,
  newsBadge,
  nextVisibleCount,
  openClaimActions,
} from './hubRules';

/**
 * The cast lets a test give just the fields a rule reads; the others are undefined at run time.
 */
const claim = (fields: Partial<Record<keyof OnlineClaimRecord, string>>) => fields as unknown as OnlineClaimRecord;

test('route parameters: an unknown view is the menu, a position outside the list the first member', () => {
  expect([1, 2, 3, '2', undefined, 7].map(hubViewOf)).toEqual([1, 2, 3, 2, 1, 1]);
  // Wrapped in an arrow because map would otherwise pass its own index as the count. With 4
  // members the last position is 3, so 4 falls back to 0, as do -1 and the non-numeric 'x'.
  expect([0, 2, '1', 4, -1, 'x'].map((p) => memberIndexOf(p, 4))).toEqual([0, 2, 1, 0, 0, 0]);
});

test('paging grows by ten up to the number of claims, then stops', () => {
  const steps = [10];
  // Stops when a step returns its own input: 10 gives 20, 20 gives min(30, 25) = 25, and 25 is no
  // longer below the total.
  while (nextVisibleCount(steps[steps.length - 1], 25) !== steps[steps.length - 1]) steps.push(nextVisibleCount(steps[steps.length - 1], 25));
  expect(steps).toEqual([10, 20, 25]);
  // Kept for the next member: 30 rows shown stay 30 for a member with more claims.
  expect(nextVisibleCount(30, 8)).toBe(30);
});

describe('benefit text', () => {
  // The first row differs from the claim only in grp and stands first on purpose: without the grp
  // check it would win and 'KRV row' would come back.
  const rows = [
    { grp: 'False', admit: 'OPD', sickType: '01', productBenefit: 'GHS1', productCode: 'GHS', productBenefitDescEN: 'KRV row', productBenefitDescTH: 'x' },
    { grp: 'True', admit: 'OPD', sickType: '01', productBenefit: 'GHS1', productCode: 'GHS', productBenefitDescEN: 'Out-patient', productBenefitDescTH: 'ผู้ป่วยนอก' },
  ];
  const c = claim({ flagOPDIPD: 'OPD', sickType: '01', productBenefit: 'GHS1', productCode: 'GHS' });
  it.each([
    ['en', 'Out-patient'],
    ['th', 'ผู้ป่วยนอก'],
  ])('the first ordinary row matching the claim, in %s', (language, expected) => {
    expect(benefitText(c, rows, language)).toBe(expected);
  });
  it('nothing matches: empty', () => {
    expect(benefitText(claim({ flagOPDIPD: 'OPD', sickType: '01', productBenefit: 'GHS1', productCode: 'OTHER' }), rows, 'en')).toBe('');
    expect(benefitText(c, undefined, 'en')).toBe('');
  });
});

// Each row holds the claim's fields, then the expected isDraft and asksForDocuments. The last row
// shows that reason code 64 counts only together with status CR.
it.each([
  [{ claimStatus: 'CP', claimStage: 'D' }, true, false],
  [{ claimStatus: 'CP', claimStage: 'S' }, false, false],
  [{ claimStatus: 'CR', reasonCode: '64' }, false, true],
  [{ claimStatus: 'CR', reasonCode: 'CD' }, false, false],
  [{ claimStatus: 'CA', reasonCode: '64' }, false, false],
])('claim %p: draft %p, documents line %p', (fields, draft, documents) => {
  expect(isDraft(claim(fields))).toBe(draft);
  expect(asksForDocuments(claim(fields))).toBe(documents);
});

describe('news counters', () => {
  it('the badge shows a counter above 0 only', () => {
    expect(['3', '0', 0, '', undefined, 'x'].map(newsBadge)).toEqual(['3', null, null, null, null, null]);
  });

  it('only the number 0 skips the clear; a text "0" still posts', () => {
    expect([0, '0', '3', undefined].map(counterNeedsClear)).toEqual([false, true, true, true]);
  });

  it('counter "3" of a total 5: the member\'s counter the number 0, the total 2, other members untouched', () => {
    const list = [{ ClaimOnlineNotify: '1' }, { ClaimOnlineNotify: '3', ClaimHistNotify: '2' }];
    const cleared = countersAfterClear(list, 1, 5);
    expect(cleared).toEqual({ notificationList: [{ ClaimOnlineNotify: '1' }, { ClaimOnlineNotify: 0, ClaimHistNotify: '2' }], notificationOnline: 2 });
    // The entry is replaced by a copy, so the list passed in, which the hub takes from the store,
    // keeps its old counter.
    expect(list[1].ClaimOnlineNotify).toBe('3');
    // Writing the number 0 rather than a text is what keeps the next visit to the list from
    // posting again.
    expect(counterNeedsClear(cleared.notificationList[1] && (cleared.notificationList[1] as { ClaimOnlineNotify: unknown }).ClaimOnlineNotify)).toBe(false);
  });

  it('a counter "0" subtracts nothing', () => {
    expect(countersAfterClear([{ ClaimOnlineNotify: '0' }], 0, 4).notificationOnline).toBe(4);
  });
});

test('opening a claim: cleared first, then the claim and the member shown, with the member\'s position', () => {
  const record = claim({ claimRefNo: 'OC1', claimStatus: 'CP' });
  const memberData = { policyNo: 'G1234567', memberInfo: [] } as unknown as MemberListRecord;
  const entry = { MemberNo: '0101236', FName: 'ณัฐพล', LName: 'ใจดี', StartDate: '01/01/2026', EndDate: '31/12/2026' };
  // Leftovers of an earlier claim: the step data must vanish and index 3 must give way to 2.
  const before = { ...initialAuthState, CO_dataStep1: { coverage: 'OLD' }, CO_index: 3 };
  // The reducer applies the actions in array order, so a clear placed later would wipe values
  // already set.
  const state = openClaimActions(record, memberData, entry as never, 2).reduce(authReducer, before);
  expect(state).toMatchObject({
    CO_refNo: 'OC1',
    CO_detail: record,
    CO_name: 'ณัฐพล ใจดี',
    CO_policyNumber: 'G1234567',
    CO_memberNo: '0101236',
    CO_startDate: '01/01/2026',
    CO_endDate: '31/12/2026',
    CO_index: 2,
    CO_dataStep1: {},
  });
});
