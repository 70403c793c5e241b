/**
 * The OTP step against the fake back office: the password, its check, the persons sent one after
 * another with their documents, the completion page; and the refusals on the way.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { blankBeneficiaryEntry } from '../../core/store/beneficiaryReducer';
import { setBuildConfigurationForTests } from '../../core/config/buildConfig';
import { beneficiaryChanged, languageChanged, logIn } from '../../core/store/actions';
import type { BeneficiaryEntry } from '../../core/store/records';
import { createAppStore } from '../../core/store/store';
import type { AlertRequest } from '../../core/ui/alertTypes';
import { AlertManager } from '../../core/ui/AlertManager';
import { createMemoryFileSystem, setFileSystem } from '../../platform/fileSystem';
import { setMultipartForms } from '../../platform/multipartForm';
import { createNodeMultipartForms } from '../../platform/multipartFormDriver.node';
import { clearDevice, SOMCHAI, startAccountBackOffice, storeSession, type AccountBackOffice } from '../../../test-support/accountTestKit';
import { lastOtp } from '../../../test-support/loginTestHarness';
import { pressTwiceInOneFrame, receivedOf, settlePresses } from '../../../test-support/pressKit';
import { shownText } from '../../../test-support/screenKit';

// Each test exchanges real requests with a local server, often several in a row, which needs more
// room than Jest's default of five seconds.
jest.setTimeout(60_000);

/**
 * The back office is started once and shared by all tests, so its recorded requests and scenario
 * must be reset between them; the file system is new for each test.
 */
let kit: AccountBackOffice;
let fs: ReturnType<typeof createMemoryFileSystem>;
/**
 * Used for the memory file system as well as for each `fileCopyUri`. The two must agree, or the
 * step would look for documents that are not there.
 */
const CACHE = 'memory:///cache/';

// The server's address is known only once it has started, so the build configuration has to be set
// after that await.
beforeAll(async () => {
  kit = await startAccountBackOffice();
  setBuildConfigurationForTests({
    urlService: `${kit.bo.url}/ZELKOGroup/`,
    urlFileBeneficiary: `${kit.bo.url}/ZELKOGroupAPIEClaim/api/v1/beneficiary-create`,
    urlFileBeneficiarySendEmail: `${kit.bo.url}/ZELKOGroupAPIEClaim/api/v1/beneficiary-send-mail`,
  });
});
afterAll(async () => {
  await kit.bo.stop();
});
// The order matters: the device is cleared before the session is stored, as the step reads its
// policy number, member number, telephone and token from that storage when it mounts.
beforeEach(async () => {
  await clearDevice();
  await kit.bo.reset();
  await storeSession(kit, SOMCHAI);
  fs = createMemoryFileSystem(CACHE);
  setFileSystem(fs);
  setMultipartForms(createNodeMultipartForms());
});
afterEach(() => {
  setFileSystem(null);
  setMultipartForms(null);
});

/**
 * Builds persons whose shares add up to 100: the first takes what the others leave at 10 each.
 * Three persons get 80, 10 and 10; a single person gets 100. Each has one document, at the path
 * where `open` puts its bytes.
 */
function persons(n: number): BeneficiaryEntry[] {
  return Array.from({ length: n }, (_, i) => ({
    ...blankBeneficiaryEntry(),
    name: `Name${i}`,
    surName: 'Jaidee',
    age: '30',
    idCardOrPassportType: '02',
    idCardOrPassportNo: `AA${i}`,
    relationship: { label: 'Sister', value: 'ST' },
    benefitRatio: i === 0 ? String(100 - 10 * (n - 1)) : '10',
    files: [{ name: `house${i}.pdf`, type: 'application/pdf', size: 4, uri: `content://x/${i}`, fileCopyUri: `${CACHE}DocumentPicker/house${i}.pdf`, source: 'files' }],
  }));
}

/**
 * Mounts the connected step as the wizard would: language, login and persons go through the store,
 * and the documents exist before anything is drawn.
 */
async function open(entries: BeneficiaryEntry[], language: 'th' | 'en' = 'th') {
  for (const [i] of entries.entries()) fs.files().set(`${CACHE}DocumentPicker/house${i}.pdf`, new Uint8Array([37, 80, 68, 70 + i]));
  const store = createAppStore();
  store.dispatch(languageChanged(language));
  store.dispatch(logIn());
  store.dispatch(beneficiaryChanged(entries));
  const alerts: AlertRequest[] = [];
  const subscription = AlertManager.subscribe((request) => alerts.push(request));
  // Stands in for the parent's state. `setIsCompleted` only sets this variable, so the completion
  // page appears after a test calls `rerender`, which passes the value back as `isCompleted`.
  let completed = false;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Otp } = require('./Otp') as typeof import('./Otp');
  const view = (done: boolean) => (
    <Provider store={store}>
      <Otp goBack={() => undefined} isCompleted={done} setIsCompleted={() => (completed = true)} />
    </Provider>
  );
  const rendered = render(view(false));
  // The reference appears only after the first password request has been answered, so from here on
  // `lastOtp` has a code to return.
  await waitFor(() => expect(shownText('beneficiary.otp.ref')).toMatch(/REF/));
  return { store, alerts, stop: () => subscription.remove(), rerender: () => rendered.rerender(view(completed)), isCompleted: () => completed };
}

