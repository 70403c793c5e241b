/*
 * Checks the exact text and headers the request builders produce, and how device values become XML
 * fields. The modules are loaded through `loadWithSettings` with chosen settings and device
 * values, because envelope.ts computes the OS platform and version fields once, while it is being
 * loaded. A test that needs another device therefore loads the modules again instead of changing
 * values afterwards. The installation id, by contrast, is read on each call.
 */
import { loadWithSettings } from './testSettings';

type Modules = typeof import('./envelope') & typeof import('./requestOptions') & typeof import('./soapActions');

/**
 * The `require` calls stand inside the callback so that `loadWithSettings` decides when the
 * modules are evaluated. A top-level import would compute the device fields before a test had
 * chosen its device.
 */
function load(device: Parameters<typeof loadWithSettings>[1] = {}): Modules {
  return loadWithSettings({ soapNamespace: 'http://tempuri.org/' }, device, () => ({
    /* eslint-disable @typescript-eslint/no-require-imports */
    ...(require('./envelope') as typeof import('./envelope')),
    ...(require('./requestOptions') as typeof import('./requestOptions')),
    ...(require('./soapActions') as typeof import('./soapActions')),
    /* eslint-enable @typescript-eslint/no-require-imports */
  }));
}

// The `load` calls in describe bodies run while Jest collects the tests, before this hook, so it
// mutes only what is printed once tests run.
beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterAll(() => jest.restoreAllMocks());

const HEAD =
  '<?xml version="1.0" encoding="utf-8"?><soapenv:Envelope xmlns:soapenv="http://schemas.xmlsoap.org/soap/envelope/" ' +
  'xmlns:tem="http://tempuri.org/" xmlns:zel="http://schemas.datacontract.org/2004/07/ZELKO.TAVST.DTO.Request">' +
  '<soapenv:Header/><soapenv:Body>';
const HEAD2 =
  '<?xml version="1.0" encoding="utf-8"?><soapenv:Envelope xmlns:soapenv="http://schemas.xmlsoap.org/soap/envelope/" ' +
  'xmlns:tem="http://tempuri.org/" xmlns:zel="http://schemas.datacontract.org/2004/07/ZELKO.TAVST.DTO.Request" ' +
  'xmlns:zel1="http://schemas.datacontract.org/2004/07/ZELKO.TAVST.DTO.Common"><soapenv:Header/><soapenv:Body>';
const FOOT = '</soapenv:Body></soapenv:Envelope>';

describe('SOAP requests', () => {
  const m = load({ osPlatform: 'ios', osVersion: '17.4', uniqueId: 'ABC-123' });

  test('a plain request: head, body, foot byte for byte, and its two headers', () => {
    const body = `<tem:GetECard><tem:request>${m.osPlatformXml}${m.osVersionXml}<zel:token>t</zel:token>${m.installationIdXml()}</tem:request></tem:GetECard>`;
    expect(m.genRequest(m.GetECardSOAPAction, body)).toEqual({
      method: 'POST',
      headers: { 'Content-Type': 'text/xml;charset=UTF-8', SOAPAction: 'http://tempuri.org/IMemberService/GetECard' },
      body:
        HEAD +
        '<tem:GetECard><tem:request><zel:osPlatform>ios</zel:osPlatform><zel:osVersion>17.4</zel:osVersion>' +
        '<zel:token>t</zel:token><zel:installationID>ABC-123</zel:installationID></tem:request></tem:GetECard>' +
        FOOT,
    });
  });

  test('UpdateBillingAddress alone gets the head that declares zel1', () => {
    expect(m.header2Xml).toBe(HEAD2);
    expect(m.genRequest(m.UpdateBillingAddressSOAPAction, '<b/>').body).toBe(`${HEAD2}<b/>${FOOT}`);
    expect(m.genRequest(m.GetBillingAddressSOAPAction, '<b/>').body).toBe(`${HEAD}<b/>${FOOT}`);
    // With an empty body the head and foot touch, and the token variant picks its head by action
    // as well.
    expect(m.genRequestWithToken(m.UpdateBillingAddressSOAPAction, 'tok', '').body).toBe(HEAD2 + FOOT);
  });

  test('the token request carries exactly three headers, the token as given', () => {
    expect(m.genRequestWithToken(m.GetMasterDataSOAPAction, 'a.b.c', '<x/>')).toEqual({
      method: 'POST',
      headers: {
        'Content-Type': 'text/xml;charset=UTF-8',
        SOAPAction: 'http://tempuri.org/IMemberService/GetMasterData',
        'x-access-token': 'a.b.c',
      },
      body: `${HEAD}<x/>${FOOT}`,
    });
  });
});

