/**
 * The account deletion of both editions against the fake back office, with the recording push
 * module: the identity check of step 1 with its errors, the password of step 2, and the log-out
 * after a deleted account.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { keyValue } from '../core/store/actions';
import { createMemoryFileSystem, setFileSystem } from '../platform/fileSystem';
import { getPushMessaging, type RecordingPush } from '../platform/push';
import { setHardwareBackSourceForTests } from '../shell/ui/backButton';
import { ANAN, SOMCHAI, openScreen, storeSession, stored } from '../../test-support/accountTestKit';
import { accountSuite } from '../../test-support/accountSuite';
import { elementOf, requestsOf, settle, shownText } from '../../test-support/loginTestHarness';
import { pickDate } from '../../test-support/screenKit';
import { pressTwiceInOneFrame, receivedOf, settlePresses, whileHeld } from '../../test-support/pressKit';
import { fakeBackButton } from '../../test-support/androidBackKit';

/**
 * These are types only and load nothing at run time; the modules themselves come from the require
 * calls in the suite's load.
 */
type Screens = typeof import('./DeleteAccountScreens');
type Handoff = typeof import('./deletionHandoff');
type Push = typeof import('../services/push/notificationUtils');

/**
 * Filled by load, so they may be read inside tests and hooks but not while the describe blocks are
 * being set up.
 */
let screens: Screens;
let handoff: Handoff;
let pushService: Push;
/**
 * A function and not a constant, so the push module in force is asked for at each use.
 */
const push = () => getPushMessaging() as RecordingPush;

const suite = accountSuite({
  load: () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    screens = require('./DeleteAccountScreens') as Screens;
    handoff = require('./deletionHandoff') as Handoff;
    pushService = require('../services/push/notificationUtils') as Push;
    /* eslint-enable @typescript-eslint/no-require-imports */
  },
  member: SOMCHAI,
  settleMs: 300,
});

// The hand-over and the push topics live outside the screens and would leak from one test into the
// next. The request log is emptied last, so that anything recorded by the unsubscribing goes as
// well.
beforeEach(async () => {
  handoff.clearDeletionHandoff();
  for (const topic of push().topics()) await push().unsubscribeFromTopic(topic);
  push().requests.length = 0;
});

const next = () => fireEvent.press(screen.getByTestId('deleteAccount.next'));
const typeId = (text: string) => fireEvent.changeText(screen.getByTestId('deleteAccount.passport.input'), text);
const fieldError = (id: string) => shownText(`deleteAccount.${id}.error`);

/**
 * Opens step 1 and gives its load time to finish. Load blanks the form and then reads the session
 * keys, so a test that typed or pressed NEXT too early could send blank member numbers.
 */
async function openStep1(language: 'th' | 'en' = 'th', edition: 'ordinary' | 'krv' = 'ordinary') {
  suite.opened = await openScreen(edition === 'krv' ? screens.DeleteAccountKRVScreenStep1 : screens.DeleteAccountScreenStep1, { language });
  await settle(20);
  return suite.opened;
}

/**
 * The date is given in wheel order, year, month and day, with the names and the calendar of the
 * screen language, as in '2533', 'มีนาคม', '05'.
 */
async function fillStep1(id: string, date: readonly string[]) {
  typeId(id);
  pickDate('deleteAccount.picker', date[0], date[1], date[2]);
  await settle(20);
}

