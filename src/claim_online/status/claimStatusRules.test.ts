/*
 * Pins the decision rules of the claim status pages as input and output tables: which button set a
 * status gives, whether a date is recent enough to view, how a notice opens, and what the first
 * page shows. Each rule is called directly with small literal records, and the current time is
 * passed in, so results do not depend on the day of the run. Many rows sit on either side of a
 * limit, so a small change to a comparison shows up as one failing row.
 */
import {
  bankOf,
  documentRows,
  hospitalNameOf,
  isWithinLastMonths,
  noticeAction,
  photoFileName,
  requireDocReasons,
  statusButtonSet,
  wallClockMinutes,
} from './claimStatusRules';

/**
 * Leaves out "CD" on purpose: the table below appends it in one row to show that a listed reason
 * gives set 3, where the same "CD" unlisted gives set 6.
 */
const LISTED = '02,06,13,64,65,66,69';

describe('status table', () => {
  // The stage separates the two "CP" rows, while the reason separates the "CR" rows: listed gives
  // 3, unlisted "CD" gives 6, any other unlisted reason here gives 5. Being listed is therefore
  // decided before the special case of "CD".
  it.each([
    ['CP', 'D', '', LISTED, 1],
    ['CP', 'S', '', LISTED, 2],
    ['CR', 'S', '02', LISTED, 3],
    ['CR', 'S', 'CD', `${LISTED},CD`, 3],
    ['CR', 'S', 'CD', LISTED, 6],
    ['CA', 'S', '', LISTED, 4],
    ['CC', 'S', '', LISTED, 4],
    ['CR', 'S', '10', LISTED, 5],
    ['CX', 'S', '10', LISTED, 7],
    // A blank after each comma: "06" does not match " 06".
    ['CR', 'S', '06', '02, 06, 13', 5],
    ['CR', 'S', ' 06', '02, 06, 13', 3],
  ])('%s stage %s reason %p with %p gives set %p', (claimStatus, claimStage, reasonCode, list, set) => {
    expect(statusButtonSet({ claimStatus, claimStage, reasonCode, claimReasonCodeRequireDoc: list })).toBe(set);
  });

  // The second argument is the set shown before; it is returned unchanged when the status matches
  // no rule, and counts as 0 when left out.
  it('an unknown status keeps the set shown before, 0 at first', () => {
    expect(statusButtonSet({ claimStatus: 'ZZ' })).toBe(0);
    expect(statusButtonSet({ claimStatus: 'ZZ' }, 4)).toBe(4);
  });

  // Splitting "" at commas yields one empty entry, which a blank reason would match and so get set
  // 3. The list must come out empty instead, which leaves the blank reason at set 5.
  it('a record without the reason list asks for no documents, even without a reason', () => {
    expect(requireDocReasons(undefined)).toEqual([]);
    expect(requireDocReasons('')).toEqual([]);
    expect(statusButtonSet({ claimStatus: 'CR', reasonCode: '' })).toBe(5);
    expect(statusButtonSet({ claimStatus: 'CR', reasonCode: '02' })).toBe(5);
    expect(statusButtonSet({ claimStatus: 'CR', reasonCode: 'CD', claimReasonCodeRequireDoc: '' })).toBe(6);
  });
});

describe('three-month rule', () => {
  // 31 May 2025 10:00 in Bangkok (03:00 UTC); 2025 is a common year, 2024 a leap year.
  const MAY_31_2025 = new Date('2025-05-31T03:00:00Z');
  // Three months before 31 May is 31 February, which runs over into March: 3 March in 2025 (31 -
  // 28) and 2 March in 2024 (31 - 29). The limits in the rows below are those days at 10:00.
  const MAY_31_2024 = new Date('2024-05-31T03:00:00Z');
  // The seconds matter: the limit is 15 April 15:20, and a date of exactly 15:20 must still pass,
  // so the 42 seconds may not count.
  const NOW = new Date('2025-07-15T08:20:42Z'); // 15:20 and some seconds in Bangkok

  // The limit itself is still viewable, and a date without a time counts as 00:00, so "15/04/2025"
  // fails where "16/04/2025" passes. Impossible values must be rejected, not rolled over:
  // "31/02/2024 10:00" would otherwise become 2 March 10:00, exactly the limit, and pass. Text
  // after the time is ignored.
  it.each([
    ['15/04/2025 15:20', NOW, true],
    ['15/04/2025 15:19', NOW, false],
    ['15/04/2025', NOW, false],
    ['16/04/2025', NOW, true],
    ['03/03/2025 10:00', MAY_31_2025, true],
    ['03/03/2025 09:59', MAY_31_2025, false],
    ['02/03/2025 12:00', MAY_31_2025, false],
    ['02/03/2024 10:00', MAY_31_2024, true],
    ['02/03/2024 09:59', MAY_31_2024, false],
    ['', NOW, false],
    ['   ', NOW, false],
    ['31/02/2024 10:00', MAY_31_2024, false],
    ['12/13/2024 10:00', MAY_31_2024, false],
    ['10/05/2025 24:00', MAY_31_2025, false],
    ['10/05/2025 10:60', MAY_31_2025, false],
    ['00/05/2025 10:00', MAY_31_2025, false],
    ['1O/05/2025 10:00', MAY_31_2025, false],
    ['10/05/2025 10:00 extra', MAY_31_2025, true],
  ])('%p at %p is viewable: %p', (date, at, viewable) => {
    expect(isWithinLastMonths(date, 3, at)).toBe(viewable);
  });

  // The written digits are counted in minutes as if they were UTC, with 2568 kept as the year. The
  // second check also shows that a date far ahead of now passes, since the rule has only a lower
  // limit.
  it('takes the year as written, without era conversion', () => {
    expect(wallClockMinutes('01/01/2568 00:00')).toBe(Date.UTC(2568, 0, 1) / 60_000);
    expect(isWithinLastMonths('01/05/2568 00:00', 3, MAY_31_2025)).toBe(true);
  });
});

