/**
 * The hospital menu and the telemedicine pages against the fake back office: the tiles and their
 * flag, the KRV menu that sends nothing, the terms modal and its unlocking, the providers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { setBuildConfigurationForTests } from '../core/config/buildConfig';
import { remoteConfigChanged } from '../core/store/creators/remoteConfigActions';
import { logIn } from '../core/store/actions';
import { createRecordingUrlOpener, setUrlOpener, type RecordingUrlOpener } from '../platform/urlOpener';
import type { FakeBackOfficeHandle } from '../../test-support/fakeBackOffice';
import { startFakeBackOffice } from '../../test-support/fakeBackOffice';
import { pressTwiceInOneFrame, settlePresses, whileHeld } from '../../test-support/pressKit';
import { recordingNavigation, renderScreen, type Rendered } from '../../test-support/screenKit';

/**
 * Types only: the screens themselves are required in beforeAll, once the service address has been
 * set to the fake server's.
 */
type Modules = {
  menu: typeof import('./HospitalScreen');
  providers: typeof import('./HospitalByTelemedicineScreen');
  modal: typeof import('./TelemedicineTermsModal');
};

let bo: FakeBackOfficeHandle;
let m: Modules;
let opener: RecordingUrlOpener;
/**
 * Kept outside the tests so that afterEach can unmount whatever was rendered, even when an
 * assertion failed halfway.
 */
let rendered: Rendered | undefined;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  bo = await startFakeBackOffice();
  setBuildConfigurationForTests({ urlService: `${bo.url}/ZELKOGroup/` });
  /* eslint-disable @typescript-eslint/no-require-imports */
  m = { menu: require('./HospitalScreen'), providers: require('./HospitalByTelemedicineScreen'), modal: require('./TelemedicineTermsModal') };
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(async () => {
  jest.restoreAllMocks();
  setUrlOpener(null);
  await bo.stop();
});

// A new opener for each test starts with no opened addresses, so the tests can compare the whole
// list.
beforeEach(async () => {
  await bo.reset();
  opener = createRecordingUrlOpener();
  setUrlOpener(opener);
});
afterEach(() => rendered?.stop());

/**
 * The access token is fetched on behalf of the telemedicine operations and is not what these tests
 * count, so its request is left out, as are requests without an operation name.
 */
const operations = async () => (await bo.requests()).map((r) => r.operation).filter((o) => o !== 'IAuthService.GetPublicAccessToken' && o !== undefined);
/**
 * Waits 50 ms of real time inside act, so that state changes caused by late replies are applied.
 * The checks that something was not sent or opened rely on this pause; without it they could pass
 * too early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * The flag is dispatched after the first render, so the menu has to follow a change in the store
 * and not just read the flag once.
 */
function renderMenu(flag: boolean, loggedIn = false) {
  const nav = recordingNavigation();
  const Menu = m.menu.HospitalScreen;
  rendered = renderScreen(<Menu navigation={nav.navigation} route={{ key: 'h', name: 'Hospital' }} />);
  act(() => {
    rendered!.store.dispatch(remoteConfigChanged({ enable_telemeds_menu: flag }));
    if (loggedIn) rendered!.store.dispatch(logIn());
  });
  return nav;
}

test.each([
  [false, 4],
  [true, 5],
])('the telemedicine flag %s gives %i tiles', async (flag, count) => {
  renderMenu(flag);
  expect(screen.getAllByTestId(/^Hospital\.tile\./)).toHaveLength(count);
  // The terms are asked for once whether or not the telemedicine tile is shown.
  await waitFor(async () => expect(await operations()).toEqual(['IUserService.GetTelemedsConditions']));
});

test('logged out, a tile opens its search and sends no event', async () => {
  const nav = renderMenu(false);
  fireEvent.press(screen.getByTestId('Hospital.tile.province'));
  expect(nav.navigations).toEqual([{ route: 'HospitalByProvince' }]);
  // The pause gives an unwanted event request time to reach the server before its absence is
  // checked.
  await settle();
  expect(await operations()).not.toContain('IMemberService.FindLocationHospitalEvent');
});

