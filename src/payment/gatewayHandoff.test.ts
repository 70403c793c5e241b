/*
 * Checks the way of a payment from the CreatePayment reply to the return to the app: reading the
 * reply, judging addresses, building the form page and spotting the result page. Replies are built
 * by small helpers, and the generated page is parsed again with jsdom, so the form is compared as
 * a browser would read it. Policies are passed in explicitly, which keeps the results independent
 * of the build's own settings. Only the return timer needs fake time.
 */
import { JSDOM } from 'jsdom';

import type { ReplyMap } from '../services/soap/replyTree';

import {
  GATEWAY_FIELDS,
  buildHandoffPage,
  createResultWatcher,
  escapeAttribute,
  gatewayOriginsOf,
  isAcceptablePaymentUrl,
  isResultAddress,
  mayLoadInPaymentView,
  readCreatePayment,
  RETURN_DELAY_MS,
} from './gatewayHandoff';

const pair = (k: string, v: string) => ({ 'b:Key': k, 'b:Value': v });
/**
 * The pairs are untyped so that a case can pass a list, a single map or an empty list. Leaving out
 * url drops the PaymentUrl element altogether, whereas an empty string keeps it in the reply; both
 * cases are tested.
 */
const reply = (pairs: unknown, url?: string): ReplyMap =>
  ({
    'a:errorCode': '0',
    'a:PaymentDatas': { 'b:KeyValueOfstringstring': pairs },
    ...(url === undefined ? {} : { 'a:PaymentUrl': url }),
  }) as ReplyMap;

/**
 * The query holds an ampersand on purpose, so that the action attribute has something to escape.
 */
const GATEWAY = 'https://pay.example/gateway?x=1&y=2';
/**
 * The port is part of an origin, so the same host on port 9999 does not match this entry.
 */
const FAKE = 'http://127.0.0.1:8585';
/** The real gateway alone, as in production; and the fake's plain-http gateway beside it, as in a test build. */
const STRICT = { origins: ['https://pay.example'], allowHttp: false };
const TEST_BUILD = { origins: ['https://pay.example', FAKE], allowHttp: true };

/**
 * Reads the form back after HTML parsing, so character references are already decoded. The scripts
 * of the page do not run, as jsdom leaves them off by default, so nothing is submitted. The
 * type=text selector leaves out the submit button.
 */
function formOf(html: string): { action: string; fields: [string, string][] } {
  const { document } = new JSDOM(html).window;
  const form = document.getElementById('payment_form') as HTMLFormElement;
  const fields = [...form.querySelectorAll('input[type=text]')].map((i) => [(i as HTMLInputElement).name, (i as HTMLInputElement).value] as [string, string]);
  return { action: form.getAttribute('action') ?? '', fields };
}