describe('opening a notice', () => {
  // An upper-case "PDF" is accepted and comes back in lower case in the url, while the image
  // endings match only as written, so "JPG" opens nothing.
  it.each([
    ['https://h/f/a.PDF', { kind: 'system', url: 'https://h/f/a.pdf' }],
    ['https://h/f/a.pdf', { kind: 'system', url: 'https://h/f/a.pdf' }],
    ['https://h/f/a.png', { kind: 'overlay', url: 'https://h/f/a.png' }],
    ['https://h/f/a.gif', { kind: 'overlay', url: 'https://h/f/a.gif' }],
    ['https://h/f/a.jpg', { kind: 'overlay', url: 'https://h/f/a.jpg' }],
    ['https://h/f/a.JPG', { kind: 'none' }],
    ['https://h/f/a.docx', { kind: 'none' }],
  ])('%s → %p', (url, action) => {
    expect(noticeAction(url)).toEqual(action);
  });
});

describe('page 1', () => {
  // The two "01" files are split by a "99" file, so the tests can tell that a row collects its
  // files by type and keeps their order.
  const record = {
    receiptUploaded: 'Y',
    doctorCertUploaded: 'N',
    ClaimFileInfo: [
      { fileType: '01', fileName: 'r1.jpg' },
      { fileType: '99', fileName: 'o.jpg' },
      { fileType: '01', fileName: 'r2.jpg' },
      { fileType: '04', fileName: 'd.jpg' },
    ],
  };

  // Three rows are common to these cases; 4, 5 and 2 each insert one row of their own right after
  // the receipts. The whole list is compared, so order counts too.
  it.each([
    [0, ['ClaimOnlineStatusDetail_originalReceipts', 'ClaimOnlineStatusDetail_medicalCertificate', 'ClaimOnlineStatusDetail_other']],
    [4, ['ClaimOnlineStatusDetail_originalReceipts', 'ClaimOnlineStatusDetail_drugListPrice', 'ClaimOnlineStatusDetail_medicalCertificate', 'ClaimOnlineStatusDetail_other']],
    [5, ['ClaimOnlineStatusDetail_originalReceipts', 'ClaimOnlineStatusDetail_medicalExpenseList', 'ClaimOnlineStatusDetail_medicalCertificate', 'ClaimOnlineStatusDetail_other']],
    [2, ['ClaimOnlineStatusDetail_originalReceipts', 'ClaimOnlineStatusDetail_expenseSummary', 'ClaimOnlineStatusDetail_medicalCertificate', 'ClaimOnlineStatusDetail_other']],
  ])('validation case %p shows %p', (validationCase, labels) => {
    expect(documentRows(validationCase, record).map((r) => r.labelKey)).toEqual(labels);
  });

  it('a row carries its flag and its files in list order', () => {
    const [receipts, certificate] = documentRows(0, record);
    expect(receipts).toMatchObject({ uploaded: true, files: [{ fileName: 'r1.jpg' }, { fileName: 'r2.jpg' }] });
    expect(certificate).toMatchObject({ uploaded: false, files: [] });
  });

  const hospitals = [{ code: 'H1', nameEN: 'Bangkok Hospital', nameTH: 'โรงพยาบาลกรุงเทพ' }];
  // The last argument is the name already shown: it stays when the code is not in the list, as
  // with "H9". The code "99999999" skips the list and takes the name typed in the record.
  it.each([
    [{ hospitalCode: 'H1' }, 'en', 'Bangkok Hospital'],
    [{ hospitalCode: 'H1' }, 'th', 'โรงพยาบาลกรุงเทพ'],
    [{ hospitalCode: 'H9' }, 'en', 'kept'],
    [{ hospitalCode: '99999999', hospitalName: 'คลินิกหมอชุมชน' }, 'en', 'คลินิกหมอชุมชน'],
  ])('hospital of %p in %s is %p', (record, language, name) => {
    expect(hospitalNameOf(hospitals, record, language, 'kept')).toBe(name);
  });

  // Payment code "03" reads the description from the record in the member's language and needs no
  // bank code. For "01" the bank list is searched, and an unknown code such as "999" gives "".
  it('the bank row of PromptPay is the identifier kind', () => {
    const banks = [{ bankCode: '002', bankNameEN: 'Bangkok Bank', bankNameTH: 'ธนาคารกรุงเทพ' }];
    expect(bankOf(banks, { paymentCode: '01', bankCode: '002' }, 'en')).toBe('Bangkok Bank');
    expect(bankOf(banks, { paymentCode: '03', promptpayTypeDescEN: 'Mobile number', promptpayTypeDescTH: 'เบอร์โทรศัพท์' }, 'th')).toBe('เบอร์โทรศัพท์');
    expect(bankOf(banks, { paymentCode: '01', bankCode: '999' }, 'en')).toBe('');
  });

  // A uri without either separator, like the blob one, comes back whole, so the row still has a
  // name to show.
  it('a photo row names the file after the last slash or backslash', () => {
    expect(photoFileName('file:///cache/Camera/a1.jpg')).toBe('a1.jpg');
    expect(photoFileName('C:\\x\\b2.jpg')).toBe('b2.jpg');
    expect(photoFileName('blob:abc')).toBe('blob:abc');
  });
});
