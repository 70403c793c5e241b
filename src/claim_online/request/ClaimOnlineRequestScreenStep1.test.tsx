/*
 * The tests draw the claim form through the suite, drive it by test id and check what leaves it:
 * requests, store, alerts and navigations. Most of them open the form, fill it with `fillCase3` or
 * pick single kinds, then press NEXT or move the focus. `suite.bo` stands for the service and is
 * shared by a test's steps: it lists the requests of an operation, can hold its replies, and can
 * switch to a scenario. A request count has to be taken, and a hold or scenario set, before the
 * action it concerns, since the action itself sends the request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { elementOf } from '../../../test-support/loginTestHarness';
import { pickDate } from '../../../test-support/screenKit';
import { MasterReqOnlineListChanged, coRefNoChanged } from '../../core/store/actions';

import { MASTER_LISTS, SOMCHAI, drawForm, type DrawnForm, logInSomchai, pick, requestsTo, settle, todayOnWheel, until, untilHeld } from '../../../test-support/claimFormTestKit';
import { claimScreenSuite } from '../../../test-support/claimScreenTestKit';
import { fakeBackButton } from '../../../test-support/androidBackKit';

/**
 * Assigned by the loader below together with the screen, so the back test sets its source on the
 * module instance that was loaded along with that screen.
 */
let backButton: typeof import('../../shell/ui/backButton');
/* eslint-disable @typescript-eslint/no-require-imports */
const suite = claimScreenSuite((): typeof import('./ClaimOnlineRequestScreenStep1').ClaimOnlineRequestScreenStep1 => {
  // Required inside the callback, so the module loads when the suite calls the loader and not when
  // this test file is read.
  const Screen = require('./ClaimOnlineRequestScreenStep1').ClaimOnlineRequestScreenStep1;
  backButton = require('../../shell/ui/backButton');
  return Screen;
}, logInSomchai);
/* eslint-enable @typescript-eslint/no-require-imports */

const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Compared strictly with false: a button without an accessibility state counts as closed, and a
 * button that is not drawn makes `getByTestId` throw instead of passing as closed.
 */
const nextEnabled = () => screen.getByTestId('claim-form.next').props.accessibilityState?.disabled === false;
/**
 * A running total, so a test takes it before an action and compares it afterwards, as in `before +
 * 1`.
 */
const count = async (operation: string) => (await requestsTo(suite.bo, operation)).length;
/**
 * Gives '' both when no error is drawn and when its text is blank. The children may be one string
 * or an array of parts; `concat` takes either, so ['Please ', 'input'] reads as "Please input".
 */
const errorText = (field: string) => {
  const node = screen.queryByTestId(`claim-form.${field}.error`);
  return node ? String(([] as unknown[]).concat(node.props.children).join('')).trim() : '';
};

/**
 * Returns only when the kind's first control is there. Until the screen is enabled it draws a
 * placeholder under another test id, so a press made earlier would find no control. `params` are
 * the route parameters the form is opened with.
 */
async function open(language: 'th' | 'en' = 'en', params: Record<string, unknown> = {}) {
  const drawn = suite.track(drawForm(suite.Screen as never, language, params));
  await until(() => shown('claim-form'));
  await until(() => shown('claim-form.cause.dropdown'));
  return drawn;
}

/**
 * Gives up after 200 rounds of `settle(30)` without failing, so the assertion that follows has to
 * catch a request that never came.
 */
async function waitRequests(operation: string, n: number) {
  for (let i = 0; i < 200 && (await count(operation)) < n; i += 1) await settle(30);
}

/**
 * The form reached again with the kept draft. Until the focus has refilled it, the screen still
 * shows the form as it stood: NEXT pressed then sends nothing, and the refill is waited for.
 */