describe('step 1', () => {
  it.each([
    ['th', ['เสร็จ', 'ยกเลิก']],
    ['en', ['Done', 'Cancel']],
  ] as const)('in %s the date wheel answers in the screen language', async (language, buttons) => {
    await openStep1(language);
    expect(['done', 'cancel'].map((b) => screen.getByTestId(`deleteAccount.picker.${b}`).props.accessibilityLabel)).toEqual(buttons);
  });

  // The field shows the Buddhist year and the request carries the Gregorian one: 2523 - 543 =
  // 1980, so 14/05/2523 goes out as 19800514.
  it('the identity is checked with the Gregorian date; a right one opens step 2 without sensitive parameters', async () => {
    await openStep1('th');
    await fillStep1(SOMCHAI.id, SOMCHAI.dobTh);
    expect(screen.getByTestId('deleteAccount.dob.input').props.value).toBe('14/05/2523');
    next();
    // The recorded route is the last effect of a good check, so once it is there the request and
    // the hand-over can be looked at.
    await waitFor(() => expect(suite.opened?.navigations).toEqual(['DeleteAccountStep2']));
    const [check] = await requestsOf(suite.kit.bo, 'IUserService.ValidateDeleteUserAccount');
    expect(['citizenID', 'dob', 'memberNo', 'policyNo'].map((name) => elementOf(check, name))).toEqual([
      SOMCHAI.id,
      '19800514',
      '01012-34',
      SOMCHAI.policyNo,
    ]);
    // The date is handed over as it was shown, not as it was sent, because step 2 converts it
    // again for a resend. The number and the reference come from the reply.
    expect(handoff.takeDeletionHandoff()).toEqual({ passport: SOMCHAI.id, dob: '14/05/2523', tel: SOMCHAI.tel, ref: 'REF4821' });
  });

  // 2533 - 543 = 1990, and day and month change places for the service form. A date such as 05/03
  // shows a mix-up of the two, which 14/05 could not do as quietly.
  it('a Thai 05/03/2533 goes out as 19900305; the refusal of code 16 shows under the form, no alert', async () => {
    await openStep1('th');
    await fillStep1(SOMCHAI.id, ['2533', 'มีนาคม', '05']);
    next();
    await waitFor(() => expect(shownText('deleteAccount.message')).toBe('ข้อมูลยืนยันตัวตนไม่ถูกต้อง'));
    const [check] = await requestsOf(suite.kit.bo, 'IUserService.ValidateDeleteUserAccount');
    expect(elementOf(check, 'dob')).toBe('19900305');
    // Code 16 is the one refusal that is shown in the form; any other would have raised an alert
    // here.
    expect(suite.opened?.alerts).toHaveLength(0);
    expect(suite.opened?.navigations).toEqual([]);
  });

  // A second focus runs load again, which empties the fields but leaves the button enabled. NEXT
  // therefore gets as far as the form check, and that check is what stops the request.
  it('back from step 2 the form is empty: NEXT shows both errors and sends nothing', async () => {
    await openStep1('en');
    await fillStep1(SOMCHAI.id, ['1980', 'May', '14']);
    await suite.opened?.focus();
    next();
    await waitFor(() => expect(fieldError('passport')).toBe('Citizen ID invalid'));
    expect(fieldError('dob')).toBe('Date of Birth invalid');
    expect(await requestsOf(suite.kit.bo, 'IUserService.ValidateDeleteUserAccount')).toHaveLength(0);
  });

  // The check itself succeeds here, but its reply has no mobile number. Step 1 must then neither
  // hand over anything nor move on, as there is nowhere for a password to go.
  it('an empty mobile number alerts "Data not found" and stays', async () => {
    await suite.kit.bo.setScenario('normal', { validateDelete: 'noMobile' });
    await openStep1('en');
    await fillStep1(SOMCHAI.id, ['1980', 'May', '14']);
    next();
    await waitFor(() => expect(suite.opened?.alerts.at(-1)).toMatchObject({ title: 'Data not found', message: '' }));
    expect(suite.opened?.navigations).toEqual([]);
  });

  // The single entry comes from the member gate; the screen adds no navigation of its own when the
  // gate stops it.
  it('logged out, the log-in opens and nothing is read', async () => {
    suite.opened = await openScreen(screens.DeleteAccountScreenStep1, { loggedIn: false });
    await waitFor(() => expect(suite.opened?.navigations).toEqual(['LoginPin']));
  });
});

