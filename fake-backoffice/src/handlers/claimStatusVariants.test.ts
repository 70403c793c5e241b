/*
 * Sends requests straight to the read and write SOAP handlers and checks how scenario options
 * change the claim list, claim updates and digital-ID replies. `ask` sets the scenario on a
 * context, calls the handler and hands back the reply's result, which `list` unwraps into rows.
 * Tests that change a claim pass one FakeContext through all their calls, so that a later listing
 * reads the state the update left. Options belong to a single call, because each `ask` sets the
 * scenario anew.
 */
import { FakeContext } from '../context';
import { findMember, fixtureCalendar, sessionTokenFor } from '../fixtures';
import type { SoapRequest, XmlNode } from '../types';

import { DRAFT_ELEMENT_ORDER } from './claimFormChecks';
import { soapHandlers as readHandlers } from './memberRead';
import { soapHandlers as writeHandlers } from './memberWrite';

type Fields = Record<string, string>;
/**
 * The write handlers are spread last, so a key exported by both modules would resolve to the write
 * one.
 */
const handlers = { ...readHandlers, ...writeHandlers };

/**
 * The key is cut at its dot: "IMemberService.UpdateClaim" gives the service and the operation. The
 * fields go under `request`, where the variants' `fieldsOf` looks for them.
 */
function request(key: string, fields: Fields, rawBody = ''): SoapRequest {
  const [service, operation] = key.split('.');
  return { service, operation, action: '', headers: {}, rawBody, fields: { request: fields }, text: () => '' };
}

/**
 * Replaces the scenario even on a context passed in, so a refusal asked for in one call does not
 * linger in the next. A reply without a result becomes an empty object, so a missing code shows up
 * as a failed expectation rather than a thrown error.
 */
async function ask(key: string, fields: Fields, options: Record<string, unknown> = {}, ctx = new FakeContext(), rawBody = '') {
  ctx.scenario = { name: 'normal', options };
  const reply = await handlers[key](request(key, fields, rawBody), ctx);
  return (reply.result ?? {}) as Record<string, XmlNode>;
}

const somchai = findMember('G1234567', '0101234');
const wanna = findMember('G2345678', '0207788');
// Fails at load if a fixture is gone, and narrows both constants so that the functions below can
// use them without null checks.
if (!somchai || !wanna) throw new Error('fixture members missing');
/**
 * The token and `loginedMemberNo` come from the member who is logged in, while `memberNo` names
 * the member asked about, so one session can query several numbers.
 */
const parties = (m: typeof somchai, memberNo: string) => ({
  token: sessionTokenFor(m),
  policyNo: m.policyNo,
  loginedMemberNo: m.memberNo,
  memberNo,
});

/**
 * Leaving `ctx` out gives `ask` a fresh context; pass the one used for an update to see its
 * effect.
 */
const claimsOf = async (memberNo: string, options: Record<string, unknown> = {}, ctx?: FakeContext) =>
  ask('IMemberService.GetOnlineClaim', { ...parties(somchai, memberNo), mode: 'A' }, options, ctx);

/**
 * A repeated element arrives as an array, a single one as a bare map and an empty list as an empty
 * string; all come out as an array.
 */
const list = (node: XmlNode, item: string): Record<string, XmlNode>[] => {
  // Undefined covers a reply that lacks the element altogether, such as a refused provider list,
  // which then counts as 0 rows.
  if (node === '' || node === undefined) return [];
  const inner = (node as Record<string, XmlNode>)[item];
  return (Array.isArray(inner) ? inner : [inner]) as Record<string, XmlNode>[];
};

test('the reason list of the claims is replaced or left out as the scenario asks', async () => {
  expect((await claimsOf('01012-36'))['a:claimReasonCodeRequireDoc']).toBe('02,06,13,64,65,66,69');
  expect((await claimsOf('01012-36', { claimReasonCodeRequireDoc: '02,CD' }))['a:claimReasonCodeRequireDoc']).toBe('02,CD');
  // Tests for the key itself, since "absent" removes the element rather than emptying it.
  expect('a:claimReasonCodeRequireDoc' in (await claimsOf('01012-36', { claimReasonCodeRequireDoc: 'absent' }))).toBe(false);
});

