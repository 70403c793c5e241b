/**
 * The wizard over a real store: the form's typing rules and live total, persons added and removed
 * (their cached documents deleted), Next to the confirmation and back with the entries kept, and
 * the back action that resets everything and opens the home.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { beneficiaryChanged, languageChanged, logIn, relationsChanged } from '../../core/store/actions';
import { blankBeneficiaryEntry } from '../../core/store/beneficiaryReducer';
import { createAppStore } from '../../core/store/store';
import { createStaticDeviceInfo, setDeviceInfo } from '../../platform/deviceInfo';
import { createScriptedDocumentPicker, setDocumentPicker } from '../../platform/documentPicker';
import { createMemoryFileSystem, setFileSystem } from '../../platform/fileSystem';
import { accountNavigation } from '../../../test-support/accountTestKit';
import { bytesLike } from '../../../test-support/fileSignatures';
import { shownText } from '../../../test-support/screenKit';

import { BeneficiaryScreen } from './BeneficiaryScreen';

/**
 * Root of the in-memory file system. Document copies sit in DocumentPicker/ below it, so a test
 * can tell them from other cached files.
 */
const CACHE = 'memory:///cache/';
let fs: ReturnType<typeof createMemoryFileSystem>;

// Each test gets a fresh file system, so copies left behind by one cannot satisfy or upset the
// assertions of another. The `fs` variable keeps it reachable for seeding files and looking them
// up.
beforeEach(() => {
  fs = createMemoryFileSystem(CACHE);
  setFileSystem(fs);
});
afterEach(() => setFileSystem(null));

/**
 * Lets one timer turn pass inside act, so promises that are ready to settle do so and the state
 * updates they cause are rendered before the next assertion.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Language and log-in are dispatched before rendering because the screen reads both once on mount,
 * for the title and the gate. The relations give the relationship box its two choices, 04 and ST.
 * The caller gets the store and the recorded navigation, whose `params` hold the `navigateBack`
 * that the screen publishes.
 */
