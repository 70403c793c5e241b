/*
 * Sends hand-built SOAP requests straight to the member-read handlers, without a server, and
 * checks the result maps they return. `ask` wraps `request`, picks the handler by its
 * "service.operation" key and uses a new context unless the test passes its own. Two kinds of
 * credential appear: a session token in the fields for a member's own data, and a public access
 * token in the `x-access-token` header for master data and telemedicine. The latter is first
 * obtained from the auth handlers by `accessToken`.
 */
import crypto from 'node:crypto';

import { FakeContext } from '../context';
import { findMember, findPolicy, getTelemedProviders, sessionTokenFor, type FixtureMember } from '../fixtures';
import { testKeys } from '../testKeys';
import type { SoapRequest, XmlNode } from '../types';

import { soapHandlers as authHandlers } from './auth';
import { soapHandlers, onlineClaimState } from './memberRead';

type Fields = Record<string, string>;

/**
 * The key serves both as handler name and as source of the SOAP action: "IMemberService.GetECard"
 * splits at its dot into service and operation. The fields sit under `request`, and the raw body
 * stays empty because the handlers are given the fields already parsed.
 */
function request(key: string, fields: Fields, headers: Record<string, string> = {}): SoapRequest {
  const [service, operation] = key.split('.');
  return { service, operation, action: `http://tempuri.org/${service}/${operation}`, headers, rawBody: '', fields: { request: fields }, text: () => '' };
}

/**
 * A reply without a result becomes an empty map, so a missing code shows up as a failed
 * expectation instead of a thrown error.
 */
async function ask(key: string, fields: Fields, ctx = new FakeContext(), headers: Record<string, string> = {}) {
  const reply = await soapHandlers[key](request(key, fields, headers), ctx);
  return (reply.result ?? {}) as Record<string, XmlNode>;
}

/**
 * Signs "jest:<timestamp>" with HMAC-SHA256 under the test client key. The very same timestamp
 * text must go into the request, or the signature would not match it. A refusal is not caught
 * here: it would show later, in the test that uses the token.
 */
