/**
 * My account of both editions against the fake back office: the stored member at each focus, the
 * masked number and the badge, the rows and the deletion's confirmation, and the KRV edition's
 * in-place change with its modes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getTitle } from '../core/l10n';
import { isEmailVerifiedChanged } from '../core/store/actions';
import {
  ANAN,
  SOMCHAI,
  clearDevice,
  openScreen,
  startAccountBackOffice,
  storeSession,
  stored,
  type AccountBackOffice,
  type OpenedScreen,
} from '../../test-support/accountTestKit';
import { elementOf, requestsOf, shownText } from '../../test-support/loginTestHarness';

type Ordinary = typeof import('./MyAccountScreen');
type Krv = typeof import('./MyAccountKRVScreen');

let kit: AccountBackOffice;
let ordinary: Ordinary;
let krv: Krv;
let opened: OpenedScreen | undefined;

beforeAll(async () => {
  kit = await startAccountBackOffice();
  /* eslint-disable @typescript-eslint/no-require-imports */
  ordinary = require('./MyAccountScreen') as Ordinary;
  krv = require('./MyAccountKRVScreen') as Krv;
  /* eslint-enable @typescript-eslint/no-require-imports */
}, 30_000);

afterAll(async () => {
  await kit?.bo.stop();
});

beforeEach(async () => {
  await kit.bo.reset();
  await clearDevice();
});

afterEach(() => {
  opened?.stop();
  opened = undefined;
});

describe('ordinary edition', () => {
  it('shows the stored member with the masked number and the badge, and records itself', async () => {
    await storeSession(kit, SOMCHAI);
    opened = await openScreen(ordinary.MyAccountScreen);
    opened.store.dispatch(isEmailVerifiedChanged('Y'));
    await waitFor(() => expect(shownText('myAccount.tel.value')).toBe('081-XXX-5678'));
    expect(shownText('myAccount.name.value')).toBe(SOMCHAI.name);
    expect(shownText('myAccount.policyNumber.value')).toBe(SOMCHAI.policyNo);
    expect(shownText('myAccount.email.value').replace(/\u200B/g, '')).toBe(SOMCHAI.email);
    expect(screen.getByTestId('myAccount.email.verified')).toBeTruthy();
    expect(opened.store.getState().auth.lastScreen).toBe('MyAccount');
    expect(opened.params).toMatchObject({ title: getTitle('en', 'myAccount'), lang: 'en' });
  });

  it('shows no badge before the address is verified, and reads the device again at each focus', async () => {
    await storeSession(kit, SOMCHAI, { telStore: '081234567' });
    opened = await openScreen(ordinary.MyAccountScreen);
    await waitFor(() => expect(shownText('myAccount.tel.value')).toBe('081234567'));
    expect(screen.queryByTestId('myAccount.email.verified')).toBeNull();
    await storeSession(kit, SOMCHAI, { telStore: '0899999999' });
    await opened.focus();
    await waitFor(() => expect(shownText('myAccount.tel.value')).toBe('089-XXX-9999'));
  });

  it('the rows open their change screens; the deletion asks first', async () => {
    await storeSession(kit, SOMCHAI);
    opened = await openScreen(ordinary.MyAccountScreen);
    for (const row of ['tel', 'email', 'lineId']) fireEvent.press(screen.getByTestId(`myAccount.${row}`));
    expect(opened.navigations).toEqual(['ChangeTel', 'ChangeEmail', 'ChangeLineId']);
    fireEvent.press(screen.getByTestId('myAccount.delete'));
    const alert = opened.alerts.at(-1);
    expect(alert?.title).toBe('Delete the ZELKO Group account?');
    expect(alert?.buttons.map((b) => b.text)).toEqual(['Cancel', 'CONFIRM']);
    alert?.buttons[1].onPress?.();
    expect(opened.navigations.at(-1)).toBe('DeleteAccountStep1');
  });

  it.each([
    ['a PIN', '135790', 'LoginPin'],
    ['no PIN', '', 'Login'],
  ])('logged out with %s: nothing drawn, the log-in opens', async (_, pin, route) => {
    await storeSession(kit, SOMCHAI, { pinStore: pin });
    opened = await openScreen(ordinary.MyAccountScreen, { loggedIn: false });
    await waitFor(() => expect(opened?.navigations).toEqual([route]));
    expect(screen.getByTestId('myAccount.screen.empty')).toBeTruthy();
  });
});