describe('step 2', () => {
  /** Step 1 of the edition to its end, then step 2 suite.opened on what it handed over. */
  async function reachStep2(edition: 'ordinary' | 'krv', language: 'th' | 'en' = 'en') {
    const member = edition === 'krv' ? ANAN : SOMCHAI;
    // The session must be stored before step 1 opens, since the screen reads its keys at focus and
    // would otherwise check the default member.
    if (edition === 'krv') await storeSession(suite.kit, ANAN);
    await openStep1(language, edition);
    // The Thai wheel values are the KRV member's birthday, 2528 - 543 = 1985, so 'th' is to be
    // used with the KRV edition. In English each edition has its own date.
    await fillStep1(member.id, language === 'th' ? ['2528', 'สิงหาคม', '08'] : edition === 'krv' ? ['1985', 'August', '08'] : ['1980', 'May', '14']);
    next();
    await waitFor(() => expect(suite.opened?.navigations).toHaveLength(1));
    await settle(300);
    // Step 1 is taken down before step 2 opens. The hand-over survives this because it is kept in
    // its module and not in the screen.
    suite.opened?.stop();
    const Step2 = edition === 'krv' ? screens.DeleteAccountKRVScreenStep2 : screens.DeleteAccountScreenStep2;
    // A token in the route must play no part.
    suite.opened = await openScreen(Step2, { language, params: { token: 'ROUTE-TOKEN', tel: '0000000000' } });
    await settle(20);
    return suite.opened;
  }

  // There is no button to press afterwards: the sixth digit makes the panel start the check.
  const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('deleteAccountOtp.code'), code);

  it('a valid code deletes: push topics dropped and Deregister sent, session and PIN blank, logged out, then Home', async () => {
    await pushService.subscribeService('th');
    // The topics have to be there first, or the empty list expected after the deletion would prove
    // nothing.
    await waitFor(() => expect(push().topics()).toHaveLength(4));
    await reachStep2('ordinary');
    // Only the last four digits of the handed-over number are shown. The zeros in the route would
    // have given x0000.
    expect(shownText('deleteAccountOtp.sentTo')).toBe('Enter the OTP we sent to x5678');
    expect(shownText('deleteAccountOtp.ref')).toBe('Ref: REF4821');
    typeCode('123456');
    await waitFor(() => expect(suite.opened?.alerts.at(-1)?.title).toBe('Account has been deleted successfully!'));
    const [deletion] = await requestsOf(suite.kit.bo, 'IUserService.DeleteUserAccount');
    // The token in the request must be the stored one of the session, and the next line makes sure
    // that the one in the route is nowhere in the body.
    expect(deletion.body).toContain(`<zel:token>${suite.kit.tokens.get(SOMCHAI.id)}</zel:token>`);
    expect(deletion.body).not.toContain('ROUTE-TOKEN');
    expect(elementOf(deletion, 'mobileno')).toBe(SOMCHAI.tel);
    expect(suite.opened?.store.getState().auth.loginStatus).toBe(false);
    // The screen does not await the storage log-out, so the blank PIN has to be waited for.
    await waitFor(async () => expect(await stored('pinStore')).toBe(''));
    for (const key of ['policyNumberStore', 'memberNoStore', 'tokenStore', 'citizenIdOrPassportStore']) expect(await stored(key)).toBe('');
    expect(push().topics()).toEqual([]);
    await waitFor(async () => expect(await requestsOf(suite.kit.bo, 'INotificationService.Deregister')).toHaveLength(1));
    // The screen reports false to the panel even after a deletion, which empties the entry.
    expect(screen.getByTestId('deleteAccountOtp.code').props.value).toBe('');
    expect(suite.opened?.alerts.at(-1)?.buttons.map((b) => b.text)).toEqual(['OK']);
    // Home opens from the button of the alert and not before, so this press is needed to see the
    // navigation.
    suite.opened?.alerts.at(-1)?.buttons[0].onPress?.();
    expect(suite.opened?.navigations).toEqual(['Home']);
  });

  // The status says deleted while the code says error, and both are honoured: the log-out with its
  // success alert comes first, the error alert last. That is why one is looked for at the end and
  // the other anywhere in the list.
  it('"VALID" with code 5 logs out and shows the error alert too', async () => {
    await suite.kit.bo.setScenario('normal', { deleteUser: 'validWithCode' });
    await reachStep2('ordinary');
    typeCode('123456');
    await waitFor(() => expect(suite.opened?.alerts.at(-1)).toMatchObject({ title: 'Error', message: 'The account was deleted, but the confirmation failed.' }));
    expect(suite.opened?.alerts.map((a) => a.title)).toContain('Account has been deleted successfully!');
    expect(suite.opened?.store.getState().auth.loginStatus).toBe(false);
    await waitFor(async () => expect(await stored('tokenStore')).toBe(''));
  });

  // Three answers that delete nothing: a wrong code, an expired one and a reply without a status.
  // Each must leave the session as it was, and the PIN still in storage shows that no log-out ran.
  it.each([
    ['INVALID', 'Invalid OTP please try again'],
    ['EXPIRE', 'OTP is expired'],
    ['noStatus', 'Error'],
  ])('%s alerts %p, empties the entry and keeps the member logged in', async (variant, title) => {
    await suite.kit.bo.setScenario('normal', { deleteUser: variant });
    await reachStep2('ordinary');
    typeCode('123456');
    await waitFor(() => expect(suite.opened?.alerts.at(-1)?.title).toBe(title));
    expect(screen.getByTestId('deleteAccountOtp.code').props.value).toBe('');
    expect(suite.opened?.store.getState().auth.loginStatus).toBe(true);
    expect(await stored('pinStore')).toBe('135790');
  });

  describe('the cached documents', () => {
    const CACHE = 'memory:///cache/';
    const CLAIM_PHOTO = `${CACHE}Camera/receipt.jpg`;
    // The paths cover the camera, document and image picker folders and a viewer file in the cache
    // root, with extensions in upper and lower case.
    const LEFT_BEHIND = [`${CACHE}Camera/old-claim.JPG`, `${CACHE}DocumentPicker/house.pdf`, `${CACHE}ImagePicker/IMG_1.HEIC`, `${CACHE}viewer-1700000000000.pdf`];
    // This file is not a member document and must outlive the deletion in both cases.
    const OTHER = `${CACHE}http-cache/entry.db`;
    let fs: ReturnType<typeof createMemoryFileSystem>;
    // Sorted, because the order of the file map is of no interest; the expected list with several
    // paths is sorted in the same way.
    const cacheFolder = () => [...fs.files().keys()].sort();

    beforeEach(async () => {
      fs = createMemoryFileSystem(CACHE);
      setFileSystem(fs);
      // Every file gets the same content, since the tests look only at which paths remain.
      for (const path of [CLAIM_PHOTO, ...LEFT_BEHIND, OTHER]) await fs.writeBase64(path, '/9j/');
    });
    // Passing null takes the memory file system away again, so that the other tests do not run on
    // it.
    afterEach(() => setFileSystem(null));

    it.each([
      ['a deleted account', 'normal', [OTHER]],
      ['a refused code', 'INVALID', [CLAIM_PHOTO, ...LEFT_BEHIND, OTHER].sort()],
    ] as const)('%s leaves in the cache: %p', async (_case, variant, left) => {
      if (variant !== 'normal') await suite.kit.bo.setScenario('normal', { deleteUser: variant });
      await reachStep2('ordinary');
      // The claim photo is entered in the store as well, so the test can follow both: after a
      // deletion the file and the list entry are gone, after a refused code both are still there.
      act(() => void suite.opened?.store.dispatch(keyValue('photoListAdditional', [{ uri: CLAIM_PHOTO, width: 1, height: 1 }])));
      typeCode('123456');
      await waitFor(() => expect(suite.opened?.alerts.length).toBeGreaterThan(0));
      await waitFor(() => expect(cacheFolder()).toEqual(left));
      // After a refused code the folder matches at once, before a wrong removal could have
      // happened. The pause and the second look catch one that comes late.
      await settle(50);
      expect(cacheFolder()).toEqual(left);
      expect(suite.opened?.store.getState().auth.photoListAdditional).toHaveLength(variant === 'normal' ? 0 : 1);
    });
  });

  // The counts include the check of step 1, so the first resend is request 2 and the second is
  // request 3.
  it('a resend asks again with the stored session; a code 16 answer shows nothing', async () => {
    await reachStep2('ordinary');
    fireEvent.press(screen.getByTestId('deleteAccountOtp.resend'));
    await waitFor(async () => expect(await requestsOf(suite.kit.bo, 'IUserService.ValidateDeleteUserAccount')).toHaveLength(2));
    const resent = (await requestsOf(suite.kit.bo, 'IUserService.ValidateDeleteUserAccount'))[1];
    // The handed-over 14/05/1980 is converted anew for the resend and must give the same service
    // date as in step 1.
    expect(elementOf(resent, 'dob')).toBe('19800514');
    await suite.kit.bo.setScenario('normal', { validateDelete: 'mismatch' });
    fireEvent.press(screen.getByTestId('deleteAccountOtp.resend'));
    await waitFor(async () => expect(await requestsOf(suite.kit.bo, 'IUserService.ValidateDeleteUserAccount')).toHaveLength(3));
    await settle(50);
    // Silence is the expected result, so the test pauses before it looks. The old reference must
    // stay, as the refused resend brought no new one.
    expect(suite.opened?.alerts).toHaveLength(0);
    expect(shownText('deleteAccountOtp.ref')).toBe('Ref: REF4821');
  });

  // The first reply is held back in the fake back office. Going down to five digits and up to six
  // again completes a second code while the first is still under way.
  it('one deletion at a time: a code retyped while the first is checked sends nothing', async () => {
    await suite.kit.bo.setScenario('normal', { deleteUser: 'INVALID', holdOperations: ['DeleteUserAccount'] });
    await reachStep2('ordinary');
    typeCode('123456');
    await waitFor(async () => expect(await suite.kit.bo.held()).toHaveLength(1));
    typeCode('12345');
    typeCode('123457');
    // A second request would have time to arrive here, before the first reply is let go.
    await settle(50);
    await suite.kit.bo.release('DeleteUserAccount');
    await waitFor(() => expect(suite.opened?.alerts.at(-1)?.title).toBe('Invalid OTP please try again'));
    expect(await requestsOf(suite.kit.bo, 'IUserService.DeleteUserAccount')).toHaveLength(1);
    // Answered, the entry takes a new code again.
    typeCode('654321');
    await waitFor(async () => expect(await requestsOf(suite.kit.bo, 'IUserService.DeleteUserAccount')).toHaveLength(2));
  });

  // The route is chosen by the edition, so the same flow that ends on Home for the ordinary
  // edition ends on HomeKRV here.
  it('the KRV edition ends on the KRV home', async () => {
    await reachStep2('krv', 'th');
    typeCode('123456');
    await waitFor(() => expect(suite.opened?.alerts.at(-1)?.title).toBe('บัญชีถูกลบเรียบร้อยแล้ว!'));
    suite.opened?.alerts.at(-1)?.buttons[0].onPress?.();
    expect(suite.opened?.navigations).toEqual(['HomeKRV']);
  });
});