test('the showcase claims hold files on both sides of three months and notices of three types', async () => {
  const claims = list((await claimsOf('01012-36'))['a:claimsInfo'], 'a:ClaimInfo');
  // The order matters too: the approved claim is picked by index 4 just below.
  expect(claims.map((c) => c['a:claimStatus'])).toEqual(['CX', 'CR', 'CR', 'ZZ', 'CA']);
  const approved = claims[4];
  expect(list(approved['a:claimsFilesInfo'], 'a:ClaimFileInfo').map((f) => f['a:fileType'])).toEqual(['01', '02', '04', '05', '03', '99']);
  expect(list(approved['a:claimsRecieveFilesInfo'], 'a:ClaimFileInfo').map((f) => String(f['a:fileName']).split('.').pop())).toEqual(['pdf', 'png', 'docx']);
});

describe('UpdateClaim', () => {
  // Lists first to learn the reference and client number of the first claim, cancels it, then
  // lists again. Only the update runs under `options`, so the second listing shows the stored
  // status whatever the reply said. Both listings read the first row, so the cancel must not
  // reorder them.
  const cancel = async (options: Record<string, unknown>, clientNo?: string) => {
    const ctx = new FakeContext();
    const [draft] = list((await claimsOf('01012-34', {}, ctx))['a:claimsInfo'], 'a:ClaimInfo');
    const result = await ask(
      'IMemberService.UpdateClaim',
      { ...parties(somchai, '01012-34'), claimRefNo: String(draft['a:claimRefNo']), claimStage: 'C', clientNo: clientNo ?? String(draft['a:clientNo']), custRef: 'CR1' },
      options,
      ctx,
    );
    const after = list((await claimsOf('01012-34', {}, ctx))['a:claimsInfo'], 'a:ClaimInfo')[0];
    return { result, status: after['a:claimStatus'] };
  };

  // "noPoints" trims the reply after the handler has run, so the claim is still cancelled (CC).
  // "refused" answers before the handler runs, so the claim keeps CP.
  it.each([
    [{}, '0', true, 'CC'],
    [{ updateClaimReply: { C: 'noPoints' } }, '0', false, 'CC'],
    [{ updateClaimReply: { C: 'refused' } }, '7', false, 'CP'],
  ])('a cancel under %p answers %s (points %p) and leaves the claim %s', async (options, code, points, status) => {
    const { result, status: after } = await cancel(options);
    expect([result['a:errorCode'], 'a:pointBalance' in result, after]).toEqual([code, points, status]);
  });

  it('a new claim reads back as the service words its claims: amount, diagnosis and status', async () => {
    const ctx = new FakeContext();
    const today = fixtureCalendar().today;
    // Builds DD/MM/YYYY with a midnight time from the fixture calendar's today; `getMonth` counts
    // from 0, hence the + 1. 5 March 2026 gives "05/03/2026 00:00".
    const visit = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()} 00:00`;
    const claim = { ...parties(somchai, '01012-34'), custRef: 'CR1', admit: 'N', sickType: '001', diagnoseCode: 'J00', visitDate: visit };
    // The raw body carries just empty elements in the draft order; the values travel in the parsed
    // fields. The draft saves send it, the submits do not.
    const body = DRAFT_ELEMENT_ORDER.map((name) => `<zel:${name}/>`).join('');
    const saved = await ask('IMemberService.UpdateClaim', { ...claim, claimStage: 'D', claimAmount: '1200' }, {}, ctx, body);
    expect(saved['a:errorCode']).toBe('0');
    const claimRefNo = String(saved['a:claimRefNo']);
    // Lists anew on each call and searches by reference, so it sees the later submit and does not
    // depend on the claim's position.
    const listed = async () => list((await claimsOf('01012-34', {}, ctx))['a:claimsInfo'], 'a:ClaimInfo').find((c) => c['a:claimRefNo'] === claimRefNo)!;
    const fields = (c: Record<string, XmlNode>) =>
      ['claimAmount', 'diagnoseDescEn', 'diagnoseDescTh', 'claimStatus', 'claimStatusDescEN', 'claimStatusDescTH', 'sickType'].map((k) => c[`a:${k}`]);
    // The amount sent as "1200" reads back as "1,200.00", and the code J00 as its two
    // descriptions.
    expect(fields(await listed())).toEqual(['1,200.00', 'Common cold', 'ไข้หวัด', 'CP', 'Draft', 'แบบร่าง', '001']);
    await ask('IMemberService.UpdateClaim', { ...parties(somchai, '01012-34'), custRef: 'CR1', claimRefNo, claimStage: 'S' }, {}, ctx);
    // Positions 3 to 5 are the status and its two descriptions. Draft and submitted claims share
    // CP, so only the descriptions show that the submit took effect.
    expect(fields(await listed()).slice(3, 6)).toEqual(['CP', 'In process', 'อยู่ระหว่างดำเนินการ']);
  });

  it.each(['S', 'D'])('a submitted claim is refused a second stage "%s" as a reference no longer valid, and stays submitted', async (stage) => {
    const ctx = new FakeContext();
    const today = fixtureCalendar().today;
    const visit = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()} 00:00`;
    const claim = { ...parties(somchai, '01012-34'), custRef: 'CR1', admit: 'N', sickType: '001', diagnoseCode: 'J00', visitDate: visit, claimAmount: '1200' };
    const body = DRAFT_ELEMENT_ORDER.map((name) => `<zel:${name}/>`).join('');
    const claimRefNo = String((await ask('IMemberService.UpdateClaim', { ...claim, claimStage: 'D' }, {}, ctx, body))['a:claimRefNo']);
    const submit = { ...parties(somchai, '01012-34'), custRef: 'CR1', claimRefNo, claimStage: 'S' };
    expect((await ask('IMemberService.UpdateClaim', submit, {}, ctx))['a:errorCode']).toBe('0');
    // "S" repeats the very request that has just succeeded; "D" saves the whole draft again under
    // the existing reference, and so needs the draft body too.
    const again = stage === 'S' ? submit : { ...claim, claimRefNo, claimStage: 'D' };
    const refused = await ask('IMemberService.UpdateClaim', again, {}, ctx, stage === 'D' ? body : '');
    expect([refused['a:errorCode'], refused['a:errorDescEN']]).toEqual(['15', 'The claim reference is no longer valid.']);
    const listed = list((await claimsOf('01012-34', {}, ctx))['a:claimsInfo'], 'a:ClaimInfo').find((c) => c['a:claimRefNo'] === claimRefNo)!;
    // CP alone would not prove the claim stayed submitted, as a draft has it as well.
    expect(listed['a:claimStatusDescEN']).toBe('In process');
  });

  // Apart from the client number, this is the same cancel that succeeds above with no options.
  it('a cancel naming another client is refused', async () => {
    expect((await cancel({}, 'C999'))['result']['a:errorCode']).toBe('6');
  });
});