describe('the CreatePayment answer', () => {
  test('pairs in list order: a key listed twice keeps its last value; one pair arrives as a map', () => {
    const many = readCreatePayment(reply([pair('REF1', 'a'), pair('REF1', 'b'), pair('AMOUNT', '')], GATEWAY), STRICT);
    // Testing the kind first narrows the union; a reading of another kind yields false and fails
    // the comparison. REF1 stays in first place although its value was replaced, because a Map
    // keeps the position of the first insertion.
    expect(many.kind === 'ok' && [...many.data.values]).toEqual([['REF1', 'b'], ['AMOUNT', '']]);
    const one = readCreatePayment(reply(pair('REF1', 'only'), GATEWAY), STRICT);
    expect(one.kind === 'ok' && [...one.data.values]).toEqual([['REF1', 'only']]);
  });

  // The pair is still stored among the values, but the address is taken only from the reply's own
  // PaymentUrl element.
  test('a "paymentUrl" pair never moves the form', () => {
    const read = readCreatePayment(reply([pair('paymentUrl', 'https://evil.example/')], GATEWAY), STRICT);
    expect(read.kind === 'ok' && read.data.paymentUrl).toBe(GATEWAY);
  });

  // Either half missing makes the reply unreadable: the address with no pairs, or the pairs with
  // no address.
  test.each([
    ['no PaymentUrl', reply([pair('REF1', 'a')])],
    ['an empty PaymentUrl', reply([pair('REF1', 'a')], '')],
    ['no pairs', reply([], GATEWAY)],
    ['no PaymentDatas', { 'a:errorCode': '0', 'a:PaymentUrl': GATEWAY } as ReplyMap],
  ])('%s is unreadable', (_name, result) => {
    expect(readCreatePayment(result, TEST_BUILD).kind).toBe('unreadable');
  });

  // Origins are compared whole, never by prefix, which is why the look-alike host and port 8443
  // fail. Addresses with a user name fail before their origin is looked at.
  test.each([
    ['plain http where not allowed', 'http://pay.example/', TEST_BUILD],
    ["the fake's plain http where not allowed", `${FAKE}/fake-gateway/payment`, STRICT],
    ['a javascript address', 'javascript:alert(1)', TEST_BUILD],
    ['a relative address', '/pay', TEST_BUILD],
    ['another host', 'https://evil.example/pay', TEST_BUILD],
    ['a look-alike host', 'https://pay.example.evil.example/pay', TEST_BUILD],
    ['another port of the gateway', 'https://pay.example:8443/pay', TEST_BUILD],
    ['credentials in the address', 'https://user:pw@pay.example/', TEST_BUILD],
    ['a user name without a password', 'https://user@pay.example/', TEST_BUILD],
  ])('%s is refused: the form goes nowhere', (_name, url, policy) => {
    // Comparing the whole object also proves that neither the address nor the values are passed
    // along with the refusal.
    expect(readCreatePayment(reply([pair('REF1', 'a')], url), policy)).toEqual({ kind: 'foreignGateway' });
  });

  test('https on an allowed gateway; plain http only on one where the build allows it', () => {
    expect(isAcceptablePaymentUrl('https://pay.example/gateway?x=1', STRICT)).toBe(true);
    expect(isAcceptablePaymentUrl(`${FAKE}/fake-gateway/payment`, TEST_BUILD)).toBe(true);
    // Being listed is not enough: the origin matches here, but allowHttp is false.
    expect(isAcceptablePaymentUrl(`${FAKE}/fake-gateway/payment`, { origins: [FAKE], allowHttp: false })).toBe(false);
    expect(isAcceptablePaymentUrl('http://127.0.0.1:9999/fake-gateway/payment', TEST_BUILD)).toBe(false);
  });

  // The entries fail in two ways: "pay.example" does not parse as an address at all, while
  // "javascript:x" parses but has the wrong scheme. A path is dropped because only the origin is
  // kept.
  test.each([
    ['one origin, with a path', 'https://pay.example/gateway/', false, undefined, ['https://pay.example']],
    ['several, with blanks', ' https://pay.example , http://127.0.0.1:8585', false, undefined, ['https://pay.example', FAKE]],
    ['an entry that is no address counts for nothing', 'pay.example,javascript:x,https://pay.example', false, undefined, ['https://pay.example']],
    ["empty in a test build: the page's own origin", '', false, 'http://127.0.0.1:41234/home', ['http://127.0.0.1:41234']],
    ['empty in a test build without a page (a phone)', '', false, undefined, []],
    ['empty in production: none', ' ', true, 'https://app.example/', []],
  ])('the setting of gateway origins: %s', (_name, setting, production, page, origins) => {
    expect(gatewayOriginsOf(setting, production, page)).toEqual(origins);
  });
});

describe('the hand-off page', () => {
  // The lower-case "amount" and the unknown "EXTRA" are there to show that names must match
  // exactly.
  const values = new Map<string, string>([
    ['REF1', '12345670101235'],
    ['REMARK', `He said "a & b" <ok> it's`],
    ['BILL_TO_FORENAME', 'สมหญิง'],
    ['amount', '1.00'],
    ['EXTRA', 'x'],
  ]);
  const html = buildHandoffPage({ values, paymentUrl: GATEWAY });

  test('declares windows-1252 and submits its one hidden form on load', () => {
    expect(html).toContain('<meta http-equiv="Content-Type" content="text/html; charset=windows-1252">');
    expect(html).toMatch(/<form name="FormName" id="payment_form" method="post" enctype="application\/x-www-form-urlencoded" action="[^"]*" style="display:none">/);
    expect(html).toContain('<input type="submit" id="btnGotoInputData" value="Input Page">');
    expect(html).toContain('document.getElementById("payment_form").submit()');
    // Pure ASCII: the Thai letters go as character references, which windows-1252 cannot spoil.
    expect(/^[\x09\x0a\x0d\x20-\x7e]*$/.test(html)).toBe(true);
  });

  test('the 75 fields in order, each with the value of exactly its name, unchanged once parsed; extra keys left out', () => {
    const form = formOf(html);
    expect(form.action).toBe(GATEWAY);
    expect(form.fields.map(([n]) => n)).toEqual([...GATEWAY_FIELDS]);
    expect(form.fields).toHaveLength(75);
    const byName = Object.fromEntries(form.fields);
    expect(byName.REF1).toBe('12345670101235');
    expect(byName.REMARK).toBe(`He said "a & b" <ok> it's`);
    expect(byName.BILL_TO_FORENAME).toBe('สมหญิง');
    // The map holds "1.00" under "amount" only, so the field AMOUNT is posted empty.
    expect(byName.AMOUNT).toBe('');
    expect(html).not.toContain('EXTRA');
  });

  test('values and the action are escaped for an attribute', () => {
    expect(escapeAttribute(`& < > " '`)).toBe('&amp; &lt; &gt; &quot; &#39;');
    expect(html).toContain('action="https://pay.example/gateway?x=1&amp;y=2"');
    expect(html).toContain('value="He said &quot;a &amp; b&quot; &lt;ok&gt; it&#39;s"');
    // The letter is code point 3626, above the ASCII range, so it is written as a decimal
    // reference.
    expect(escapeAttribute('ส')).toBe('&#3626;');
  });
});