/**
 * Reads the code from the back office just before typing it, so it belongs to the most recent
 * password.
 */
async function typeCodeAndNext() {
  fireEvent.changeText(screen.getByTestId('beneficiary.otp.code'), (await lastOtp(kit.bo)).code);
  await act(async () => fireEvent.press(screen.getByTestId('beneficiary.otp.next')));
}

const CREATE = 'POST /ZELKOGroupAPIEClaim/api/v1/beneficiary-create';
const creates = async () => (await kit.bo.requests()).filter((r) => r.path.endsWith('/beneficiary-create'));
/**
 * The leading `; ` keeps file names out: a part headed `; name="files"; filename="house0.pdf"`
 * yields only `files`.
 */
const partNames = (body: string) => [...body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);

it('sends three persons in order with their files and shows the completion page; the copies go', async () => {
  const step = await open(persons(3));
  await typeCodeAndNext();
  await waitFor(() => expect(step.isCompleted()).toBe(true));
  step.rerender();
  expect(shownText('beneficiary.completed.refNo')).toMatch(/^BNF/);
  const sent = await creates();
  // Requests are listed as the server received them, so this checks both the order of sending and
  // the stage given to each of the three persons.
  expect(sent.map((r) => /name="ACTION_STAGE"\r\n\r\n(\w+)/.exec(r.body)?.[1])).toEqual(['FT', 'ST', 'LT']);
  expect(partNames(sent[0].body)).toEqual(['REF_NO', 'POLICY_NO', 'MEMBER_NO', 'NAME', 'SURNAME', 'AGE', 'ID_CARD', 'CARD_TYPE', 'RELATION_CODE', 'RATIO', 'token', 'seqNo', 'files', 'ACTION_STAGE']);
  expect(sent[0].body).toContain('filename="house0.pdf"');
  expect(sent[0].body).toContain(`name="MEMBER_NO"\r\n\r\n${SOMCHAI.memberNo}\r\n`);
  // Completion does not prove that the mail request has arrived, so it is waited for separately;
  // the removal of the copies is not awaited by the step either.
  await waitFor(async () => expect((await kit.bo.requests()).some((r) => r.path.endsWith('/beneficiary-send-mail'))).toBe(true));
  await waitFor(() => expect([...fs.files().keys()].filter((k) => k.includes('DocumentPicker'))).toEqual([]));
  step.stop();
});

// The Thai date has a Buddhist-era year, 543 ahead of the Gregorian one, which is why one pattern
// expects 25xx and the other 20xx.
it.each([
  ['th', /^\d\d\/\d\d\/25\d\d \d\d:\d\d น\.$/],
  ['en', /^\d\d\/\d\d\/20\d\d \d\d:\d\d$/],
] as const)('the completion page writes its date in the member\'s language (%s)', async (language, date) => {
  const step = await open(persons(1), language);
  await typeCodeAndNext();
  await waitFor(() => expect(step.isCompleted()).toBe(true));
  step.rerender();
  expect(shownText('beneficiary.completed.date')).toMatch(date);
  step.stop();
});

// Pressing Next again without requesting or typing a new code shows that the passed check outlives
// a refused submission.
it('a refusal of the second of three: its own text, the third not sent, the files kept; a retry sends all three', async () => {
  await kit.bo.setScenario('normal', { beneficiaryRefuseSeqNo: 2 });
  const step = await open(persons(3));
  await typeCodeAndNext();
  await waitFor(() => expect(step.alerts.at(-1)?.message).toBe('ไม่สามารถบันทึกผู้รับประโยชน์คนที่ 2 ได้'));
  expect(step.alerts.at(-1)?.title).toBe('ข้อผิดพลาด');
  expect((await creates()).length).toBe(2);
  expect(step.isCompleted()).toBe(false);
  expect([...fs.files().keys()].filter((k) => k.includes('DocumentPicker'))).toHaveLength(3);
  await kit.bo.setScenario('normal', {});
  await act(async () => fireEvent.press(screen.getByTestId('beneficiary.otp.next')));
  await waitFor(() => expect(step.isCompleted()).toBe(true));
  // The first attempt stops at person 2. The retry starts over from person 1 and does not resume
  // where it failed, giving 1, 2 and then 1, 2, 3.
  expect((await creates()).map((r) => /name="seqNo"\r\n\r\n(\d)/.exec(r.body)?.[1])).toEqual(['1', '2', '1', '2', '3']);
  step.stop();
});

