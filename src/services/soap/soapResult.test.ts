/*
 * Checks how reply text becomes a decoded body: which names and texts come through unchanged, when
 * repeated children turn into a list, and which replies fail. Two builders wrap short fragments
 * into whole replies, `resultOf` steps down to the operation's result, and the cases compare plain
 * objects. The displaced-session module is replaced by a mock, so a case can see whether it was
 * called and with what text. Both groups share that mock, so its calls are cleared before a case
 * counts them.
 */
import { convertXML2JSON, getResult } from './soapResult';
import type { ReplyMap } from './replyTree';

// Jest lifts this call above the imports, so `soapResult` is already loaded with the fake.
jest.mock('./displacedSession', () => ({ noteDisplacedSession: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { noteDisplacedSession } = require('./displacedSession') as { noteDisplacedSession: jest.Mock };

const envelope = (body: string) =>
  '<?xml version="1.0" encoding="utf-8"?>' +
  `<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body>${body}</s:Body></s:Envelope>`;

/**
 * Every reply built here starts with an errorCode of 0, so a `toEqual` on the whole result has to
 * list it too.
 */
const result = (fields: string) =>
  envelope(
    '<GetProvincesResponse xmlns="http://tempuri.org/"><GetProvincesResult xmlns:a="x" xmlns:b="y" xmlns:i="z">' +
      `<a:errorCode>0</a:errorCode>${fields}</GetProvincesResult></GetProvincesResponse>`,
  );

function resultOf(reply: string): ReplyMap {
  const body = getResult(reply) as ReplyMap;
  return (body.GetProvincesResponse as ReplyMap).GetProvincesResult as ReplyMap;
}

describe('getResult', () => {
  test('keeps prefixed names and texts as texts', () => {
    const r = resultOf(result('<a:code>042</a:code><a:amount>1.50</a:amount><a:flag>true</a:flag>'));
    // Read as numbers, 042 would lose its leading zero and 1.50 its last digit. The exact match
    // also shows that the xmlns attributes add no keys.
    expect(r).toEqual({ 'a:errorCode': '0', 'a:code': '042', 'a:amount': '1.50', 'a:flag': 'true' });
  });

  test('one child maps to its value, two children to a list in document order', () => {
    const one = resultOf(result('<a:list><b:District><b:name>A</b:name></b:District></a:list>'));
    expect(one['a:list']).toEqual({ 'b:District': { 'b:name': 'A' } });
    const two = resultOf(
      result('<a:list><b:District><b:name>A</b:name></b:District><b:District><b:name>B</b:name></b:District></a:list>'),
    );
    // The shape depends on the count, so code that reads a list has to accept both a single value
    // and an array.
    expect(two['a:list']).toEqual({ 'b:District': [{ 'b:name': 'A' }, { 'b:name': 'B' }] });
  });

  test('empty, self-closing and nil elements read as the empty text', () => {
    const r = resultOf(result('<a:errorDescEN></a:errorDescEN><a:b/><a:c i:nil="true"/>'));
    expect(r).toMatchObject({ 'a:errorDescEN': '', 'a:b': '', 'a:c': '' });
  });

  test('entity references are decoded exactly once, numeric references stay', () => {
    const r = resultOf(result('<a:errorDescEN>Tom &amp; Jerry &lt;b&gt; &amp;lt; &#3585;</a:errorDescEN>'));
    // `&amp;lt;` must end as `&lt;`; a second decoding pass would turn it into a bare `<`.
    expect(r['a:errorDescEN']).toBe('Tom & Jerry <b> &lt; &#3585;');
  });

  test('a SOAP fault passes as an ordinary body', () => {
    const body = getResult(envelope('<s:Fault><faultcode>s:Client</faultcode><faultstring>bad</faultstring></s:Fault>'));
    // `getResult` does not throw for a fault, so its caller has to look for `s:Fault` itself.
    expect(body).toEqual({ 's:Fault': { faultcode: 's:Client', faultstring: 'bad' } });
  });

  test.each([
    ['an empty s:Body', envelope('')],
    ['a self-closing s:Body', '<s:Envelope xmlns:s="x"><s:Body/></s:Envelope>'],
    ['an envelope without a body', '<s:Envelope xmlns:s="x"><s:Header/></s:Envelope>'],
    ['an HTML error page', '<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>'],
    ['a page that is not well-formed', '<html><body><p>oops</div></body></html>'],
    ['an empty reply', ''],
  ])('%s fails with "Invalid SOAP response"', (_what, reply) => {
    expect(() => getResult(reply)).toThrow(new Error('Invalid SOAP response'));
  });

  test('runs the displaced-session test on the raw text first', () => {
    const reply = result('<a:x>1</a:x>');
    noteDisplacedSession.mockClear();
    getResult(reply);
    // The mock receives the reply string itself, not the parsed tree.
    expect(noteDisplacedSession).toHaveBeenCalledWith(reply);
  });
});

describe('convertXML2JSON', () => {
  test('gives the decoded body without the displaced-session test', () => {
    noteDisplacedSession.mockClear();
    expect(convertXML2JSON(envelope('<R><a:errorCode>42</a:errorCode><a:d>&quot;x&quot;</a:d></R>'))).toEqual({
      R: { 'a:errorCode': '42', 'a:d': '"x"' },
    });
    expect(noteDisplacedSession).not.toHaveBeenCalled();
  });

  test.each([
    ['an unclosed attribute', '<s:Envelope><s:Body><R a="secret-1234567></R></s:Body>'],
    ['a cut-off tag', '<s:Envelope><s:Body><R>secret-1234567<'],
  ])('a reply the parser cannot read (%s) fails with the fixed message, quoting none of it', (_what, reply) => {
    // Comparing the whole message proves that the secret text in the reply is not carried along.
    expect(() => convertXML2JSON(reply)).toThrow(new Error('Invalid SOAP response'));
  });

  test('an empty s:Body gives the empty text, a missing one nothing, a missing envelope fails', () => {
    // `getResult` turns both of these outcomes into an error; here the caller can tell '' from
    // undefined.
    expect(convertXML2JSON(envelope(''))).toBe('');
    expect(convertXML2JSON('<s:Envelope xmlns:s="x"/>')).toBeUndefined();
    expect(() => convertXML2JSON('<html><body>Bad Gateway</body></html>')).toThrow();
  });
});