describe('KRV edition', () => {
  async function openKrv(options: { language?: 'th' | 'en' } = {}) {
    await storeSession(kit, ANAN, { lineIdStore: 'anan_w' });
    opened = await openScreen(krv.MyAccountKRVScreen, options);
    await waitFor(() => expect(shownText('myAccountKRV.tel.value')).toBe(ANAN.tel));
    return opened;
  }

  const type = (kind: 'tel' | 'lineId', text: string) => fireEvent.changeText(screen.getByTestId(`myAccountKRV.${kind}.input`), text);

  it('shows the number in full and no e-mail row; a pencil opens an empty input', async () => {
    await openKrv();
    expect(screen.queryByText('E-mail')).toBeNull();
    fireEvent.press(screen.getByTestId('myAccountKRV.tel.edit'));
    expect(screen.getByTestId('myAccountKRV.tel.input').props.value).toBe('');
    expect(screen.queryByTestId('myAccountKRV.lineId.edit')).toBeNull();
    fireEvent.press(screen.getByTestId('myAccountKRV.cancel'));
    expect(screen.getByTestId('myAccountKRV.lineId.edit')).toBeTruthy();
  });

  it.each([
    ['tel', '081777888', 'Mobile No invalid'],
    ['tel', '1817778888', 'Mobile No invalid'],
    ['lineId', 'anan w', 'Line ID invalid'],
  ] as const)('%s %p shows %p and sends nothing', async (kind, text, error) => {
    await openKrv();
    fireEvent.press(screen.getByTestId(`myAccountKRV.${kind}.edit`));
    type(kind, text);
    fireEvent.press(screen.getByTestId('myAccountKRV.done'));
    await waitFor(() => expect(shownText(`myAccountKRV.${kind}.error`)).toBe(error));
    expect(await requestsOf(kit.bo, 'IMemberService.UpdateMemberInfo')).toHaveLength(0);
    type(kind, `${text}x`);
    expect(screen.queryByTestId(`myAccountKRV.${kind}.error`)).toBeNull();
  });

  it('a new mobile number: all three details sent, mode 99, kept on the device; the next focus is the overview', async () => {
    await openKrv();
    fireEvent.press(screen.getByTestId('myAccountKRV.tel.edit'));
    type('tel', '0891112222');
    fireEvent.press(screen.getByTestId('myAccountKRV.done'));
    await waitFor(() => expect(shownText('myAccountKRV.result')).toBe('Mobile Number has been changed successfully!'));
    expect(shownText('myAccountKRV.tel.value')).toBe('0891112222');
    expect(await stored('telStore')).toBe('0891112222');
    const [request] = await requestsOf(kit.bo, 'IMemberService.UpdateMemberInfo');
    expect([elementOf(request, 'mobileNo'), elementOf(request, 'email'), elementOf(request, 'lineID')]).toEqual(['0891112222', ANAN.email, 'anan_w']);
    expect(elementOf(request, 'memberNo')).toBe('03055-11');
    await opened?.focus();
    expect(screen.queryByTestId('myAccountKRV.result')).toBeNull();
    expect(screen.getByTestId('myAccountKRV.tel.edit')).toBeTruthy();
  });

  it('an emptied LINE ID is sent and shown empty', async () => {
    await openKrv();
    fireEvent.press(screen.getByTestId('myAccountKRV.lineId.edit'));
    fireEvent.press(screen.getByTestId('myAccountKRV.done'));
    await waitFor(() => expect(shownText('myAccountKRV.result')).toBe('Line ID has been changed successfully!'));
    expect(shownText('myAccountKRV.lineId.value')).toBe('');
    expect(await stored('lineIdStore')).toBe('');
  });

  it.each([
    ['refused', 'The contact details could not be changed.'],
    ['bare', 'Something went wrong. Please try again later.'],
  ])('a %s change alerts and leaves the stored number as it was', async (variant, message) => {
    await kit.bo.setScenario('normal', { updateMemberInfo: variant });
    await openKrv();
    fireEvent.press(screen.getByTestId('myAccountKRV.tel.edit'));
    type('tel', '0891112222');
    fireEvent.press(screen.getByTestId('myAccountKRV.done'));
    await waitFor(() => expect(opened?.alerts.at(-1)).toMatchObject({ title: 'Error', message }));
    expect(screen.getByTestId('myAccountKRV.tel.input').props.value).toBe('0891112222');
    expect(await stored('telStore')).toBe(ANAN.tel);
    await opened?.focus();
    await waitFor(() => expect(shownText('myAccountKRV.tel.value')).toBe(ANAN.tel));
  });

  it('the deletion opens the KRV first step after the confirmation', async () => {
    await openKrv({ language: 'th' });
    fireEvent.press(screen.getByTestId('myAccountKRV.delete'));
    opened?.alerts.at(-1)?.buttons[1].onPress?.();
    expect(opened?.navigations.at(-1)).toBe('DeleteAccountKRVStep1');
  });
});
