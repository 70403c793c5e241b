/*
 * Fills in and sends the KRV claim form through its controls, against a back office that can hold
 * replies and switch scenarios. A test usually draws the screen with open, fills case 3 (an
 * out-patient illness), presses NEXT and then reads the result from the fields, the store, the
 * recorded navigations or the bodies of the save requests. Replies and list changes arrive
 * asynchronously, so the steps wait for a visible sign before they go on. reachAgainWithDraft
 * plays a second visit to the same drawn screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle, until, untilHeld } from '../../../test-support/claimFormTestKit';
import { whileHeld } from '../../../test-support/pressKit';
import { claimScreenSuite } from '../../../test-support/claimScreenTestKit';
import { pickDate } from '../../../test-support/screenKit';
import { MasterReqOnlineListChanged, coRefNoChanged, coDataStep1Changed } from '../../core/store/actions';
import { monthNamesOf } from '../../core/util/months';
import { calendarDayFromToday } from '../../core/util/time';

import { ANAN, KRV_MASTER_LISTS, drawStep, logInAnan } from '../../../test-support/krvRequestTestKit';

/**
 * The screen is passed as a function that requires it, so its module loads when the suite asks for
 * it and not when the imports above run.
 */
const suite = claimScreenSuite(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (): typeof import('./ClaimOnlineRequestKRVScreenStep1').ClaimOnlineRequestKRVScreenStep1 => require('./ClaimOnlineRequestKRVScreenStep1').ClaimOnlineRequestKRVScreenStep1,
  logInAnan,
);

const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * The comparison with false is strict: a button that carries no accessibility state at all counts
 * as not enabled.
 */
const nextEnabled = () => screen.getByTestId('krv-form.next').props.accessibilityState?.disabled === false;
/**
 * The children of the error text may be one string or an array of pieces, so both are flattened
 * and joined. A field without an error row gives "", the same as an empty message.
 */
const errorText = (field: string) => {
  const node = screen.queryByTestId(`krv-form.${field}.error`);
  return node ? String(([] as unknown[]).concat(node.props.children).join('')).trim() : '';
};
const saves = async () => (await suite.bo.requests()).filter((r) => r.operation === 'IMemberService.UpdateClaimKRV');
/**
 * Reads one element out of a request body, whether it has text or is closed in itself. A missing
 * element gives "" too, so an expected "" does not prove that the element was sent.
 */
const element = (body: string, name: string) => new RegExp(`<zel:${name}>([^<]*)</zel:${name}>|<zel:${name}/>`).exec(body)?.[1] ?? '';

function pick(field: 'cause' | 'coverage', value: string) {
  fireEvent.press(screen.getByTestId(`krv-form.${field}.dropdown`));
  fireEvent.press(screen.getByTestId(`krv-form.${field}.dropdown.item.${value}`));
}

/**
 * The screen draws an empty view until its first load has enabled the form, so the cause dropdown
 * serves as the sign that the controls can be used.
 */
async function open(options: Parameters<typeof drawStep>[1] = {}) {
  const drawn = suite.track(drawStep(suite.Screen as never, options));
  await until(() => shown('krv-form.cause.dropdown'));
  return drawn;
}

/** Out-patient illness with its treatment date: the form down to the hospital. */
async function fillCase3Kind(language: 'th' | 'en' = 'en') {
  pick('cause', '001');
  // The coverage choices are built after the cause has been applied, so each poll presses the
  // dropdown again until the OPD item is there. The comma expression returns only what shown says.
  await until(() => (fireEvent.press(screen.getByTestId('krv-form.coverage.dropdown')), shown('krv-form.coverage.dropdown.item.OPD')));
  fireEvent.press(screen.getByTestId('krv-form.coverage.dropdown.item.OPD'));
  await until(() => shown('krv-form.dateTreatment.box'));
  fireEvent.press(screen.getByTestId('krv-form.dateTreatment.box'));
  // Three days ago is a past date on whatever day the test runs. The Thai wheel counts years 543
  // ahead, so 2024 is picked as 2567; months count from 1, hence the index less one, and day 5 is
  // picked as "05".
  const { year, month, day } = calendarDayFromToday(-3);
  pickDate('krv-form.datePicker', String(language === 'th' ? year + 543 : year), monthNamesOf(language)[month - 1], String(day).padStart(2, '0'));
  await settle();
}

