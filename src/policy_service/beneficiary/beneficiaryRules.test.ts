/*
 * Checks the rules of the beneficiary form on plain entry objects: how typed values are stored,
 * the live total of the shares, the full check of the form, and the stage codes and headings by
 * position. Most cases start from a complete person and override the field under test. The errors
 * come back as one record per person in the order of the entries, so an expected array reads from
 * the first person to the last.
 */
import { blankBeneficiaryEntry, validBeneficiaryFieldErrors } from '../../core/store/beneficiaryReducer';
import type { BeneficiaryEntry } from '../../core/store/records';

import {
  actionStage,
  normaliseField,
  normaliseShare,
  personHeading,
  shareTotal,
  totalColour,
  validateForm,
  withLiveTotal,
} from './beneficiaryRules';

/**
 * The last digit checks the twelve before it: weighted from 13 down to 2 they sum to 121, 121 mod
 * 11 is 0, and 11 less 0 ends in 1. Ending the number in 2 therefore breaks it.
 */
const VALID_ID = '1101400123451';

/**
 * The number is random so that two persons in one form do not count as duplicates by number. The
 * names are the same for all, so a test that expects several persons to pass must override one.
 */
function person(over: Partial<BeneficiaryEntry> = {}): BeneficiaryEntry {
  return {
    ...blankBeneficiaryEntry(),
    name: 'Malee',
    surName: 'Jaidee',
    age: '30',
    idCardOrPassportType: '02',
    idCardOrPassportNo: `P${Math.random().toString(36).slice(2, 9)}`,
    relationship: { label: 'Child', value: '04' },
    benefitRatio: '100',
    ...over,
  };
}

const messages = (entries: BeneficiaryEntry[], field: 'name' | 'surName' | 'age' | 'idCardOrPassportNo' | 'relationship' | 'benefitRatio' | 'files') =>
  validateForm(entries).errors.map((e) => e[field].messages);

describe('a typed share', () => {
  // Shares are stored as whole numbers in text, capped at 100; input without a digit becomes 0,
  // and 1.5 loses its fraction instead of turning into 15.
  it.each([
    ['150', '100'],
    ['', '0'],
    ['  ', '0'],
    ['60', '60'],
    ['-', '0'],
    ['.', '0'],
    ['0x1', '1'],
    ['1.5', '1'],
  ])('%p is stored as %p', (typed, stored) => {
    expect(normaliseShare(typed)).toBe(stored);
  });

  it('keeps identity numbers to digits and 13 places, passports to 30', () => {
    // The spaces and the letter go but the hyphen stays, and it takes one of the 13 places, so
    // only 12 digits remain.
    expect(normaliseField('idCardOrPassportNo', ' 1-10a14001234519999 ', '01')).toBe('1-10140012345');
    expect(normaliseField('idCardOrPassportNo', ` ${'X'.repeat(40)} `, '02')).toHaveLength(30);
    expect(normaliseField('name', ' Malee ', '01')).toBe('Malee');
  });
});

describe('the live total', () => {
  // A lone hyphen counts as 0, so 30 and a hyphen total 30. Each non-zero total here sets isValid
  // to false for all persons, even 100, where the message is empty; the message tells whether
  // something is wrong.
  it.each([
    [['60', '60'], 120, '#FFC300', 'errorMsgBenefitExceed'],
    [['100', '0'], 100, '#1ED42E', ''],
    [['30', '-'], 30, '#FFC300', 'errorMsgBenefitNotComplete'],
  ])('shares %p: total %p on %p, message %p', (shares, total, colour, message) => {
    const entries = shares.map((benefitRatio) => person({ benefitRatio }));
    expect(shareTotal(entries)).toBe(total);
    expect(totalColour(total)).toBe(colour);
    const errors = withLiveTotal(entries.map(validBeneficiaryFieldErrors), total);
    expect(errors.map((e) => e.benefitRatio)).toEqual(entries.map(() => ({ isValid: false, messages: message })));
  });

  it('a total of 0 marks nothing', () => {
    expect(withLiveTotal([validBeneficiaryFieldErrors()], 0)[0].benefitRatio).toEqual({ isValid: true, messages: '' });
  });
});

