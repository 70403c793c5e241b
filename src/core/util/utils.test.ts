/*
 * Exercises the helpers that screens import from one module: the date wheel, distances, name
 * ordering, ordinals, claim validation cases, the question before leaving a flow, and the pause.
 * Two pieces of shared state are replaced along the way: the clock, released after each test, and
 * the system alert, swapped for a recorder within the confirmBack group. The recorder only stores
 * what it is given, so a test presses a button itself by calling the stored onPress.
 */
import { setSystemAlert, type SystemAlertButton } from '../../platform/systemAlert';
import { setNowForTests } from './time';
import {
  compareArrayName,
  compareObjectName,
  confirmBack,
  createDateData,
  destinationPoint,
  distance,
  getOnlineRequestStateCombination,
  getOrdinal,
  sleep,
} from './utils';

afterEach(() => setNowForTests(null));

describe('createDateData', () => {
  test('Thai on 15 March 2024: 121 Buddhist-era years ending at today', () => {
    setNowForTests('2024-03-15T05:00:00Z');
    const data = createDateData('th');
    const years = Object.keys(data);
    // 2024 + 543 = 2567, and 2447 to 2567 with both ends counted makes 121 keys. JavaScript lists
    // integer-like keys in ascending order, so the first and last positions do not depend on the
    // order of insertion.
    expect(years).toHaveLength(121);
    expect(years[0]).toBe('2447');
    expect(years[years.length - 1]).toBe('2567');
    // The current year stops at the current month, and that month at the current day, so a future
    // date cannot be picked.
    expect(Object.keys(data['2567'])).toEqual(['มกราคม', 'กุมภาพันธ์', 'มีนาคม']);
    expect(data['2567']['มีนาคม']).toEqual(Array.from({ length: 15 }, (_, i) => String(i + 1).padStart(2, '0')));
  });

  test.each([
    // Buddhist key, Gregorian year, February days: the leap year is the Gregorian one.
    ['2447', 1904, 29],
    ['2448', 1905, 28],
    ['2543', 2000, 29],
    ['2544', 2001, 28],
    ['2563', 2020, 29],
    ['2566', 2023, 28],
  ])('Thai key %s (%d) has %d days in February', (key, _gregorian, days) => {
    setNowForTests('2024-03-15T05:00:00Z');
    // 2448 divides by four but stands for 1905, so its February has 28 days; a leap-year test on
    // the Buddhist number itself would give 29.
    expect(createDateData('th')[key]['กุมภาพันธ์']).toHaveLength(days);
  });

  test('English keys are Gregorian with English month names and full months', () => {
    setNowForTests('2024-03-15T05:00:00Z');
    const data = createDateData('en');
    expect(Object.keys(data)[0]).toBe('1904');
    expect(data['2000'].February).toHaveLength(29);
    expect(data['2023'].April).toHaveLength(30);
    expect(data['2023'].December.at(-1)).toBe('31');
  });

  test('today is taken in Bangkok', () => {
    // 18:00 UTC on 31 December 2023 is already 1 January 2024 in Bangkok.
    setNowForTests('2023-12-31T18:00:00Z');
    const data = createDateData('en');
    expect(Object.keys(data).at(-1)).toBe('2024');
    // Comparing the whole year also proves that no later month or day is offered.
    expect(data['2024']).toEqual({ January: ['01'] });
  });
});

