import fs from 'node:fs';
import path from 'node:path';

import { AlertManager } from '../../core/ui/AlertManager';
import type { AlertRequest } from '../../core/ui/alertTypes';
import { setNowForTests } from '../../core/util/time';
import { createStaticDeviceInfo, setDeviceInfo } from '../../platform/deviceInfo';
import { createIntactDevice, setDeviceIntegrity, type DeviceIntegrity } from '../../platform/deviceIntegrity';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../platform/keyValueStore';
import { StoreKey, storeData } from '../../services/storage/authUtils';

import {
  KEYBOARD_CONSENT_KEY,
  checkThirdPartyKeyboard,
  handleAcceptThirdKeyboardWarning,
  keyboardAnswerRequest,
  newKeyboardCheckState,
} from './keyboardCheck';
import { decideKeyboardWarning } from './keyboardRules';

/**
 * Both methods are optional in this type, so a test can leave either one out and reach the branch
 * for a module that lacks it.
 */
type Module = Pick<DeviceIntegrity, 'hasThirdPartyKeyboardEnabled' | 'isThirdPartyKeyboard'>;

describe('keyboard decision', () => {
  // A module that can only name the keyboard; without its own verdict, the name is held against
  // the allow-list.
  const named = (name: string): Module => ({ isThirdPartyKeyboard: async () => name });
  // The names are compared whole and the prefixes by their start. So com.miui.keyboard passes
  // through the prefix com.miui., while com.samsung.inputmethodx differs from the exact name by
  // one letter, matches no prefix and warns. Empty and unknown names stay silent because there is
  // nothing to compare.
  it.each([
    ['allow-list prefix', 'com.google.android.inputmethod.latin', false],
    ['allow-list exact', 'com.samsung.android.honeyboard', false],
    ['allow-list exact (other)', 'com.samsung.inputmethod', false],
    ['prefix of a maker', 'com.miui.keyboard', false],
    ['outside the list', 'com.example.keyboard', true],
    ['near-miss of an exact name', 'com.samsung.inputmethodx', true],
    ['unknown', 'unknown', false],
    ['empty', '', false],
  ])('without hasThirdPartyKeyboardEnabled, %s (%s) -> warn %s', async (_, name, warn) => {
    expect((await decideKeyboardWarning(named(name))).warn).toBe(warn);
  });

  // Once the module gives its own verdict, the allow-list is not consulted: the latin keyboard
  // that passed in the table above warns here when enabled is true. The name is only carried
  // along, even when it is empty or unknown, and when enabled is false a listed-out name does not
  // matter.
  it.each([
    ['enabled, package asked', true, 'com.google.android.inputmethod.latin', { warn: true, packageName: 'com.google.android.inputmethod.latin' }],
    ['enabled, unknown', true, 'unknown', { warn: true, packageName: 'unknown' }],
    ['enabled, empty', true, '', { warn: true, packageName: '' }],
    ['not enabled', false, 'com.example.keyboard', { warn: false }],
  ])('with hasThirdPartyKeyboardEnabled: %s', async (_, enabled, name, expected) => {
    const m: Module = { hasThirdPartyKeyboardEnabled: async () => enabled, isThirdPartyKeyboard: async () => name };
    expect(await decideKeyboardWarning(m)).toEqual(expected);
  });

  // A null package means the module had no way to name the keyboard, which differs from the text
  // 'unknown' that a module may return.
  it('with hasThirdPartyKeyboardEnabled alone the package stays null; with neither method nothing warns', async () => {
    expect(await decideKeyboardWarning({ hasThirdPartyKeyboardEnabled: async () => true })).toEqual({ warn: true, packageName: null });
    expect(await decideKeyboardWarning({})).toEqual({ warn: false });
  });
});