async function reachAgainWithDraft(form: DrawnForm) {
  // Held before the focus: putting the kept benefit back asks for the claim validation, and the
  // held reply stops the refill halfway, which is the moment the NEXT press has to meet.
  await suite.bo.holdOperations(['GetClaimValidation']);
  const sent = await count('UpdateClaim');
  // The screen reads this parameter while handling the focus, so it is set first; 1 means resume
  // the kept draft.
  form.nav.params.pageTypeParam = 1;
  form.nav.focus();
  fireEvent.press(screen.getByTestId('claim-form.next'));
  await untilHeld(suite.bo);
  expect(await count('UpdateClaim')).toBe(sent);
  await suite.bo.release();
  // R-778 is the receipt number typed by `fillCase3`, so this helper works only after that one.
  // The field is refilled after the benefit step, and its value therefore shows that the refill
  // got past the held reply.
  await until(() => screen.queryByTestId('claim-form.receiptNo.input')?.props.value === 'R-778');
  await until(nextEnabled);
}

/** Case 3 (out-patient illness) filled through the controls, the diagnosis chosen from what `typedDiagnosis` finds. */
async function fillCase3(language: 'th' | 'en' = 'en', typedDiagnosis = 'cold') {
  // Counted before the pick, which sends the request; counted after it, the wait would look for
  // one request too many.
  const benefitCalls = await count('GetMemberProductBenefit');
  pick('cause', '001');
  await waitRequests('GetMemberProductBenefit', benefitCalls + 1);
  // The item may be missing because the benefits have not arrived or the list is closed. Each
  // failed round presses the dropdown, and the comma expression then yields false, so the wait
  // goes round again.
  await until(() => shown('claim-form.coverage.dropdown.item.OPD') || (fireEvent.press(screen.getByTestId('claim-form.coverage.dropdown')), false));
  fireEvent.press(screen.getByTestId('claim-form.coverage.dropdown.item.OPD'));
  await until(() => shown('claim-form.dateTreatment.box'));
  fireEvent.press(screen.getByTestId('claim-form.dateTreatment.box'));
  // The wheel values are in the screen language. The draft test relies on this: it fills a Thai
  // form and then looks for the Gregorian year in the stored date.
  const [y, m, d] = todayOnWheel(language);
  pickDate('claim-form.datePicker', y, m, d);
  await settle();

  // Focus, text, suggestion, blur and only then the press: a tap on a suggestion takes the focus
  // from the input first, so the item must still be there after the blur. The long settle leaves
  // time for the delayed work of the field.
  const hospital = screen.getByTestId('claim-form.hospital.input');
  fireEvent(hospital, 'focus');
  fireEvent.changeText(hospital, 'river');
  await until(() => shown('claim-form.hospital.item0'));
  fireEvent(hospital, 'blur');
  fireEvent.press(screen.getByTestId('claim-form.hospital.item0'));
  await settle(300);

  const diagnosis = screen.getByTestId('claim-form.causeInjury.input');
  fireEvent(diagnosis, 'focus');
  fireEvent.changeText(diagnosis, typedDiagnosis);
  await until(() => shown('claim-form.causeInjury.item0'));
  fireEvent(diagnosis, 'blur');
  fireEvent.press(screen.getByTestId('claim-form.causeInjury.item0'));
  await settle(300);

  // Nothing is typed here: focus alone opens the licence list. Choosing an entry also fills in and
  // locks the physician name, which the draft test checks.
  const license = screen.getByTestId('claim-form.medicalLicense.input');
  fireEvent(license, 'focus');
  await until(() => shown('claim-form.medicalLicense.item0'));
  fireEvent(license, 'blur');
  fireEvent.press(screen.getByTestId('claim-form.medicalLicense.item0'));
  await settle(300);

  // The amount keeps its thousands separator; the draft request is expected to carry '1,200.50'
  // exactly as typed.
  fireEvent.changeText(screen.getByTestId('claim-form.receiptNo.input'), 'R-778');
  fireEvent.changeText(screen.getByTestId('claim-form.moneyDemanded.input'), '1,200.50');
  await settle();
}