/** Case 3 filled through the controls, with a hospital typed that is in no list. */
async function fillCase3(language: 'th' | 'en' = 'en') {
  await fillCase3Kind(language);
  const hospital = screen.getByTestId('krv-form.hospital.input');
  // Leaving the field is what resolves the typed name. 'River' is no listed hospital's full name,
  // so it turns into "Other", and only then is the row for the hospital's own name drawn, which
  // the wait below needs.
  fireEvent(hospital, 'focus');
  fireEvent.changeText(hospital, 'River');
  fireEvent(hospital, 'endEditing');
  await until(() => shown('krv-form.other.input'));
  fireEvent.changeText(screen.getByTestId('krv-form.other.input'), 'Baan Suan Clinic');
  const diagnosis = screen.getByTestId('krv-form.causeInjury.input');
  fireEvent(diagnosis, 'focus');
  fireEvent.changeText(diagnosis, language === 'th' ? 'อาการแปลก' : 'strange');
  fireEvent(diagnosis, 'endEditing');
  fireEvent.changeText(screen.getByTestId('krv-form.moneyDemanded.input'), '1,500');
  await settle();
}

/**
 * The form reached again with the kept draft. Until the focus has refilled it, the screen still
 * shows the form as it stood: NEXT pressed then sends nothing, and the refill is waited for.
 */
async function reachAgainWithDraft(d: ReturnType<typeof drawStep>) {
  // Holding the validation reply stops the refill halfway, which gives a steady moment in which to
  // press NEXT while the load is still running.
  await suite.bo.holdOperations(['GetClaimValidationKRV']);
  const sent = (await saves()).length;
  // The load reads this parameter at every focus: 1 refills the form from the kept draft, anything
  // else starts a blank one. It must therefore be set before the focus.
  d.nav.params.pageTypeParam = 1;
  d.nav.focus();
  fireEvent.press(screen.getByTestId('krv-form.next'));
  await untilHeld(suite.bo);
  expect(await saves()).toHaveLength(sent);
  await suite.bo.release();
  // The name in the "Other" row comes back only with the refill, so it tells the refilled form
  // from the blank one. NEXT is awaited separately, as it also depends on the case being settled.
  await until(() => screen.queryByTestId('krv-form.other.input')?.props.value === 'Baan Suan Clinic');
  await until(() => nextEnabled());
}

