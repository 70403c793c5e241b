import { JSDOM } from 'jsdom';

import type { ReplyMap } from '../services/soap/replyTree';

import {
  GATEWAY_FIELDS,
  buildHandoffPage,
  createResultWatcher,
  escapeAttribute,
  isAcceptablePaymentUrl,
  isResultAddress,
  mayLoadInPaymentView,
  readCreatePayment,
  RETURN_DELAY_MS,
} from './gatewayHandoff';

const pair = (k: string, v: string) => ({ 'b:Key': k, 'b:Value': v });
const reply = (pairs: unknown, url?: string): ReplyMap =>
  ({
    'a:errorCode': '0',
    'a:PaymentDatas': { 'b:KeyValueOfstringstring': pairs },
    ...(url === undefined ? {} : { 'a:PaymentUrl': url }),
  }) as ReplyMap;

const GATEWAY = 'https://pay.example/gateway?x=1&y=2';

function formOf(html: string): { action: string; fields: [string, string][] } {
  const { document } = new JSDOM(html).window;
  const form = document.getElementById('payment_form') as HTMLFormElement;
  const fields = [...form.querySelectorAll('input[type=text]')].map((i) => [(i as HTMLInputElement).name, (i as HTMLInputElement).value] as [string, string]);
  return { action: form.getAttribute('action') ?? '', fields };
}

describe('the CreatePayment answer', () => {
  test('pairs in list order: a key listed twice keeps its last value; one pair arrives as a map', () => {
    const many = readCreatePayment(reply([pair('REF1', 'a'), pair('REF1', 'b'), pair('AMOUNT', '')], GATEWAY), false);
    expect(many.kind === 'ok' && [...many.data.values]).toEqual([['REF1', 'b'], ['AMOUNT', '']]);
    const one = readCreatePayment(reply(pair('REF1', 'only'), GATEWAY), false);
    expect(one.kind === 'ok' && [...one.data.values]).toEqual([['REF1', 'only']]);
  });

  test('a "paymentUrl" pair never moves the form', () => {
    const read = readCreatePayment(reply([pair('paymentUrl', 'https://evil.example/')], GATEWAY), false);
    expect(read.kind === 'ok' && read.data.paymentUrl).toBe(GATEWAY);
  });

  test.each([
    ['no PaymentUrl', reply([pair('REF1', 'a')]), false],
    ['an empty PaymentUrl', reply([pair('REF1', 'a')], ''), false],
    ['plain http where not allowed', reply([pair('REF1', 'a')], 'http://pay.example/'), false],
    ['a javascript address', reply([pair('REF1', 'a')], 'javascript:alert(1)'), true],
    ['a relative address', reply([pair('REF1', 'a')], '/pay'), true],
    ['no pairs', reply([], GATEWAY), true],
    ['no PaymentDatas', { 'a:errorCode': '0', 'a:PaymentUrl': GATEWAY } as ReplyMap, true],
  ])('%s is unreadable', (_name, result, allowHttp) => {
    expect(readCreatePayment(result, allowHttp).kind).toBe('unreadable');
  });

  test('plain http only where the build allows it; never with credentials in the address', () => {
    expect(isAcceptablePaymentUrl('http://127.0.0.1:8585/fake-gateway/payment', true)).toBe(true);
    expect(isAcceptablePaymentUrl('http://127.0.0.1:8585/fake-gateway/payment', false)).toBe(false);
    expect(isAcceptablePaymentUrl('https://user:pw@pay.example/', false)).toBe(false);
    expect(isAcceptablePaymentUrl('https://user@pay.example/', false)).toBe(false);
  });
});

describe('the hand-off page', () => {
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
    expect(byName.AMOUNT).toBe('');
    expect(html).not.toContain('EXTRA');
  });

  test('values and the action are escaped for an attribute', () => {
    expect(escapeAttribute(`& < > " '`)).toBe('&amp; &lt; &gt; &quot; &#39;');
    expect(html).toContain('action="https://pay.example/gateway?x=1&amp;y=2"');
    expect(html).toContain('value="He said &quot;a &amp; b&quot; &lt;ok&gt; it&#39;s"');
    expect(escapeAttribute('ส')).toBe('&#3626;');
  });
});

describe('the result page', () => {
  test.each([
    ['about:blank', false],
    ['https://pay.example/gateway/input', false],
    ['https://pay.example/result/payment/status/success', true],
    ['https://pay.example/result/payment/status/fail?ref=1', true],
    ['https://pay.example/done?next=result/payment/status/success', true],
  ])('%s matches: %s', (url, matches) => {
    expect(isResultAddress(url)).toBe(matches);
  });

  test('the start and the end of one result page, and the pages after it, schedule one return after 3 s', () => {
    jest.useFakeTimers();
    try {
      const openRoot = jest.fn();
      const watcher = createResultWatcher(openRoot);
      watcher.seen('about:blank');
      watcher.seen('https://pay.example/gateway/input');
      watcher.seen('https://pay.example/result/payment/status/success');
      watcher.seen('https://pay.example/result/payment/status/success');
      watcher.seen('https://pay.example/result/payment/status/fail');
      jest.advanceTimersByTime(RETURN_DELAY_MS - 1);
      expect(openRoot).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(openRoot).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(10_000);
      expect(openRoot).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['data:text/html,hi', false],
    ['about:blank', true],
    ['https://pay.example/', true],
  ])('the payment view loads %s: %s', (url, allowed) => {
    expect(mayLoadInPaymentView(url)).toBe(allowed);
  });
});