describe('the Android back button', () => {
  const { source, press: pressBack } = fakeBackButton();

  beforeEach(() => setHardwareBackSourceForTests(source));
  afterEach(() => setHardwareBackSourceForTests(null));

  // A press that returns true was handled by the screen. Step 2 opens without a hand-over here,
  // which is enough because its back handler uses only the language and the navigation.
  it('step 1 leaves for the log-in; step 2 asks first, then goes to Home in both editions', async () => {
    await openStep1('en');
    expect(pressBack()).toBe(true);
    expect(suite.opened?.navigations).toEqual(['Login']);
    await settle(300);
    suite.opened?.stop();
    suite.opened = await openScreen(screens.DeleteAccountKRVScreenStep2, { language: 'en' });
    expect(pressBack()).toBe(true);
    const confirm = suite.opened.alerts.at(-1);
    expect(confirm?.message).toBe('Do you really want to exit to home screen ?');
    expect(confirm?.cancelable).toBe(false);
    // The second button is the one that confirms leaving; the navigation must not happen before it
    // is pressed.
    confirm?.buttons[1].onPress?.();
    expect(suite.opened.navigations).toEqual(['Home']);
  });
});

describe('step 1 pressed twice, or left before its reply', () => {
  const checks = () => receivedOf(suite.kit.bo, 'ValidateDeleteUserAccount');

  // Both presses arrive before React has redrawn the button as disabled, so the disabled state
  // alone could not stop the second one.
  it.each([
    ['ordinary', SOMCHAI, ['1980', 'May', '14']],
    ['krv', ANAN, ['1985', 'August', '08']],
  ] as const)('%s: NEXT twice in one frame sends one check and opens step 2 once', async (edition, member, date) => {
    if (edition === 'krv') await storeSession(suite.kit, ANAN);
    await openStep1('en', edition);
    await fillStep1(member.id, date);
    await pressTwiceInOneFrame('deleteAccount.next');
    await waitFor(() => expect(suite.opened?.navigations).toHaveLength(1));
    // Leaves time for a second request or navigation to turn up before the counts are taken.
    await settlePresses(100);
    expect(await checks()).toHaveLength(1);
    expect(suite.opened?.navigations).toHaveLength(1);
  });

  // The reply is held while the member leaves and let go afterwards. The request was sent and is
  // counted, but nothing may follow from it: no route, no alert and no hand-over, which the blank
  // reference shows.
  it('a check whose reply comes after the member left opens no step 2', async () => {
    await openStep1('th');
    await fillStep1(SOMCHAI.id, SOMCHAI.dobTh);
    await whileHeld(suite.kit.bo, 'ValidateDeleteUserAccount', next, () => suite.opened?.blur());
    expect(await checks()).toHaveLength(1);
    expect(suite.opened?.navigations).toEqual([]);
    expect(suite.opened?.alerts).toHaveLength(0);
    expect(handoff.takeDeletionHandoff().ref).toBe('');
  });
});