describe('national digital ID', () => {
  const banks = (options: Record<string, unknown>) => ask('IMemberService.GetNDIDBankList', parties(wanna, '02077-88'), options);

  // "empty" and "refused" both count 0 providers; the code and the reference tell them apart.
  // "one" arrives as a bare map, which `list` wraps into one row.
  it.each([
    [{}, '0', 3, true],
    [{ ndidBankReply: 'one' }, '0', 1, true],
    [{ ndidBankReply: 'empty' }, '0', 0, true],
    [{ ndidBankReply: 'noRefNo' }, '0', 3, false],
    [{ ndidBankReply: 'refused' }, '30', 0, false],
  ])('the provider list under %p: code %s, %i providers, a reference %p', async (options, code, count, withRef) => {
    const result = await banks(options);
    expect([result['a:errorCode'], list(result['a:ndidBanksInfo'], 'a:NDIDBankInfo').length, 'a:refNo' in result]).toEqual([code, count, withRef]);
  });

  it('the terms come long or refused; the verification refused', async () => {
    const long = await ask('IMemberService.GetNDIDAgreement', parties(wanna, '02077-88'), { ndidAgreement: 'long' });
    // The separator is the two characters backslash and n, not a real line break, so 39 of them
    // split the text into 40 lines.
    expect(String(long['a:descEN']).split('\\n')).toHaveLength(40);
    expect((await ask('IMemberService.GetNDIDAgreement', parties(wanna, '02077-88'), { ndidAgreement: 'refused' }))['a:errorCode']).toBe('16');
    expect((await ask('IMemberService.UpdateNDIDVerify', parties(wanna, '02077-88'), { ndidVerifyReply: 'refused' }))['a:errorCode']).toBe('33');
  });
});