describe('keyboard check and answer', () => {
  let alerts: AlertRequest[];
  let subscription: { remove(): void };
  // Kept in a variable so that tests can plant, read and remove the consent record directly, past
  // the code under test.
  let kv: ReturnType<typeof createMemoryKeyValueStore>;
  let fetchMock: jest.SpyInstance;

  beforeEach(async () => {
    kv = createMemoryKeyValueStore();
    setKeyValueStore(kv);
    setDeviceInfo(createStaticDeviceInfo({ osPlatform: 'android', osVersion: '14' }));
    // The fixed clock is what makes the timestamp in a stored acceptance comparable as an exact
    // text.
    setNowForTests('2024-05-03T03:00:00.000Z');
    alerts = [];
    subscription = AlertManager.subscribe((a) => alerts.push(a));
    // These member and policy numbers come back in the record expected by the answer table below.
    await storeData(StoreKey.memberNo, '1234501');
    await storeData(StoreKey.policyNumber, 'G0000001');
    await storeData(StoreKey.token, 'session<&>token');
    fetchMock = jest.spyOn(globalThis, 'fetch');
  });
  // Undoing everything here, not at the end of each test, also covers a test that fails halfway;
  // the fake timers of the answer table would otherwise leak into the next test.
  afterEach(() => {
    subscription.remove();
    fetchMock.mockRestore();
    setDeviceIntegrity(null);
    setDeviceInfo(null);
    setKeyValueStore(null);
    setNowForTests(null);
    jest.useRealTimers();
  });

  // Each call starts from a fresh intact device, so overrides from an earlier install in the same
  // test do not carry over.
  const install = (m: Partial<DeviceIntegrity>) => setDeviceIntegrity({ ...createIntactDevice(), ...m });

  // The token holds characters that have a meaning in XML, so the golden file also pins how they
  // are written inside the envelope.
  it('the posted envelope and its two headers equal the golden file', () => {
    const { url, init } = keyboardAnswerRequest('session<&>token', '2024-05-03', '1', '1234501', 'G0000001');
    // Header order counts here, since the lines follow the object's own key order, and so does the
    // single line feed after the body.
    const text = `POST ${url}\n${Object.entries(init.headers).map(([k, v]) => `${k}: ${v}`).join('\n')}\n\n${init.body}\n`;
    expect(text).toBe(fs.readFileSync(path.join(__dirname, 'keyboardAnswer.golden.txt'), 'utf8'));
  });

  // The name would raise a warning if it were asked for, so the silence can only come from the
  // flag.
  it('flag off: the module is not asked and no alert shows', async () => {
    const asked = jest.fn(async () => 'com.example.keyboard');
    install({ isThirdPartyKeyboard: asked });
    await checkThirdPartyKeyboard(newKeyboardCheckState(), false, 'en');
    expect(asked).not.toHaveBeenCalled();
    expect(alerts).toHaveLength(0);
  });

  // Nobody presses a button in this test, so no acceptance is stored and the count depends on the
  // state object alone. It goes 1, stays 1 for the same name, turns 2 once an approved keyboard
  // has cleared the memory, and 3 with a new state.
  it('warns with the texts, once per instance for the same keyboard; again after an approved one, or in a new instance', async () => {
    let name = 'com.example.keyboard';
    install({ isThirdPartyKeyboard: async () => name });
    const state = newKeyboardCheckState();
    await checkThirdPartyKeyboard(state, true, 'en');
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe('Please use the system’s standard keyboard.');
    expect(alerts[0].buttons.map((b) => [b.text, b.style])).toEqual([['Accept', 'cancel'], ['Reject', undefined]]);
    await checkThirdPartyKeyboard(state, true, 'en');
    expect(alerts).toHaveLength(1);
    // Approved through the prefix com.android., so the check clears the remembered package instead
    // of warning.
    name = 'com.android.inputmethod.latin';
    await checkThirdPartyKeyboard(state, true, 'en');
    expect(state.lastDetectedKeyboardPackage).toBeNull();
    name = 'com.example.keyboard';
    await checkThirdPartyKeyboard(state, true, 'th');
    expect(alerts).toHaveLength(2);
    expect(alerts[1].title).toBe('กรุณาใช้คีย์บอร์ดมาตรฐานของระบบ');
    await checkThirdPartyKeyboard(newKeyboardCheckState(), true, 'en');
    expect(alerts).toHaveLength(3);
  });

  // The text 'unknown' may stand for a different keyboard each time, so it is exempt from the
  // once-per-keyboard rule and two checks give two alerts.
  it('an unknown keyboard reported by a module with hasThirdPartyKeyboardEnabled is warned about at every check', async () => {
    install({ hasThirdPartyKeyboardEnabled: async () => true, isThirdPartyKeyboard: async () => 'unknown' });
    const state = newKeyboardCheckState();
    await checkThirdPartyKeyboard(state, true, 'en');
    await checkThirdPartyKeyboard(state, true, 'en');
    expect(alerts).toHaveLength(2);
  });

  // Three causes are tried in turn and the alerts are counted once at the end, so each step has to
  // undo the previous cause: Android comes back before the stored record is tried, and the record
  // goes before the failing module is.
  it('iOS, a stored acceptance, or a failing module: no warning', async () => {
    install({ isThirdPartyKeyboard: async () => 'com.example.keyboard' });
    setDeviceInfo(createStaticDeviceInfo({ osPlatform: 'ios' }));
    await checkThirdPartyKeyboard(newKeyboardCheckState(), true, 'en');
    setDeviceInfo(createStaticDeviceInfo({ osPlatform: 'android' }));
    // Only userStatus decides whether a record counts as an acceptance; the empty fields show that
    // the others are not looked at.
    await kv.setItem(KEYBOARD_CONSENT_KEY, JSON.stringify({ userStatus: '1', memberNo: '', policyNo: '', timestamp: '' }));
    await checkThirdPartyKeyboard(newKeyboardCheckState(), true, 'en');
    await kv.removeItem(KEYBOARD_CONSENT_KEY);
    install({ isThirdPartyKeyboard: async () => Promise.reject(new Error('module down')) });
    await checkThirdPartyKeyboard(newKeyboardCheckState(), true, 'en');
    expect(alerts).toHaveLength(0);
  });

  type Outcome = 'http200' | 'http500' | 'network' | 'timeout';
  // A 500 still resolves, as fetch rejects only when no response arrives. The timeout promise
  // never settles and ignores the abort signal, so only the timer in the race can end that wait.
  const answer = (outcome: Outcome): Promise<Response> => {
    if (outcome === 'network') return Promise.reject(new TypeError('Network request failed'));
    if (outcome === 'timeout') return new Promise<Response>(() => undefined);
    return Promise.resolve(new Response('', { status: outcome === 'http200' ? 200 : 500 }));
  };

  // An acceptance survives a lost connection but not a refusal by the service, while a rejection
  // changes the store only after a 200. Hence http500 with '1' leaves the record alone and network
  // with '1' writes it.
  it.each<[Outcome, '1' | '0', 'stored' | 'removed' | 'unchanged']>([
    ['http200', '1', 'stored'],
    ['http200', '0', 'removed'],
    ['http500', '1', 'unchanged'],
    ['http500', '0', 'unchanged'],
    ['network', '1', 'stored'],
    ['network', '0', 'unchanged'],
    ['timeout', '1', 'stored'],
    ['timeout', '0', 'unchanged'],
  ])('answer: %s with status %s -> %s', async (outcome, status, expected) => {
    // The two functions left real let asynchronous work that relies on them go on while the timers
    // stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // The earlier record has status '0' and odd values, so 'unchanged' can be told apart from both
    // a rewrite and a removal.
    const previous = JSON.stringify({ userStatus: '0', memberNo: 'x', policyNo: 'y', timestamp: 't' });
    await kv.setItem(KEYBOARD_CONSENT_KEY, previous);
    fetchMock.mockImplementation(() => answer(outcome));
    const state = newKeyboardCheckState();
    const done = handleAcceptThirdKeyboardWarning(state, status);
    // The flag is set before the first await, so it can be seen right after the call, without
    // waiting.
    expect(state.isProcessingThirdPartyKeyboard).toBe(true);
    // Exactly the answer's time limit; the timeout rows need it to finish, and the other rows are
    // already settled by then.
    await jest.advanceTimersByTimeAsync(10_000);
    await done;
    expect(state.isProcessingThirdPartyKeyboard).toBe(false);
    const stored = await kv.getItem(KEYBOARD_CONSENT_KEY);
    if (expected === 'stored') {
      expect(JSON.parse(stored ?? '')).toEqual({ userStatus: '1', memberNo: '1234501', policyNo: 'G0000001', timestamp: '2024-05-03T03:00:00.000Z' });
    } else if (expected === 'removed') expect(stored).toBeNull();
    else expect(stored).toBe(previous);
    // The request is checked for each outcome, as the post goes out whatever its result will be.
    const [, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(Object.keys(init.headers as Record<string, string>)).toEqual(['Content-Type', 'SOAPAction']);
    expect(String(init.body)).toContain('<zel:Status>' + status + '</zel:Status>');
  });
});
