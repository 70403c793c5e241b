/*
 * Checks two pure rules of the change-information hub: which rows are shown for a set of flags,
 * and which e-mail dialog opens before a beneficiary change. The dialog cases follow the address
 * and its verified flag through to the state, the texts and the screen each button leads to.
 */
import { emailDialog, hubRows } from './changeInfoRules';

describe('the hub rows', () => {
  // The beneficiary row needs both of its flags. `isVoluntary` comes as a boolean or as text, and
  // the text 'false' must hide the address row although it is a truthy string.
  it.each([
    [{ isDeathBenefit: true, enable_change_beneficiary_menu: true, isVoluntary: 'true' }, { beneficiary: true, deliveryAddress: true }],
    [{ isDeathBenefit: true, enable_change_beneficiary_menu: false, isVoluntary: 'false' }, { beneficiary: false, deliveryAddress: false }],
    [{ isDeathBenefit: false, enable_change_beneficiary_menu: true, isVoluntary: true }, { beneficiary: false, deliveryAddress: true }],
    [{ isDeathBenefit: true, enable_change_beneficiary_menu: true, isVoluntary: false }, { beneficiary: true, deliveryAddress: false }],
  ])('%p shows %p', (inputs, rows) => {
    expect(hubRows(inputs)).toEqual(rows);
  });
});

describe('the e-mail dialog', () => {
  // The first two rows carry 'Y' on purpose: a blank address wins over the verified flag. A flag
  // of `false` leads to the same dialog as 'N'.
  it.each([
    ['no address', '', 'Y', 'EmailNotFound', 'MyAccount'],
    ['an address of spaces only', '   ', 'Y', 'EmailNotFound', 'MyAccount'],
    ['a verified address', 'a@b.co', 'Y', 'EmailVerified', 'Beneficiary'],
    ['an unverified address', 'a@b.co', 'N', 'EmailNotVerify', 'EmailVerify'],
    ['an address never checked', 'a@b.co', false, 'EmailNotVerify', 'EmailVerify'],
  ])('%s: the dialog and where its primary button leads', (_what, email, verified, state, screen) => {
    const dialog = emailDialog(email, verified, 'en');
    expect(dialog.modalState).toBe(state);
    expect(dialog.primary.target.screen).toBe(screen);
  });

  it('says where to add an address, with one button', () => {
    // The whole dialog is compared, so a defined `secondary` button would fail this case.
    expect(emailDialog(null, 'Y', 'en')).toEqual({
      modalState: 'EmailNotFound',
      lines: ['Not found email', 'Please input your email before beneficiary change'],
      primary: { caption: 'Go to My account', target: { stack: 'HomeStack', screen: 'MyAccount' } },
    });
  });

  it('shows the trimmed address and offers to edit it on my account', () => {
    const dialog = emailDialog('  a@b.co ', 'N', 'th');
    expect(dialog.lines).toEqual([
      'กรุณายืนยันอีเมลของท่านสำหรับการเปลี่ยนผู้รับประโยชน์',
      'อีเมล : a@b.co',
      'ระบบจะส่ง OTP ไปยังอีเมลของท่านเพื่อยืนยัน',
    ]);
    expect(dialog.secondary).toEqual({ caption: 'แก้ไขอีเมล', target: { stack: 'HomeStack', screen: 'MyAccount' } });
    expect(emailDialog('a@b.co', 'Y', 'en').primary).toEqual({ caption: 'Confirm email', target: { stack: 'OthersStack', screen: 'Beneficiary' } });
  });
});