async function accessToken(): Promise<string> {
  const d = new Date(Date.now() + 300_000);
  const two = (n: number) => String(n).padStart(2, '0');
  // The timestamp reads MM/DD/YYYY HH:MM:SS and is built from the UTC getters, so the time zone of
  // the machine does not shift it. It lies five minutes (300,000 ms) ahead of the clock.
  const timestamp = `${two(d.getUTCMonth() + 1)}/${two(d.getUTCDate())}/${d.getUTCFullYear()} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
  const signature = crypto.createHmac('sha256', testKeys.clientSecretKey).update(`jest:${timestamp}`).digest('hex');
  const reply = await authHandlers['IAuthService.GetPublicAccessToken'](request('IAuthService.GetPublicAccessToken', { clientId: 'jest', timestamp, signature }), new FakeContext());
  return String(reply.result?.['a:accessToken']);
}

/**
 * Throws when the fixtures lack the member, so a changed fixture stops the run with the number in
 * the message.
 */
const member = (policyNo: string, memberNo: string): FixtureMember => {
  const m = findMember(policyNo, memberNo);
  if (!m) throw new Error(`no ${memberNo}`);
  return m;
};
const somchai = member('G1234567', '0101234');
const token = sessionTokenFor(somchai);
/**
 * Accepts a container holding one item as a map or several as an array. A missing item gives
 * `[undefined]`, which has length 1, not an empty list; that is why absence of claims is tested by
 * the result code.
 */
const list = (node: XmlNode, item: string): XmlNode[] => {
  const inner = (node as Record<string, XmlNode>)[item];
  return Array.isArray(inner) ? inner : [inner];
};

describe('GetMasterData', () => {
  test('needs the public access token', async () => {
    // No header is sent, and the "-" in the token field does not stand in for the access token.
    expect((await ask('IMemberService.GetMasterData', { token: '-' }))['a:errorCode']).toBe('401');
  });

  test('answers the whole network and the flags the scenarios set', async () => {
    // The token is issued under one context and presented under others, so it has to hold across
    // contexts.
    const headers = { 'x-access-token': await accessToken() };
    const result = await ask('IMemberService.GetMasterData', { token: '-' }, new FakeContext(), headers);
    expect(result['a:errorCode']).toBe('0');
    expect(list(result['a:hospitalInfo'], 'a:HospitalInfo')).toHaveLength(2000);
    expect(list(result['a:clinicsInfo'], 'a:ClinicInfo')).toHaveLength(6000);
    expect(list(result['a:hospitalKRVInfo'], 'a:HospitalInfo')).toHaveLength(500);
    expect(result['a:appVersionNeedForceUpdate']).toBe('N');
    const ctx = new FakeContext();
    // Two scenarios joined by a plus sign apply together, and both flags are expected to turn to
    // "Y".
    ctx.scenario = { name: 'forcedUpdate+serviceClosed', options: {} };
    const flagged = await ask('IMemberService.GetMasterData', { token: '-' }, ctx, headers);
    expect([flagged['a:appVersionNeedForceUpdate'], flagged['a:IS_CLOSE_POPUP']]).toEqual(['Y', 'Y']);
  });
});

describe('member list and detail', () => {
  test('an employee sees the whole family; a dependant only themselves; a wrong edition or token is refused', async () => {
    // Requests write the member number with a dash, "01012-34", and the reply gives it without
    // one, "0101234".
    const family = await ask('IMemberService.GetMemberList', { token, PolicyNo: 'G1234567', MemberNo: '01012-34' });
    expect(list(family['a:Members'], 'b:PolicyMember').map((m) => (m as Fields)['b:MemberNo'])).toEqual(['0101234', '0101235', '0101236', '0101237']);
    const spouse = member('G1234567', '0101235');
    const own = await ask('IMemberService.GetMemberList', { token: sessionTokenFor(spouse), PolicyNo: 'G1234567', MemberNo: '01012-35' });
    expect(list(own['a:Members'], 'b:PolicyMember')).toHaveLength(1);
    // Somchai's token is accepted by the ordinary list for this same policy, so the refusal comes
    // from asking through the KRV edition. It is code 5, unlike the code 9 that an unknown token
    // gets in the next check.
    expect((await ask('IMemberService.GetMemberListKRV', { token, PolicyNo: 'G1234567', MemberNo: '01012-34' }))['a:errorCode']).toBe('5');
    expect((await ask('IMemberService.GetMemberList', { token: 'nope', PolicyNo: 'G1234567', MemberNo: '01012-34' }))['a:errorCode']).toBe('9');
  });

  test('the detail of a family member, by policy year', async () => {
    // The employee's token asks for the spouse's record, so `MemberNo` and `loginedMemberNo`
    // differ on purpose.
    const ask1 = (year: string) =>
      ask('IMemberService.GetMemberDetail', { token, CurrentYear: year, MemberNo: '01012-35', PolicyNo: 'G1234567', loginedMemberNo: '01012-34' });
    const current = (await ask1('true'))['a:Member'] as Record<string, Record<string, XmlNode>>;
    // The expected start date takes its year from the clock, so the fixture policy has to move
    // along with the calendar.
    expect(current['b:policyMemberTypeInfo']).toMatchObject({ 'b:MemberNo': '0101235', 'b:FName': 'สมหญิง', 'b:StartDate': `01/01/${new Date().getFullYear()}` });
    expect(current['b:HasIPD']).toBe('TRUE');
    const previous = (await ask1('false'))['a:Member'] as Record<string, Record<string, XmlNode>>;
    expect(previous['b:policyMemberTypeInfo']['b:StartDate']).toMatch(/^01\/01\/\d{4}$/);
    const anan = member('G3456789', '0305511');
    // Token, policy and logged-in number all belong to Anan; only the requested member is from
    // another family. Hence code 5 and not the code 9 of a bad token.
    const stranger = await ask('IMemberService.GetMemberDetail', { token: sessionTokenFor(anan), CurrentYear: 'true', MemberNo: '01012-35', PolicyNo: 'G3456789', loginedMemberNo: '03055-11' });
    expect(stranger['a:errorCode']).toBe('5');
  });
});

test('the e-card holds the family employee first', async () => {
  const result = await ask('IMemberService.GetECard', { token, memberNo: '0101234', policyNo: 'G1234567' });
  expect((result['a:employeeECard'] as Fields)['a:empMemberNo']).toBe('0101234');
  expect((result['a:spouseECard'] as Fields)['a:spuMemberNo']).toBe('0101235');
  // Employee and spouse come as single maps, the children as a list. One, one and two make up the
  // four members that the member list returns for this family.
  expect(list(result['a:childrenECard'], 'a:ChildECard')).toHaveLength(2);
});

// Three of the operations, OPD, OP and CK, answer in the same container, `a:claimOPDs`, so the
// container name alone does not tell which one replied.
test.each([
  ['IMemberService.GetIPDClaimDetail', 'a:claimIPDs'],
  ['IMemberService.GetOPDClaimDetail', 'a:claimOPDs'],
  ['IMemberService.GetOPClaimDetail', 'a:claimOPDs'],
  ['IMemberService.GetCKClaimDetail', 'a:claimOPDs'],
  ['IMemberService.GetLABClaimDetail', 'a:claimLABs'],
  ['IMemberService.GetDENClaimDetail', 'a:claimDENs'],
  ['IMemberService.GetAMEClaimDetail', 'a:claimAMEs'],
])('%s answers the claims of both years', async (key, container) => {
  for (const currentYear of ['true', 'false']) {
    const result = await ask(key, { token, currentYear, loginedMemberNo: '01012-34', memberNo: '01012-34', month: '3', policy: 'G1234567' });
    expect(result['a:errorCode']).toBe('0');
    // Code 0 alone would also fit an answer without claims, so the container must not be the empty
    // text either.
    expect(result[container]).not.toBe('');
  }
});

describe('the year flag of the claim history, read alike by both editions', () => {
  const anan = member('G3456789', '0305511');
  test.each([
    ['ordinary', somchai, token, 'G1234567', '01012-34'],
    ['KRV', anan, sessionTokenFor(anan), 'G3456789', '03055-11'],
  ])('%s: "false" the previous year; "true", empty or any other text the current one', async (_edition, m, t, policy, memberNo) => {
    // The policy start date in the reply shows which year the handler chose, and it is compared
    // with the two dates of the fixture policy.
    const policyOf = findPolicy(m.policyNo);
    const startOf = async (currentYear: string) =>
      (await ask('IMemberService.GetIPDClaimDetail', { token: t, currentYear, loginedMemberNo: memberNo, memberNo, month: '', policy }))['a:policyStartDT'];
    expect(await startOf('false')).toBe(policyOf?.previousStartDate);
    for (const flag of ['true', '', 'yes']) expect(await startOf(flag)).toBe(policyOf?.startDate);
    // Keeps the checks above meaningful: if both years started on the same date, they would pass
    // even with the flag ignored.
    expect(policyOf?.previousStartDate).not.toBe(policyOf?.startDate);
  });
});

describe('online claims', () => {
  // A `ctx` left out is passed on as undefined, which makes `ask` create a new context for that
  // call.
  const claims = (key: string, t: string, fields: Fields, ctx?: FakeContext) => ask(key, { token: t, ...fields }, ctx);

  test('all claims or only those with news; none gives code 14', async () => {
    const all = await claims('IMemberService.GetOnlineClaim', token, { loginedMemberNo: '0101234', memberNo: '01012-34', mode: 'A', policyNo: 'G1234567' });
    expect(list(all['a:claimsInfo'], 'a:ClaimInfo')).toHaveLength(3);
    expect(all['a:claimReasonCodeRequireDoc']).toBe('02,06,13,64,65,66,69');
    // Mode "N" narrows the three claims of mode "A" to the one with news.
    const news = await claims('IMemberService.GetOnlineClaim', token, { loginedMemberNo: '0101234', memberNo: '01012-34', mode: 'N', policyNo: 'G1234567' });
    expect(list(news['a:claimsInfo'], 'a:ClaimInfo')).toHaveLength(1);
    const none = await claims('IMemberService.GetOnlineClaim', token, { loginedMemberNo: '0101234', memberNo: '01012-37', mode: 'A', policyNo: 'G1234567' });
    expect(none['a:errorCode']).toBe('14');
  });

  test('the KRV list writes neither the typed diagnosis nor the receipt number; changes in the run are seen', async () => {
    const anan = member('G3456789', '0305511');
    const ctx = new FakeContext();
    // The change must come before the request and in the same context, since the claim state is
    // looked up by context. Position 7 depends on the order of the claims in that state.
    onlineClaimState(ctx)[7].unreadNews = true;
    const result = await claims('IMemberService.GetOnlineClaimKRV', sessionTokenFor(anan), { loginedMemberNo: '0305511', memberNo: '03055-11', mode: 'N', policyNo: 'G3456789' }, ctx);
    const [first] = list(result['a:claimsInfo'], 'a:ClaimInfo') as Fields[];
    // Confirms that a real claim was returned first; the absence checks that follow would hold for
    // an empty map too.
    expect(first['a:claimRefNo']).toBeTruthy();
    expect(first).not.toHaveProperty('a:diagnoseName');
    expect(first).not.toHaveProperty('a:receiptNo');
    expect(first).not.toHaveProperty('a:claimsRecieveFilesInfo');
  });
});

describe('telemedicine', () => {
  test('needs the access token; lists providers and the three sections of the terms', async () => {
    // These operations carry the `IUserService` name, yet their handlers are in the same map as
    // the member service's.
    expect((await ask('IUserService.GetTelemedsList', { token: '-', SearchString: '' }))['a:errorCode']).toBe('401');
    const headers = { 'x-access-token': await accessToken() };
    const providers = await ask('IUserService.GetTelemedsList', { token: '-', SearchString: '' }, new FakeContext(), headers);
    expect(list(providers['a:Items'], 'a:TelemedsListResponse')).toHaveLength(getTelemedProviders().length);
    const terms = await ask('IUserService.GetTelemedsConditions', { token: '-' }, new FakeContext(), headers);
    // The scenario sets no number of sections, so the terms come at their ordinary length of
    // three.
    expect(list(terms['a:Items'], 'a:TelemedsConditionsResponse')).toHaveLength(3);
    // The access token is the one the two calls above were accepted with, so code 5 here is not
    // about the token, which would give 401.
    const link = await ask('IUserService.AcceptTelemedsExternalLink', { token: '-', memberNo: '0101234', policyNo: 'G1234567', telemedId: '9' }, new FakeContext(), headers);
    expect(link['a:errorCode']).toBe('5');
  });
});