describe('the claim kind', () => {
  it('a fresh form offers the out-patient types, a blank benefit and a closed NEXT; "Yes" lists the in-patient types without a call', async () => {
    await open();
    fireEvent.press(screen.getByTestId('claim-form.cause.dropdown'));
    expect(shown('claim-form.cause.dropdown.item.001') && shown('claim-form.cause.dropdown.item.002')).toBe(true);
    expect(shown('claim-form.hospital.input')).toBe(false);
    expect(nextEnabled()).toBe(false);
    // Taken just before "Yes", so an equal count after the pause proves that the change of
    // admission sent no benefit request.
    const calls = await count('GetMemberProductBenefit');
    fireEvent.press(screen.getByTestId('claim-form.admit.yes'));
    await settle(100);
    expect(await count('GetMemberProductBenefit')).toBe(calls);
  });

  it('a treatment type asks for the benefits ("N" for out-patient), a benefit asks for consent and opens the case-3 rows', async () => {
    await open();
    const calls = await count('GetMemberProductBenefit');
    pick('cause', '001');
    await waitRequests('GetMemberProductBenefit', calls + 1);
    const sent = (await requestsTo(suite.bo, 'GetMemberProductBenefit')).at(-1)!;
    expect([elementOf(sent, 'admitFlag'), elementOf(sent, 'sicknessType'), elementOf(sent, 'memberNo')]).toEqual(['N', '001', '01012-34']);
    // The press is part of the wait because a list opened before the reply holds no OPD entry yet;
    // every round presses and looks again.
    await until(() => {
      fireEvent.press(screen.getByTestId('claim-form.coverage.dropdown'));
      return shown('claim-form.coverage.dropdown.item.OPD');
    });
    fireEvent.press(screen.getByTestId('claim-form.coverage.dropdown.item.OPD'));
    await until(() => shown('claim-form.dateTreatment.box'));
    const consent = (await requestsTo(suite.bo, 'GetClaimValidation')).at(-1)!;
    // The same out-patient choice travels in two spellings, 'N' in the benefit request and 'OPD'
    // here. The product and benefit codes belong to the chosen benefit entry.
    expect([elementOf(consent, 'admit'), elementOf(consent, 'productCode'), elementOf(consent, 'benefitCode')]).toEqual(['OPD', 'HS01', 'BH10']);
    expect(shown('claim-form.dateDischarge.box')).toBe(false);
  });

  it('"BH26" shows the notice, sends no consent and keeps NEXT closed', async () => {
    await open();
    pick('cause', '001');
    await until(() => {
      fireEvent.press(screen.getByTestId('claim-form.coverage.dropdown'));
      return shown('claim-form.coverage.dropdown.item.CHK');
    });
    // Counted once the list is open and before the blocked benefit is chosen. The 200 ms pause
    // further down gives an unwanted request time to show up.
    const consents = await count('GetClaimValidation');
    fireEvent.press(screen.getByTestId('claim-form.coverage.dropdown.item.CHK'));
    await until(() => shown('claim-form.blockedBenefit'));
    await settle(200);
    expect(await count('GetClaimValidation')).toBe(consents);
    expect(nextEnabled()).toBe(false);
  });

  it('a refused benefit look-up (19) shows its text under Benefit and keeps the earlier benefits', async () => {
    await open('th');
    pick('cause', '001');
    await until(() => {
      fireEvent.press(screen.getByTestId('claim-form.coverage.dropdown'));
      return shown('claim-form.coverage.dropdown.item.OPD');
    });
    fireEvent.press(screen.getByTestId('claim-form.coverage.dropdown'));
    // Switched only after the first benefits have arrived; set earlier, it would refuse that
    // look-up too and there would be no earlier list to keep.
    await suite.bo.setScenario('claimBenefitRefused');
    pick('cause', '002');
    await until(() => errorText('coverage') === 'ไม่พบความคุ้มครองสำหรับประเภทการรักษานี้');
    fireEvent.press(screen.getByTestId('claim-form.coverage.dropdown'));
    expect(shown('claim-form.coverage.dropdown.item.OPD')).toBe(true);
  });

  it('the same benefit again asks again and closes the case meanwhile', async () => {
    await open();
    await fillCase3();
    // Placed after `fillCase3`, which itself needs a validation reply before the detail rows
    // appear.
    await suite.bo.holdOperations(['GetClaimValidation']);
    fireEvent.press(screen.getByTestId('claim-form.coverage.dropdown'));
    fireEvent.press(screen.getByTestId('claim-form.coverage.dropdown.item.OPD'));
    // With the reply held, no case is settled, so the date row disappears although the benefit was
    // chosen before.
    await until(() => !shown('claim-form.dateTreatment.box'));
    // The same benefit keeps the detail fields: only the kind's messages are cleared.
    expect(nextEnabled()).toBe(false);
    await untilHeld(suite.bo);
    await suite.bo.release();
    await until(() => shown('claim-form.dateTreatment.box'));
    // The typed receipt number survives the closing and reopening of the case, so choosing the
    // same benefit did not blank the detail fields.
    expect(screen.getByTestId('claim-form.receiptNo.input').props.value).toBe('R-778');
  });
});

