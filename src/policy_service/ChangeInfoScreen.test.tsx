/**
 * The change-information hub: which rows show, the e-mail dialog of each state with its buttons
 * and where they lead, and the address read again after it changed on my account.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { isDeathBenefitChanged, isEmailVerifiedChanged, isVoluntaryChanged, languageChanged, remoteConfigChanged } from '../core/store/actions';
import type { AppStore } from '../core/store/store';
import { storeData } from '../services/storage/authUtils';
import { openPolicyScreen, type OpenedPolicyScreen } from '../../test-support/policyServiceTestKit';

import { ChangeInfoScreen } from './ChangeInfoScreen';

/**
 * Held outside the tests so that the clean-up can stop the screen even when an expectation fails
 * halfway.
 */
let opened: OpenedPolicyScreen | undefined;

// Storage is cleared before the address is written, so each test starts from this one address. A
// test that needs another overwrites it later in its own body.
beforeEach(async () => {
  await AsyncStorage.clear();
  await storeData('emailStore', 'somchai.j@example.co.th');
});

afterEach(() => {
  opened?.stop();
  opened = undefined;
});

/**
 * `isVoluntary` takes text or a boolean because the row rule is tried with both.
 */
interface Flags {
  isDeathBenefit?: boolean;
  beneficiaryMenu?: boolean;
  isVoluntary?: string | boolean;
  verified?: string;
}

/**
 * The defaults describe a member who sees both rows and has a verified address, so a test names
 * just what differs. The result is a function of the store, handed to the kit as `prepare`. The
 * cast lets a boolean pass through an action typed for text.
 */
function flags({ isDeathBenefit = true, beneficiaryMenu = true, isVoluntary = 'true', verified = 'Y' }: Flags) {
  return (store: AppStore) => {
    store.dispatch(isDeathBenefitChanged(isDeathBenefit));
    store.dispatch(remoteConfigChanged({ enable_change_beneficiary_menu: beneficiaryMenu }));
    store.dispatch(isVoluntaryChanged(isVoluntary as string));
    store.dispatch(isEmailVerifiedChanged(verified));
  };
}

async function open(f: Flags = {}, language: 'th' | 'en' = 'en') {
  opened = await openPolicyScreen(ChangeInfoScreen, { language, prepare: flags(f) });
  return opened;
}

/**
 * The tap starts a read of storage and the dialog is set only after it ends, hence the wait; a
 * look straight after the press would find nothing.
 */
async function tapBeneficiary() {
  fireEvent.press(screen.getByTestId('changeInfo.row.beneficiary'));
  await waitFor(() => expect(screen.getByTestId('changeInfo.dialog')).toBeTruthy());
}

const shown = (id: string) => screen.queryByTestId(id) !== null;
/** The text a line shows, its parts joined, without the trailing space Thai lines get. */
const lineOf = (n: number) => {
  // A line's children may be one string or an array with other nodes among the parts; both are
  // brought to an array and only the strings are joined.
  const children: unknown = screen.getByTestId(`changeInfo.dialog.line${n}`).props.children;
  return (Array.isArray(children) ? children : [children]).filter((c) => typeof c === 'string').join('').trim();
};

describe('rows', () => {
  // The text 'false' must hide the delivery row although a non-empty string is truthy, while the
  // text 'true' and the boolean true must both show it. A plain truthiness test in the rule would
  // fail the second case.
  it.each([
    ['both', {}, true, true],
    ['only the divider without the beneficiary menu flag and voluntary cover', { beneficiaryMenu: false, isVoluntary: 'false' }, false, false],
    ['no beneficiary row without a death benefit', { isDeathBenefit: false }, false, true],
    ['the delivery row for a boolean true', { isDeathBenefit: false, isVoluntary: true }, false, true],
  ])('%s', async (_what, f, beneficiary, delivery) => {
    await open(f);
    expect(shown('changeInfo.row.beneficiary')).toBe(beneficiary);
    expect(shown('changeInfo.row.deliveryAddress')).toBe(delivery);
  });

  it('opens the delivery address by its leaf name', async () => {
    await open();
    fireEvent.press(screen.getByTestId('changeInfo.row.deliveryAddress'));
    expect(opened?.navigations).toEqual([{ route: 'DeliveryAddress' }]);
  });
});

