/*
 * Exercises the rules that turn one person's entry, benefits and e-card into plain rows for the
 * benefits page. Builders supply the smallest input each rule reads, and the results are compared
 * as data, without rendering. Much of it separates null, empty text and a real value, because the
 * group frame, the cover lines and the profile rows treat them differently. The cases share no
 * changing state, so their order does not matter.
 */
import { blankBenefitInfo, type BenefitEntry, type BenefitInfo } from '../services/parsers/benefitParser';
import type { MemberEntry } from '../services/parsers/memberTypes';

import { exclusionsUrl, getMaxStartDate, healthSections, lifeCovers, lifeGroupShown, profileRows, startPosition } from './personalRules';

const eCard = (MemberNo: string, policyStartDT: string | null) => ({ eCardInfo: [{ MemberNo, policyStartDT }] });

describe('getMaxStartDate', () => {
  it.each([
    ['an empty start date', '', '0101234', eCard('0101234', '01/04/2024'), ''],
    ['a null start date', null, '0101234', eCard('0101234', '01/04/2024'), null],
    ['no e-card data', '01/01/2024', '0101234', null, '01/01/2024'],
    ['e-card data without cards', '01/01/2024', '0101234', {}, '01/01/2024'],
    ['no card of the person', '01/01/2024', '0101234', eCard('0101235', '01/04/2024'), '01/01/2024'],
    ['a card without start date', '01/01/2024', '0101234', eCard('0101234', null), '01/01/2024'],
    ['a later card start', '01/01/2024', '0101234', eCard('0101234', '01/04/2024'), '01/04/2024'],
    ['an earlier card start', '01/04/2024', '0101234', eCard('0101234', '01/01/2024'), '01/04/2024'],
    ['equal dates', '01/04/2024', '0101234', eCard('0101234', '01/04/2024'), '01/04/2024'],
    ['a later year beats a later day', '31/12/2023', '0101234', eCard('0101234', '01/01/2024'), '01/01/2024'],
    ['a start date that is not DD/MM/YYYY', '2024-01-01', '0101234', eCard('0101234', '01/04/2024'), '01/04/2024'],
  ])('%s', (_what, startDate, memberNo, eCardData, expected) => {
    // The comparison runs on year, month, day: 20240101 beats 20231231, although "01/01/2024"
    // sorts before "31/12/2023" as text. A start date without two slashes turns into empty text,
    // which sorts below the card's 20240401, so the card's date is returned.
    expect(getMaxStartDate(startDate, memberNo, eCardData)).toBe(expected);
  });
});

it.each([
  ['Member', 2, 2],
  ['Member', undefined, 0],
  ['Member', 'x', 0],
  ['Home', 2, 0],
  ['Personal', 3, 0],
])('after %p the start position for indexStart %p is %p', (lastScreen, indexStart, expected) => {
  // Both undefined and "x" become NaN, which is no integer, so the carousel starts at 0. After
  // another screen a valid index is ignored as well.
  expect(startPosition(lastScreen, indexStart)).toBe(expected);
});

/**
 * The covers are set to null because the blank record's empty texts would already draw the group.
 * The spread comes last so that a case can override these nulls.
 */
const info = (covers: Partial<BenefitInfo>): BenefitInfo => ({
  ...blankBenefitInfo(),
  GTL: null,
  GAD: null,
  GDA: null,
  GRC: null,
  GPTD: null,
  GCI: null,
  GTLDetlEN: 'Group Term Life',
  GADDetlEN: 'Accidental Death',
  ...covers,
});

