/*
 * Pins the wording of selected rows of the label, error, menu and title tables, read through the
 * same lookups the app uses. Each group lists language, key and text, and compares the result
 * character for character, so blanks at the ends, line breaks and special spaces count. The two
 * beneficiary warnings are checked by their structure instead: they are split at their separators
 * and the parts are examined. A change of wording in a table therefore has to be made here too
 * when its row is listed.
 */
import { getError, getLabel, getMenu, getTitle } from './index';

// Rows whose exact texts matter, invisible characters written as escapes so that a lost or
// swapped character shows up here rather than on a member's screen.
const HAIR = '\u200A';

describe('fixed rows come back exactly', () => {
  test.each([
    ['en', 'ok', 'OK'],
    ['th', 'ok', 'ตกลง'],
    ['en', 'decline', 'DECLINE'],
    ['th', 'decline', 'ปฎิเสธ'],
    ['th', 'reject', 'ปฏิเสธ'],
    ['en', 'Settings_logOut', '  LOGOUT  '],
    ['th', 'ClaimOnlineStatusDetail_hospitalDischargeDate', ' วันที่ออกจากโรงพยาบาล'],
    ['th', 'policyNumber', 'เลขที่กรมธรรม์ '],
    ['th', 'forgetPinTelState1Header1', 'ยืนยันส่งเบอร์โทรศัพท์ '],
    ['en', 'ClaimOnlineRqS2_tutorialKRV4_1', '4. Please write '],
    ['en', 'ClaimOnlineRqS2_tutorialKRV4_2', 'employee number and date that submission claim via online system '],
    ['en', 'errorThirdPartyKeyboard', 'Please use the system\u2019s standard keyboard.'],
    ['en', 'AdsPopup_externalLinkTitle', 'Important Notice \u2013 Accessing External Application'],
    ['th', 'AdsPopup_externalLinkTitle', 'ประกาศสำคัญ \u2013 การเข้าถึงลิ้งค์ภายนอก'],
    [
      'th',
      'Telemedicine_externalAppMessage',
      'เรากำลังนำท่านไปยังบริการของพันธมิตรภายนอก ซึ่งอาจมีเนื้อหา ประกาศความเป็นส่วนตัว และความปลอดภัยที่แตกต่างจากของ\u200Bบริษัทฯ โปรดพิจารณาก่อนดำเนินการต่อ',
    ],
    ['en', 'Telemedicine_externalAppTitle', ''],
    ['th', 'Telemedicine_externalAppTitle', ''],
    ['en', 'TitleName', ''],
    ['th', 'TitleName', 'คุณ'],
    ['en', 'district_1', ''],
    ['th', 'subDistrict_2', 'ตำบล'],
    ['en', 'ECard_BenefitCoverageSub', ''],
    ['en', 'subtitleHowToClaim', 'What is the procedure of claim?\nHow can I receive my money?'],
    ['th', 'googleFitAlert', 'อุปกรณ์นี้ยังไม่ได้ติดตั้ง Google Fit\nกรุณาติดตั้งและลงชื่อเข้าใช้งาน\nแอปพลิเคชันดังกล่าว\nเพื่อเข้าร่วมกิจกรรมนับก้าว'],
    ['en', 'ChangeAddress_unableToProcessTryLater', 'Unable to process ,\nplease try again later'],
    ['th', 'ChangeAddress_unableToProcessTryLater', 'ไม่สามารถำรายการได้ กรุณาลองใหม่อีกครั้ง'],
    ['en', 'Main_newsDetail1KRV', '!! Employees can check\n'],
    ['th', 'Main_newsDetail1KRV', '!! พนักงานสามารถตรวจสอบการ\n'],
    [
      'th',
      'laserIdDescription',
      'เลขหลังบัตรใช้เพื่อตรวจสอบข้อมูลกับกรมการปกครองเพื่อยืนยันตัวบุคคลสำหรับการลงทะเบียนใช้งาน ZELKO Group เท่านั้น \nทางบริษัทฯจะไม่จัดเก็บข้อมูลเหล่านี้ในระบบ',
    ],
    [
      'en',
      'ClaimOnlineRqS2_tutorial1',
      '1. Please sign Insured name on Original documents: Doctor Certificate and Receipt with message "\\\\t\\\\uFor claim with ZELKO only\\\\t"',
    ],
    [
      'th',
      'ClaimOnlineRqS2_tutorial1',
      '1. ผู้เอาประกันเซ็นต์ชื่อกำกับลงบนเอกสารใบรับรองแพทย์ต้นฉบับและใบเสร็จรับเงินต้นฉบับและเขียนรับรองว่า"\\\\t\\\\uใช้สำหรับเบิกค่าสินไหมทดแทนกับ ZELKO เท่านั้น\\\\t"',
    ],
    ['en', 'ChangeAddress_noBillingAddress', 'No billing address'],
    ['en', 'Claim_LAB_info1', 'Usage Information'],
    ['th', 'Claim_AME_info1', 'ข้อมูลการใช้สิทธิ์ '],
    ['th', 'ChangeLineId_currentLineId', 'Line ID'],
    ['th', 'Claim_DEN_remark2', 'ข้อมูลสินไหมจะเป็นข้อมูลย้อนหลัง 1 วัน'],
    ['en', 'hintPhoneNumber', 'ex. 0812345678'],
    ['th', 'hintPhoneNumber', 'เช่น 0812345678'],
    ['th', 'ClaimOnlineRqS4_warningKRV', 'คำเตือน: ท่านจะได้รับเงินตามรอบจ่ายของNorlund หลังจากส่งเอกสารต้นฉบับให้ ZELKO เท่านั้น'],
  ])('label %s %s', (lang, key, text) => {
    expect(getLabel(lang, key)).toBe(text);
  });

  // `~p1` comes back as it stands: `getError` fills nothing in, so the code that shows the text
  // has to replace it. The blank at the end of the English `notFill` and `otp` is part of the row,
  // while the Thai `notFill` has none.
  test.each([
    ['en', 'amountClaimExceed', 'On-line claim amount should not be exceed ~p1 Baht.'],
    ['th', 'amountClaimExceed', 'จำนวนเงินสำหรับเคลมออนไลน์ต้องไม่เกิน ~p1 บาท'],
    ['en', 'notFill', 'Please input information of '],
    ['th', 'notFill', 'ท่านยังไม่ได้กรอกข้อมูล'],
    ['en', 'otp', 'OTP is invalid, please Try Again '],
    ['th', 'empty', 'Empty'],
    ['th', 'invalidLength', 'Invalid Length'],
    ['en', 'noDataNear', 'No data found'],
    [
      'th',
      'accidentDateBeforeStartDate',
      'วันเวลาที่เกิดเหตุ เกิดก่อนวันที่มีผลบังคับของผลประโยชน์นี้\nกรุณาส่งเรียกร้องทางช่องทางปรกติ',
    ],
    ['en', 'unableToProcess', 'Unable to process\nPlease try again'],
    ['en', 'errorTelNotFound', 'Data not found'],
  ])('error %s %s', (lang, key, text) => {
    expect(getError(lang, key)).toBe(text);
  });

  // `PremiumPayment` and `Others` end in a blank, and `changeInfo` breaks into two lines; a
  // tidy-up of the menu table that trimmed or joined them would fail here.
  test.each([
    ['en', 'PremiumPayment', 'Payment '],
    ['en', 'Others', 'Others '],
    ['en', 'changeInfo', 'Change\nInformation'],
    ['th', 'ClaimKRV', 'เบิกค่ารักษาพยาบาล'],
  ])('menu %s %s', (lang, key, text) => {
    expect(getMenu(lang, key)).toBe(text);
  });

  // `getTitle` returns the text with its letter spacing. For the English `otp` that is three
  // letters with a hair space between neighbours, whereas the two nearby searches and the Thai
  // titles listed here come back as written.
  test.each([
    ['en', 'otp', `O${HAIR}T${HAIR}P`],
    ['en', 'hospitalByNear', 'Search Nearby Hospitals/Clinics'],
    ['en', 'hospitalKRVByNear', 'Search Nearby Hospitals'],
    ['th', 'login', 'ลงชื่อเข้าใช้ '],
    ['th', 'links', 'ลิงค์น่ารู้ '],
    ['th', 'chooseAPoliciesKRV', 'เลือก'],
    ['th', 'ClaimOnlineStatusDetailKRV', 'สถานะการเบิกค่ารักษาพยาบาลออนไลน์'],
    ['th', 'claimHistPrev', 'ประวัติการเคลม\n(ปีกรมธรรม์ที่แล้ว)'],
  ])('title %s %s', (lang, key, text) => {
    expect(getTitle(lang, key)).toBe(text);
  });

  test('the Thai beneficiary warning is three clauses joined by narrow no-break spaces', () => {
    // A missing row becomes an empty list here, which then fails the length check with a plain
    // count of 0 instead of an error about `undefined`.
    const clauses = getLabel('th', 'changeBeneficiaryWarning')?.split('\u202F') ?? [];
    // Has to stand before the check of the clauses, because `every` is true for an empty list.
    expect(clauses).toHaveLength(3);
    // `trim` leaves a clause unchanged only if no ordinary blank stands next to a separator, so
    // the narrow space is the one gap between clauses.
    expect(clauses.every((clause) => clause.length > 0 && clause.trim() === clause)).toBe(true);
  });

  test('the English beneficiary warning has two blanks before its third sentence', () => {
    // Two parts mean that a full stop followed by two blanks occurs exactly once. With a single
    // blank the text would stay in one piece and the length would be 1.
    expect(getLabel('en', 'changeBeneficiaryWarning')?.split('.  ')).toHaveLength(2);
  });
});
