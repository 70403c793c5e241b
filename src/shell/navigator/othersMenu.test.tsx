/*
 * Tests the Others menu at two levels. The item rules are checked as a plain function of flags.
 * The sheet is then driven in the rendered navigator: a press on the tab sets the store flag that
 * opens it, and a press on an item closes it and leads to the item's route or to the log-in. A
 * fresh store with both items enabled and nobody logged in is prepared before each sheet test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { handleOthersMenuChanged, isDeathBenefitChanged, isVoluntaryChanged, languageChanged, logIn, remoteConfigChanged } from '../../core/store/actions';
import { createAppStore, type AppStore } from '../../core/store/store';
import { setPin } from '../../services/storage/authUtils';
import { handleOthersMenuList, othersMenuInputs, type OthersMenuInputs } from './othersMenu';
import { focusedPath, renderNavigator, settle } from './testing/renderNavigator';

/**
 * Everything off, so that a case lists just the flags it turns on and its result can be put down
 * to them.
 */
const defaults: OthersMenuInputs = {
  language: 'th',
  isDeathBenefit: false,
  isVoluntary: false,
  enable_edit_data_menu: false,
  enable_change_beneficiary_menu: false,
  enable_e_cert_menu: false,
};

describe('the items', () => {
  // Item 01 needs the edit flag and one of two grounds: a death benefit with beneficiary change
  // on, or voluntary reading "true". In the third case the first ground fails on the beneficiary
  // flag and the second on "false", so nothing is left.
  test.each([
    ['all flags at their defaults', {}, []],
    ['edit on, voluntary "true"', { enable_edit_data_menu: true, isVoluntary: 'true' }, ['01']],
    ['edit on, death benefit, beneficiary change off, voluntary "false"', { enable_edit_data_menu: true, isDeathBenefit: true, isVoluntary: 'false' }, []],
    ['edit on, death benefit, beneficiary change on', { enable_edit_data_menu: true, isDeathBenefit: true, enable_change_beneficiary_menu: true }, ['01']],
    ['edit off, everything else on', { isDeathBenefit: true, enable_change_beneficiary_menu: true, isVoluntary: 'true' }, []],
    ['only e-certificates on', { enable_e_cert_menu: true }, ['02']],
    ['both', { enable_edit_data_menu: true, isVoluntary: 'true', enable_e_cert_menu: true }, ['01', '02']],
  ])('%s', (_case, given, ids) => {
    expect(handleOthersMenuList({ ...defaults, ...given }).map((item) => item.id)).toEqual(ids);
  });

  test('labels come from the menu texts of the language', () => {
    const items = handleOthersMenuList({ ...defaults, language: 'en', enable_e_cert_menu: true });
    expect(items.map((i) => [i.menuName, i.route])).toEqual([['E-Certificate', 'ECert']]);
  });
});

describe('the sheet', () => {
  let store: AppStore;
  beforeEach(() => {
    store = createAppStore();
    store.dispatch(languageChanged('th'));
    store.dispatch(remoteConfigChanged({ enable_other_menu: true, enable_edit_data_menu: true, enable_e_cert_menu: true }));
    // The value is text here, not a boolean; the list compares it as a string, so both forms
    // count.
    store.dispatch(isVoluntaryChanged('true'));
  });

  async function openSheet() {
    renderNavigator(store);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('tab.OthersStack')));
    await settle();
  }

  test('the backdrop closes it and clears the flag, so the next press opens it again', async () => {
    await openSheet();
    expect(screen.getByTestId('others-menu.item.01')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('others-menu.backdrop')));
    // If the flag stayed true, the next press would set it to the value it already has and the
    // sheet would not open.
    expect(store.getState().menu.showOthersMenu).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('tab.OthersStack')));
    expect(store.getState().menu.showOthersMenu).toBe(true);
  });

  test('the items reflect the values at the moment the sheet opens', async () => {
    await openSheet();
    await act(async () => {
      store.dispatch(remoteConfigChanged({ enable_e_cert_menu: false }));
    });
    // The flag is already off in the store, yet the open sheet keeps its item: the list is built
    // on opening and does not change under the member's finger.
    expect(screen.getByTestId('others-menu.item.02')).toBeOnTheScreen();
    // Closing and opening run as separate steps, so that the sheet is rendered closed in between
    // and builds its list again.
    await act(async () => {
      store.dispatch(handleOthersMenuChanged(false));
    });
    await act(async () => {
      store.dispatch(handleOthersMenuChanged(true));
    });
    expect(screen.queryByTestId('others-menu.item.02')).toBeNull();
    expect(othersMenuInputs(store.getState()).enable_e_cert_menu).toBe(false);
  });

  test.each([
    ['with a PIN stored', '123456', 'LoginPin'],
    ['without a PIN', '', 'Login'],
  ])('logged out %s: a tap closes the sheet and opens the log-in, not the item', async (_case, pin, login) => {
    // Stored before the tap, because checkLogIn reads the PIN from storage at that moment to
    // choose between the two log-in screens.
    await setPin(pin);
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('others-menu.item.02')));
    await settle();
    expect(store.getState().menu.showOthersMenu).toBe(false);
    expect(focusedPath()).toEqual(['LoginStack', login]);
  });

  test('logged in, a tap on "01" closes the sheet and opens ChangeInfo in the Others stack', async () => {
    store.dispatch(logIn());
    // Without a death benefit, item 01 is shown on the strength of the voluntary value from the
    // setup.
    store.dispatch(isDeathBenefitChanged(false));
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('others-menu.item.01')));
    await settle();
    expect(store.getState().menu.showOthersMenu).toBe(false);
    expect(focusedPath()).toEqual(['BottomNavigation', 'OthersStack', 'ChangeInfo']);
  });
});