test('the KRV menu opens its three searches and sends nothing', async () => {
  const nav = recordingNavigation();
  const Menu = m.menu.HospitalKRVScreen;
  rendered = renderScreen(<Menu navigation={nav.navigation} route={{ key: 'k', name: 'HospitalKRV' }} />);
  // Logged in on purpose: a member's search is what earns points elsewhere, so this shows that the
  // KRV menu sends no event even then.
  act(() => rendered!.store.dispatch(logIn()));
  for (const row of ['near', 'province', 'hospital']) fireEvent.press(screen.getByTestId(`HospitalKRV.row.${row}`));
  expect(nav.navigations.map((n) => n.route)).toEqual(['HospitalByNearKRV', 'HospitalByProvinceKRV', 'HospitalByHospitalKRV']);
  await settle();
  expect(await operations()).toEqual([]);
});

/**
 * The number of sections is set before the menu is rendered, because the menu asks for the terms
 * as soon as it mounts.
 */
async function openTerms(sections: number) {
  await bo.setScenario('normal', { telemedSections: sections });
  const nav = renderMenu(true);
  // The request reaching the server does not mean that its reply has been handled, hence the
  // further pause before the tile is pressed.
  await waitFor(async () => expect(await operations()).toContain('IUserService.GetTelemedsConditions'));
  await settle();
  fireEvent.press(screen.getByTestId('Hospital.tile.telemedicine'));
  await settle();
  return nav;
}

// Two and four lie on either side of the only accepted count: termsSections gives null unless
// there are exactly three, and then no section is drawn.
test.each([2, 4])('terms of %i sections show only "No data available"', async (sections) => {
  await openTerms(sections);
  expect(screen.getByTestId('TelemedicineTerms.noData')).toHaveTextContent('No data available');
  expect(screen.queryByTestId('TelemedicineTerms.section.eligible')).toBeNull();
});

