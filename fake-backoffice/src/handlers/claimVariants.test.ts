/*
 * Checks how scenario options shape the claim history and the member list, and how the server's
 * `delayFor` picks a reply delay. `ask` sends one request to a read handler under the given
 * options, `history` fills in a default claim-detail request around it, and `items` turns the
 * reply's lists into arrays for counting. Nothing carries over between requests, because each gets
 * a new context.
 */
import { FakeContext } from '../context';
import { findMember, sessionTokenFor } from '../fixtures';
import { delayFor } from '../server';
import type { SoapRequest, XmlNode } from '../types';

import { soapHandlers } from './memberRead';

type Fields = Record<string, string>;

function request(key: string, fields: Fields): SoapRequest {
  const [service, operation] = key.split('.');
  return { service, operation, action: '', headers: {}, rawBody: '', fields: { request: fields }, text: () => '' };
}

/**
 * The context is created here and not handed out, so a test can influence a reply only through the
 * fields and `options`.
 */
async function ask(key: string, fields: Fields, options: Record<string, unknown> = {}) {
  const ctx = new FakeContext();
  ctx.scenario = { name: 'normal', options };
  const reply = await soapHandlers[key](request(key, fields), ctx);
  return (reply.result ?? {}) as Record<string, XmlNode>;
}

const somchai = findMember('G1234567', '0101234');
const anan = findMember('G3456789', '0305511');
if (!somchai || !anan) throw new Error('fixture members missing');
/**
 * `kind` completes the operation name, so "OPD" calls GetOPDClaimDetail. `extra` is spread last
 * and overrides the defaults, which ask about member 01012-35 from the session of 01012-34.
 */
const history = (kind: string, options: Record<string, unknown>, extra: Fields = {}) =>
  ask(`IMemberService.Get${kind}ClaimDetail`, {
    token: sessionTokenFor(somchai),
    currentYear: 'true',
    loginedMemberNo: '01012-34',
    memberNo: '01012-35',
    month: '3',
    policy: 'G1234567',
    ...extra,
  }, options);

/**
 * An empty string stands for no rows and a bare map for one row, so the length is right in every
 * case.
 */
const items = (node: XmlNode, item: string): XmlNode[] => {
  if (node === '') return [];
  const inner = (node as Record<string, XmlNode>)[item];
  return Array.isArray(inner) ? inner : [inner];
};

// The variant key joins the member number without its dash and the claim kind, here "0101235:OPD"
// for the default member 01012-35. One claim row is expected in each case, so only the remaining
// benefit varies.
test.each([
  ['remainCountOnly', '2', ''],
  ['remainAmountOnly', '', '1,200.00'],
  ['remainNone', '', ''],
])('the out-patient variant %s writes the remaining benefit as asked', async (variant, no, amount) => {
  const result = await history('OPD', { claimVariants: { '0101235:OPD': variant } });
  expect([result['a:claimRemainNo'], result['a:claimRemainAmt']]).toEqual([no, amount]);
  expect(items(result['a:claimOPDs'], 'a:OPDClaimDetail')).toHaveLength(1);
});

// The key here is the kind alone, with no member number.
test.each([
  ['noAccidents', 0],
  ['oneAccident', 1],
  ['twoAccidents', 2],
])('the accident variant %s carries %i summaries', async (variant, count) => {
  const result = await history('AME', { claimVariants: { AME: variant } });
  expect(items(result['a:claimSumAMEs'], 'a:ClaimSumAMEInfo')).toHaveLength(count);
});

test('one row, many rows and none; "99/99/9999" and "REG" rows occur', async () => {
  expect(items((await history('DEN', { claimVariants: { DEN: 'empty' } }))['a:claimDENs'], 'a:DENClaimDetail')).toHaveLength(0);
  const many = items((await history('LAB', { claimVariants: { LAB: 'manyRows' } }))['a:claimLABs'], 'a:LABClaimDetail') as Record<string, string>[];
  expect(many).toHaveLength(1000);
  // The first row is checked for both special values, so the generated rows must keep them at
  // index 0.
  expect(many[0]['a:claimAuthDT']).toBe('99/99/9999');
  expect(many[0]['a:claimType']).toBe('REG');
});