describe('the draft save', () => {
  it('NEXT saves once, keeps the form Gregorian, takes the reference and opens the documents; reached again, it takes NEXT only once refilled and is saved as typed under the same reference', async () => {
    const form = await open('th');
    await fillCase3('th');
    expect(screen.getByTestId('claim-form.physicianName.input').props.value).toBe('Dr. Prasit Wongsawat');
    expect(screen.getByTestId('claim-form.physicianName.input').props.editable).toBe(false);
    await until(nextEnabled);
    await suite.bo.holdOperations(['UpdateClaim']);
    const before = await count('UpdateClaim');
    // Two presses in a row, the second while the first save is still running. The count of `before
    // + 1` below shows that only one of them was sent.
    act(() => fireEvent.press(screen.getByTestId('claim-form.next')));
    act(() => fireEvent.press(screen.getByTestId('claim-form.next')));
    await untilHeld(suite.bo);
    // Read while the reply is held: going back is disabled for as long as the draft is being
    // saved.
    expect(form.nav.params.disableBack).toBe(true);
    await suite.bo.release();
    await until(() => form.nav.navigations.some((n) => n.route === 'ClaimOnlineRequestStep2'));
    expect(await count('UpdateClaim')).toBe(before + 1);
    // A snapshot taken after the first save. The second save is compared with its reference and,
    // at the end, with its whole kept record.
    const saved = form.store.getState().auth;
    expect(saved.CO_refNo).toMatch(/^CO/);
    expect(saved.CO_combiType).toBe(3);
    // The year comes from the English wheel although the form was filled in Thai. A Thai wheel
    // year of 2569, for example, has to end the stored date as /2026.
    const [y] = todayOnWheel('en');
    expect((saved.CO_dataStep1 as { dateTreatment: string }).dateTreatment.endsWith(`/${y}`)).toBe(true);
    const body = (await requestsTo(suite.bo, 'UpdateClaim')).at(-1)!;
    expect([elementOf(body, 'claimAmount'), elementOf(body, 'hospitalCode'), elementOf(body, 'claimRefNo')]).toEqual(['1,200.50', 'HC902', '']);

    // Back through the step indicator: the kept draft, the same reference, saved again as typed.
    await reachAgainWithDraft(form);
    expect(screen.getByTestId('claim-form.hospital.input').props.value).toBe('RIVERSIDE CLINIC');
    expect(screen.getByTestId('claim-form.physicianName.input').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('claim-form.next'));
    await waitRequests('UpdateClaim', before + 2);
    // The last two requests are the first save and the repeat. The repeat must carry the reference
    // from the first reply, while the typed fields must match one by one.
    const [first, again] = (await requestsTo(suite.bo, 'UpdateClaim')).slice(-2);
    expect(elementOf(again!, 'claimRefNo')).toBe(saved.CO_refNo);
    const typed = ['visitDate', 'claimAmount', 'hospitalCode', 'diagnoseCode', 'doctorCode', 'receiptNo', 'productBenefit'];
    expect(typed.map((name) => elementOf(again!, name))).toEqual(typed.map((name) => elementOf(first!, name)));
    // The navigation log keeps the first visit too, so the second arrival at the documents step is
    // the one that makes it two.
    await until(() => form.nav.navigations.filter((n) => n.route === 'ClaimOnlineRequestStep2').length === 2);
    expect(errorText('dateTreatment')).toBe('');
    expect(form.alerts).toHaveLength(0);
    expect(form.store.getState().auth.CO_dataStep1).toEqual(saved.CO_dataStep1);
  });

  it('after the claim is submitted, the form reached again saves no draft on it: NEXT sends no reference', async () => {
    const form = await open();
    await fillCase3();
    await until(nextEnabled);
    fireEvent.press(screen.getByTestId('claim-form.next'));
    await until(() => form.nav.navigations.some((n) => n.route === 'ClaimOnlineRequestStep2'));
    const submitted = form.store.getState().auth.CO_refNo;
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { submitClaim } = require('./claimSubmission') as typeof import('./claimSubmission');
    // Both modules are required inside the test, like the screen in its loader, so that the
    // submission and the form work on the same loaded modules.
    const storage = require('../../services/storage/authUtils') as typeof import('../../services/storage/authUtils');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const channel = { channel: '02', bank: '', bankAccount: '', mobileNoCitizenType: '', promptPayNo: '' };
    // The `dispatch` passed here does nothing, so the store still holds the submitted reference
    // afterwards. The empty reference expected in the next draft must therefore come from the
    // form's own check and not from a cleared store.
    const outcome = await submitClaim(
      { ...channel, channelOld: '02', bankOld: '', bankAccountOld: '', mobileNoCitizenTypeOld: '', promptPayNoOld: '', bankPhotoList: [], statePage: 1 },
      false,
      {
        language: 'en', claimRefNo: submitted, claimantMemberNo: SOMCHAI.memberNo, policyNumberStore: SOMCHAI.policyNo, memberNoStore: SOMCHAI.memberNo,
        tokenStore: await storage.retrieveData(storage.StoreKey.token), clientNo: 'C0101234', custRef: 'CR0101234', doctorCert: '', doctorName: '',
      },
      { dispatch: () => undefined, schedule: () => undefined },
    );
    expect(outcome.kind).toBe('submitted');

    // The browser's back, or the first step of the indicator: the kept form, and NEXT again.
    const before = await count('UpdateClaim');
    await reachAgainWithDraft(form);
    fireEvent.press(screen.getByTestId('claim-form.next'));
    await waitRequests('UpdateClaim', before + 1);
    // The save is over once going back is allowed again. Alerts are read after that, because a
    // refusal would be shown only after the reply.
    await until(() => form.nav.params.disableBack === false);
    expect(elementOf((await requestsTo(suite.bo, 'UpdateClaim')).at(-1)!, 'claimRefNo')).toBe('');
    // No refusal of the reference, which would have cost the member the one kept.
    expect(form.alerts).toHaveLength(0);
    // The store has a reference again, taken from the reply to the new draft.
    expect(form.store.getState().auth.CO_refNo).not.toBe('');
  });

  // Code 15 starts from a reference the member's earlier save stored, so that clearing it shows.
  it.each<[string, string, string]>([
    ['claimDraftRefInvalid', '15', 'CO2026900777'],
    ['claimDraftDateRefused', '23', ''],
    ['claimDraftOtherCode', '8', ''],
  ])(
    'the reply of scenario %s (code %s), the stored reference "%s"',
    async (scenario, code, storedRef) => {
      const form = await open();
      // Stored before NEXT, because the draft request takes its reference from the store; the
      // assertion on `claimRefNo` confirms it was sent.
      act(() => void form.store.dispatch(coRefNoChanged(storedRef)));
      await fillCase3();
      await until(nextEnabled);
      await suite.bo.setScenario(scenario);
      const before = await count('UpdateClaim');
      fireEvent.press(screen.getByTestId('claim-form.next'));
      await waitRequests('UpdateClaim', before + 1);
      expect(elementOf((await requestsTo(suite.bo, 'UpdateClaim')).at(-1)!, 'claimRefNo')).toBe(storedRef);
      // Code 23 concerns one field, so its text stands under the treatment date and no alert
      // appears. The other two codes raise an alert, with a title that differs for 15.
      if (code === '23') {
        await until(() => errorText('dateTreatment') !== '');
        expect(errorText('dateTreatment')).toBe('The treatment date is outside the cover.');
        expect(form.alerts).toHaveLength(0);
      } else {
        await until(() => form.alerts.length > 0);
        expect(form.alerts[0]).toMatchObject(
          code === '15'
            ? { title: 'An error occurred. Please try again.', message: 'The claim reference is no longer valid.' }
            : { title: 'Error', message: 'The claim cannot be saved now.' },
        );
      }
      // Code 15 has to clear the stored reference; in the other two rows it was empty from the
      // start and the refusal must not fill it.
      expect(form.store.getState().auth.CO_refNo).toBe('');
      expect(form.nav.navigations.some((n) => n.route === 'ClaimOnlineRequestStep2')).toBe(false);
    },
  );
});