/**
 * An element that is not on screen makes getByTestId throw, so a missing control is never taken
 * for an enabled one. One that states no accessibility state counts as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

// Two locks open in turn: the box once the end of the terms counts as seen, then the accept button
// once the box is ticked.
test('three sections: the box unlocks for short content; accepting records it and opens the providers', async () => {
  const nav = await openTerms(3);
  expect(screen.getByTestId('TelemedicineTerms.section.notCovered')).toBeTruthy();
  const scroll = screen.getByTestId('TelemedicineTerms.scroll');
  // The arguments are width and height. Content unlocks the box when lower than 60% of the window:
  // 2,000 stays locked in a window up to 3,333 high, and 300 unlocks in one higher than 500.
  fireEvent(scroll, 'contentSizeChange', 390, 2000);
  expect(disabled('TelemedicineTerms.check')).toBe(true);
  fireEvent(scroll, 'contentSizeChange', 390, 300);
  expect(disabled('TelemedicineTerms.check')).toBe(false);
  expect(disabled('TelemedicineTerms.accept')).toBe(true);
  fireEvent.press(screen.getByTestId('TelemedicineTerms.check'));
  expect(disabled('TelemedicineTerms.accept')).toBe(false);
  fireEvent.press(screen.getByTestId('TelemedicineTerms.accept'));
  await waitFor(() => expect(nav.navigations).toEqual([{ route: 'HospitalByTelemedicine' }]));
  const accept = (await bo.requests()).find((r) => r.operation === 'IUserService.AcceptTelemedsConditions')!;
  // The operation is anonymous: the request carries the public access token in a header, while the
  // token in the body is just "-".
  expect(accept.headers['x-access-token']).toBeTruthy();
  expect(accept.body).toMatch(/token>-</);
});

describe('the terms accepted twice, or closed before the acceptance is answered', () => {
  const accepts = async () => (await operations()).filter((o) => o === 'IUserService.AcceptTelemedsConditions');

  // Stops one press short of accepting, so that each test below decides how the accept button is
  // pressed. The content height of 300 unlocks the box without scrolling.
  async function readyToAccept() {
    const nav = await openTerms(3);
    fireEvent(screen.getByTestId('TelemedicineTerms.scroll'), 'contentSizeChange', 390, 300);
    fireEvent.press(screen.getByTestId('TelemedicineTerms.check'));
    return nav;
  }

  // Two presses in one frame come before a new render can disable the button, so the second has to
  // be stopped by something other than the button's drawn state.
  test('ACCEPT twice in one frame records one acceptance and opens the providers once', async () => {
    const nav = await readyToAccept();
    await pressTwiceInOneFrame('TelemedicineTerms.accept');
    await waitFor(() => expect(nav.navigations).toHaveLength(1));
    // The wait above ends at the first navigation; this pause leaves room for a second acceptance
    // or navigation to show up before they are counted.
    await settlePresses(100);
    expect(await accepts()).toHaveLength(1);
    expect(nav.navigations).toEqual([{ route: 'HospitalByTelemedicine' }]);
  });

  // The first callback sends the acceptance, whose answer is held back; the second closes the
  // terms meanwhile. The acceptance still reaches the server once, but its late answer must not
  // move the member to another screen.
  test('an acceptance answered after the terms were closed opens no providers', async () => {
    const nav = await readyToAccept();
    await whileHeld(
      bo,
      'AcceptTelemedsConditions',
      () => fireEvent.press(screen.getByTestId('TelemedicineTerms.accept')),
      () => fireEvent.press(screen.getByTestId('TelemedicineTerms.close')),
    );
    expect(await accepts()).toHaveLength(1);
    expect(nav.navigations).toEqual([]);
  });
});

test('long terms unlock only within 20 points of the end, and stay unlocked', async () => {
  await openTerms(3);
  const scroll = screen.getByTestId('TelemedicineTerms.scroll');
  // A height of 2,000 keeps the size rule from unlocking the box, which leaves the scroll position
  // to decide.
  fireEvent(scroll, 'contentSizeChange', 390, 2000);
  const at = (y: number) => ({ nativeEvent: { layoutMeasurement: { height: 600, width: 390 }, contentOffset: { x: 0, y }, contentSize: { height: 2000, width: 390 } } });
  // The end counts as reached when 600 visible plus the offset is at least 2,000 - 20 = 1,980. An
  // offset of 1,379 gives 1,979, one short; 1,380 gives exactly 1,980.
  fireEvent.scroll(scroll, at(1379));
  expect(disabled('TelemedicineTerms.check')).toBe(true);
  fireEvent.scroll(scroll, at(1380));
  expect(disabled('TelemedicineTerms.check')).toBe(false);
  // Back at the top the rule no longer holds, yet the box stays enabled: having seen the end once
  // is enough.
  fireEvent.scroll(scroll, at(0));
  expect(disabled('TelemedicineTerms.check')).toBe(false);
});

test('the terms close and the providers header open the terms with the app\'s own pictures, 28 by 28', async () => {
  const Modal = m.modal.TelemedicineTermsModal;
  // Shown directly, without the menu, and with no terms yet. The single request expected below is
  // therefore the modal's own, sent as it opens.
  rendered = renderScreen(<Modal visible onAccept={() => undefined} language="en" termsData={null} />);
  const close = screen.getByTestId('TelemedicineTerms.close.icon');
  expect(close.props.source).toEqual(require('../../assets/icon/icon_close_TeleMed.png'));
  expect(close.props.style).toEqual(expect.objectContaining({ width: 28, height: 28 }));
  await waitFor(async () => expect(await operations()).toEqual(['IUserService.GetTelemedsConditions']));
  await settle();
  // The modal is unmounted before the header is rendered. afterEach stops the same handle a second
  // time, because the plain render below does not replace it.
  rendered.stop();

  const nav = recordingNavigation();
  let shown = 0;
  // The header button gets its handler through the navigation params, so it is set before the
  // options are built. The counter shows that one press calls it once.
  nav.navigation.setParams({ handleShowModal: () => (shown += 1) });
  const options = m.providers.HospitalByTelemedicineScreen.navigationOptions as (c: { navigation: typeof nav.navigation }) => { headerRight?: unknown };
  render(options({ navigation: nav.navigation }).headerRight as React.ReactElement);
  const info = screen.getByTestId('HospitalByTelemedicine.info');
  // Widens the touch area by 10 points on each side without changing the size of the picture.
  expect(info.props.hitSlop).toBe(10);
  expect(screen.getByTestId('HospitalByTelemedicine.info.icon').props.source).toEqual(require('../../assets/icon/Info.png'));
  expect(screen.getByTestId('HospitalByTelemedicine.info.icon').props.style).toEqual(expect.objectContaining({ width: 28, height: 28 }));
  fireEvent.press(info);
  expect(shown).toBe(1);
});

/**
 * The cells come from the server's reply, so waiting for cell 4 means that the providers are on
 * screen and callers can press them at once.
 */
async function renderProviders() {
  const nav = recordingNavigation();
  const Screen = m.providers.HospitalByTelemedicineScreen;
  rendered = renderScreen(<Screen navigation={nav.navigation} route={{ key: 't', name: 'HospitalByTelemedicine' }} />);
  await waitFor(() => expect(screen.getByTestId('HospitalByTelemedicine.cell.4')).toBeTruthy());
  return nav;
}