describe('distance and destinationPoint', () => {
  test('a point to itself is the number 0', () => {
    // Identical points give a number, whereas the distances in the next test are texts with two
    // decimals; callers have to cope with both.
    expect(distance(13.7563, 100.5018, 13.7563, 100.5018, 'K')).toBe(0);
  });

  test.each([
    ['K', 10.8],
    ['N', 5.83],
    ['M', 6.71],
  ])('0.1 degree of longitude at Bangkok in unit %s is about %d', (unit, expected) => {
    // A degree of longitude shrinks with the cosine of the latitude: 0.1 × 111.2 km × cos 13.76°
    // is about 10.8 km, which is 5.83 nautical miles or 6.71 statute miles.
    const d = distance(13.7563, 100.5018, 13.7563, 100.6018, unit);
    expect(typeof d).toBe('string');
    expect(Number(d)).toBeCloseTo(expected, 1);
    expect(d).toMatch(/^\d+\.\d\d$/);
  });

  test('the search box of 3 km on bearing 45', () => {
    const box = destinationPoint(13.75, 100.5, 45, 3);
    // The text holds offsets in degrees, not a position. 3 km is about 0.027 degree; times cos 45°
    // that is 0.0191 of latitude, and dividing by cos 13.75° gives 0.0196 of longitude.
    const [lat, lon] = (box ?? '').split(',').map(Number);
    expect(lat).toBeCloseTo(0.0191, 4);
    expect(lon).toBeCloseTo(0.0196, 4);
  });

  test('numbers that do not work out give null', () => {
    expect(destinationPoint(Number.NaN, 100.5, 45, 3)).toBeNull();
  });
});

describe('name ordering', () => {
  test('a leading Thai vowel does not count', () => {
    // "เชียงใหม่" sorts under ช, before "ตาก" (ต) and after "กรุงเทพ" (ก).
    expect(['ตาก', 'เชียงใหม่', 'กรุงเทพ'].sort(compareArrayName)).toEqual(['กรุงเทพ', 'เชียงใหม่', 'ตาก']);
  });

  test('equal keys fall back to the full texts', () => {
    // Both texts reduce to one key, so the raw texts decide, and "." has a lower character code
    // than "B". Likewise "a" has a higher code than "A", hence the 1 on the next line.
    expect(['ABC', 'A.B.C.'].sort(compareArrayName)).toEqual(['A.B.C.', 'ABC']);
    expect(compareArrayName('abc', 'ABC')).toBe(1);
    expect(compareArrayName('ABC', 'ABC')).toBe(0);
  });

  test('digits sort before Latin letters, Latin before Thai', () => {
    expect(['กขค', 'Bangkok', '9 Clinic'].sort(compareArrayName)).toEqual(['9 Clinic', 'Bangkok', 'กขค']);
  });

  test('records by a field, a missing field as ""', () => {
    const rows: { nameEN?: string }[] = [{ nameEN: 'Siriraj' }, { nameEN: 'bumrungrad' }, {}];
    // By raw character codes "S" would come before "b"; the key ignores case, so "bumrungrad"
    // leads, and the record without a name comes ahead of both.
    expect(rows.sort((a, b) => compareObjectName(a, b, 'nameEN')).map((r) => r.nameEN)).toEqual([
      undefined,
      'bumrungrad',
      'Siriraj',
    ]);
  });
});

// The last two digits matter as well as the last one: 111 % 100 is 11, so 111 takes "th", while
// 101 % 100 is 1 and takes "st".
test.each([
  [1, 'st'],
  [21, 'st'],
  [101, 'st'],
  [11, 'th'],
  [12, 'th'],
  [13, 'th'],
  [111, 'th'],
  [2, 'nd'],
  [22, 'nd'],
  [3, 'rd'],
  [23, 'rd'],
  [4, 'th'],
  [0, 'th'],
])('getOrdinal(%d) is %s', (n, suffix) => {
  expect(getOrdinal(n)).toBe(suffix);
});