describe('the e-mail dialog', () => {
  // Each target is checked as a stack plus the screen inside it, because the hub leaves its own
  // stack for all of these moves.
  it.each([
    ['a verified address: the wizard', 'Y', 'primary', { route: 'OthersStack', params: { screen: 'Beneficiary' } }],
    ['a verified address: my account', 'Y', 'secondary', { route: 'HomeStack', params: { screen: 'MyAccount' } }],
    ['an unverified address: the verification', 'N', 'primary', { route: 'HomeStack', params: { screen: 'EmailVerify' } }],
    ['an unverified address: my account', 'N', 'secondary', { route: 'HomeStack', params: { screen: 'MyAccount' } }],
  ])('%s', async (_what, verified, button, target) => {
    await open({ verified });
    await tapBeneficiary();
    expect(lineOf(2)).toBe('E-mail : somchai.j@example.co.th');
    // The third line belongs to the unverified state alone: with 'N' it is expected, with 'Y' it
    // must be absent.
    expect(shown('changeInfo.dialog.line3')).toBe(verified !== 'Y');
    fireEvent.press(screen.getByTestId(`changeInfo.dialog.${button}`));
    expect(opened?.navigations).toEqual([target]);
    expect(shown('changeInfo.dialog')).toBe(false);
  });

  it('sends a member whose address is only spaces to my account, with one button', async () => {
    // Replaces the address from the common set-up before the hub opens. Three spaces are not an
    // empty string, so a check for emptiness without trimming would take them for an address.
    await storeData('emailStore', '   ');
    await open();
    await tapBeneficiary();
    expect(shown('changeInfo.dialog.EmailNotFound')).toBe(true);
    expect(shown('changeInfo.dialog.secondary')).toBe(false);
    expect(screen.getByTestId('changeInfo.dialog.primary').props.accessibilityLabel).toBe('Go to My account');
    fireEvent.press(screen.getByTestId('changeInfo.dialog.primary'));
    expect(opened?.navigations).toEqual([{ route: 'HomeStack', params: { screen: 'MyAccount' } }]);
  });

  it('checks the address changed on my account after the hub opened', async () => {
    await open({ verified: 'Y' });
    // My account changed the address; the back office wants the new one verified.
    await storeData('emailStore', 'new.address@example.co.th');
    // Only the flag reaches the screen through the store; the new address sits in storage and no
    // focus event is sent. The dialog can show it only if the tap itself reads storage again.
    await act(async () => {
      opened?.store.dispatch(isEmailVerifiedChanged('N'));
    });
    await tapBeneficiary();
    expect(shown('changeInfo.dialog.EmailNotVerify')).toBe(true);
    expect(lineOf(2)).toBe('E-mail : new.address@example.co.th');
    fireEvent.press(screen.getByTestId('changeInfo.dialog.primary'));
    expect(opened?.navigations).toEqual([{ route: 'HomeStack', params: { screen: 'EmailVerify' } }]);
  });

  it('keeps the texts of the language of the tap while the header follows a change at once', async () => {
    await open({}, 'th');
    expect(opened?.params.title).toBeTruthy();
    const thaiTitle = opened?.params.title;
    await tapBeneficiary();
    await act(async () => {
      opened?.store.dispatch(languageChanged('en'));
    });
    // The title is put again when the language prop changes, whereas the dialog's lines were made
    // at the tap and are kept as finished text. So the first line is still Thai after the header
    // has turned English.
    await waitFor(() => expect(opened?.params.title).not.toBe(thaiTitle));
    expect(lineOf(1)).toBe('กรุณายืนยันอีเมลของท่านสำหรับการเปลี่ยนผู้รับประโยชน์');
  });
});

it('goes back to the home tab, and logs a logged-out member in first', async () => {
  await storeData('pinStore', '135790');
  opened = await openPolicyScreen(ChangeInfoScreen, { loggedIn: false });
  await waitFor(() => expect(opened?.routes()).toEqual(['LoginPin']));
  const navigateBack = opened?.params.navigateBack as () => void;
  navigateBack();
  // The expected move is the second one, index 1, since index 0 is taken by the move to the
  // log-in.
  expect(opened?.navigations[1]).toEqual({ route: 'HomeStack', params: { screen: 'Home' } });
});
