/*
 * Draws the payment channel step and the result page with a real store and a fake back office,
 * then checks what they show, keep in the store and send. A draw helper for each screen fills the
 * store, renders, fires a focus through the test navigation and waits until the screen has
 * content; the one for the payment step fills the device storage first. The back office, the
 * loaded screens and the session tokens serve the whole file, while the in-memory files and
 * received uploads start afresh for each test. Each draw makes a new store, but device storage
 * carries over from test to test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { clearUploads, installMemoryFiles, receivedUploads } from '../../../test-support/claimUploadKit';
import type { FakeBackOfficeHandle } from '../../../test-support/fakeBackOffice';
import {
  coDataStep1Changed,
  coDataStep3Changed,
  coIndexChanged,
  coMemberNoChanged,
  coNameChanged,
  coRefNoChanged,
  keyValue,
  languageChanged,
  logIn as logInStore,
  MasterReqOnlineListChanged,
  memberDataChanged,
  tmpPhotoChanged,
} from '../../core/store/actions';
import { custRefChanged } from '../../core/store/creators/pointSystemActions';
import { createAppStore, type AppStore } from '../../core/store/store';
import type { AlertRequest } from '../../core/ui/alertTypes';
import { AlertManager } from '../../core/ui/AlertManager';

import type { ClaimStep3Data } from './claimInProgress';
import { PREECHA, SOMCHAI, logIn, saveDraft, startRequestBackOffice, stepNavigation, type StepNavigation, type TestMember } from '../../../test-support/claimRequestTestKit';
import { settle as settleFor, until } from '../../../test-support/claimFormTestKit';
import { fakeBackButton } from '../../../test-support/androidBackKit';

/* eslint-disable @typescript-eslint/no-require-imports */
let bo: FakeBackOfficeHandle;
/**
 * The types come from typeof import, which loads nothing at run time. The modules themselves are
 * required in beforeAll, after the back office has started.
 */
let Step3: typeof import('./ClaimOnlineRequestScreenStep3').ClaimOnlineRequestScreenStep3;
let Step4: typeof import('./ClaimOnlineRequestScreenStep4').ClaimOnlineRequestScreenStep4;
let backButton: typeof import('../../shell/ui/backButton');
let storage: typeof import('../../services/storage/authUtils');
/**
 * Session tokens by member number, filled once in beforeAll so that a draw needs no log-in of its
 * own.
 */
const tokens = new Map<string, string>();
/**
 * Set by drawStep3 and called after each test. It is not reset, so after a result page test the
 * call may repeat the removal of an earlier subscription.
 */
let stopAlerts: (() => void) | undefined;
let files: ReturnType<typeof installMemoryFiles>;

