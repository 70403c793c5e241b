import {
  firstNonEmpty,
  isHttpUrl,
  normalizeFcmData,
  pickPayloadField,
  resolveNotificationPayload,
} from './payload';

describe('normalizeFcmData', () => {
  test('an absent map gives every field ""', () => {
    expect(Object.values(normalizeFcmData(undefined))).toEqual(Array(11).fill(''));
  });

  test.each([
    ['uid', { uid: ' ', MessageUID: 'M-9' }, 'M-9'],
    ['uid', { messageUID: 'm-1', MessageUID: 'M-9' }, 'm-1'],
    ['clickAction', { click_action: 'PREMIUM_PAYMENT', ClickAction: 'PointSystem' }, 'PREMIUM_PAYMENT'],
    ['clickAction', { clickAction: '', ClickAction: 'PointSystem' }, 'PointSystem'],
    ['policyNo', { PolicyNo: 'G1234567' }, 'G1234567'],
    ['memberNo', { member_no: '  01012-34 ' }, '  01012-34 '],
    ['notificationEn', { NotificationEn: 'Hello' }, 'Hello'],
    ['imageUrlTh', { imageUrlTh: 'https://x/a.png', ImageUrlTh: 'https://x/b.png' }, 'https://x/a.png'],
  ] as const)('%s from %j is %p (first non-blank form, unchanged)', (field, data, expected) => {
    expect(normalizeFcmData(data)[field]).toBe(expected);
  });

  test('keys of the prototype are not read as payload fields', () => {
    expect(normalizeFcmData(Object.create({ uid: 'inherited' }) as Record<string, unknown>).uid).toBe('');
  });
});

test.each([
  [[undefined, null, '  ', 'a ', 'b'], 'a '],
  [[0, 'x'], 0],
  [[undefined, ''], ''],
])('firstNonEmpty(%j) is %p', (values, expected) => {
  expect(firstNonEmpty(...values)).toBe(expected);
});

describe('resolveNotificationPayload', () => {
  const map = { a: 1 };
  test.each([
    ['a map', map, map],
    ['JSON text of a map', ' {"a":1} ', { a: 1 }],
    ['JSON text of a list', '[1,2]', [1, 2]],
    ['"null"', 'null', {}],
    ['a number', 42, {}],
    ['JSON of a number', '42', {}],
    ['broken JSON', '{"a":', {}],
    ['a blank text', '   ', {}],
    ['a list value', [1], {}],
  ])('%s gives %j', (_name, value, expected) => {
    expect(resolveNotificationPayload(value)).toEqual(expected);
  });

  test('a map comes back as the same object', () => {
    expect(resolveNotificationPayload(map)).toBe(map);
  });
});

describe('pickPayloadField', () => {
  const payload = {
    'c:Title': '  Claim result ',
    Empty: '   ',
    Nested: { Title: 'inner' },
    NullText: 'null',
    UndefinedText: 'undefined',
    Obj: '[object Object]',
    List: ['x'],
    'a.b': 'whole key with a dot',
    a: { b: 'path' },
  };

  test.each([
    [['c:Title'], 'Claim result'],
    [['Missing', 'Empty', 'NullText', 'UndefinedText', 'Obj', 'List', 'Nested', 'c:Title'], 'Claim result'],
    [['Nested.Title'], 'inner'],
    [['a.b'], 'whole key with a dot'],
    [['Missing'], ''],
  ])('names %j give %p', (names, expected) => {
    expect(pickPayloadField(payload, ...names)).toBe(expected);
  });

  test('reads a JSON text payload, and never the prototype', () => {
    expect(pickPayloadField('{"TitleEn":"News"}', 'TitleEn')).toBe('News');
    expect(pickPayloadField({}, 'constructor', '__proto__', 'toString')).toBe('');
    expect(pickPayloadField('not json', 'TitleEn')).toBe('');
  });
});

test.each([
  ['https://www.example.co.th/news/1', true],
  ['HTTP://example.com', true],
  ['  https://example.com  ', true],
  ['javascript:alert(1)', false],
  ['ftp://example.com/file', false],
  ['//example.com', false],
  ['www.example.com', false],
  [{ url: 'https://x' }, false],
  [null, false],
])('isHttpUrl(%p) is %p', (value, expected) => {
  expect(isHttpUrl(value)).toBe(expected);
});