describe('the result page', () => {
  // Both the origin and the path must fit. The last case has the right path and http is allowed,
  // yet it fails because its origin is listed with https only.
  test.each([
    ['about:blank', false],
    ['https://pay.example/gateway/input', false],
    ['https://pay.example/result/payment/status/success', true],
    ['https://pay.example/result/payment/status/fail?ref=1', true],
    [`${FAKE}/fake-gateway/result/payment/status/success?ref=T1`, true],
    // Only in the path, and only on an allowed gateway.
    ['https://pay.example/done?next=result/payment/status/success', false],
    ['https://pay.example/done#result/payment/status/fail', false],
    ['https://evil.example/?r=result/payment/status/success', false],
    ['https://evil.example/result/payment/status/success', false],
    ['http://pay.example/result/payment/status/success', false],
  ])('%s matches: %s', (url, matches) => {
    expect(isResultAddress(url, TEST_BUILD)).toBe(matches);
  });

  test('the start and the end of one result page, and the pages after it, schedule one return after 3 s', () => {
    // Fake timers go in before the first result address is seen; the watcher's default schedule
    // then calls the faked setTimeout.
    jest.useFakeTimers();
    try {
      const openRoot = jest.fn();
      const watcher = createResultWatcher(openRoot, undefined, STRICT);
      watcher.seen('about:blank');
      watcher.seen('https://evil.example/?r=result/payment/status/success');
      watcher.seen('https://pay.example/gateway/input');
      watcher.seen('https://pay.example/result/payment/status/success');
      watcher.seen('https://pay.example/result/payment/status/success');
      watcher.seen('https://pay.example/result/payment/status/fail');
      // At 2999 ms nothing may have happened; the one millisecond that follows reaches 3000 and
      // fires the timer. The further ten seconds would expose a second timer started by the later
      // result addresses.
      jest.advanceTimersByTime(RETURN_DELAY_MS - 1);
      expect(openRoot).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(openRoot).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(10_000);
      expect(openRoot).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so that the following tests run on real time.
      jest.useRealTimers();
    }
  });

  // The blob address has the gateway's origin by the URL standard, but its scheme and empty host
  // rule it out. "about:blank" has no host either and can pass only as the address of the text
  // page. The parser trims the blank and lowers the case of " JavaScript:".
  test.each([
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['data:text/html,hi', false],
    ['blob:https://pay.example/1', false],
    ['https://evil.example/', false],
    ['http://pay.example/', false],
    [`${FAKE}/fake-gateway/payment`, true],
    ['http://127.0.0.1:9999/', false],
    ['about:blank', true],
    ['https://pay.example/', true],
    ['https://pay.example/3ds/challenge?x=1', true],
  ])('the payment view loads %s: %s', (url, allowed) => {
    expect(mayLoadInPaymentView(url, TEST_BUILD)).toBe(allowed);
  });

  test('in production only the https gateway loads', () => {
    expect(mayLoadInPaymentView(`${FAKE}/fake-gateway/payment`, { origins: [FAKE], allowHttp: false })).toBe(false);
    expect(mayLoadInPaymentView('https://pay.example/', STRICT)).toBe(true);
  });
});