describe('validateForm', () => {
  it('one complete person with 100 and no file passes', () => {
    expect(validateForm([person()]).valid).toBe(true);
  });

  // Both ends of the range, 0 and 120, are accepted. A missing age has its own message, while text
  // that is no number shares the range message.
  it.each([
    [{ age: '0' }, ''],
    [{ age: '120' }, ''],
    [{ age: '121' }, 'errorMsgAgeRange'],
    [{ age: '-1' }, 'errorMsgAgeRange'],
    [{ age: 'abc' }, 'errorMsgAgeRange'],
    [{ age: '' }, 'errorMsgAge'],
  ])('age %p gives %p', (over, message) => {
    expect(messages([person(over)], 'age')).toEqual([message]);
  });

  // Type 01 demands 13 digits with a correct last one; type 02 accepts even a single character.
  it.each([
    [{ idCardOrPassportType: '01', idCardOrPassportNo: VALID_ID }, ''],
    [{ idCardOrPassportType: '01', idCardOrPassportNo: '1101400123452' }, 'errorMsgFormatIdCard'],
    [{ idCardOrPassportType: '01', idCardOrPassportNo: '110140012345' }, 'errorMsgFormatIdCard'],
    [{ idCardOrPassportType: '01', idCardOrPassportNo: 'AB1234567890123456XY' }, 'errorMsgFormatIdCard'],
    [{ idCardOrPassportType: '01', idCardOrPassportNo: '' }, 'errorMsgIdCard'],
    [{ idCardOrPassportType: '02', idCardOrPassportNo: '' }, 'errorMsgPassportNo'],
    [{ idCardOrPassportType: '02', idCardOrPassportNo: 'X' }, ''],
  ])('identity %p gives %p', (over, message) => {
    expect(messages([person(over)], 'idCardOrPassportNo')).toEqual([message]);
  });

  // ST, BT and EX need at least one document; 04 passes without any.
  it.each([
    ['ST', [], 'errorMsgChooseFiles'],
    ['BT', [], 'errorMsgChooseFiles'],
    ['EX', [], 'errorMsgChooseFiles'],
    ['ST', [{ name: 'a.pdf', type: 'application/pdf', size: 1, uri: 'u', fileCopyUri: 'c' }], ''],
    ['04', [], ''],
  ])('relationship %p with %p files gives %p', (value, files, message) => {
    expect(messages([person({ relationship: { label: value, value }, files })], 'files')).toEqual([message]);
  });

  it('no relationship chosen fails', () => {
    expect(messages([person({ relationship: {} })], 'relationship')).toEqual(['errorMsgRelationship']);
  });

  // While the total is not 100, its message goes to every person and takes the place of a message
  // about a single share. At 100 the shares are judged one by one, so only the person with 0 is
  // marked.
  it.each([
    [['60', '60'], ['errorMsgBenefitExceed', 'errorMsgBenefitExceed']],
    [['100', '0'], ['', 'errorMsgBenefitRatioMore']],
    [['50', '-'], ['errorMsgBenefitNotComplete', 'errorMsgBenefitNotComplete']],
    [['50', ''], ['errorMsgBenefitNotComplete', 'errorMsgBenefitNotComplete']],
  ])('shares %p give %p', (shares, expected) => {
    expect(messages(shares.map((benefitRatio) => person({ benefitRatio })), 'benefitRatio')).toEqual(expected);
  });

  it('an empty share alone with the total at 100 is its own message', () => {
    expect(messages([person({ benefitRatio: '100' }), person({ benefitRatio: '' })], 'benefitRatio')).toEqual(['', 'errorMsgBenefitRatio']);
  });

  it('duplicates mark only the later person: by name and surname, and by number whatever the type', () => {
    // The shares add up to 100 (50, 25 and 25), so the duplicates alone make the form invalid.
    const first = person({ benefitRatio: '50', idCardOrPassportType: '01', idCardOrPassportNo: VALID_ID });
    const sameName = person({ benefitRatio: '25' });
    const sameNumber = person({ name: 'Other', benefitRatio: '25', idCardOrPassportType: '02', idCardOrPassportNo: VALID_ID });
    const verdict = validateForm([first, sameName, sameNumber]);
    expect(verdict.valid).toBe(false);
    expect(verdict.errors.map((e) => [e.name.messages, e.surName.messages, e.idCardOrPassportNo.messages])).toEqual([
      ['', '', ''],
      ['errorMsgDuplicateName', 'errorMsgDuplicateName', ''],
      ['', '', 'errorMsgDuplicateIdCard'],
    ]);
  });

  it('compares exactly: another case is no duplicate', () => {
    const verdict = validateForm([person({ benefitRatio: '50' }), person({ name: 'malee', benefitRatio: '50' })]);
    expect(verdict.valid).toBe(true);
  });
});

// The last person is LT whatever the count, which is why a single person is LT and not FT. The
// others take FT, ST and TT from the front.
it.each([
  [1, ['LT']],
  [2, ['FT', 'LT']],
  [3, ['FT', 'ST', 'LT']],
  [4, ['FT', 'ST', 'TT', 'LT']],
])('%p persons carry the stages %p', (count, stages) => {
  expect(Array.from({ length: count }, (_, i) => actionStage(i, count))).toEqual(stages);
});

// The index starts at 0. Thai puts the plain number after the word, English an ordinal before it.
it.each([
  ['th', 1, 'คนที่ 2'],
  ['en', 0, '1st Beneficiary'],
  ['en', 2, '3rd Beneficiary'],
])('the heading in %p of person %p', (language, index, heading) => {
  expect(personHeading(language, index, language === 'th' ? 'คนที่' : 'Beneficiary')).toBe(heading);
});
