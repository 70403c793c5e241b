/*
 * Checks which origin an address yields, which message origins are let through, and which address
 * a page given as text reports. Most cases are plain function calls; the last one renders the Node
 * driver and collects its load events.
 */
import { TEXT_PAGE_ADDRESS, absolutePageAddress, isFromAllowedOrigin, originOf } from './webView';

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
  // Refused although the list holds the same empty string: an allowed address that yields no
  // origin must not admit messages of unknown origin.
  expect(isFromAllowedOrigin({ data: 'x', origin: '' }, [''])).toBe(false);
});

test('outside a browser page an address stays as it is', () => {
  expect(absolutePageAddress('/ack/PolicyAcknowledge')).toBe('/ack/PolicyAcknowledge');
});

test('a page given as text loads without an address of its own: its events report "about:blank"', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { render } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const React = require('react') as typeof import('react');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { default: NodeWebView } = require('./webViewDriver.tsx') as { default: (p: import('./webView').WebViewProps) => React.ReactElement };
  const seen: string[] = [];
  render(
    React.createElement(NodeWebView, {
      html: '<p>hi</p>',
      allowedOrigins: [],
      onLoadStart: (url: string) => seen.push(`start ${url}`),
      onLoadEnd: (url: string) => seen.push(`end ${url}`),
    }),
  );
  // Nothing is awaited, so both events must have fired, start first, by the time render returns.
  expect(seen).toEqual([`start ${TEXT_PAGE_ADDRESS}`, `end ${TEXT_PAGE_ADDRESS}`]);
});
