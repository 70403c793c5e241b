/*
 * Drives the connected step 2 screen against a back office that is started once for the suite,
 * with a real store and in-memory photo files. Tests go through draw, which fills the store,
 * listens for alerts, renders and then fires the focus event, because the screen does its loading
 * on focus and not on mount. They then press controls by testID and check the store, the recorded
 * navigations and the uploads the back office received. A trip to the camera is played as blur, a
 * dispatched tmpPhoto and a new focus, in that order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { clearUploads, installMemoryFiles, receivedUploads } from '../../../test-support/claimUploadKit';
import type { FakeBackOfficeHandle } from '../../../test-support/fakeBackOffice';
import {
  coCombiTypeChanged,
  coDataStep1Changed,
  coMemberNoChanged,
  coNameChanged,
  coRefNoChanged,
  keyValue,
  languageChanged,
  logIn as logInStore,
  tmpPhotoChanged,
} from '../../core/store/actions';
import { createAppStore, type AppStore } from '../../core/store/store';
import type { AlertRequest } from '../../core/ui/alertTypes';
import { AlertManager } from '../../core/ui/AlertManager';

import type { ClaimDocumentGroup } from './claimInProgress';
import { SOMCHAI, logIn, saveDraft, startRequestBackOffice, stepNavigation, type StepNavigation } from '../../../test-support/claimRequestTestKit';
import { settle as settleFor, until, untilHeld } from '../../../test-support/claimFormTestKit';

/* eslint-disable @typescript-eslint/no-require-imports */
let bo: FakeBackOfficeHandle;
/**
 * `typeof import` gives only the type and loads nothing. The component itself comes from the
 * require in beforeAll, which runs after the back office has started.
 */
let Screen: typeof import('./ClaimOnlineRequestScreenStep2').ClaimOnlineRequestScreenStep2;
let token = '';
let files: ReturnType<typeof installMemoryFiles>;
/**
 * Set by draw and called after each test, so one test's subscription does not go on collecting the
 * alerts of the next.
 */
let stopAlerts: (() => void) | undefined;