/**
 * Gives the id sent in each logged opening, in order. A body without an id yields undefined
 * instead of being dropped, so the comparison would still notice that request.
 */
const clickLogs = async () =>
  (await bo.requests()).filter((r) => r.operation === 'IUserService.AcceptTelemedsExternalLink').map((r) => /telemedId>([^<]*)</.exec(r.body)?.[1]);

test('the third provider, the only match, is logged as telemedId 3 and opened at once', async () => {
  await renderProviders();
  const search = screen.getByTestId('HospitalByTelemedicine.search');
  fireEvent(search, 'focus');
  // Typed in capitals to show that case does not matter: the search text and the names are both
  // lowered before they are compared.
  fireEvent.changeText(search, 'SIRIWET');
  // One match while searching: the grid.
  expect(screen.queryByTestId('HospitalByTelemedicine.list')).toBeNull();
  expect(screen.getAllByTestId(/^HospitalByTelemedicine\.cell\./)).toHaveLength(1);
  // The cell keeps the provider's own id, 3, though it is now the only one drawn. Logging its
  // position in the filtered result would send another number.
  fireEvent.press(screen.getByTestId('HospitalByTelemedicine.cell.3'));
  await waitFor(async () => expect(await clickLogs()).toEqual(['3']));
  expect(opener.opened).toEqual(['https://siriwet.example-hospital.co.th/remote']);
  // This provider opens without a confirmation, unlike the external one in a later test.
  expect(rendered!.alerts).toEqual([]);
});

test('several matches while searching: the list; no focus: the grid; no match: no data', async () => {
  await renderProviders();
  const search = screen.getByTestId('HospitalByTelemedicine.search');
  fireEvent(search, 'focus');
  // Two matches with the search focused satisfy showsList, which needs more than one; the single
  // match in the test above stays in the grid.
  fireEvent.changeText(search, 'sukjai');
  expect(screen.getByTestId('HospitalByTelemedicine.list')).toBeTruthy();
  expect(screen.getAllByTestId(/^HospitalByTelemedicine\.row\./)).toHaveLength(2);
  fireEvent.changeText(search, 'nothing like it');
  expect(screen.getByTestId('HospitalByTelemedicine.noData')).toBeTruthy();
});

// Nothing may be opened or logged until the member confirms. The provider without a link never
// gets that far: it only shows a message, under its own name.
test('an external provider is confirmed first; a provider without a link says it is coming', async () => {
  await renderProviders();
  fireEvent.press(screen.getByTestId('HospitalByTelemedicine.cell.1'));
  const confirm = rendered!.alerts.at(-1)!;
  expect(confirm.message).toMatch(/external partner service/);
  expect(opener.opened).toEqual([]);
  // The second button is the one that confirms. It is called directly because alerts are recorded
  // here and not drawn, and inside act because it may change the screen's state.
  act(() => confirm.buttons[1].onPress?.());
  await waitFor(async () => expect(await clickLogs()).toEqual(['1']));
  expect(opener.opened).toEqual(['https://telemed.example-hospital.co.th/start']);
  fireEvent.press(screen.getByTestId('HospitalByTelemedicine.cell.4'));
  expect(rendered!.alerts.at(-1)).toEqual(expect.objectContaining({ title: 'Sukjai Dental Online', message: 'Service will be available soon' }));
  await settle();
  // Still the one entry from the confirmed provider: pressing the provider without a link logs no
  // opening, even after the pause.
  expect(await clickLogs()).toEqual(['1']);
});

test('a provider link that is not a web address says "Cannot open URL" and opens nothing', async () => {
  // Set before rendering, since the screen loads its providers when it mounts. The link is
  // replaced for the provider that opens without a confirmation, so one press is enough to reach
  // the address check.
  await bo.setScenario('normal', { telemedLinks: { 'Siriwet Remote Care': 'javascript:alert(1)' } });
  await renderProviders();
  fireEvent.press(screen.getByTestId('HospitalByTelemedicine.cell.3'));
  await waitFor(() => expect(rendered!.alerts.at(-1)).toEqual(expect.objectContaining({ message: 'Cannot open URL: javascript:alert(1)' })));
  // The alert alone does not prove that nothing was opened, so the list of addresses is checked
  // after a further pause.
  await settle();
  expect(opener.opened).toEqual([]);
});
