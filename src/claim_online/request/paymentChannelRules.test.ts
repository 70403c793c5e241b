/*
 * Runs the payment channel rules as plain functions, without a screen or a service. One small set
 * of master data goes through the same reader as real data, and the tests of the channel and bank
 * lists build on what it returns. The other tests hand their values straight to the function under
 * test. The expected messages are literal texts in English and Thai, so a change of wording in the
 * language tables shows up here too.
 */
import {
  bankItems,
  canChangePaymentChannel,
  channelOnFile,
  goToConfirmChange,
  readPaymentLists,
  restoredPage,
  setDataClaimOnlineChannel,
  type ChannelValues,
} from './paymentChannelRules';

/**
 * The change table names "03" before "01" while the payments run "01", "02", "03", so the order of
 * a result tells which list decided it. The nameless bank is marked "Y" and stays; "011" is marked
 * "N" and drops out.
 */
const LISTS = readPaymentLists({
  paymentsList: [
    { paymentCode: '01', paymentDescEN: 'Bank transfer', paymentDescTH: 'โอนเข้าบัญชีธนาคาร' },
    { paymentCode: '02', paymentDescEN: 'Cheque', paymentDescTH: 'เช็ค' },
    { paymentCode: '03', paymentDescEN: 'PromptPay', paymentDescTH: 'พร้อมเพย์' },
  ],
  changePaymentsList: [
    { paymentFrom: '01', paymentTo: '03' },
    { paymentFrom: '01', paymentTo: '01' },
    { paymentFrom: '02', paymentTo: '03' },
  ],
  bankList: [
    { bankCode: '', bankNameEN: '', bankNameTH: '', availForChgAcct: 'Y' },
    { bankCode: '002', bankNameEN: 'Krung Siam Bank', bankNameTH: 'ธนาคารกรุงสยาม', availForChgAcct: 'Y' },
    { bankCode: '011', bankNameEN: 'Thanathai Bank', bankNameTH: 'ธนาคารธนไทย', availForChgAcct: 'N' },
  ],
});

// The last two characters decide: "0101200" passes, "0101201" does not, and an empty number has no
// "00" to end with.
test.each([
  ['0101200', true],
  ['0207800', true],
  ['0101201', false],
  ['0101234', false],
  ['', false],
])('member number %p may change the channel: %p', (memberNo, may) => {
  expect(canChangePaymentChannel(memberNo)).toBe(may);
});

test('the channel list: the blank item, then what the change table allows, in the payments order', () => {
  // From "01" the table allows "03" and "01"; walking the payments puts "01" first and leaves out
  // "02", which has no row from "01".
  expect(setDataClaimOnlineChannel(LISTS, '01', 'en')).toEqual([
    { label: '', value: '' },
    { label: 'Bank transfer', value: '01' },
    { label: 'PromptPay', value: '03' },
  ]);
  // No row starts at "03", so nothing but the blank item remains.
  expect(setDataClaimOnlineChannel(LISTS, '03', 'th')).toEqual([{ label: '', value: '' }]);
});

test('banks open to a change, the blank entry first', () => {
  expect(bankItems(LISTS, 'th').map((b) => b.value)).toEqual(['', '002']);
});

test('the channel on file comes from the claimant entry, missing values as ""', () => {
  const memberData = { memberInfo: [{ PayType: '02' }, { PayType: '03', PromptPayType: 'MOBILE', PromptPayNo: 812345678 }] };
  // The stored number is numeric and comes back as its plain digits, with no leading zero put in
  // front.
  expect(channelOnFile(memberData, 1)).toEqual({ channel: '03', bank: '', bankAccount: '', mobileNoCitizenType: 'MOBILE', promptPayNo: '812345678' });
  // Index 5 lies beyond the two entries and reads as an entry without values, not as an error.
  expect(channelOnFile(memberData, 5)).toEqual({ channel: '', bank: '', bankAccount: '', mobileNoCitizenType: '', promptPayNo: '' });
});

/**
 * Starts from a channel with nothing filled in, so a case names just the values it is about.
 */
const v = (patch: Partial<ChannelValues>): ChannelValues => ({ channel: '', bank: '', bankAccount: '', mobileNoCitizenType: '', promptPayNo: '', ...patch });
const PHOTO = [{ uri: 'file:///b.jpg', width: 1, height: 1 }];

describe('the checks of Confirm on the change form', () => {
  // The whole error object is compared, so an unexpected extra message fails a case just as a
  // missing one does. The two citizen IDs differ in their last digit alone.
  test.each([
    ['no channel', v({}), [], { channel: 'Please input information of Payment channel' }],
    ['bank transfer with nothing', v({ channel: '01' }), [], {
      bank: 'Please input information of Bank',
      bankAccount: 'Please complete the account number',
      bankPhotoList: 'Please capture your bank account',
    }],
    ['nine digits', v({ channel: '01', bank: '002', bankAccount: '123456789' }), PHOTO, { bankAccount: 'Bank Account Number invalid' }],
    ['eleven digits', v({ channel: '01', bank: '002', bankAccount: '12345678901' }), PHOTO, { bankAccount: 'Bank Account Number invalid' }],
    ['a letter', v({ channel: '01', bank: '002', bankAccount: '12345678a0' }), PHOTO, { bankAccount: 'Bank Account Number invalid' }],
    ['ten digits', v({ channel: '01', bank: '002', bankAccount: '1234567890' }), PHOTO, {}],
    ['PromptPay with nothing', v({ channel: '03' }), [], {
      mobileNoCitizenType: 'Please input information of Mobile number / Citizen ID',
      promptPayNo: 'Please input information of Prompt Pay ID',
    }],
    ['mobile of ten digits from 0', v({ channel: '03', mobileNoCitizenType: 'MOBILE', promptPayNo: '0812345678' }), [], {}],
    ['mobile of nine digits', v({ channel: '03', mobileNoCitizenType: 'MOBILE', promptPayNo: '081234567' }), [], { promptPayNo: 'Promptpay Account invalid' }],
    ['mobile beginning with 8', v({ channel: '03', mobileNoCitizenType: 'MOBILE', promptPayNo: '8812345678' }), [], { promptPayNo: 'Promptpay Account invalid' }],
    ['citizen ID with a wrong check digit', v({ channel: '03', mobileNoCitizenType: 'ID', promptPayNo: '3101200456788' }), [], { promptPayNo: 'Promptpay Account invalid' }],
    ['a valid citizen ID', v({ channel: '03', mobileNoCitizenType: 'ID', promptPayNo: '3101200456789' }), [], {}],
    ['cheque', v({ channel: '02' }), [], {}],
  ])('%s', (_what, values, photos, errors) => {
    expect(goToConfirmChange(values, photos, 'en')).toEqual(errors);
  });

  test('the texts follow the language', () => {
    // Bank and account number are in order here, which leaves the photo message as the one text to
    // compare.
    expect(goToConfirmChange(v({ channel: '01', bank: '002', bankAccount: '1234567890' }), [], 'th')).toEqual({
      bankPhotoList: 'กรุณาถ่ายภาพหน้าสมุดบัญชีธนาคาร',
    });
  });
});

// Page 3 comes back as 2, and a record without a page as 1.
test.each([
  [{}, 1],
  [{ statePage: 1 as const }, 1],
  [{ statePage: 2 as const }, 2],
  [{ statePage: 3 as const }, 2],
])('a stored record %p reopens page %p', (record, page) => {
  expect(restoredPage(record)).toBe(page);
});