beforeAll(async () => {
  for (const level of ['log', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
  bo = await startRequestBackOffice();
  Screen = require('./ClaimOnlineRequestScreenStep2').ClaimOnlineRequestScreenStep2;
  token = await logIn(bo, SOMCHAI);
});
afterAll(async () => {
  jest.restoreAllMocks();
  await bo.stop();
});
// Clearing the received uploads lets a test compare the complete list. The new file store lets
// tests reuse names such as r.jpg.
beforeEach(async () => {
  await bo.setScenario('normal');
  await clearUploads(bo);
  files = installMemoryFiles();
});
afterEach(() => stopAlerts?.());
/* eslint-enable @typescript-eslint/no-require-imports */

const settle = (ms = 30) => settleFor(ms);

/**
 * `alerts` is the live array the subscription pushes into, so a test can wait for its length to
 * grow after draw has returned.
 */
interface Drawn {
  store: AppStore;
  nav: StepNavigation;
  alerts: AlertRequest[];
}

/**
 * The defaults describe a case 3 claim with OPD coverage. The store is filled before rendering
 * because the first focus already reads the login status, the photos and the coverage. Without
 * `params` the screen sees pageTypeParam 0, a fresh entry; tests that need their photoList kept
 * pass 1.
 */
async function draw(options: { combiType?: number; coverage?: string; photoList?: ClaimDocumentGroup[]; params?: Record<string, unknown>; refNo?: string } = {}): Promise<Drawn> {
  const store = createAppStore();
  store.dispatch(languageChanged('en'));
  store.dispatch(logInStore());
  store.dispatch(coMemberNoChanged(SOMCHAI.memberNo));
  store.dispatch(coNameChanged('Somchai Jaidee'));
  store.dispatch(coRefNoChanged(options.refNo ?? 'CO-UNUSED'));
  store.dispatch(coCombiTypeChanged(options.combiType ?? 3));
  store.dispatch(coDataStep1Changed({ coverage: options.coverage ?? 'OPD' }));
  if (options.photoList) store.dispatch(keyValue('photoList', options.photoList));
  const alerts: AlertRequest[] = [];
  const subscription = AlertManager.subscribe((request) => alerts.push(request));
  stopAlerts = () => subscription.remove();
  const nav = stepNavigation();
  render(
    <Provider store={store}>
      <Screen navigation={nav.navigation as never} />
    </Provider>,
  );
  nav.focus(options.params);
  // The documents appear once the login check is through, but the camera hand-over may still be
  // running. Tests that press NEXT therefore wait for nextEnabled as well.
  await until(() => screen.queryByTestId('claim-documents') !== null);
  return { store, nav, alerts };
}

const photo = (name: string, size = 100) => ({ uri: files.put(name, size), width: 4, height: 3 });
/**
 * The position of a list is its group index, so unused groups need an empty list: in ([a], [b],
 * [], [], [], [c]) photo c belongs to group 5.
 */
const groupsOf = (...lists: ReturnType<typeof photo>[][]) => lists.map((data) => ({ data }));
const shownGroups = () => [0, 1, 2, 3, 4, 5].filter((i) => screen.queryByTestId(`claim-documents.group${i}`) !== null);
/**
 * The strict comparison makes a button without any accessibility state count as not enabled.
 */
const nextEnabled = () => screen.getByTestId('claim-documents.next').props.accessibilityState?.disabled === false;
const text = (id: string) => String(([] as unknown[]).concat(screen.getByTestId(id).props.children).map((c) => (typeof c === 'string' ? c : '')).join(''));

// Case 4 stands here twice because the type alone does not decide: GHS1-ER hides group 2, while
// GHS1 shows it.
test.each([
  [1, 'IPD', [0, 1, 4, 5]],
  [3, 'OPD', [0, 1, 2, 5]],
  [5, 'DEN', [0, 1, 3, 5]],
  [4, 'GHS1-ER', [0, 1, 4, 5]],
  [4, 'GHS1', [0, 1, 2, 4, 5]],
])('case %p with %p shows groups %p', async (combiType, coverage, groups) => {
  await draw({ combiType, coverage });
  expect(shownGroups()).toEqual(groups);
});

test('"GHS1" with case 4: the expense summary is shown, marked, and needed for NEXT', async () => {
  const { store, nav } = await draw({ combiType: 4, coverage: 'GHS1', params: { pageTypeParam: 1 }, photoList: groupsOf([photo('r.jpg')], [photo('c.jpg')], [], [], [], []) });
  expect(screen.getByTestId('claim-documents.group4.title')).toHaveTextContent('Expense summary *');
  expect(nextEnabled()).toBe(false);
  // The press matters even though no camera opens: it stores 4 as the current photo type, which
  // decides where s.jpg lands at the next focus.
  fireEvent.press(screen.getByTestId('claim-documents.group4.takePhoto'));
  nav.blur();
  store.dispatch(tmpPhotoChanged(photo('s.jpg')));
  nav.focus({ pageTypeParam: 1 });
  await until(() => nextEnabled());
  expect(text('claim-documents.group4.photo0')).toBe('s.jpg');
});

test('a fresh entry empties the groups, photos of an earlier visit included', async () => {
  const { store } = await draw({ photoList: groupsOf([photo('a.jpg')], [photo('b.jpg')], [], [], [], [photo('c.jpg')]) });
  await until(() => (store.getState().auth.photoList as ClaimDocumentGroup[]).every((g) => g.data.length === 0));
  expect(nextEnabled()).toBe(false);
});

test('the camera hand-over fills the group that opened the camera', async () => {
  const { store, nav } = await draw({ params: { pageTypeParam: 1 }, photoList: groupsOf([photo('a.jpg')], [], [], [], [], []) });
  fireEvent.press(screen.getByTestId('claim-documents.group1.takePhoto'));
  expect(nav.navigations.at(-1)).toEqual({ route: 'Camera' });
  expect(store.getState().auth.currentPhotoType).toBe(1);
  nav.blur();
  store.dispatch(tmpPhotoChanged(photo('cert.jpg')));
  nav.focus({ pageTypeParam: 1 });
  await until(() => screen.queryByTestId('claim-documents.group1.photo0') !== null);
  expect(text('claim-documents.group1.photo0')).toBe('cert.jpg');
  // The hand-over must be used up, so that the next focus finds no photo to add a second time.
  expect(store.getState().auth.tmpPhoto).toBeNull();
  expect(nextEnabled()).toBe(true);
  expect(nav.params.disableBack).toBe(false);
  // Closing the camera without a photo keeps the list.
  nav.blur();
  nav.focus({ pageTypeParam: 1 });
  // The expected result is that nothing changes, so there is no condition to wait for, only time
  // to let pass.
  await settle();
  expect((store.getState().auth.photoList as ClaimDocumentGroup[]).map((g) => g.data.length)).toEqual([1, 1, 0, 0, 0, 0]);
});

test('NEXT uploads every photo in group order and opens step 3', async () => {
  const refNo = await saveDraft(SOMCHAI, token);
  const { nav } = await draw({ refNo, params: { pageTypeParam: 1 }, photoList: groupsOf([photo('r1.jpg'), photo('r2.jpg')], [photo('c.jpg')], [], [], [], [photo('o.PDF')]) });
  await until(() => nextEnabled());
  fireEvent.press(screen.getByTestId('claim-documents.next'));
  await until(() => nav.navigations.some((n) => n.route === 'ClaimOnlineRequestStep3'), 15_000);
  const got = await receivedUploads(bo);
  // Numbers run on across the groups and empty groups use none: two receipts take 1 and 2, the
  // certificate 3 and the photo of the last group 4.
  expect(got.map((u) => [u.fields.claimFileNo, u.fields.claimFileType, u.fields.claimRefNo])).toEqual([
    ['1', '01', refNo], ['2', '01', refNo], ['3', '02', refNo], ['4', '99', refNo],
  ]);
});

test('NEXT pressed twice at once, answered late: each photo uploaded once and step 3 opened once', async () => {
  const refNo = await saveDraft(SOMCHAI, token);
  await bo.delayOperations({ 'POST /ZELKOGroupAPIEClaim/api/UploadFile/': 300 });
  const { nav } = await draw({ refNo, params: { pageTypeParam: 1 }, photoList: groupsOf([photo('r.jpg')], [photo('c.jpg')], [], [], [], []) });
  await until(() => nextEnabled());
  // Both presses share one act, so no render comes between them and the second still meets an
  // enabled button. Only the guard inside the handler can stop it.
  act(() => {
    fireEvent.press(screen.getByTestId('claim-documents.next'));
    fireEvent.press(screen.getByTestId('claim-documents.next'));
  });
  await until(() => nav.navigations.some((n) => n.route === 'ClaimOnlineRequestStep3'), 15_000);
  // Leaves time for a second batch or navigation to show itself before the counts are checked.
  await settle(1200);
  expect((await receivedUploads(bo)).map((u) => u.fields.claimFileNo)).toEqual(['1', '2']);
  expect(nav.navigations.filter((n) => n.route === 'ClaimOnlineRequestStep3')).toHaveLength(1);
});

test('leaving through the step indicator while the batch runs: no step 3 when it ends', async () => {
  const refNo = await saveDraft(SOMCHAI, token);
  // The held answer keeps the batch open until release, so the step is certainly left in the
  // middle of it.
  await bo.holdOperations(['POST /ZELKOGroupAPIEClaim/api/UploadFile/']);
  const { nav } = await draw({ refNo, params: { pageTypeParam: 1 }, photoList: groupsOf([photo('r.jpg')], [photo('c.jpg')], [], [], [], []) });
  await until(() => nextEnabled());
  fireEvent.press(screen.getByTestId('claim-documents.next'));
  await until(() => nav.params.disableBack === true);
  await untilHeld(bo);
  fireEvent.press(screen.getByTestId('claim-step-indicator.step0'));
  expect(nav.navigations.at(-1)).toEqual({ route: 'ClaimOnlineRequestStep1', params: { pageTypeParam: 1 } });
  nav.blur();
  await bo.setScenario('normal');
  await bo.release();
  // Polls up to 200 times with 50 ms between, then waits longer still: a step 3 wrongly opened
  // would come only after the last upload.
  for (let i = 0; i < 200 && (await receivedUploads(bo)).length < 2; i++) await settle(50);
  await settle(1500);
  expect(nav.navigations.map((n) => n.route)).not.toContain('ClaimOnlineRequestStep3');
});

test('an upload refused with code 32 shows "Invalid Pattern" and enables NEXT again', async () => {
  await bo.setScenario('normal', { uploadOutcome: 'code32' });
  const { alerts, nav } = await draw({ params: { pageTypeParam: 1 }, photoList: groupsOf([photo('r.jpg')], [photo('c.jpg')], [], [], [], []) });
  await until(() => nextEnabled());
  fireEvent.press(screen.getByTestId('claim-documents.next'));
  await until(() => alerts.length > 0);
  expect(alerts[0]).toMatchObject({ title: 'Error', message: 'Invalid Pattern' });
  // A refused batch must leave the member able to try again, with both NEXT and the header back
  // button on.
  await until(() => nextEnabled());
  expect(nav.params.disableBack).toBe(false);
});
