/*
 * Calls the member-service handlers directly, without a server, and checks the result objects they
 * return. Each request gets its own context with a named scenario and a session token derived from
 * a fixture member, so no test depends on what another did. The e-card and member-detail cases
 * compare ordinary replies with the variety scenarios, above all which elements are empty and
 * which are absent. The last group tests the file routes through their path patterns and handlers.
 */
import { FakeContext } from '../context';
import { findMember, sessionTokenFor, type FixtureMember } from '../fixtures';
import type { SoapRequest, XmlNode } from '../types';

import { soapHandlers } from './memberRead';
import { DOCUMENT_PATH, SIGNATURE_PATH, restRoutes, signaturePng } from './memberFiles';

type Node = Record<string, XmlNode>;

/**
 * The key splits at the dot into service and operation, the same form the handler map uses. The
 * fields sit under "request", which is where the handlers look for them.
 */
const request = (key: string, fields: Record<string, string>): SoapRequest => {
  const [service, operation] = key.split('.');
  return { service, operation, action: `http://tempuri.org/${service}/${operation}`, headers: {}, rawBody: '', fields: { request: fields }, text: () => '' };
};

/**
 * Goes through the exported map, so the variant wrappers around a handler run as well. A reply
 * without a result becomes an empty object, and the assertion then fails on the missing element.
 */
async function ask(key: string, fields: Record<string, string>, scenario = 'normal'): Promise<Node> {
  const ctx = new FakeContext();
  ctx.scenario = { name: scenario, options: {} };
  const reply = await soapHandlers[key](request(key, fields), ctx);
  return (reply.result ?? {}) as Node;
}

/**
 * Stops with the member number if the fixtures no longer hold that person, in place of a less
 * clear failure further on.
 */
const person = (policyNo: string, memberNo: string): FixtureMember => {
  const m = findMember(policyNo, memberNo);
  if (!m) throw new Error(`no ${memberNo}`);
  return m;
};

/**
 * The person logs in as themselves, so an employee must be passed to see the whole family's cards.
 */
const eCard = (m: FixtureMember, scenario?: string) =>
  ask('IMemberService.GetECard', { token: sessionTokenFor(m), policyNo: m.policyNo, memberNo: m.memberNo }, scenario);

describe('GetECard', () => {
  it('gives every person of the family a template card, the spouse an English one', async () => {
    const result = await eCard(person('G1234567', '0101234'));
    const children = (result['a:childrenECard'] as Node)['a:ChildECard'] as Node[];
    expect(children).toHaveLength(2);
    expect((result['a:employeeECard'] as Node)['a:genPage01']).toBe('CARD01');
    expect((result['a:spouseECard'] as Node)['a:countryCode']).toBe('US');
  });

  it('has a family with one child, which goes on the wire as a single element', async () => {
    const result = await eCard(person('G2345678', '0207788'));
    // The handler's result still holds an array of one; turning it into a single element happens
    // only when the reply is written out.
    expect((result['a:childrenECard'] as Node)['a:ChildECard']).toEqual([expect.objectContaining({ 'a:childMemberNo': '0207789' })]);
  });

  it('in "eCardVariety" varies templates, country codes and the policyholder', async () => {
    const result = await eCard(person('G1234567', '0101234'), 'eCardVariety');
    const employee = result['a:employeeECard'] as Node;
    expect(employee['a:genPage01']).toBe('CARD08');
    // Looks for the key itself, because a card without a country code must lack the element and
    // not send it empty.
    expect('a:countryCode' in employee).toBe(false);
    expect(String(result['a:policyHolder'])).toHaveLength(41);
    const [first, second] = (result['a:childrenECard'] as Node)['a:ChildECard'] as Node[];
    expect(first['a:genPage01']).toBe('CARD99');
    expect('a:genPage01' in second).toBe(false);
  });

  // The two codes come from different steps: 9 from the session check, which runs first, and 14
  // from the e-card handler itself.
  it.each([
    ['eCardNone', '14'],
    ['sessionExpired', '9'],
  ])('answers scenario %s with code %s', async (scenario, code) => {
    expect((await eCard(person('G1234567', '0101234'), scenario))['a:errorCode']).toBe(code);
  });
});

describe('GetMemberDetail in "memberDetailVariety"', () => {
  // The employee's session is used for each person asked about, which works because the others
  // belong to the same family.
  const somchai = person('G1234567', '0101234');
  const detail = async (memberNo: string) => {
    const result = await ask(
      'IMemberService.GetMemberDetail',
      { token: sessionTokenFor(somchai), PolicyNo: 'G1234567', loginedMemberNo: '01012-34', MemberNo: memberNo, CurrentYear: 'true' },
      'memberDetailVariety',
    );
    return (result['a:Member'] as Node)['b:policyMemberTypeInfo'] as Node;
  };

  it('varies the life cover and leaves out one person\'s dates', async () => {
    expect(((await detail('01012-34'))['b:benefitInfo'] as Node)['b:GTL']).toBe('1,000.50');
    const child = await detail('01012-36');
    // A cover amount is passed on as text, so a value that is no number reaches the client
    // unchanged.
    expect((child['b:benefitInfo'] as Node)['b:GTL']).toBe('abc');
    expect('b:StartDate' in child).toBe(false);
  });

  it('gives one in-patient item no English text', async () => {
    const items = ((((await detail('01012-37'))['b:benefitInfo'] as Node)['b:IPDList'] as Node)['b:IPDInfo'] as Node[]);
    // The missing text shows as an empty element, unlike the dates above, which vanish from the
    // reply.
    expect(items[1]['b:IPDDetlEN']).toBe('');
    expect(items[0]['b:IPDDetlEN']).not.toBe('');
  });
});

describe('file roots', () => {
  // Finds the route by the identity of the pattern object, so the tests must use the imported
  // constants; an equal pattern written out here would find nothing.
  const route = (pattern: RegExp) => restRoutes.find((r) => r.path === pattern);

  it('serves the two exclusions documents and nothing else there', async () => {
    const handle = (p: string) => route(DOCUMENT_PATH)?.handle({ path: p } as never, new FakeContext());
    expect(await handle('/ZELKOGroup/document/Except_en.pdf')).toMatchObject({ headers: { 'Content-Type': 'application/pdf' } });
    expect(await handle('/ZELKOGroup/document/Other.pdf')).toMatchObject({ status: 404 });
    // Tests the pattern alone: a path with ".." does not match, so the handler is not reached.
    expect(DOCUMENT_PATH.test('/ZELKOGroup/document/../x.pdf')).toBe(false);
  });

  it('serves a signature picture as a PNG', () => {
    expect(SIGNATURE_PATH.test('/ZELKOGroup/signature/G1234567.png')).toBe(true);
    // A PNG file has the letters PNG in its second to fourth bytes; subarray leaves out the end
    // index, so 1 to 4 takes just those three.
    expect(signaturePng().subarray(1, 4).toString('latin1')).toBe('PNG');
  });
});