async function open() {
  const nav = accountNavigation();
  const store = createAppStore();
  store.dispatch(languageChanged('en'));
  store.dispatch(logIn());
  store.dispatch(relationsChanged([{ code: '04', descTh: 'บุตร', descEn: 'Child' }, { code: 'ST', descTh: 'พี่สาว', descEn: 'Sister' }]));
  render(
    <Provider store={store}>
      <BeneficiaryScreen navigation={nav.navigation} />
    </Provider>,
  );
  await flush();
  return { ...nav, store };
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

it('stores typed values by the field rules and keeps the live total', async () => {
  await open();
  // A share is held within 0 to 100 while typing: 150 is stored as 100, and clearing the field
  // stores 0 instead of leaving it blank.
  type('beneficiary.person.0.benefitRatio', '150');
  expect(screen.getByTestId('beneficiary.person.0.benefitRatio').props.value).toBe('100');
  type('beneficiary.person.0.benefitRatio', '');
  expect(screen.getByTestId('beneficiary.person.0.benefitRatio').props.value).toBe('0');
  type('beneficiary.person.0.name', 'Malee ');
  expect(screen.getByTestId('beneficiary.person.0.name').props.value).toBe('Malee');
  // With the document type untouched the number field keeps digits only, so 1a2b3 becomes 123.
  type('beneficiary.person.0.idCardOrPassportNo', '1a2b3');
  expect(screen.getByTestId('beneficiary.person.0.idCardOrPassportNo').props.value).toBe('123');
  // A single person with 60 leaves the total short of 100, which marks the ratio field with a
  // message and gives the total its #FFC300 background.
  type('beneficiary.person.0.benefitRatio', '60');
  expect(screen.getByTestId('beneficiary.person.0.benefitRatio.error')).toBeTruthy();
  expect(screen.getByTestId('beneficiary.total').props.style).toEqual(expect.arrayContaining([{ backgroundColor: '#FFC300' }]));
});

it('offers four persons at most; removing one deletes its cached documents and brings the add back', async () => {
  const { store } = await open();
  // The same path is used for the file in memory and for the entry's `fileCopyUri`. That link is
  // what lets the removal find the copy, since `uri` points at the picked original.
  const copy = `${CACHE}DocumentPicker/house.pdf`;
  fs.files().set(copy, new Uint8Array([1]));
  const withFile = { ...blankBeneficiaryEntry(), files: [{ name: 'house.pdf', type: 'application/pdf', size: 1, uri: 'content://x', fileCopyUri: copy }] };
  await act(async () => {
    store.dispatch(beneficiaryChanged([blankBeneficiaryEntry(), withFile]));
  });
  // The store already holds two persons, so two presses reach four and the add button disappears.
  // The first person has no remove button, which means the list cannot be emptied from the form.
  fireEvent.press(screen.getByTestId('beneficiary.add'));
  fireEvent.press(screen.getByTestId('beneficiary.add'));
  expect(screen.queryByTestId('beneficiary.add')).toBeNull();
  expect(screen.queryByTestId('beneficiary.person.0.remove')).toBeNull();
  fireEvent.press(screen.getByTestId('beneficiary.person.1.remove'));
  // The deletion is given a turn to finish before the file system is inspected.
  await flush();
  expect(screen.getByTestId('beneficiary.add')).toBeTruthy();
  expect(fs.files().has(copy)).toBe(false);
});

/** The first person filled in as a valid entry: Malee Jaidee, 30, passport AA1, a 100 % share. */
function fillFirstPerson(relationship: string): void {
  type('beneficiary.person.0.name', 'Malee');
  type('beneficiary.person.0.surName', 'Jaidee');
  type('beneficiary.person.0.age', '30');
  // The type is switched before the number is typed, because under the digits-only rule of the
  // untouched form AA1 would be stored as 1.
  fireEvent.press(screen.getByTestId('beneficiary.person.0.type02'));
  type('beneficiary.person.0.idCardOrPassportNo', 'AA1');
  // The box has to be opened before its items can be pressed; an item's test ID ends in the
  // relation's code.
  fireEvent.press(screen.getByTestId('beneficiary.person.0.relationship'));
  fireEvent.press(screen.getByTestId(`beneficiary.person.0.relationship.item.${relationship}`));
  // One person carrying the full 100 satisfies the total, so no second person is needed for a
  // valid Next.
  type('beneficiary.person.0.benefitRatio', '100');
}

it('a valid Next opens the confirmation, whose edit button returns with the entries; back resets and opens Home', async () => {
  const { store, navigations, params } = await open();
  fillFirstPerson('04');
  fireEvent.press(screen.getByTestId('beneficiary.next'));
  await flush();
  expect(screen.getByTestId('beneficiary.confirm')).toBeTruthy();
  expect(shownText('beneficiary.confirm.person.0.name')).toBe('Malee Jaidee');
  // The form is built anew when the wizard returns to it, so the name found afterwards must have
  // come from the store and not from the earlier form's own state.
  fireEvent.press(screen.getByTestId('beneficiary.backToEdit'));
  await flush();
  expect(screen.getByTestId('beneficiary.person.0.name').props.value).toBe('Malee');
  // Runs the action the screen handed to its header. Resetting leaves one blank person in the
  // store, not an empty list, so the form has a person to show when it is next opened.
  await act(async () => (params.navigateBack as () => void)());
  expect(navigations).toEqual(['HomeStack']);
  expect(store.getState().beneficiary.beneficiaryData).toEqual([blankBeneficiaryEntry()]);
});

// The other fields are blank too, so staying on the form does not by itself prove the document
// rule; the file message does. Relation 04 passes Next without a document in the case above.
it('an ST relationship without a document stays on the form with the file message', async () => {
  await open();
  fireEvent.press(screen.getByTestId('beneficiary.person.0.relationship'));
  fireEvent.press(screen.getByTestId('beneficiary.person.0.relationship.item.ST'));
  fireEvent.press(screen.getByTestId('beneficiary.next'));
  await flush();
  expect(shownText('beneficiary.person.0.files.error')).toBe('Please select at least 1 file.');
  expect(screen.getByTestId('beneficiary.form')).toBeTruthy();
});

it('the relationship box is heard with what it shows; a person\'s fields with a message are invalid and described by it', async () => {
  await open();
  const relationship = screen.getByTestId('beneficiary.person.0.relationship');
  fireEvent.press(screen.getByTestId('beneficiary.next'));
  await flush();
  const name = screen.getByTestId('beneficiary.person.0.name');
  // The field must point at the very element that shows its message, so the description is
  // compared with that element's nativeID and not just checked for being present.
  expect([name.props['aria-invalid'], name.props['aria-describedby']]).toEqual([true, screen.getByTestId('beneficiary.person.0.name.error').props.nativeID]);
  expect(name.props.accessibilityHint).toBe(shownText('beneficiary.person.0.name.error'));
  expect(screen.getByTestId('beneficiary.person.0.relationship').props.accessibilityHint).toBe(shownText('beneficiary.person.0.relationship.error'));
  fireEvent.press(relationship);
  const sibling = screen.getByTestId('beneficiary.person.0.relationship.item.ST');
  // The item's label is taken before the press, then looked for in the box's text and in its
  // spoken name, so what is shown and what is heard cannot drift apart.
  const shown = String(sibling.props.accessibilityLabel);
  fireEvent.press(sibling);
  expect(screen.getByTestId('beneficiary.person.0.relationship')).toHaveTextContent(shown, { exact: false });
  expect(screen.getByRole('button', { name: `Relationship, ${shown}` })).toBe(screen.getByTestId('beneficiary.person.0.relationship'));
});

it('on iOS the attach button asks for the source first', async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AlertManager } = require('../../core/ui/AlertManager') as typeof import('../../core/ui/AlertManager');
  // Alert requests are collected through a subscription, so the test can read their titles and
  // buttons without rendering an alert.
  const alerts: { title: string; buttons: readonly { text?: string; style?: string }[] }[] = [];
  const subscription = AlertManager.subscribe((request) => alerts.push(request));
  setDeviceInfo(createStaticDeviceInfo({ osPlatform: 'ios' }));
  await open();
  fireEvent.press(screen.getByTestId('beneficiary.person.0.attach'));
  // The button order matters beyond this case: the `attach` helper further down presses index 1,
  // which is Files.
  expect(alerts.map((a) => [a.title, a.buttons.map((b) => b.text), a.buttons[2]?.style])).toEqual([['Choose upload source', ['Photos', 'Files', 'Cancel'], 'cancel']]);
  subscription.remove();
  // The device info is set for the whole module, so it is put back for the tests that follow.
  setDeviceInfo(null);
});

