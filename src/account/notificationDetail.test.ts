/*
 * Pins how one inbox message becomes the detail shown on screen. A pushed message is first matched
 * to a list row by uid, and the merge then takes each field from the message or the row by a fixed
 * priority, falling back across languages. The remaining tests cover what is done with the result:
 * sizing and filtering its image, building the link request, and deciding whether changed route
 * parameters count as a new push.
 */
import {
  fittedImageSize,
  isBlankDetail,
  isNewPushEntry,
  linkRequestOf,
  loadableImage,
  matchingEntry,
  mergePushedMessage,
  type PushedMessage,
} from './notificationDetail';
import type { NotifyDisplayData } from './notificationList';

/**
 * Every Th text differs from its En twin, so an expected value shows which language was read.
 */
const entry: NotifyDisplayData = {
  uid: 'U1',
  titleTh: 'หัวข้อ',
  titleEn: 'Entry title',
  notificationTh: 'ข้อความ',
  notificationEn: 'Entry text',
  contentUrlTh: 'https://example.org/entry-th',
  contentUrlEn: 'https://example.org/entry-en',
  imageUrlTh: 'https://example.org/entry-th.png',
  imageUrlEn: 'https://example.org/entry-en.png',
  contentType: 'PREMIUM_PAYMENT',
  policyNo: 'G1',
  memberNo: '0101234',
  isExternal: true,
  alertMsgTh: 'แจ้ง',
  alertMsgEn: 'notice',
  dateIn: '05/03/2024',
  read: 0,
};

/**
 * Shares the uid of the row but differs in its other filled fields, which makes the winning source
 * visible. The empty strings force the merge to try the message's other language before it turns
 * to the row.
 */
const pushed: PushedMessage = {
  uid: 'U1',
  titleTh: 'Pushed',
  titleEn: 'Pushed',
  notificationTh: '',
  notificationEn: 'Pushed text',
  contentUrlTh: 'http://example.org/pushed',
  contentUrlEn: '',
  imageUrlTh: '',
  imageUrlEn: 'https://example.org/pushed.png',
  contentType: 'NEWS',
  policyNo: 'G9',
  memberNo: '0909090',
  dateIn: '28/12/2026',
  read: 0,
};

describe('mergePushedMessage', () => {
  // In the first case the message's English link is empty, so its Thai link is taken ahead of the
  // row's English one. In the third, the scheme is checked only after a link has been picked, so a
  // rejected link becomes "" and no later candidate is tried.
  it.each([
    [
      'the message wins for title, text, link and image; the entry for the rest',
      pushed,
      'en',
      {
        title: 'Pushed',
        body: 'Pushed text',
        link: 'http://example.org/pushed',
        image: 'https://example.org/pushed.png',
        dateIn: '05/03/2024',
        contentType: 'PREMIUM_PAYMENT',
        policyNo: 'G1',
        memberNo: '0101234',
        uid: 'U1',
        isExternal: true,
        alertMsgTh: 'แจ้ง',
        alertMsgEn: 'notice',
      },
    ],
    [
      'a uid-only message shows its entry',
      { uid: 'U1' },
      'th',
      {
        title: 'หัวข้อ',
        body: 'ข้อความ',
        link: 'https://example.org/entry-th',
        image: 'https://example.org/entry-th.png',
        dateIn: '05/03/2024',
        contentType: 'PREMIUM_PAYMENT',
        policyNo: 'G1',
        memberNo: '0101234',
        uid: 'U1',
        isExternal: true,
        alertMsgTh: 'แจ้ง',
        alertMsgEn: 'notice',
      },
    ],
    [
      'an unknown uid is shown from the message alone; a link without a scheme is dropped',
      { ...pushed, uid: 'U404', contentUrlTh: 'example.org/no-scheme' },
      'th',
      {
        title: 'Pushed',
        body: 'Pushed text',
        link: '',
        image: 'https://example.org/pushed.png',
        dateIn: '28/12/2026',
        contentType: 'NEWS',
        policyNo: 'G9',
        memberNo: '0909090',
        uid: 'U404',
        isExternal: false,
        alertMsgTh: '',
        alertMsgEn: '',
      },
    ],
  ] as const)('%s', (_name, message, language, expected) => {
    const match = matchingEntry(message, [entry]);
    expect(mergePushedMessage(message, match, language)).toEqual(expected);
  });

  // The two flags are joined by "or": a row that says false must not hide a message that says
  // true, and a flag that is absent counts as false.
  it.each([
    [false, true, true],
    [true, false, true],
    [false, false, false],
    [false, undefined, false],
    [undefined, true, true],
  ])('isExternal of an entry %p and a message %p: %p, the first that is true', (fromEntry, fromMessage, expected) => {
    // An undefined flag stands for a message without a row, not for a row lacking the flag.
    const row = fromEntry === undefined ? undefined : { ...entry, isExternal: fromEntry };
    expect(mergePushedMessage({ ...pushed, isExternal: fromMessage }, row, 'en').isExternal).toBe(expected);
  });

  it('finds no entry for a message without a uid, and a blank title and text are a blank detail', () => {
    // Without the early return for a missing uid, "" would equal this row's empty uid and a
    // stranger's row would be shown.
    expect(matchingEntry({ titleTh: 'x' }, [{ ...entry, uid: '' }])).toBeUndefined();
    expect(isBlankDetail(mergePushedMessage({ uid: 'U404', titleTh: ' null ' }, undefined, 'th'))).toBe(true);
    expect(isBlankDetail(mergePushedMessage({ uid: 'U1' }, entry, 'th'))).toBe(false);
  });
});