beforeAll(async () => {
  for (const level of ['log', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
  bo = await startRequestBackOffice();
  Step3 = require('./ClaimOnlineRequestScreenStep3').ClaimOnlineRequestScreenStep3;
  Step4 = require('./ClaimOnlineRequestScreenStep4').ClaimOnlineRequestScreenStep4;
  backButton = require('../../shell/ui/backButton');
  storage = require('../../services/storage/authUtils');
  for (const m of [SOMCHAI, PREECHA]) tokens.set(m.memberNo, await logIn(bo, m));
});
afterAll(async () => {
  // The balance refresh of the last submission runs 2,000 ms after it; let it end first.
  await new Promise((r) => setTimeout(r, 2200));
  // The mocks and the back office go only after the wait above; a refresh still pending would
  // otherwise call a back office that has stopped.
  jest.restoreAllMocks();
  await bo.stop();
});
// The back office outlives each test, so a scenario or an upload left by one would show in the
// next. The memory files are replaced as a whole for the same reason.
beforeEach(async () => {
  await bo.setScenario('normal');
  await clearUploads(bo);
  files = installMemoryFiles();
});
afterEach(() => stopAlerts?.());
/* eslint-enable @typescript-eslint/no-require-imports */

const settle = (ms = 30) => settleFor(ms);
/**
 * Uses the query form, which gives null for an absent element instead of throwing, so it can be
 * polled by until and can assert absence.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Joins only the string children of the element: a number or a nested element counts as '', so
 * ['a', 1, 'b'] gives 'ab'. An absent element throws.
 */
const textOf = (id: string) => String(([] as unknown[]).concat(screen.getByTestId(id).props.children).map((c) => (typeof c === 'string' ? c : '')).join(''));

/**
 * The lists hold entries that must be left out: "02" is no target of any change pair, and bank
 * "011" has availForChgAcct "N". The change form test relies on both.
 */
const MASTER = {
  paymentsList: [
    { paymentCode: '01', paymentDescEN: 'Bank transfer', paymentDescTH: 'โอนเข้าบัญชีธนาคาร' },
    { paymentCode: '02', paymentDescEN: 'Cheque', paymentDescTH: 'เช็ค' },
    { paymentCode: '03', paymentDescEN: 'PromptPay', paymentDescTH: 'พร้อมเพย์' },
  ],
  changePaymentsList: [
    { paymentFrom: '01', paymentTo: '01' }, { paymentFrom: '01', paymentTo: '03' },
    { paymentFrom: '02', paymentTo: '01' }, { paymentFrom: '02', paymentTo: '03' },
  ],
  bankList: [
    { bankCode: '', bankNameEN: '', bankNameTH: '', availForChgAcct: 'Y' },
    { bankCode: '002', bankNameEN: 'Krung Siam Bank', bankNameTH: 'ธนาคารกรุงสยาม', availForChgAcct: 'Y' },
    { bankCode: '011', bankNameEN: 'Thanathai Bank', bankNameTH: 'ธนาคารธนไทย', availForChgAcct: 'N' },
  ],
};

interface Drawn {
  store: AppStore;
  nav: StepNavigation;
  alerts: AlertRequest[];
}

/**
 * Storage and store are filled before the render, and the focus comes last. The member entry
 * carries the payment channel on file, for instance PayType "02" for a cheque; the reference
 * matters only to tests that submit, which pass one from saveDraft.
 */
async function drawStep3(m: TestMember, memberEntry: Record<string, string>, options: { refNo?: string; record?: Partial<ClaimStep3Data>; params?: Record<string, unknown> } = {}): Promise<Drawn> {
  await storage.storeData(storage.StoreKey.memberNo, m.memberNo);
  await storage.storeData(storage.StoreKey.policyNumber, m.policyNo);
  await storage.storeData(storage.StoreKey.token, tokens.get(m.memberNo) ?? '');
  const store = createAppStore();
  store.dispatch(languageChanged('en'));
  store.dispatch(logInStore());
  store.dispatch(memberDataChanged({ policyNo: m.policyNo, memberInfo: [{ MemberNo: m.memberNo, ClientNo: m.clientNo, ...memberEntry }] }));
  store.dispatch(MasterReqOnlineListChanged(MASTER));
  store.dispatch(coIndexChanged(0));
  store.dispatch(coMemberNoChanged(m.memberNo));
  store.dispatch(coNameChanged('Claimant'));
  store.dispatch(coRefNoChanged(options.refNo ?? 'CO-UNUSED'));
  store.dispatch(coDataStep1Changed({ coverage: 'IPD', medicalLicense: '12345', physicianName: 'Dr. Prasit Wongsawat' }));
  store.dispatch(custRefChanged(m.custRef));
  if (options.record) store.dispatch(coDataStep3Changed(options.record as ClaimStep3Data));
  // The subscription starts before the render, so an alert raised during the first focus is caught
  // too. The same array is returned and goes on filling while the test runs.
  const alerts: AlertRequest[] = [];
  const subscription = AlertManager.subscribe((request) => alerts.push(request));
  stopAlerts = () => subscription.remove();
  const nav = stepNavigation();
  render(
    <Provider store={store}>
      <Step3 navigation={nav.navigation as never} />
    </Provider>,
  );
  nav.focus(options.params);
  // Any of the three views ends the wait, because the view that opens depends on the record in the
  // store.
  await until(() => shown('claim-payment.summary') || shown('claim-payment.change-form') || shown('claim-payment.confirmation'));
  return { store, nav, alerts };
}

/**
 * Reads the store at the moment of the call, so it has to be called again after each action; an
 * earlier result does not follow later changes.
 */
const record = (d: Drawn) => d.store.getState().auth.CO_dataStep3 as Partial<ClaimStep3Data>;

describe('the payment channel step', () => {
  test.each([
    [SOMCHAI, false],
    [PREECHA, true],
  ])('member %#: "Change payment channel" only for a number ending in "00"', async (m, may) => {
    // The codes on file are shown by name through MASTER: "01" becomes "Bank transfer" and "002"
    // becomes "Krung Siam Bank", in English because drawStep3 sets that language.
    await drawStep3(m, { PayType: '01', BankCode: '002', BankAccount: '1234567890' });
    await until(() => shown('claim-payment.confirmOnFile'));
    expect(shown('claim-payment.change')).toBe(may);
    expect(textOf('claim-payment.current.channel.value')).toBe('Bank transfer');
    expect(textOf('claim-payment.current.bank.value')).toBe('Krung Siam Bank');
  });

  test('a cheque on file shows its note and no bank rows', async () => {
    await drawStep3(PREECHA, { PayType: '02' });
    expect(shown('claim-payment.current.cheque')).toBe(true);
    expect(shown('claim-payment.current.bank')).toBe(false);
  });

  // Follows statePage through one visit: 2 when the change form opens, absent while the camera is
  // open, 3 once the form is confirmed, and an empty record after cancel.
  test('the record through change, camera, confirmation, Android back, a new focus and cancel', async () => {
    const { handlers, source } = fakeBackButton();
    // Set before the step is drawn, so that its back handler lands in the handlers array; the
    // finally block undoes it even when an expectation fails.
    backButton.setHardwareBackSourceForTests(source);
    try {
      const d = await drawStep3(PREECHA, { PayType: '02' });
      fireEvent.press(screen.getByTestId('claim-payment.change'));
      await until(() => shown('claim-payment.change-form'));
      // The new channel starts empty while the one on file, "02", is kept as channelOld.
      expect(record(d)).toMatchObject({ channel: '', channelOld: '02', bankPhotoList: [], statePage: 2 });
      // The channel list: blank, then what "02" may change to.
      fireEvent.press(screen.getByTestId('claim-payment.channel.dropdown'));
      // MASTER pairs "02" with "01" and "03" only, so the member's present channel is not offered.
      expect(shown('claim-payment.channel.dropdown.item.02')).toBe(false);
      fireEvent.press(screen.getByTestId('claim-payment.channel.dropdown.item.01'));
      await settle();
      fireEvent.press(screen.getByTestId('claim-payment.bank.dropdown'));
      // Bank "011" is in the bank list but marked "N" for account changes, so it must not appear.
      expect(shown('claim-payment.bank.dropdown.item.011')).toBe(false);
      fireEvent.press(screen.getByTestId('claim-payment.bank.dropdown.item.002'));
      fireEvent.changeText(screen.getByTestId('claim-payment.bankAccount.input'), '2223334445');
      // Everything but the photo is filled in, so the error is due to the missing bank-book
      // picture alone.
      fireEvent.press(screen.getByTestId('claim-payment.form.confirm'));
      await settle();
      expect(textOf('claim-payment.bankPhotoList.error')).toBe('Please capture your bank account');

      fireEvent.press(screen.getByTestId('claim-payment.bankBook.takePhoto'));
      expect(d.nav.navigations.at(-1)).toEqual({ route: 'Camera' });
      // Opening the camera writes the typed fields to the record first; the form is filled from it
      // again on return.
      expect(record(d)).toMatchObject({ channel: '01', bank: '002', bankAccount: '2223334445', bankPhotoList: [] });
      expect(record(d).statePage).toBeUndefined();
      // Plays the camera's part: the step loses focus, a picture is put in tmpPhoto, and the step
      // gets focus again with a parameter. The step must move the picture into its own list and
      // clear tmpPhoto, so that a later focus finds none to take.
      d.nav.blur();
      d.store.dispatch(tmpPhotoChanged({ uri: files.put('BOOK.jpg', 500), width: 1, height: 1 }));
      d.nav.focus({ pageTypeParam: 1 });
      await until(() => shown('claim-payment.bankBook.photo0'));
      expect(d.store.getState().auth.tmpPhoto).toBeNull();
      // An input has no string children, so textOf gives '' and the check falls through to the
      // value property.
      expect(textOf('claim-payment.bankAccount.input') || screen.getByTestId('claim-payment.bankAccount.input').props.value).toBe('2223334445');
      // One photo at most.
      const before = d.nav.navigations.length;
      // The list already holds one picture, so the press must leave the number of navigations as
      // it was.
      fireEvent.press(screen.getByTestId('claim-payment.bankBook.takePhoto'));
      expect(d.nav.navigations).toHaveLength(before);

      fireEvent.press(screen.getByTestId('claim-payment.form.confirm'));
      await until(() => shown('claim-payment.confirmation'));
      expect(record(d)).toMatchObject({ channel: '01', statePage: 3, bankPhotoList: [expect.objectContaining({ uri: 'file:///cache/BOOK.jpg' })] });
      expect(textOf('claim-payment.confirmNew.bank.value')).toBe('Krung Siam Bank');

      // Android back returns to the summary and keeps the record; a new focus reopens the change form.
      await act(async () => {
        // find stops at the first handler that returns true, so the press is used up by one
        // handler, and act applies the state changes it causes.
        handlers.find((h) => h() === true);
      });
      await until(() => shown('claim-payment.summary'));
      // The summary is on screen although the record still says 3: going back changes only the
      // view, and the next focus goes by the record.
      expect(record(d).statePage).toBe(3);
      d.nav.blur();
      d.nav.focus();
      await until(() => shown('claim-payment.change-form'));
      expect(screen.getByTestId('claim-payment.bankAccount.input').props.value).toBe('2223334445');

      fireEvent.press(screen.getByTestId('claim-payment.form.cancel'));
      await until(() => shown('claim-payment.summary'));
      // Cancel drops the whole record, old channel included, not just the typed fields.
      expect(record(d)).toEqual({});
    } finally {
      backButton.setHardwareBackSourceForTests(null);
    }
  });

  test('Confirm on the summary submits the channel on file and opens the result page', async () => {
    // A real draft is needed here, since the submission goes through to the back office under this
    // reference.
    const refNo = await saveDraft(SOMCHAI, tokens.get(SOMCHAI.memberNo) ?? '');
    const d = await drawStep3(SOMCHAI, { PayType: '01', BankCode: '002', BankAccount: '1234567890' }, { refNo });
    // The documents of the claim, sent on the documents step, are still in the cache.
    d.store.dispatch(keyValue('photoList', [{ data: [{ uri: files.put('RECEIPT.jpg', 10) }] }, { data: [{ uri: files.put('CERT.pdf', 10) }] }]));
    expect([...files.files().keys()].sort()).toEqual(['file:///cache/CERT.pdf', 'file:///cache/RECEIPT.jpg']);
    await until(() => shown('claim-payment.confirmOnFile'));
    fireEvent.press(screen.getByTestId('claim-payment.confirmOnFile'));
    // The page opens only after the payment and claim requests have both been answered, hence the
    // longer limit of 15 seconds.
    await until(() => d.nav.navigations.some((n) => n.route === 'ClaimOnlineRequestStep4'), 15_000);
    expect(d.nav.navigations.at(-1)).toEqual({ route: 'ClaimOnlineRequestStep4', params: { exclusionList: false, exclusionData: '' } });
    expect(record(d)).toMatchObject({ channel: '01', channelOld: '01', statePage: 1 });
    expect(await receivedUploads(bo)).toEqual([]);
    // Polled rather than checked once, because the cached documents may still be there when the
    // result page opens.
    await until(() => files.files().size === 0);
  });

  test('Confirm pressed twice at once, answered late: one payment channel, one submission, one result page, the reference kept', async () => {
    const refNo = await saveDraft(SOMCHAI, tokens.get(SOMCHAI.memberNo) ?? '');
    // The late answers keep the first submission under way while the second press is handled.
    await bo.delayOperations({ UpdateClaimPayment: 400, UpdateClaim: 400 });
    const d = await drawStep3(SOMCHAI, { PayType: '02' }, { refNo });
    await until(() => shown('claim-payment.confirmOnFile'));
    // Both presses share one act, so no new render comes between them. A button disabled by the
    // next render would be too late; the second press has to be stopped at once.
    act(() => {
      fireEvent.press(screen.getByTestId('claim-payment.confirmOnFile'));
      fireEvent.press(screen.getByTestId('claim-payment.confirmOnFile'));
    });
    await until(() => d.nav.navigations.some((n) => n.route === 'ClaimOnlineRequestStep4'), 15_000);
    // A second chain would need at least 800 ms for its two delayed answers, so 1,500 ms gives it
    // time to show up in the log.
    await settle(1500);
    const sent = (await bo.requests()).filter((r) => r.body.includes(`claimRefNo>${refNo}<`));
    const payments = sent.filter((r) => r.operation?.endsWith('.UpdateClaimPayment'));
    // The leading dot keeps UpdateClaimPayment out, and the stage keeps out an UpdateClaim sent
    // for the same reference at another stage.
    const submissions = sent.filter((r) => r.operation?.endsWith('.UpdateClaim') && /claimStage>S</.test(r.body));
    expect([payments.length, submissions.length]).toEqual([1, 1]);
    expect(d.nav.navigations.map((n) => n.route)).toEqual(['ClaimOnlineRequestStep4']);
    expect(d.store.getState().auth.CO_refNo).toBe(refNo);
  });

  test('code 15 clears the reference, shows the title-only alert and opens the claim form', async () => {
    await bo.setScenario('claimSubmitRefInvalid');
    const refNo = await saveDraft(SOMCHAI, tokens.get(SOMCHAI.memberNo) ?? '');
    const d = await drawStep3(SOMCHAI, { PayType: '02' }, { refNo });
    await until(() => shown('claim-payment.confirmOnFile'));
    fireEvent.press(screen.getByTestId('claim-payment.confirmOnFile'));
    await until(() => d.nav.navigations.some((n) => n.route === 'ClaimOnlineRequestStep1'), 15_000);
    // Unlike a successful submission, which keeps the reference, this refusal empties it, so the
    // claim form does not go on with a number the back office rejected.
    expect(d.store.getState().auth.CO_refNo).toBe('');
    expect(d.alerts.at(-1)).toMatchObject({ title: 'An error occurred. Please try again.', message: '' });
  });
});

describe('the result page', () => {
  async function drawStep4(params: Record<string, unknown>, language: 'en' | 'th' = 'en') {
    const store = createAppStore();
    store.dispatch(languageChanged(language));
    store.dispatch(logInStore());
    store.dispatch(coNameChanged('Somchai Jaidee'));
    store.dispatch(coRefNoChanged('CO2026900123'));
    store.dispatch(coDataStep1Changed({ coverage: 'GHS1' }));
    const nav = stepNavigation();
    render(
      <Provider store={store}>
        <Step4 navigation={nav.navigation as never} />
      </Provider>,
    );
    nav.focus(params);
    // The date is empty until a focus sets it, so text here shows that the focus has been handled.
    await until(() => textOf('claim-result.receiveDate') !== '');
    return nav;
  }

  // A missing exclusionData and an empty one both leave the box out; only text brings it up.
  test.each([
    [{}, false],
    [{ exclusionData: '' }, false],
    [{ exclusionList: true, exclusionData: 'Cosmetic treatment is not covered.' }, true],
  ])('remark box for %p: %p', async (params, remark) => {
    await drawStep4(params);
    expect(shown('claim-result.remark')).toBe(remark);
    // The label and the remark are matched as one text, nested elements included, which textOf
    // would skip.
    if (remark) expect(screen.getByTestId('claim-result.remark.text')).toHaveTextContent('Remarks Cosmetic treatment is not covered.');
    expect(textOf('claim-result.refNo')).toBe('CO2026900123');
    expect(textOf('claim-result.coverage')).toBe('GHS1');
  });

  test('the button opens the hub; header and Android back open "Home"; the date is taken at every focus', async () => {
    // Only the clock is faked. The timers stay real, since until and settle depend on them. Month
    // 2 is March, as months count from 0.
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 14, 7), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    const { handlers, source } = fakeBackButton();
    backButton.setHardwareBackSourceForTests(source);
    try {
      const nav = await drawStep4({});
      expect(textOf('claim-result.receiveDate')).toBe('05 March 2026 14:07');
      fireEvent.press(screen.getByTestId('claim-result.backToHub'));
      expect(nav.navigations.at(-1)).toEqual({ route: 'ClaimOnline' });
      await act(async () => {
        handlers.find((h) => h() === true);
      });
      expect(nav.navigations.at(-1)).toEqual({ route: 'Home' });
      // Moving the clock does not redraw the page; the new time appears only once the step gets
      // focus again.
      jest.setSystemTime(new Date(2026, 2, 5, 15, 30));
      nav.blur();
      nav.focus();
      await until(() => textOf('claim-result.receiveDate') === '05 March 2026 15:30');

      const options = Step4.navigationOptions({ navigation: nav.navigation as never });
      // The header is rendered on its own, and screen then points to this render, so checks on the
      // page itself have to come before it.
      render(options.headerLeft as React.ReactElement);
      fireEvent.press(screen.getByTestId('header-back'));
      expect(nav.navigations.at(-1)).toEqual({ route: 'Home' });
    } finally {
      jest.useRealTimers();
      backButton.setHardwareBackSourceForTests(null);
    }
  });

  test('the policy line names the company when the stored group name is not text', async () => {
    await storage.storeData(storage.StoreKey.policyNumber, SOMCHAI.policyNo);
    // The group name is an object, as a nil XML element can be once parsed. It must not reach the
    // screen, and the company name takes its place.
    await storage.storeDataArray(storage.StoreKey.selectedPolicy, { 'b:SubName': { 'i:nil': 'true' }, 'b:CompanyNameEN': 'Siam Mutual' });
    try {
      await drawStep4({});
      await until(() => textOf('claim-result.policy') !== '');
      expect(textOf('claim-result.policy')).toBe(`${SOMCHAI.policyNo} Siam Mutual`);
    } finally {
      // Device storage outlives the test, so the policy record is overwritten for the tests that
      // follow.
      await storage.storeData(storage.StoreKey.selectedPolicy, '');
    }
  });

  test('Thai dates in the Buddhist era with " น"', async () => {
    await drawStep4({}, 'th');
    // The clock is real here, so a pattern is used. The Buddhist year is the common year plus 543:
    // 2026 gives 2569, which fits 25 and two digits.
    expect(textOf('claim-result.receiveDate')).toMatch(/^\d\d \S+ 25\d\d \d\d:\d\d น$/);
  });
});