describe('the KRV claim form', () => {
  it('a fresh form offers the edition\'s types of treatment for "No" and nothing below the reimbursement type', async () => {
    await open();
    fireEvent.press(screen.getByTestId('krv-form.cause.dropdown'));
    expect(shown('krv-form.cause.dropdown.item.001')).toBe(true);
    expect(shown('krv-form.cause.dropdown.item.002')).toBe(true);
    // Dental has only a row of the ordinary edition.
    expect(shown('krv-form.cause.dropdown.item.003')).toBe(false);
    // Only the admission is set by the load. Without a cause and a coverage no case follows, so
    // the rows below the reimbursement type are not drawn.
    expect(shown('krv-form.dateTreatment.box')).toBe(false);
    expect(nextEnabled()).toBe(false);
  });

  it('a typed hospital in no list becomes "Other" with code 99999999 and an empty "Other" row; the unknown diagnosis becomes "Other" R6900; NEXT saves and opens the documents', async () => {
    const d = await open({ language: 'th' });
    await fillCase3('th');
    expect(screen.getByTestId('krv-form.hospital.input').props.value).toBe('อื่นๆ');
    expect(screen.getByTestId('krv-form.causeInjury.input').props.value).toBe('อื่นๆ');
    await until(() => nextEnabled());
    // A second press while the save is on its way sends nothing more.
    await suite.bo.holdOperations(['IMemberService.UpdateClaimKRV']);
    // Each press has its own act, so the updates of the first are carried out before the second
    // comes. The save is held meanwhile, which keeps the second press inside the first one's run.
    act(() => fireEvent.press(screen.getByTestId('krv-form.next')));
    act(() => fireEvent.press(screen.getByTestId('krv-form.next')));
    await untilHeld(suite.bo);
    await suite.bo.release();
    await until(() => d.nav.navigations.some((n) => n.route === 'ClaimOnlineRequestKRVStep2'));
    expect(d.nav.navigations.at(-1)).toEqual({ route: 'ClaimOnlineRequestKRVStep2', params: { pageTypeParam: 0 } });
    expect(await saves()).toHaveLength(1);
    const [save] = await saves();
    // The name sent is the one typed in the "Other" row, not the word "Other" that the hospital
    // field shows.
    expect([element(save.body, 'hospitalCode'), element(save.body, 'hospitalName'), element(save.body, 'diagnoseCode')]).toEqual(['99999999', 'Baan Suan Clinic', 'R6900']);
    // The date was picked in the Thai era, yet the request and the kept record must carry the
    // common year: 2567 on the wheel goes out as 2024.
    const { year } = calendarDayFromToday(-3);
    expect(element(save.body, 'visitDate')).toMatch(new RegExp(`^\\d\\d/\\d\\d/${year} 00:00$`));
    const auth = d.store.getState().auth;
    expect(auth.CO_refNo).toMatch(/^CO\d+$/);
    expect(auth.CO_combiType).toBe(3);
    expect((auth.CO_dataStep1 as { dateTreatment: string }).dateTreatment).toMatch(new RegExp(`/${year}$`));
    expect(auth.CO_dataStep1).not.toHaveProperty('receiptNo');
  });

  it.each([
    ['krvDraftRefInvalid', 'The claim reference is no longer valid.'],
    ['krvDraftDateRefused', 'The treatment date is outside the cover.'],
  ])('a save refused by %s shows the description under the reimbursement type and keeps the reference', async (scenario, message) => {
    // The reference is put in the store before the screen is drawn, so the save goes out for an
    // existing claim and the refusal has a reference to leave alone.
    const d = await open({ prepare: (store) => store.dispatch(coRefNoChanged('KV-KEPT')) });
    await suite.bo.setScenario(scenario);
    await fillCase3();
    await until(() => nextEnabled());
    fireEvent.press(screen.getByTestId('krv-form.next'));
    await until(() => errorText('coverage') !== '');
    expect(errorText('coverage')).toBe(message);
    expect(d.store.getState().auth.CO_refNo).toBe('KV-KEPT');
    expect(d.nav.navigations.some((n) => n.route === 'ClaimOnlineRequestKRVStep2')).toBe(false);
    // The kept form and case are there for the documents step whatever the outcome.
    expect(d.store.getState().auth.CO_combiType).toBe(3);
  });

  it('reached again, the form takes NEXT only once the kept draft is back in it, and saves it again as typed', async () => {
    const d = await open();
    // Saves are counted from here on, so that the slice further down holds just the two of this
    // test.
    const earlier = (await saves()).length;
    await fillCase3();
    await until(() => nextEnabled());
    fireEvent.press(screen.getByTestId('krv-form.next'));
    await until(() => d.nav.navigations.some((n) => n.route === 'ClaimOnlineRequestKRVStep2'));
    const kept = d.store.getState().auth.CO_dataStep1;

    await reachAgainWithDraft(d);
    fireEvent.press(screen.getByTestId('krv-form.next'));
    await until(() => d.nav.navigations.filter((n) => n.route === 'ClaimOnlineRequestKRVStep2').length === 2);
    const [first, again] = (await saves()).slice(earlier);
    const typed = ['claimRefNo', 'visitDate', 'claimAmount', 'hospitalCode', 'hospitalName', 'diagnoseCode', 'productBenefit'];
    // The reference is compared with the store, which took it from the service's reply, because
    // the first save was sent before that reply. The other six elements must equal those of the
    // first save.
    expect(typed.map((name) => element(again!.body, name))).toEqual([d.store.getState().auth.CO_refNo, ...typed.slice(1).map((name) => element(first!.body, name))]);
    expect(errorText('coverage')).toBe('');
    expect(d.store.getState().auth.CO_dataStep1).toEqual(kept);
  });

  it('a diagnosis chosen, then typed over with a text it no longer names in a group without "Other": the text stays, the code goes, and NEXT asks for a diagnosis', async () => {
    // Cause 001 is moved to a diagnosis group whose only entry is Conjunctivitis. With no "Other"
    // in that group, an unknown text has nothing to fall back on, unlike in fillCase3, where it
    // becomes R6900.
    const eyes = {
      ...KRV_MASTER_LISTS,
      sicknessKRVList: KRV_MASTER_LISTS.sicknessKRVList.map((t) => (t.type === '001' ? { ...t, diagnoseGroup: 'EYE' } : t)),
      diagnoseKRVList: [...KRV_MASTER_LISTS.diagnoseKRVList, { diagnoseCode: 'H10', diagnoseDescEN: 'Conjunctivitis', diagnoseDescTH: 'ตาแดง', diagnoseGroup: 'EYE' }],
    };
    await open({ prepare: (store) => store.dispatch(MasterReqOnlineListChanged(eyes)) });
    await fillCase3Kind();
    const hospital = screen.getByTestId('krv-form.hospital.input');
    fireEvent(hospital, 'focus');
    fireEvent.changeText(hospital, 'Riverside Clinic');
    fireEvent(hospital, 'endEditing');
    fireEvent.changeText(screen.getByTestId('krv-form.moneyDemanded.input'), '900');
    const diagnosis = screen.getByTestId('krv-form.causeInjury.input');
    fireEvent(diagnosis, 'focus');
    // Part of the name in lower case is enough to find Conjunctivitis, and pressing the first
    // result sets its code. NEXT being enabled afterwards shows that the code was taken.
    fireEvent.changeText(diagnosis, 'conj');
    await until(() => shown('krv-form.causeInjury.item0'));
    fireEvent.press(screen.getByTestId('krv-form.causeInjury.item0'));
    await settle(300);
    await until(() => nextEnabled());

    fireEvent(diagnosis, 'focus');
    fireEvent.changeText(diagnosis, 'blurry');
    fireEvent(diagnosis, 'endEditing');
    await settle(300);
    expect(screen.getByTestId('krv-form.causeInjury.input').props.value).toBe('blurry');
    expect(errorText('causeInjury')).toBe('Please input information of Cause of the injury / illness');
    expect(nextEnabled()).toBe(false);
    const before = (await saves()).length;
    // The press is made although the button is disabled, and the pause leaves time for a request
    // to appear before the count is compared.
    fireEvent.press(screen.getByTestId('krv-form.next'));
    await settle(200);
    expect(await saves()).toHaveLength(before);
  });

  it.each([
    ['a listed name gets its code', 'Riverside Clinic', 'Riverside Clinic', 'HK001'],
    ['any other name becomes "Other"', 'Baan Suan Clinic', 'Other', '99999999'],
  ])('a hospital typed and left before the hospital list is there: once it comes, %s', async (_road, typed, shownName, code) => {
    // The master lists are complete but for the hospitals, so the claim kind can be chosen while
    // no hospital name can be looked up yet.
    const d = await open({ prepare: (store) => store.dispatch(MasterReqOnlineListChanged({ ...KRV_MASTER_LISTS, hospitalOnlineClaimKRVList: [] })) });
    await fillCase3Kind();
    const hospital = screen.getByTestId('krv-form.hospital.input');
    fireEvent(hospital, 'focus');
    fireEvent.changeText(hospital, typed);
    fireEvent(hospital, 'endEditing');
    await settle(300);
    // Without a list the name is neither matched nor turned into "Other": it stays as typed until
    // there is something to compare it with.
    expect(screen.getByTestId('krv-form.hospital.input').props.value).toBe(typed);
    const diagnosis = screen.getByTestId('krv-form.causeInjury.input');
    fireEvent(diagnosis, 'focus');
    fireEvent.changeText(diagnosis, 'Common cold');
    fireEvent(diagnosis, 'endEditing');
    fireEvent.changeText(screen.getByTestId('krv-form.moneyDemanded.input'), '900');
    await settle(300);

    // A new list object in the store reaches the screen as a changed prop, which makes it rebuild
    // the hospital lists and resolve the name left earlier.
    act(() => void d.store.dispatch(MasterReqOnlineListChanged(KRV_MASTER_LISTS)));
    await until(() => screen.getByTestId('krv-form.hospital.input').props.value === shownName);
    // Turning into "Other" opens the name row but does not fill it from the hospital field, so the
    // name is typed there again.
    if (code === '99999999') fireEvent.changeText(screen.getByTestId('krv-form.other.input'), typed);
    await until(() => nextEnabled());
    const before = (await saves()).length;
    fireEvent.press(screen.getByTestId('krv-form.next'));
    await until(() => d.nav.navigations.some((n) => n.route === 'ClaimOnlineRequestKRVStep2'));
    const save = (await saves()).slice(before);
    // For a listed hospital the code alone identifies it, and the name is expected to be "".
    expect(save.map((r) => [element(r.body, 'hospitalCode'), element(r.body, 'hospitalName')])).toEqual([[code, code === '99999999' ? typed : '']]);
  });

  it('a draft answer that comes after the member left the form opens no documents step and tells nothing; the header back is open again', async () => {
    const d = await open();
    await fillCase3();
    await until(() => nextEnabled());
    const before = (await saves()).length;
    // The press happens while the save's reply is held back, and the form loses focus before that
    // reply is let through.
    await whileHeld(suite.bo, 'UpdateClaimKRV', () => fireEvent.press(screen.getByTestId('krv-form.next')), () => d.nav.blur());
    await settle(200);
    // The draft did reach the service, exactly once; it is only the answer that has no effect on
    // the screen.
    expect(await saves()).toHaveLength(before + 1);
    expect(d.nav.navigations.some((n) => n.route === 'ClaimOnlineRequestKRVStep2')).toBe(false);
    expect(d.alerts).toEqual([]);
    expect(d.nav.params.disableBack).toBe(false);
  });

  it('after the claim is submitted, the form reached again saves no draft on it: NEXT sends no reference', async () => {
    const d = await open();
    await fillCase3();
    await until(() => nextEnabled());
    fireEvent.press(screen.getByTestId('krv-form.next'));
    await until(() => d.nav.navigations.some((n) => n.route === 'ClaimOnlineRequestKRVStep2'));
    // Read now, because the NEXT further down replaces the reference in the store.
    const submitted = d.store.getState().auth.CO_refNo;
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { submitKRVClaim } = require('./krvSubmission') as typeof import('./krvSubmission');
    const { readFormSession } = require('./krvFormRequests') as typeof import('./krvFormRequests');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const outcome = await submitKRVClaim(await readFormSession(), { claimRefNo: submitted, clientNo: 'C0305511', custRef: ANAN.custRef, claimantMemberNo: ANAN.memberNo, language: 'en' });
    expect(outcome.ok).toBe(true);

    // The browser's back, or the first step of the indicator: the kept form, and NEXT again.
    const before = (await saves()).length;
    await reachAgainWithDraft(d);
    fireEvent.press(screen.getByTestId('krv-form.next'));
    await until(() => d.nav.navigations.filter((n) => n.route === 'ClaimOnlineRequestKRVStep2').length === 2);
    const again = (await saves()).slice(before);
    // The kept form still belongs to the submitted claim, but its reference is withheld, so the
    // service issues another one and the submitted claim is not overwritten.
    expect(again.map((r) => element(r.body, 'claimRefNo'))).toEqual(['']);
    expect(d.alerts).toHaveLength(0);
    expect(d.store.getState().auth.CO_refNo).not.toBe(submitted);
  });

  it('a refill from a saved draft shows the fields in the display era and the "Other" hospital with its name', async () => {
    // The record is kept in the common era, with the hospital's name in English and the diagnosis
    // as a code. Drawn in Thai, 2024 shows as 2567, code 99999999 gives the Thai word for "Other",
    // and J00 is looked up by its Thai name.
    await open({
      language: 'th',
      params: { pageTypeParam: 1 },
      prepare: (store) =>
        store.dispatch(
          coDataStep1Changed({
            admit: 'OPD', cause: '001', coverage: 'OPD', dateTreatment: '05/01/2024', dateTimeTreatment: '', dateAccident: '', dateTimeAccident: '',
            dateDischarge: '', hospitalCode: '99999999', hospital: 'Other', other: 'Baan Suan Clinic', causeInjury: 'J00', moneyDemanded: '1,500',
          }),
        ),
    });
    await until(() => shown('krv-form.dateTreatment.box'));
    expect(screen.getByTestId('krv-form.dateTreatment.box.value')).toHaveTextContent('05/01/2567');
    expect(screen.getByTestId('krv-form.hospital.input').props.value).toBe('อื่นๆ');
    expect(screen.getByTestId('krv-form.other.input').props.value).toBe('Baan Suan Clinic');
    expect(screen.getByTestId('krv-form.causeInjury.input').props.value).toBe('ไข้หวัด');
  });
});