// Small images are never enlarged: min(350, 100) keeps 100. At 700 wide the factor is 350/700, so
// the height becomes 350 × 0.5 = 175. A width of 0 gives undefined before it can become a divisor.
it.each([
  [{ width: 100, height: 50 }, 350, { width: 100, height: 50 }],
  [{ width: 700, height: 350 }, 350, { width: 350, height: 175 }],
  [{ width: 0, height: 350 }, 350, undefined],
])('fits a natural size %p to %p', (natural, limit, expected) => {
  expect(fittedImageSize(natural, limit)).toEqual(expected);
});

it('loads only web images and hands the link request over with the inbox names', () => {
  expect(loadableImage(' https://x.org/a.png ')).toBe('https://x.org/a.png');
  expect(loadableImage('javascript:alert(1)')).toBe('');
  expect(loadableImage('file:///etc/passwd')).toBe('');
  const detail = mergePushedMessage({ uid: 'U1' }, entry, 'en');
  // The detail already holds one link chosen for English, so both address fields carry it, even
  // urlTH.
  expect(linkRequestOf(detail)).toMatchObject({
    urlTH: 'https://example.org/entry-en',
    urlEN: 'https://example.org/entry-en',
    notificationId: 'U1',
    screenName: 'Notification',
    notificationType: 'Noti',
    isExternal: true,
  });
});

// Page type 3 marks the push entry. Arriving from another page type is enough even without a uid;
// when the route was already on 3, only a non-empty uid that differs from the previous one counts.
it.each([
  ['an ordinary entry', { pageTypeParam: 0, customData: {} }, { pageTypeParam: 0, customData: { uid: 'A' } }, false],
  ['the first push entry', { pageTypeParam: 0, customData: {} }, { pageTypeParam: 3, customData: {} }, true],
  ['the same message again', { pageTypeParam: 3, customData: { uid: 'A' } }, { pageTypeParam: 3, customData: { uid: 'A' } }, false],
  ['another message', { pageTypeParam: 3, customData: { uid: 'A' } }, { pageTypeParam: 3, customData: { uid: 'B' } }, true],
  ['a message without uid', { pageTypeParam: 3, customData: { uid: 'A' } }, { pageTypeParam: 3, customData: {} }, false],
])('route change: %s', (_name, before, after, expected) => {
  expect(isNewPushEntry(before, after)).toBe(expected);
});
