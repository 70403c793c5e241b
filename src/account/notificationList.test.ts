/*
 * Follows the service's raw messages into inbox rows and then through selection and deletion.
 * Conversion keeps the messages sent to a topic of the interface language, reads each field from
 * the first of several keys that holds a value, and writes the date in that language's era. The
 * later tests work on ready rows, where the uid is the only link between a selection and the list,
 * so rows that share a uid are handled together.
 */
import {
  addData,
  badgeAfterDeletion,
  deleteSelected,
  insertDataSelect,
  readIsExternal,
  selectAll,
  sentDateText,
  type NotifyDisplayData,
} from './notificationList';

const PREFIX = 'live-';
/**
 * A fixed date replaces the clock, so the fallback for malformed dates can be compared exactly.
 */
const TODAY = () => '28/12/2026';
const topic = (lang: string) => `/topics/${PREFIX}${lang}-voluntary-G1-0101234`;

/**
 * The payload outranks the message: 'c:Title' beats 'b:Title', and 'TRUE ' beats the outer 'false'
 * once trimmed and lowercased. The date is cut from the text before the "T", so the offset never
 * shifts the day, and 2024 + 543 gives 2567 in Thai.
 */
const structured = {
  'b:Uid': 'U1',
  'b:Title': 'fallback title',
  'b:Body': 'fallback body',
  'b:SentAt': '2024-03-05T23:30:00+07:00',
  'b:Target': topic('th'),
  'b:Read': '0',
  'b:isExternal': 'false',
  'b:alertMsgTh': 'notice th',
  'b:alertMsgEn': '',
  'b:Payload': {
    'c:Title': 'Premium due',
    'c:NotificationTh': 'ถึงกำหนดชำระ',
    'c:NotificationEn': 'Due now',
    'c:ContentUrlTh': 'https://example.org/th',
    'c:ImageUrlEn': 'https://example.org/i.png',
    'c:ClickAction': 'PREMIUM_PAYMENT',
    'c:PolicyNo': 'G1',
    'c:MemberNo': 'null',
    'c:IsExternal': 'TRUE ',
  },
};

/**
 * The same fields arrive as JSON text under other key spellings. The blank Uid falls through to
 * messageUID, both notification texts fall back to 'b:Body', and 2567 − 543 gives 2024 in English.
 */
const jsonMessage = {
  Uid: '  ',
  'b:SentAt': '2567-02-20T09:00:00',
  'b:Target': topic('en'),
  'b:Read': '1',
  'b:Body': 'body text',
  'b:Payload': JSON.stringify({
    messageUID: 'U2',
    title: { nested: 'a map is no text' },
    Title: 'Json title',
    click_action: 'NEWS',
    policy_no: 'G2',
    memberNo: '0207788',
    alert_msg_en: 'leaving',
    isExternal: 1,
  }),
};

describe('addData', () => {
  it.each([
    [
      'a structured payload in Thai',
      [structured],
      'th' as const,
      {
        uid: 'U1',
        titleTh: 'Premium due',
        titleEn: 'Premium due',
        notificationTh: 'ถึงกำหนดชำระ',
        notificationEn: 'Due now',
        contentUrlTh: 'https://example.org/th',
        contentUrlEn: '',
        imageUrlTh: '',
        imageUrlEn: 'https://example.org/i.png',
        contentType: 'PREMIUM_PAYMENT',
        policyNo: 'G1',
        memberNo: '',
        isExternal: true,
        alertMsgTh: 'notice th',
        alertMsgEn: '',
        dateIn: '05/03/2567',
        read: 0,
      },
    ],
    [
      'a JSON payload in English, a Buddhist year',
      [jsonMessage],
      'en' as const,
      {
        uid: 'U2',
        titleTh: 'Json title',
        titleEn: 'Json title',
        notificationTh: 'body text',
        notificationEn: 'body text',
        contentUrlTh: '',
        contentUrlEn: '',
        imageUrlTh: '',
        imageUrlEn: '',
        contentType: 'NEWS',
        policyNo: 'G2',
        memberNo: '0207788',
        isExternal: true,
        alertMsgTh: '',
        alertMsgEn: 'leaving',
        dateIn: '20/02/2024',
        read: 1,
      },
    ],
  ])('%s', (_name, messages, language, expected) => {
    const { entries } = addData(messages, language, PREFIX, TODAY);
    expect(entries).toEqual([expected]);
  });

  it('takes one message as a map, drops the other language and single devices, and counts only unread ones', () => {
    expect(addData(structured, 'th', PREFIX, TODAY).entries).toHaveLength(1);
    const mixed = [
      structured,
      { ...structured, 'b:Uid': 'U3', 'b:Target': topic('en') },
      { ...structured, 'b:Uid': 'U4', 'b:Target': 'fcm-device-token' },
      { ...structured, 'b:Uid': 'U5', 'b:Read': '1' },
      { ...structured, 'b:Uid': 'U6', 'b:Read': '2' },
      { ...structured, 'b:Uid': 'U7', 'b:Target': undefined },
    ];
    const { entries, unread } = addData(mixed, 'th', PREFIX, TODAY);
    // U3 has the other language, while U4 and U7 have no matching topic. U6 stays in the list, but
    // its read value of 2 is not 0, so only U1 is unread.
    expect(entries.map((e) => e.uid)).toEqual(['U1', 'U5', 'U6']);
    expect(unread).toBe(1);
    expect(addData(undefined, 'th', PREFIX, TODAY)).toEqual({ entries: [], unread: 0 });
    expect(addData('', 'th', PREFIX, TODAY)).toEqual({ entries: [], unread: 0 });
  });
});

