/*
 * Checks the claim-history rules as plain functions: literal entries, counters, reply codes and
 * dates go in, and the results are compared in full. The tile tests run one flag or counter value
 * against the type tables from claimTypes, so the expected order is the tables' own. Nothing is
 * shared between tests except the read-mark list, which therefore has to stay unchanged by the
 * call.
 */
import { CLAIM_TYPES, KRV_CLAIM_TYPES } from './claimTypes';
import {
  countsAfterReadMark,
  getMonthList,
  offeredTypes,
  outPatientRefetchCode,
  policyYearDates,
  remarkKeys,
  replyEffect,
  tileBadge,
} from './historyRules';

/**
 * Gives every flag the same text, so a single value decides whether a whole table is offered or
 * nothing is.
 */
const flags = (value: string) => ({ HasIPD: value, HasOPD: value, HasLAB: value, HasDEN: value, HasAME: value, HasCK: value, HasOP: value });

describe('tiles', () => {
  test('all seven flags "TRUE" give seven tiles in order; the KRV table stops at five', () => {
    expect(offeredTypes(flags('TRUE'), CLAIM_TYPES).map((r) => r.code)).toEqual(['IPD', 'OPD', 'LAB', 'DEN', 'AME', 'CK', 'OP']);
    expect(offeredTypes(flags('TRUE'), KRV_CLAIM_TYPES).map((r) => r.code)).toEqual(['IPD', 'OPD', 'LAB', 'DEN', 'AME']);
  });

  // The rule compares with exactly "TRUE", so a different letter case switches a type off just as
  // "FALSE" does.
  test.each(['true', 'True', '', 'FALSE'])('a flag "%s" offers nothing', (value) => {
    expect(offeredTypes(flags(value), CLAIM_TYPES)).toEqual([]);
  });

  test.each([
    ['0', null],
    ['', null],
    [undefined, null],
    ['3', '3'],
  ])('counter %j shows badge %j', (value, badge) => {
    // Index 1 is the OPD row, the one whose counter is set here.
    expect(tileBadge({ ClaimOPDNotify: value }, CLAIM_TYPES[1])).toBe(badge);
  });
});

test('the month list: values 3 to 12, English labels only for "en"', () => {
  expect(getMonthList('en')).toEqual([
    { value: '3', label: '3 Months' },
    { value: '6', label: '6 Months' },
    { value: '9', label: '9 Months' },
    { value: '12', label: '12 Months' },
  ]);
  for (const language of ['th', null, 'fr']) expect(getMonthList(language).map((m) => m.label)).toEqual(['3 เดือน', '6 เดือน', '9 เดือน', '12 เดือน']);
});

test.each([
  ['OPD', 'CK', 'OPD'],
  ['CK', 'OPD', 'CK'],
  ['OP', 'OPD', 'OP'],
  ['XYZ', 'CK', 'CK'],
  [null, 'OP', 'OP'],
] as const)('the out-patient view re-fetches visityType %j from tile %s as %s', (visityType, tile, code) => {
  // "XYZ" and null name no type the view serves, so the tile's own code comes back.
  expect(outPatientRefetchCode(visityType, tile)).toBe(code);
});

test.each([
  [0, 'show'],
  [42, 'displaced'],
  [9, 'logOut'],
  [14, 'refused'],
  [99, 'refused'],
])('reply code %i: %s', (code, effect) => {
  expect(replyEffect(code)).toBe(effect);
});

describe('read mark counts', () => {
  const list = [{ ClaimOPDNotify: '1' }, { ClaimOPDNotify: '3', ClaimIPDNotify: '2' }];

  test('5 less a counter of 3 is 2; the counter becomes "0" and the others stay', () => {
    const counts = countsAfterReadMark(5, list, 1, 'ClaimOPDNotify');
    expect(counts.notification).toBe(2);
    expect(counts.notificationList).toEqual([{ ClaimOPDNotify: '1' }, { ClaimOPDNotify: '0', ClaimIPDNotify: '2' }]);
    // The input must keep its "3": the function copies each entry before writing "0" into the
    // copy.
    expect(list[1].ClaimOPDNotify).toBe('3');
  });

  test.each([
    [1, '3', 0],
    ['2', '0', 2],
    ['', '', 0],
  ])('count %j less counter %j is %j, never below 0', (notification, counter, after) => {
    // 1 less 3 would be -2 and is raised to 0; text counts such as "2" are converted first.
    expect(countsAfterReadMark(notification, [{ ClaimOPDNotify: counter }], 0, 'ClaimOPDNotify').notification).toBe(after);
  });

  test('a member without an entry lowers nothing', () => {
    // A null list becomes an empty one, index 2 finds no entry, and the total stays at 4.
    expect(countsAfterReadMark(4, null, 2, 'ClaimOPDNotify')).toEqual({ notification: 4, notificationList: [] });
  });
});

test('remark keys by view code', () => {
  expect(remarkKeys(0)).toBeNull();
  expect(remarkKeys(1)).toEqual(['Claim_IPD_remark1', 'Claim_IPD_remark2']);
  for (const stat of [2, 6, 7] as const) expect(remarkKeys(stat)).toEqual(['Claim_OPD_remark1', 'Claim_OPD_remark2']);
  expect(remarkKeys(5)).toEqual(['Claim_AME_remark1', 'Claim_AME_remark2']);
});

test('the policy-year dates need both dates; empty ones still give the dash', () => {
  expect(policyYearDates({ StartDate: '01/01/2026', EndDate: '31/12/2026' })).toBe('01/01/2026 - 31/12/2026');
  // Only null and undefined count as missing, so two empty strings still get joined.
  expect(policyYearDates({ StartDate: '', EndDate: '' })).toBe(' - ');
  expect(policyYearDates({ StartDate: null, EndDate: '31/12/2026' })).toBeNull();
});
