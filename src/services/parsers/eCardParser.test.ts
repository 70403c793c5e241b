/*
 * Checks getECardInfo against small hand-built GetECard replies. Each reply is a head followed by
 * person blocks, and the tests look at the order of the cards, at which persons get one, and at
 * how missing values are read. Member numbers stand for the persons: "1" is the employee, "2" the
 * spouse, "3" and "4" the children.
 */
import { getECardInfo } from './eCardParser';
import { el, fields, replyBody } from './testReplies';

/**
 * The person prefix goes on the three name fields only. The insurance number is padded with spaces
 * so that a test can see it trimmed.
 */
const card = (prefix: string, memberNo: string, genPage01 = 'IPD : 4,000') =>
  fields({ [`${prefix}FName`]: 'F', [`${prefix}LName`]: 'L', [`${prefix}MemberNo`]: memberNo, 'a:genPage01': genPage01, 'a:insuranceNo': ` G1-${memberNo} ` });

const head = fields({ 'a:policyNo': 'G1234567', 'a:policyHolder': 'Holder', 'a:signaturePic': 'sig.png' });

// The blocks are given in the reverse of the expected order, so reply order alone could not pass.
test('cards come employee, spouse, children, whatever the order of the blocks; fields read plainly', () => {
  const record = getECardInfo(
    replyBody(
      'GetECard',
      head +
        el('a:childrenECard', el('a:ChildECard', card('a:child', '3')), el('a:ChildECard', card('a:child', '4'))) +
        el('a:spouseECard', card('a:spu', '2')) +
        el('a:employeeECard', card('a:emp', '1')),
    ),
  );
  expect(record).toMatchObject({ policyNo: 'G1234567', policyHolder: 'Holder', signaturePic: 'sig.png' });
  expect(record.eCardInfo.map((c) => c.MemberNo)).toEqual(['1', '2', '3', '4']);
  expect(record.eCardInfo[0]).toMatchObject({ FName: 'F', insuranceNo: 'G1-1', genPage02: null, countryCode: null });
});

// The employee card is in each of these replies, so ['1'] means that the extra block added
// nothing.
test.each([
  ['a single child item gives one child card', el('a:childrenECard', el('a:ChildECard', card('a:child', '3'))), ['1', '3']],
  ['an empty children block gives none', el('a:childrenECard'), ['1']],
  ['an empty spouse block gives no spouse card', el('a:spouseECard'), ['1']],
  ['a person whose genPage01 is empty gets no card', el('a:spouseECard', card('a:spu', '2', '')), ['1']],
])('%s', (_, blocks, memberNos) => {
  const record = getECardInfo(replyBody('GetECard', head + el('a:employeeECard', card('a:emp', '1')) + blocks));
  expect(record.eCardInfo.map((c) => c.MemberNo)).toEqual(memberNos);
});

test('a reply with no card at all gives an empty list, not a failure', () => {
  expect(getECardInfo(replyBody('GetECard', head)).eCardInfo).toEqual([]);
});