// A year is converted only when it lies on the wrong side of 2300 for the language, so 2567 stays
// as it is in Thai. If a part is missing or not a number, the fallback is returned unchanged,
// which is why the Thai rows show 2026 rather than a Buddhist year.
describe('sentDateText', () => {
  it.each([
    ['2024-03-05T23:30:00', 'th', '05/03/2567'],
    ['2024-03-05T23:30:00', 'en', '05/03/2024'],
    ['2567-03-05T10:00:00', 'th', '05/03/2567'],
    ['2567-03-05T10:00:00', 'en', '05/03/2024'],
    ['', 'th', '28/12/2026'],
    ['2024-03', 'en', '28/12/2026'],
    ['garbage', 'th', '28/12/2026'],
    [undefined, 'en', '28/12/2026'],
  ] as const)('%s in %s gives %s', (sentAt, language, expected) => {
    expect(sentDateText(sentAt, language, TODAY)).toBe(expected);
  });
});

// Text is also compared as a number, which is how '1.0' passes; the number 2 does not, since only
// 1 means true.
it.each([
  [true, true],
  [1, true],
  ['1', true],
  [' True ', true],
  ['1.0', true],
  ['false', false],
  ['yes', false],
  [2, false],
  [undefined, false],
])('readIsExternal(%p) is %p', (value, expected) => {
  expect(readIsExternal(value)).toBe(expected);
});

/**
 * Selection, deletion and the badge read nothing but uid and read, so the cast lets the other
 * fields stay out.
 */
const row = (uid: string, read = 0): NotifyDisplayData =>
  ({ uid, read, titleTh: uid, titleEn: uid } as unknown as NotifyDisplayData);

describe('selection and deletion', () => {
  // The uid 'a' occurs twice and 'b' is already read, which gives the duplicate and badge cases
  // below their numbers.
  const list = [row('a'), row('b', 1), row('a'), row('c')];

  it('toggles by uid and selects all idempotently', () => {
    expect(insertDataSelect(insertDataSelect([], 'a'), 'c')).toEqual(['a', 'c']);
    expect(insertDataSelect(['a', 'c'], 'a')).toEqual(['c']);
    // Duplicates stay in the selection; toggling 'a' afterwards would remove both copies, because
    // the toggle filters by value.
    expect(selectAll(list)).toEqual(['a', 'b', 'a', 'c']);
    expect(selectAll(list)).toEqual(selectAll(list));
  });

  it('deletes every row of a selected uid, joins the uids and keeps the order of the rest', () => {
    const { uids, kept } = deleteSelected(list, ['c', 'a']);
    // The joined uids follow the list, not the order of selection, and a shared uid appears once
    // for each row removed.
    expect(uids).toBe('a,a,c');
    expect(kept.map((e) => e.uid)).toEqual(['b']);
    expect(deleteSelected(list, [])).toEqual({ uids: '', kept: list });
  });

  it('sets the badge to the unread rows kept on iOS and to 0 on Android', () => {
    // Unread here are the two 'a' rows and 'c'.
    expect(badgeAfterDeletion(list, 'ios')).toBe(3);
    expect(badgeAfterDeletion(list, 'android')).toBe(0);
  });
});