it('on Android the attach button opens the file picker at once, whatever the runtime says', async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AlertManager } = require('../../core/ui/AlertManager') as typeof import('../../core/ui/AlertManager');
  const alerts: unknown[] = [];
  const subscription = AlertManager.subscribe((request) => alerts.push(request));
  const picker = createScriptedDocumentPicker();
  setDocumentPicker(picker);
  setDeviceInfo(createStaticDeviceInfo({ osPlatform: 'android' }));
  // The picker, the device info and the subscription outlive a test, so they are released in
  // `finally`; a failed assertion would otherwise leave them in place for later cases.
  try {
    await open();
    fireEvent.press(screen.getByTestId('beneficiary.person.0.attach'));
    await flush();
    // Both halves are needed: no source question was asked, and the picker was opened exactly
    // once.
    expect(alerts).toEqual([]);
    expect(picker.asked).toHaveLength(1);
  } finally {
    subscription.remove();
    setDocumentPicker(null);
    setDeviceInfo(null);
  }
});

describe('leaving the wizard', () => {
  let picker: ReturnType<typeof createScriptedDocumentPicker>;
  // Sorted, so the comparisons do not depend on the order in which files were written.
  const cacheFolder = () => [...fs.files().keys()].sort();

  beforeEach(() => {
    picker = createScriptedDocumentPicker();
    setDocumentPicker(picker);
  });
  afterEach(() => setDocumentPicker(null));

  /** Attaches `name` to the first person through the iOS source choice and the files. */
  async function attach(name: string, alerts: { buttons: readonly { onPress?: () => void }[] }[]) {
    const copy = `${CACHE}DocumentPicker/${name}`;
    // The copy is written by hand because the scripted picker is only given a description of the
    // file. `fileCopyUri` in that description names this same path.
    fs.files().set(copy, bytesLike(name));
    picker.push({ uri: `content://picked/${name}`, name, type: 'application/pdf', size: 100, fileCopyUri: copy });
    fireEvent.press(screen.getByTestId('beneficiary.person.0.attach'));
    // The latest alert is the one this press raised, as earlier attachments leave theirs in the
    // list. Index 1 is the Files button.
    await act(async () => alerts.at(-1)?.buttons[1].onPress?.());
    await flush();
  }

  // The two ways out reach the cleanup differently: the back action through `goBack`, the other
  // through unmounting alone. The second row ignores the callback it is handed.
  it.each([
    ['the back action', async (back: () => void) => act(async () => back())],
    ['the screen going away', async () => act(async () => screen.unmount())],
  ])('%s deletes every copy the wizard made, one attached after the last valid Next too', async (_how, leave) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { AlertManager } = require('../../core/ui/AlertManager') as typeof import('../../core/ui/AlertManager');
    const alerts: { buttons: readonly { onPress?: () => void }[] }[] = [];
    const subscription = AlertManager.subscribe((request) => alerts.push(request));
    const { params } = await open();
    // A file the wizard did not create must survive, which shows that the cleanup removes the
    // wizard's copies and does not sweep the whole cache.
    fs.files().set(`${CACHE}unrelated.txt`, new Uint8Array([1]));
    await attach('house-registration.pdf', alerts);
    fillFirstPerson('ST');
    fireEvent.press(screen.getByTestId('beneficiary.next'));
    await flush();
    fireEvent.press(screen.getByTestId('beneficiary.backToEdit'));
    await flush();
    // The second document is attached after returning from the confirmation and no Next follows,
    // so a cleanup that knew only the entries of the last valid Next would miss it.
    await attach('birth-certificate.pdf', alerts);
    // All three files are confirmed to exist before leaving; without this the final check could
    // pass because nothing had been attached.
    expect(cacheFolder()).toEqual([
      `${CACHE}DocumentPicker/birth-certificate.pdf`,
      `${CACHE}DocumentPicker/house-registration.pdf`,
      `${CACHE}unrelated.txt`,
    ]);
    await leave(params.navigateBack as () => void);
    await flush();
    expect(cacheFolder()).toEqual([`${CACHE}unrelated.txt`]);
    subscription.remove();
  });
});