describe('getOnlineRequestStateCombination', () => {
  // The last two entries agree in all three compared fields, so getting 1 and not 9 shows that
  // list order decides. The cases are texts here, and the helper converts them.
  const list = [
    { admit: 'IPD', sickType: 'ILL', productBenefit: 'HS', validationCase: '2' },
    { admit: 'OPD', sickType: 'ILL', productBenefit: 'OP', validationCase: '1' },
    { admit: 'OPD', sickType: 'ILL', productBenefit: 'OP', validationCase: '9' },
  ];

  test('the first matching entry, as a number', () => {
    expect(getOnlineRequestStateCombination(list, 'OPD', 'ILL', 'OP')).toBe(1);
    expect(getOnlineRequestStateCombination(list, 'IPD', 'ILL', 'HS')).toBe(2);
  });

  test.each([
    [[], 'OPD', 'ILL', 'OP'],
    [list, 'OPD', 'ACC', 'OP'],
    [null, 'OPD', 'ILL', 'OP'],
  ])('no match gives 0', (entries, admit, sick, benefit) => {
    expect(getOnlineRequestStateCombination(entries, admit, sick, benefit)).toBe(0);
  });
});

describe('confirmBack', () => {
  type Shown = { title: string; message?: string; buttons?: readonly SystemAlertButton[] | null; cancelable?: boolean };
  let shown: Shown[];

  // A fresh list for each test keeps shown[0] the first dialog of that test.
  beforeEach(() => {
    shown = [];
    // jest runs as iOS, so the system dialog is the one shown.
    setSystemAlert({
      alert: (title, message, buttons, options) => shown.push({ title, message, buttons, cancelable: options?.cancelable }),
    });
  });
  afterEach(() => setSystemAlert(null));

  const navigation = (canGoBack: boolean) => ({
    canGoBack: jest.fn(() => canGoBack),
    popToTop: jest.fn(),
    navigate: jest.fn(),
  });

  test('an empty language asks in English, not cancelable; Cancel does nothing', () => {
    const nav = navigation(true);
    confirmBack('', nav, 'Home');
    expect(shown).toHaveLength(1);
    const [alert] = shown;
    expect(alert).toMatchObject({ title: '', message: 'Do you really want to exit to home screen ?', cancelable: false });
    expect(alert.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    // Cancel carries no handler, so nothing in it can navigate; showing the dialog must not
    // navigate either.
    expect(alert.buttons?.[0].onPress).toBeUndefined();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  test('OK with screens below returns to the top first, then opens the route', () => {
    const nav = navigation(true);
    // Both mocks write to one list, because their separate call records would not directly show
    // which ran first.
    const order: string[] = [];
    nav.popToTop.mockImplementation(() => order.push('popToTop'));
    nav.navigate.mockImplementation(() => order.push('navigate'));
    confirmBack('th', nav, 'HomeKRV', { from: 'claim' });
    shown[0].buttons?.[1].onPress?.();
    expect(order).toEqual(['popToTop', 'navigate']);
    expect(nav.navigate).toHaveBeenCalledWith('HomeKRV', { from: 'claim' });
  });

  test('OK at the bottom of a stack, or on a navigator without the test, only navigates', () => {
    const nav = navigation(false);
    confirmBack('en', nav, 'Home');
    shown[0].buttons?.[1].onPress?.();
    expect(nav.popToTop).not.toHaveBeenCalled();
    expect(nav.navigate).toHaveBeenCalledWith('Home', undefined);

    // canGoBack and popToTop are optional, so a navigator with navigate alone must not throw. Its
    // dialog is the second one of this test, hence shown[1].
    const plain = { navigate: jest.fn() };
    confirmBack('en', plain, 'Home');
    shown[1].buttons?.[1].onPress?.();
    expect(plain.navigate).toHaveBeenCalledWith('Home', undefined);
  });
});

test('sleep is a timer that other work runs beside', async () => {
  jest.useFakeTimers();
  const events: string[] = [];
  const pause = sleep(1000).then(() => events.push('slept'));
  setTimeout(() => events.push('other timer'), 10);
  // The async form lets promise callbacks run as the timers fire. The 10 ms timer goes first
  // although it was set later, which shows that the pause blocks nothing.
  await jest.advanceTimersByTimeAsync(1000);
  await pause;
  expect(events).toEqual(['other timer', 'slept']);
  jest.useRealTimers();
});