// Holding both the reference request and the posts freezes the step at each stage, so the modal
// can be checked in between without depending on timing.
it.each([
  ['a reference: the modal shows once the posts start', {}, true],
  ['no reference: the modal never shows', { beneficiaryRefNo: 'empty' }, false],
])('while GetBeneficiaryRefNo is on its way no loading modal shows; %s', async (_what, options, sends) => {
  const step = await open(persons(2));
  const sending = () => screen.queryByTestId('beneficiary.sending') !== null;
  await kit.bo.setScenario('normal', { ...options, holdOperations: ['GetBeneficiaryRefNo', CREATE] });
  await typeCodeAndNext();
  await waitFor(async () => expect(await kit.bo.held()).toHaveLength(1));
  // Lets pending updates reach the screen first; otherwise a modal opened too early could be
  // missed by the next check.
  await act(async () => undefined);
  expect(sending()).toBe(false);
  await kit.bo.release('IMemberService.GetBeneficiaryRefNo');
  if (sends) {
    await waitFor(async () => expect(await kit.bo.held()).toEqual([CREATE]));
    expect(sending()).toBe(true);
    await kit.bo.setScenario('normal');
    await kit.bo.release();
    await waitFor(() => expect(step.isCompleted()).toBe(true));
  } else {
    await waitFor(() => expect(step.alerts).toHaveLength(1));
    expect(sending()).toBe(false);
    expect(await creates()).toHaveLength(0);
  }
  step.stop();
});

it('two quick RE-SEND taps while a password is on its way send nothing more', async () => {
  const step = await open(persons(1));
  await kit.bo.holdOperations(['GetOTP']);
  fireEvent.press(screen.getByTestId('beneficiary.otp.resend'));
  fireEvent.press(screen.getByTestId('beneficiary.otp.resend'));
  await waitFor(async () => expect(await kit.bo.held()).toHaveLength(1));
  await kit.bo.release();
  await act(async () => undefined);
  const getOtps = (await kit.bo.requests()).filter((r) => r.action?.endsWith('GetOTP'));
  // One request comes from mounting and one from the first tap. The second tap finds that request
  // still running and sends none.
  expect(getOtps).toHaveLength(2);
  step.stop();
});

// The invalid code alert has only a title, hence the empty message. In the last case the check
// itself passes and the missing reference stops the submission.
it.each([
  ['an invalid code', { chkOtpStatus: 'INVALID' }, 'รหัส OTP ไม่ถูกต้อง โปรดลองใหม่อีกครั้ง', ''],
  ['a refused check', { chkOtpErrorCode: 8 }, 'ข้อผิดพลาด', 'ไม่สามารถตรวจสอบรหัสได้'],
  ['no reference number', { beneficiaryRefNo: 'empty' }, 'ข้อผิดพลาด', 'มีปัญหาเกิดขึ้น โปรดลองใหม่อีกครั้ง'],
])('%s: the alert, nothing sent', async (_what, options, title, message) => {
  await kit.bo.setScenario('normal', options);
  const step = await open(persons(1));
  await typeCodeAndNext();
  await waitFor(() => expect(step.alerts.at(-1)).toMatchObject({ title, message }));
  expect(await creates()).toHaveLength(0);
  step.stop();
});

it('a five-digit code keeps Next disabled', async () => {
  const step = await open(persons(1));
  fireEvent.changeText(screen.getByTestId('beneficiary.otp.code'), '12345');
  expect(screen.getByTestId('beneficiary.otp.next').props.accessibilityState).toEqual({ disabled: true });
  // The event bypasses the input's `maxLength`, so `changeCode` receives all seven characters,
  // drops the letter and keeps 123456, which is long enough to enable Next.
  fireEvent.changeText(screen.getByTestId('beneficiary.otp.code'), '12345a6');
  expect(screen.getByTestId('beneficiary.otp.next').props.accessibilityState).toEqual({ disabled: false });
  expect(shownText('beneficiary.otp.sentTo')).toMatch(/ XX-XXXX5678$/);
  step.stop();
});

// Both presses land before React redraws the button as disabled, so this exercises the lock inside
// `next` and not the `disabled` property.
it('Next twice in one frame checks the code once and completes without an invalid-code alert', async () => {
  const step = await open(persons(1), 'en');
  fireEvent.changeText(screen.getByTestId('beneficiary.otp.code'), (await lastOtp(kit.bo)).code);
  await pressTwiceInOneFrame('beneficiary.otp.next');
  await waitFor(() => expect(step.isCompleted()).toBe(true));
  // Leaves time for a second check to reach the server; counting straight away could pass before
  // it arrived.
  await settlePresses(200);
  expect(await receivedOf(kit.bo, 'ChkOTP')).toHaveLength(1);
  expect(await creates()).toHaveLength(1);
  expect(step.alerts).toEqual([]);
  step.stop();
});
