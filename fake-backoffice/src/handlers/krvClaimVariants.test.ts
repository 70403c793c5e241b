/*
 * Calls the KRV online-claim operation through the handler map of `memberRead` and checks what
 * each scenario variant answers. `claims` puts the variant table into the scenario options of a
 * new context, sends a request with Anan's session token and returns the result map; `claimList`
 * then turns the claims in it into an array that can be counted. Since each call makes its own
 * context, no variant carries over to the next one.
 */
import { FakeContext } from '../context';
import { findMember, sessionTokenFor } from '../fixtures';
import type { SoapRequest, XmlNode } from '../types';

import { soapHandlers } from './memberRead';

const anan = findMember('G3456789', '0305511');
if (!anan) throw new Error('no Anan');
const token = sessionTokenFor(anan);

async function claims(memberNo: string, mode: 'A' | 'N', options: Record<string, unknown> = {}) {
  const ctx = new FakeContext();
  ctx.scenario = { name: 'normal', options };
  const fields = { token, policyNo: 'G3456789', loginedMemberNo: '0305511', memberNo, mode };
  const req: SoapRequest = {
    service: 'IMemberService',
    operation: 'GetOnlineClaimKRV',
    action: 'http://tempuri.org/IMemberService/GetOnlineClaimKRV',
    headers: {},
    rawBody: '',
    fields: { request: fields },
    text: () => '',
  };
  const reply = await soapHandlers['IMemberService.GetOnlineClaimKRV'](req, ctx);
  return (reply.result ?? {}) as Record<string, XmlNode>;
}

/**
 * A single claim comes as a map and several as an array, so both are brought to an array. A
 * refusal has no claims container and gives an empty list, which the table below counts as 0.
 */
const claimList = (result: Record<string, XmlNode>) => {
  const inner = (result['a:claimsInfo'] as Record<string, XmlNode> | undefined)?.['a:ClaimInfo'];
  return (Array.isArray(inner) ? inner : inner ? [inner] : []) as Record<string, XmlNode>[];
};

test.each([
  [25, '0', 25],
  [500, '0', 500],
  [0, '14', 0],
  ['code14', '14', 0],
  ['code9', '9', 0],
  ['code3', '3', 0],
  ['emptyCode', '', 3],
  ['single', '0', 1],
])('variant %p answers code %p with %p claims', async (variant, code, count) => {
  // The table is keyed by the number without its dash, "0305512", while the request sends
  // "03055-12": the lookup strips the dash first.
  const result = await claims('03055-12', 'A', { krvOnlineClaimReply: { '0305512': { A: variant } } });
  expect([result['a:errorCode'], claimList(result).length]).toEqual([code, count]);
});

test('a generated claim carries every field with its prefix and one file of each type; other members keep the fixtures', async () => {
  const [first] = claimList(await claims('03055-12', 'A', { krvOnlineClaimReply: { '0305512': { A: 2 } } }));
  expect(Object.keys(first).filter((k) => k !== 'a:claimsFilesInfo')).toHaveLength(46);
  expect(Object.keys(first).every((k) => k.startsWith('a:'))).toBe(true);
  const files = (first['a:claimsFilesInfo'] as Record<string, Record<string, string>[]>)['a:ClaimFileInfo'];
  expect(files.map((f) => f['a:fileType'])).toEqual(['01', '02', '03', '04', '05', '99']);
  // The table names only 0305512, so 0305513 falls through to the fixtures. Each text joins
  // status, stage and reason: "CR", "S" and "RT" give "CRSRT", and an empty reason leaves "CPD".
  const poom = claimList(await claims('03055-13', 'A', { krvOnlineClaimReply: { '0305512': { A: 2 } } }));
  expect(poom.map((c) => `${String(c['a:claimStatus'])}${String(c['a:claimStage'])}${String(c['a:reasonCode'])}`)).toEqual([
    'CPD', 'CPS', 'CRSRT', 'CRS13', 'CAS', 'CCS', 'CXS10',
  ]);
});