// Without the option, month "3" still returns the full list, which serves as the baseline. With
// it, 12 months must cover all the claims and 3 months fewer, so the fixtures need at least one
// claim older than three months but none beyond twelve.
test('the month window narrows the claims only when the scenario applies it', async () => {
  const all = items((await history('OPD', {}, { memberNo: '01012-34', month: '3' }))['a:claimOPDs'], 'a:OPDClaimDetail');
  const twelve = items((await history('OPD', { monthWindow: true }, { memberNo: '01012-34', month: '12' }))['a:claimOPDs'], 'a:OPDClaimDetail');
  const three = items((await history('OPD', { monthWindow: true }, { memberNo: '01012-34', month: '3' }))['a:claimOPDs'], 'a:OPDClaimDetail');
  expect(twelve).toHaveLength(all.length);
  expect(three.length).toBeLessThan(all.length);
});

// Both answers carry code "0": a year without claims is a successful empty list, not a refusal.
// The empty flag must therefore return rows, to show that it is not treated like "false".
test('a KRV history without a year flag answers the current policy year; "false" the previous one, which holds none', async () => {
  const historyWith = (currentYear: string) =>
    ask('IMemberService.GetOPDClaimDetail', {
      token: sessionTokenFor(anan),
      currentYear,
      loginedMemberNo: '03055-11',
      memberNo: '03055-11',
      month: '',
      policy: 'G3456789',
    });
  const current = await historyWith('');
  expect(current['a:errorCode']).toBe('0');
  expect(items(current['a:claimOPDs'], 'a:OPDClaimDetail').length).toBeGreaterThan(0);
  const previous = await historyWith('false');
  expect(previous['a:errorCode']).toBe('0');
  expect(items(previous['a:claimOPDs'], 'a:OPDClaimDetail')).toHaveLength(0);
});

// Options name members without the dash and counters without the `b:` prefix. Member 0101235 is
// second in the list, so index 1 carries both the "true" flag and the counters; an empty counter
// is passed on as empty text.
test('the member list takes counters and previous-year members from the scenario', async () => {
  const result = await ask(
    'IMemberService.GetMemberList',
    { token: sessionTokenFor(somchai), PolicyNo: 'G1234567', MemberNo: '0101234' },
    { previousPolicyMembers: ['0101235'], notifyCounters: { '0101235': { ClaimOPDNotify: '3', ClaimIPDNotify: '' } } },
  );
  const members = items(result['a:Members'], 'b:PolicyMember') as Record<string, string>[];
  expect(members.map((m) => m['b:PreviousPolicyAvailable'])).toEqual(['false', 'true', 'false', 'false']);
  expect([members[1]['b:ClaimOPDNotify'], members[1]['b:ClaimIPDNotify']]).toEqual(['3', '']);
});

// The rule holds "0101234" while the request sends "01012-34", and they still match, giving 900.
// Another member or another operation finds no rule and gets 0, meaning no delay.
test('a delay is found by operation and, when given, by member in either form', () => {
  const delays = [{ operation: 'IMemberService.GetOPDClaimDetail', memberNo: '0101234', ms: 900 }];
  const fields = (memberNo: string) => ({ request: { memberNo } });
  expect(delayFor(delays, 'IMemberService.GetOPDClaimDetail', fields('01012-34'))).toBe(900);
  expect(delayFor(delays, 'IMemberService.GetOPDClaimDetail', fields('01012-35'))).toBe(0);
  expect(delayFor(delays, 'IMemberService.GetIPDClaimDetail', fields('01012-34'))).toBe(0);
});
