/*
 * Checks how `readBenefitEntries` turns the parsed shapes of a benefit reply into a plain list,
 * and that an unreadable reply stays distinct from an empty one.
 */
import { readBenefitEntries } from './krvFormRequests';

const entry = (code: string) => ({
  'a:productBenefit': code, 'a:productBenefitDescEN': `${code} en`, 'a:productBenefitDescTH': `${code} th`, 'a:benefitCode': `B${code}`,
});

describe('the reimbursement types of a benefit reply', () => {
  it.each([
    ['a list', { 'a:productCoveragesInfo': { 'a:ProductCoverageInfo': [entry('OPD'), entry('LAB')] } }, ['OPD', 'LAB']],
    ['a single entry as a map', { 'a:productCoveragesInfo': { 'a:ProductCoverageInfo': entry('OPD') } }, ['OPD']],
    ['an empty container', { 'a:productCoveragesInfo': '' }, []],
  ])('reads %s', (_name, reply, codes) => {
    // The optional call lets `undefined` through, so a reply wrongly judged unreadable fails here
    // even where no codes are expected.
    expect(readBenefitEntries(reply as never)?.map((e) => e.productBenefit)).toEqual(codes);
  });

  it('keeps the descriptions and the benefit code of each entry', () => {
    expect(readBenefitEntries({ 'a:productCoveragesInfo': { 'a:ProductCoverageInfo': entry('OPD') } } as never)).toEqual([
      { productBenefit: 'OPD', productBenefitDescEN: 'OPD en', productBenefitDescTH: 'OPD th', benefitCode: 'BOPD' },
    ]);
  });

  it('entries that are not records can not be read', () => {
    // First an entry that is text, then a container that is itself a list: both must give
    // `undefined`, which callers treat as a failure, not as "no types offered".
    expect(readBenefitEntries({ 'a:productCoveragesInfo': { 'a:ProductCoverageInfo': ['text'] } } as never)).toBeUndefined();
    expect(readBenefitEntries({ 'a:productCoveragesInfo': ['a', 'b'] } as never)).toBeUndefined();
  });
});