describe('life, accident and disability group', () => {
  it.each([
    ['1,000', false, []],
    ['1000', false, []],
    ['1,000.50', true, ['GTL']],
    ['1,500,000', true, ['GTL']],
    ['abc', false, []],
  ])('a GTL of %p alone: group %p, listed %p', (GTL, shown, listed) => {
    // The limit is strict and commas are removed first: "1,000" becomes 1000 and fails, "1,000.50"
    // becomes 1000.5 and passes. "abc" gives NaN, which is never greater.
    const benefits = info({ GTL });
    expect(lifeGroupShown(benefits)).toBe(shown);
    expect(lifeCovers(benefits, 'en').map((c) => c.cover)).toEqual(listed);
  });

  it('an empty-text cover draws the group but lists nothing', () => {
    const benefits = info({ GAD: '' });
    // The frame asks only that a cover other than GTL is neither null nor undefined, while a line
    // needs non-empty text.
    expect(lifeGroupShown(benefits)).toBe(true);
    expect(lifeCovers(benefits, 'en')).toEqual([]);
  });

  it('lists covers in their order with the description of the language', () => {
    // The keys are deliberately out of order, since the result must follow the fixed cover order.
    // GAD is listed at 100 because the 1000 limit applies to GTL alone.
    const benefits = info({ GCI: '200,000', GTL: '500,000', GAD: '100', GCIDetlTH: 'โรคร้ายแรง', GTLDetlTH: 'ชีวิต', GADDetlTH: 'อุบัติเหตุ' });
    expect(lifeCovers(benefits, 'th')).toEqual([
      { cover: 'GTL', description: 'ชีวิต', amount: '500,000' },
      { cover: 'GAD', description: 'อุบัติเหตุ', amount: '100' },
      { cover: 'GCI', description: 'โรคร้ายแรง', amount: '200,000' },
    ]);
  });

  it('a member-list stub with all covers "" draws the group with an empty frame', () => {
    expect(lifeGroupShown(blankBenefitInfo())).toBe(true);
    expect(lifeCovers(blankBenefitInfo(), 'en')).toEqual([]);
  });
});

const item = (id: number, delEN: string | null, delTH = `ไทย ${id}`): BenefitEntry => ({ id: String(id), BHCode: `BH${id}`, delTH, delEN });

describe('health lists', () => {
  it('stripes in-patient rows by the item position, counting items that draw nothing', () => {
    // Item 1 has no English text and yields no row, yet keeps its place: "c" is at position 2 and
    // stays plain, "d" at 3 is striped. Counting drawn rows instead would stripe "c".
    const benefits = info({ IPDList: [item(0, 'a'), item(1, null), item(2, 'c'), item(3, 'd')], OPDList: [item(0, 'x'), item(1, 'y')] });
    const [ipd, opd] = healthSections(benefits, 'en');
    expect(ipd.rows.map((r) => [r.text, r.striped])).toEqual([
      ['a', false],
      ['c', false],
      ['d', true],
    ]);
    // Striping belongs to the in-patient list, so the out-patient row at position 1 stays plain.
    expect(opd.rows.map((r) => r.striped)).toEqual([false, false]);
  });

  it('keeps the fixed order and leaves out empty lists; all empty gives none', () => {
    const benefits = info({ MaternityList: [item(0, 'm')], IPDList: [], DentalList: [item(0, 'd')] });
    expect(healthSections(benefits, 'en').map((s) => s.titleKey)).toEqual(['Personal_healthDental', 'Personal_healthMaternity']);
    expect(healthSections(info({ IPDList: [], OPDList: [] }), 'en')).toEqual([]);
    expect(healthSections(blankBenefitInfo(), 'en')).toEqual([]);
  });

  it('reads the Thai texts in Thai', () => {
    expect(healthSections(info({ IPDList: [item(0, 'a')] }), 'th')[0].rows[0].text).toBe('ไทย 0');
  });
});

it('shows only the profile rows whose values are all there', () => {
  const entry = { MemberNo: '0101234', StartDate: '01/01/2024', EndDate: '', CompanyName: 'บริษัท', CompanyNameEN: 'Company' } as MemberEntry;
  // The empty end date removes the whole effective-date row, even though a start date is present.
  expect(profileRows('G1234567', entry, null, 'en')).toEqual([
    { labelKey: 'Personal_policyNumber', value: 'G1234567' },
    { labelKey: 'Personal_memberNo', value: '0101234' },
    { labelKey: 'Personal_company', value: 'Company' },
  ]);
  const dated = { ...entry, EndDate: '31/12/2024' };
  // The card's later start replaces 01/01/2024 before the two dates are joined.
  expect(profileRows('G1234567', dated, eCard('0101234', '01/04/2024'), 'th')).toContainEqual({
    labelKey: 'Personal_effectiveDate',
    value: '01/04/2024 - 31/12/2024',
  });
});

it.each([
  ['th', 'http://h/document/Except.pdf'],
  ['en', 'http://h/document/Except_en.pdf'],
])('the exclusions document in %s', (language, url) => {
  expect(exclusionsUrl('http://h/document/', language)).toBe(url);
});
