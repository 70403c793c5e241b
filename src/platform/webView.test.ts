import { absolutePageAddress, isFromAllowedOrigin, originOf } from './webView';

test.each([
  ['https://ack.example/PolicyAcknowledge?x=1', undefined, 'https://ack.example'],
  ['http://127.0.0.1:8585/ack/PolicyAcknowledge', undefined, 'http://127.0.0.1:8585'],
  ['/ack/PolicyAcknowledge', 'http://127.0.0.1:9000/', 'http://127.0.0.1:9000'],
  ['/ack/PolicyAcknowledge', undefined, ''],
  ['javascript:alert(1)', undefined, ''],
  ['file:///etc/hosts', undefined, ''],
  ['about:blank', undefined, ''],
])('originOf(%p, %p) is %p', (url, base, origin) => {
  expect(originOf(url, base)).toBe(origin);
});

test('messages pass only from an allowed origin, never from an unknown one', () => {
  expect(isFromAllowedOrigin({ data: 'x', origin: 'https://a.example' }, ['https://a.example'])).toBe(true);
  expect(isFromAllowedOrigin({ data: 'x', origin: 'https://b.example' }, ['https://a.example'])).toBe(false);
  expect(isFromAllowedOrigin({ data: 'x', origin: '' }, [''])).toBe(false);
});

test('outside a browser page an address stays as it is', () => {
  expect(absolutePageAddress('/ack/PolicyAcknowledge')).toBe('/ack/PolicyAcknowledge');
});
