/*
 * Checks the tab opener against a fake host that records each open call instead of opening
 * anything. Accepted addresses are compared with the exact address, target and features passed on;
 * refused ones must reject and leave the record empty.
 */
import { createTabOpener } from './browserTabOpener';

const PAGE = 'http://127.0.0.1:8585/home';

function hostOpening() {
  const opened: [string, string, string][] = [];
  const host = { location: { href: PAGE }, open: (url: string, target: string, features: string) => opened.push([url, target, features]) };
  return { opener: createTabOpener(host), opened };
}

describe('the browser build opens an address in a new tab', () => {
  test.each([
    ['https://partner.example/th/201', 'https://partner.example/th/201'],
    ['/HealthPromotion/all?Biztype=G', 'http://127.0.0.1:8585/HealthPromotion/all?Biztype=G'],
    ['tel:021234567', 'tel:021234567'],
    ['mailto:groupcare@example.co.th', 'mailto:groupcare@example.co.th'],
  ])('%s opens %s, with no handle on the app page', async (url, tab) => {
    const { opener, opened } = hostOpening();
    await opener.openURL(url);
    expect(opened).toEqual([[tab, '_blank', 'noopener,noreferrer']]);
  });

  // The second case has a leading space and capitals: URL parsing trims the space and lowercases
  // the scheme, so it still matches "javascript:" in the refused set.
  test.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'blob:http://127.0.0.1:8585/x', 'file:///etc/passwd', 'vbscript:x', 'about:blank'])(
    '%s is refused and opens nothing',
    async (url) => {
      const { opener, opened } = hostOpening();
      await expect(opener.openURL(url)).rejects.toThrow('is not opened');
      expect(opened).toEqual([]);
    },
  );
});
