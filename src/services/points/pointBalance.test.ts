/*
 * Checks the reading of a balance reply on its own, then the whole refresh with `fetch` replaced.
 * Replies are envelope texts, so the refresh tests pass through the real request building and XML
 * reading. Failures must end in null without a dispatch, since dispatching 0 would overwrite a
 * balance the member still has.
 */
import { el, envelopeText, fields } from '../parsers/testReplies';
import { convertXML2JSON } from '../soap/soapResult';

import { readPointBalance, refreshPointBalance } from './pointBalance';

const OP = 'GetPointBalaceByCustReference';
const sum = (value: string) => el('a:pointBalance', el('a:data', el('a:points', el('a:ListPoint', fields({ 'a:Sum': value })))));
const reply = (...parts: string[]) => envelopeText(OP, parts.join(''));

describe('readPointBalance', () => {
  // A sum stays the string that was sent, while 0 is the number `readPointSum` gives when there is
  // none. A code is judged before the sum, so code 14 gives null although 1250 is present.
  it.each([
    ['code 0 with a sum', reply(fields({ 'a:errorCode': '0' }), sum('1250')), '1250'],
    ['no code with a sum', reply(sum('80')), '80'],
    ['code 0 without a sum', reply(fields({ 'a:errorCode': '0' })), 0],
    ['an empty code element', reply(fields({ 'a:errorCode': '' }), sum('7')), '7'],
    ['a non-zero code, even with a sum', reply(fields({ 'a:errorCode': '14' }), sum('1250')), null],
    ['code 42 (no displaced-session rule here)', reply(fields({ 'a:errorCode': '42' })), null],
  ])('%s', (_name, text, expected) => {
    expect(readPointBalance(convertXML2JSON(text))).toEqual(expected);
  });
});

describe('refreshPointBalance', () => {
  // `fetch` is replaced by plain assignment, which `restoreAllMocks` doesn't undo, so the original
  // is kept and put back by hand.
  const fetchBefore = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = fetchBefore;
    jest.restoreAllMocks();
  });
  // `impl` runs when the body is read: a rejecting one fails after `fetch` itself has resolved.
  // The returned array fills as requests are made.
  const answer = (impl: () => Promise<string>) => {
    const calls: { url: string; init: RequestInit }[] = [];
    globalThis.fetch = (async (url: string, init: RequestInit) => {
      calls.push({ url, init });
      return { text: impl } as unknown as Response;
    }) as typeof fetch;
    return calls;
  };

  it('stores the sum and sends the token and the customer reference', async () => {
    const calls = answer(async () => reply(fields({ 'a:errorCode': '0' }), sum('1250')));
    const dispatch = jest.fn();
    await expect(refreshPointBalance({ custRef: 'C-1', token: 'tok', dispatch })).resolves.toBe('1250');
    expect(dispatch).toHaveBeenCalledWith({ type: 'velmora_point_changed', payload: '1250' });
    expect(calls[0].url).toMatch(/MemberService\.svc$/);
    expect((calls[0].init.headers as Record<string, string>).SOAPAction).toMatch(/GetPointBalaceByCustReference$/);
    expect(String(calls[0].init.body)).toContain('C-1');
  });

  it.each([
    ['an error code', async () => reply(fields({ 'a:errorCode': '9' }))],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
    ['a reply that is no SOAP at all', async () => '<html>busy</html>'],
  ])('leaves the balance alone on %s', async (_name, impl) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    answer(impl);
    const dispatch = jest.fn();
    await expect(refreshPointBalance({ custRef: 'C-1', token: 'tok', dispatch })).resolves.toBeNull();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
