/*
 * Checks which replies noteDisplacedSession takes for a displaced session and what the notice then
 * does. The store is the real one, with dispatch only spied on; navigation and the system alert
 * are replaced. Fake timers drive both delays, the turn before the notice and the quiet period
 * after it. The module's pending flag is shared by the tests, so each must leave it cleared.
 */
import { NavigationService } from '../../core/navigation/NavigationService';
import { languageChanged, logIn } from '../../core/store/actions';
import { store } from '../../core/store/store';
import { setSystemAlert, type SystemAlertButton } from '../../platform/systemAlert';

import { noteDisplacedSession } from './displacedSession';

const reply = (code: string, en = 'Logged in on another device', th = 'เข้าสู่ระบบจากอุปกรณ์อื่น') =>
  '<s:Envelope xmlns:s="x"><s:Body><LoginByIdResponse><LoginByIdResult>' +
  `<a:errorCode>${code}</a:errorCode><a:errorDescEN>${en}</a:errorDescEN><a:errorDescTH>${th}</a:errorDescTH>` +
  '</LoginByIdResult></LoginByIdResponse></s:Body></s:Envelope>';

const alerts: { title: string; message?: string; buttons?: readonly SystemAlertButton[] | null }[] = [];
let navigate: jest.SpyInstance;
let dispatch: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  alerts.length = 0;
  setSystemAlert({ alert: (title, message, buttons) => alerts.push({ title, message, buttons }) });
  store.dispatch(logIn());
  store.dispatch(languageChanged('en'));
  navigate = jest.spyOn(NavigationService, 'navigate').mockReturnValue(true);
  // Spied on after the two set-up dispatches, so those are not among the recorded calls; the spy
  // still calls through, so the state really changes.
  dispatch = jest.spyOn(store, 'dispatch');
});

afterEach(() => {
  // Let the quiet period run out before the next test.
  jest.advanceTimersByTime(10_000);
  jest.restoreAllMocks();
  // Comes after the advance: with the fake clock gone, a queued timer would never run and pending
  // would stay true for the next test.
  jest.useRealTimers();
});

const logOuts = () => dispatch.mock.calls.filter(([action]) => (action as { type: string }).type === 'logout').length;

test('the notice comes a turn later: store log-out, "Home", one system alert with OK', () => {
  noteDisplacedSession(reply('42'));
  expect(logOuts()).toBe(0);
  expect(alerts).toHaveLength(0);
  jest.advanceTimersByTime(0);
  expect(store.getState().auth.loginStatus).toBe(false);
  expect(logOuts()).toBe(1);
  expect(navigate).toHaveBeenCalledWith('Home');
  expect(alerts).toEqual([{ title: 'Logged in on another device', message: '', buttons: [{ text: 'OK' }] }]);
});

// The first notice runs at 0 ms and keeps the flag until 3000 ms: the reply at 1000 ms is dropped,
// the one at 5000 ms is taken.
test('a burst gives one notice; a reply after the quiet period gives another', () => {
  noteDisplacedSession(reply('42'));
  jest.advanceTimersByTime(1000);
  noteDisplacedSession(reply('42'));
  jest.advanceTimersByTime(1000);
  expect(logOuts()).toBe(1);
  expect(alerts).toHaveLength(1);
  jest.advanceTimersByTime(3000); // 5 s after the first
  noteDisplacedSession(reply('42'));
  jest.advanceTimersByTime(0);
  expect(logOuts()).toBe(2);
  expect(alerts).toHaveLength(2);
});

// The row "420" passes mayHoldCode42, whose check ends after 42, and is turned down by CODE_42,
// which wants the end tag next. "042" already fails the first check.
test.each([
  ['code 42 inside a nested record', '<a:list><b:Item><b:errorCode>42</b:errorCode></b:Item></a:list>', true],
  ['white space around 42', '<a:errorCode> \n42\t</a:errorCode>', true],
  ['no prefix, different prefixes', '<errorCode>42</x-y.z:errorCode>', true],
  ['"042"', '<a:errorCode>042</a:errorCode>', false],
  ['"420"', '<a:errorCode>420</a:errorCode>', false],
  ['"4 2"', '<a:errorCode>4 2</a:errorCode>', false],
  ['a start tag with an attribute', '<a:errorCode i:type="x">42</a:errorCode>', false],
  ['a lower-case name', '<a:errorcode>42</a:errorcode>', false],
])('%s', (_what, fragment, fires) => {
  noteDisplacedSession(`<s:Envelope><s:Body><R>${fragment}</R></s:Body></s:Envelope>`);
  jest.advanceTimersByTime(0);
  expect(alerts).toHaveLength(fires ? 1 : 0);
});

test('a reply that is not text is ignored', () => {
  noteDisplacedSession(undefined);
  noteDisplacedSession({ 'a:errorCode': '42' });
  jest.advanceTimersByTime(0);
  expect(alerts).toHaveLength(0);
});

// An empty description falls back to the built-in text of the same language, not to the other
// language's description. The text is taken raw, so an entity stays as written, and a start tag
// with an attribute leaves the description undefined.
test.each([
  ['en', reply('42', ''), 'You have been logged out. Please login with PIN again.'],
  ['th', reply('42', 'x', ''), 'คุณถูกออกจากระบบ กรุณาเข้าสู่ระบบด้วย PIN อีกครั้ง'],
  ['th', reply('42'), 'เข้าสู่ระบบจากอุปกรณ์อื่น'],
  ['en', reply('42', 'Tom &amp; Jerry'), 'Tom &amp; Jerry'],
  ['en', reply('42').replace('<a:errorDescEN>', '<a:errorDescEN i:nil="true">'), 'You have been logged out. Please login with PIN again.'],
])('language %s: the alert title is the description or the built-in request (%#)', (language, text, title) => {
  store.dispatch(languageChanged(language as 'en' | 'th'));
  noteDisplacedSession(text);
  jest.advanceTimersByTime(0);
  expect(alerts[0].title).toBe(title);
});

test('a failing step is logged, and the flag still clears 3000 ms later', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The throw comes after the log-out and before the alert; showNotice catches it and starts the
  // quiet period in its finally.
  navigate.mockImplementation(() => {
    throw new Error('navigator broken');
  });
  noteDisplacedSession(reply('42'));
  jest.advanceTimersByTime(0);
  expect(alerts).toHaveLength(0);
  expect(warn).toHaveBeenCalled();
  jest.advanceTimersByTime(2999);
  // Navigation works again from here, so a missing alert at 2999 ms can only come from the flag.
  navigate.mockReturnValue(true);
  noteDisplacedSession(reply('42'));
  jest.advanceTimersByTime(0);
  expect(alerts).toHaveLength(0);
  jest.advanceTimersByTime(1);
  noteDisplacedSession(reply('42'));
  jest.advanceTimersByTime(0);
  expect(alerts).toHaveLength(1);
});