describe('the diagnosis', () => {
  it('chosen, then typed over with a text it no longer names in a group without "Other": the text stays, the code goes, and NEXT asks for a diagnosis', async () => {
    const form = await open();
    // Treatment type 001 is moved to a diagnosis group holding a single entry, Conjunctivitis, so
    // a text that matches nothing has no "Other" to fall back on.
    const eyes = {
      ...MASTER_LISTS,
      sicknessList: MASTER_LISTS.sicknessList.map((t) => (t.type === '001' ? { ...t, diagnoseGroup: 'EYE' } : t)),
      diagnoseList: [...MASTER_LISTS.diagnoseList, { diagnoseCode: 'H10', diagnoseDescEN: 'Conjunctivitis', diagnoseDescTH: 'ตาแดง', diagnoseGroup: 'EYE' }],
    };
    // Dispatched while the form is open; the new object makes the screen rebuild its lists before
    // the form is filled.
    act(() => void form.store.dispatch(MasterReqOnlineListChanged(eyes)));
    await settle(100);
    await fillCase3('en', 'conj');
    expect(screen.getByTestId('claim-form.causeInjury.input').props.value).toBe('Conjunctivitis');
    await until(nextEnabled);

    const diagnosis = screen.getByTestId('claim-form.causeInjury.input');
    fireEvent(diagnosis, 'focus');
    fireEvent.changeText(diagnosis, 'blurry');
    // Editing ends without a suggestion being chosen, so the form has to settle the typed text by
    // itself.
    fireEvent(diagnosis, 'endEditing');
    await settle(300);
    expect(screen.getByTestId('claim-form.causeInjury.input').props.value).toBe('blurry');
    expect(errorText('causeInjury')).toBe('Please input information of Cause of the injury / illness');
    expect(nextEnabled()).toBe(false);
    const before = await count('UpdateClaim');
    // Pressed although closed: the unchanged count shows that the press itself sends nothing,
    // beyond the button merely looking disabled.
    fireEvent.press(screen.getByTestId('claim-form.next'));
    await settle(200);
    expect(await count('UpdateClaim')).toBe(before);
  });
});

