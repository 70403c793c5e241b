/*
 * Checks the texts and yes/no decisions of the member tabs against literal results, so a changed
 * space, slice or label breaks a string here. Small hand-built entries go straight into the
 * functions, with no store or screen between. The clock is the one state the tests share: the
 * footnote cases set it, and a hook resets it.
 */
import { setNowForTests } from '../core/util/time';
import type { MemberEntry } from '../services/parsers/memberTypes';

import { memberCardText, memberFootnote, memberHeading, memberInfoOf, memberRelation, shouldRefreshBalance } from './memberRules';

/**
 * Only an omitted argument takes the default name; an explicit null stays null. The cast hides the
 * fields left out, which read as undefined.
 */
const entry = (MemberNo: string | null, FName: string | null = 'Somchai', LName: string | null = 'Jaidee') =>
  ({ MemberNo, FName, LName, memberTypeTh: 'พนักงาน', memberTypeEn: 'Employee' }) as MemberEntry;

afterEach(() => setNowForTests(null));

describe('member cards and heading', () => {
  it.each([
    ['1234567', '67      Somchai Jaidee', 'Dependents of Member No.: 12345'],
    ['12345-01', '01      Somchai Jaidee', 'Dependents of Member No.: 12345'],
  ])('member number %s', (memberNo, card, heading) => {
    // For "12345-01" the last two characters give "01", and the heading's first five give "12345".
    expect(memberCardText(entry(memberNo))).toBe(card);
    expect(memberHeading([entry(memberNo), entry('7654321')], 'en')).toBe(heading);
  });

  it('writes absent names and numbers as empty text', () => {
    expect(memberCardText(entry(null, null, null))).toBe('       ');
    expect(memberHeading([], 'th')).toBe('รายชื่อสมาชิก ภายใต้หมายเลขสมาชิก: ');
  });

  it('gives the relation by language', () => {
    expect(memberRelation(entry('1'), 'th')).toBe('พนักงาน');
    expect(memberRelation(entry('1'), 'en')).toBe('Employee');
  });

  it('reads the member list of a record, or none', () => {
    expect(memberInfoOf(null)).toEqual([]);
    expect(memberInfoOf({ memberInfo: 'x' })).toEqual([]);
    expect(memberInfoOf({ memberInfo: [entry('1')] })).toHaveLength(1);
  });
});

it.each([
  ['en', '** Data as of 31/12/2024'],
  ['th', '** ข้อมูล ณ วันที่ 31/12/2567'],
])('the footnote on 1 January 2025 in %s says yesterday', (language, footnote) => {
  // This instant is still 31 December in UTC, so counting back from the UTC day would give 30/12.
  // The Thai year is 2024 + 543 = 2567.
  setNowForTests(new Date('2025-01-01T03:00:00+07:00'));
  expect(memberFootnote(language)).toBe(footnote);
});

it.each([
  [true, 'CR1', true],
  [true, '', false],
  [false, 'CR1', false],
])('logged in %p with customer reference %p refreshes the balance: %p', (loginStatus, custRef, expected) => {
  expect(shouldRefreshBalance(loginStatus, custRef)).toBe(expected);
});
