/*
 * Covers the rules around the secure-code page: the address built for a member, the origin its
 * view accepts, the decision for each address it is asked to load, and the way back. The functions
 * are called directly with plain values, so no web view is involved. The load cases fix the origin
 * by hand, and secureCodeOrigin is checked separately.
 */
import { SECURE_CODE_URL } from '../services/rest/endpoints';

import { decideSecureCodeLoad, secureCodeAddress, secureCodeOrigin, smsBackTarget } from './smsSecurityRules';

const ROOT = SECURE_CODE_URL;
const HTTPS_ROOT = 'https://www.example/securecode/';

// The language match is exact: null and "" get the "en" part, while "EN" and "ja" do not. The last
// id shows why values are encoded: its "&type=x" becomes "%26type%3Dx" and cannot add a second
// type parameter.
it.each([
  ['th', '3101200456789', `${ROOT}?id=3101200456789&type=client_idcard&appname=TAVISTO`],
  ['en', '3101200456789', `${ROOT}en?id=3101200456789&type=client_idcard&appname=TAVISTO`],
  ['', '3101200456789', `${ROOT}en?id=3101200456789&type=client_idcard&appname=TAVISTO`],
  [null, '3101200456789', `${ROOT}en?id=3101200456789&type=client_idcard&appname=TAVISTO`],
  ['EN', '3101200456789', `${ROOT}?id=3101200456789&type=client_idcard&appname=TAVISTO`],
  ['ja', '3101200456789', `${ROOT}?id=3101200456789&type=client_idcard&appname=TAVISTO`],
  ['th', 'AB 12&type=x', `${ROOT}?id=AB%2012%26type%3Dx&type=client_idcard&appname=TAVISTO`],
])('the secure-code address in %p for %p', (language, id, expected) => {
  expect(secureCodeAddress(language, id)).toBe(expected);
});

it('opens nothing without an identity number', () => {
  expect(secureCodeAddress('th', '  ')).toBe('');
});

describe('what the view loads', () => {
  const origin = 'https://www.example';
  // The http case differs from the origin in its scheme alone, and that is enough to keep it out
  // of the view. Outside the origin, the same kind of address is opened from the top frame but
  // blocked in an inner one.
  it.each([
    [`${HTTPS_ROOT}?id=1`, true, 'load'],
    ['https://www.example/securecode/help.html', false, 'load'],
    ['https://evil.example/phish', true, 'openInSystem'],
    ['http://www.example/securecode/', true, 'openInSystem'],
    ['https://evil.example/frame', false, 'block'],
    ['intent://scan/#Intent;end', true, 'block'],
    ['javascript:alert(1)', true, 'block'],
  ] as const)('%s (top frame %p): %s', (url, top, decision) => {
    expect(decideSecureCodeLoad(url, top, origin)).toBe(decision);
  });

  it('accepts the configured host over https, plain http only on loopback', () => {
    expect(secureCodeOrigin(HTTPS_ROOT)).toBe('https://www.example');
    expect(secureCodeOrigin('http://www.example/securecode/')).toBe('');
    expect(secureCodeOrigin('http://127.0.0.1:8585/web/securecode/')).toBe('http://127.0.0.1:8585');
  });
});

it.each([
  ['SettingsKRV', 'SettingsKRV'],
  ['Settings', 'Settings'],
  [undefined, 'Settings'],
  ['Home', 'Settings'],
])('from %p goes back to %p', (from, target) => {
  expect(smsBackTarget(from)).toBe(target);
});