describe('device fields', () => {
  test('every XML special character is escaped once, the ampersand first', () => {
    // The order matters: were "&" replaced last, "<" would first become "&lt;" and then
    // "&amp;lt;". The id already looks escaped, yet it is treated as raw text, so its "&amp;"
    // becomes "&amp;amp;".
    const m = load({ osVersion: `1&2<3>"4'`, uniqueId: `&amp;<'` });
    expect(m.osVersionXml).toBe('<zel:osVersion>1&amp;2&lt;3&gt;&quot;4&apos;</zel:osVersion>');
    expect(m.installationIdXml()).toBe('<zel:installationID>&amp;amp;&lt;&apos;</zel:installationID>');
    expect(m.osPlatformXml).toBe('<zel:osPlatform>android</zel:osPlatform>');
  });

  test.each([
    ['a 60-character id is cut to 50', 'x'.repeat(50) + 'y'.repeat(10), 'x'.repeat(50)],
    ['"unknown" gives the empty text', 'unknown', ''],
    ['"UnKnOwN" too', 'UnKnOwN', ''],
    ['an empty id stays empty', '', ''],
  ])('%s', (_what, uniqueId, expected) => {
    const m = load({ uniqueId });
    // The "unknown" comparison ignores case. Without an id the element is still written, with
    // nothing between its tags.
    expect(m.getInstallationId()).toBe(expected);
    expect(m.installationIdXml()).toBe(`<zel:installationID>${expected}</zel:installationID>`);
  });

  test('a failing unique-id query gives the empty text', () => {
    const m = loadWithSettings({}, {}, ({ deviceInfo }) => {
      // Only the id query is replaced. The other members must keep working, because loading
      // envelope.ts already reads the platform and OS version.
      deviceInfo.setDeviceInfo({
        ...deviceInfo.createStaticDeviceInfo(),
        getUniqueId: () => {
          throw new Error('no id');
        },
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      return require('./envelope') as typeof import('./envelope');
    });
    expect(m.getInstallationId()).toBe('');
  });

  test('an empty OS version falls back to the platform version', () => {
    const m = loadWithSettings({}, { osVersion: '' }, () => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { Platform } = require('react-native') as typeof import('react-native');
      // This must happen before the `require` below, since the version field is fixed at load.
      // `defineProperty` also replaces a getter, which plain assignment cannot. The number 34 ends
      // up as the text "34".
      Object.defineProperty(Platform, 'Version', { value: 34, configurable: true });
      return require('./envelope') as typeof import('./envelope');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    expect(m.osVersionXml).toBe('<zel:osVersion>34</zel:osVersion>');
  });
});

describe('REST requests', () => {
  const m = load();

  test('JSON: the payload as JSON text, extra headers after the content type', () => {
    expect(m.genRequestRestfulJson({ a: 1, b: 'x' }, { Authorization: 'Bearer t' })).toEqual({
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t' },
      body: '{"a":1,"b":"x"}',
    });
  });

  test('form: the text unchanged', () => {
    expect(m.genRequestRestfulForm('grant_type=client_credentials')).toEqual({
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: 'grant_type=client_credentials',
    });
  });

  // Header names are case-insensitive in HTTP, so a lower-case name must displace the default too.
  // Otherwise the request would carry both "Content-Type" and "content-type"; comparing the whole
  // headers object catches that.
  test.each(['Content-Type', 'content-type'])('an extra %s replaces the default one', (name) => {
    expect(m.genRequestRestfulJson({}, { [name]: 'text/plain' }).headers).toEqual({ [name]: 'text/plain' });
    expect(m.genRequestRestfulForm('', { [name]: 'text/plain' }).headers).toEqual({ [name]: 'text/plain' });
  });
});