describe('back', () => {
  it('every focus registers the form’s own Android back action again', async () => {
    const { handlers, source } = fakeBackButton();
    // Installed before the form opens, so that the form's registrations reach the fake source.
    backButton.setHardwareBackSourceForTests(source);
    const form = await open();
    // A later step registers its own while it is shown.
    const later = jest.fn();
    backButton.handleAndroidBackButton(later);
    form.nav.params.pageTypeParam = 1;
    form.nav.focus();
    await settle(100);
    // `find` is used for its stopping: the handlers run in turn until one returns true, meaning it
    // has handled the press.
    handlers.find((h) => h() === true);
    expect(later).not.toHaveBeenCalled();
    expect(form.alerts.at(-1)).toMatchObject({ message: 'Do you really want to exit to home screen ?' });
    // Put back to null so that the fake source does not stay in place for later tests.
    backButton.setHardwareBackSourceForTests(null);
  });
});

describe('the date wheels', () => {
  test.each([
    ['th', ['ปี', 'เดือน', 'วัน'], ['วัน', 'เดือน', 'ปี', 'ชั่วโมง', 'นาที']],
    ['en', ['Year', 'Month', 'Day'], ['Day', 'Month', 'Year', 'Hour', 'Minute']],
  ] as const)('are sliders named in the screen language, each heard with the value it stands at (%s)', async (language, dateNames, dateTimeNames) => {
    await open(language);
    // Only the type of the spoken value is compared, because the value itself depends on the
    // current date. The order of the names matters: the date picker starts with the year, the
    // date-time picker with the day.
    const sliders = (picker: string) =>
      within(screen.getByTestId(picker)).getAllByRole('slider').map((s) => ({ name: s.props.accessibilityLabel, value: typeof s.props['aria-valuetext'] }));
    expect(sliders('claim-form.datePicker')).toEqual(dateNames.map((name) => ({ name, value: 'string' })));
    expect(sliders('claim-form.dateTimePicker')).toEqual(dateTimeNames.map((name) => ({ name, value: 'string' })));
  });
});
