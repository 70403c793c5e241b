/*
 * Checks the picker's model and the date tree cache without rendering anything. buildCascade turns
 * a tree and a value into lists, positions and values; turnWheel takes that state and gives the
 * next one, with the changes to report in order. The platform is passed as an argument, so the iOS
 * and Android endings of a turn are both tested in one run. The cache tests set the clock and
 * count the calls of a fake builder.
 */
import { setNowForTests } from '../../../core/util/time';
import { clearDateDataCache, dateDataFor } from './dateData';
import { buildCascade, squeezeFor, turnWheel, wheelRowLayout, type DateTree, type WheelOs } from './pickerModel';

const days = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1).padStart(2, '0'));

// Two years, the later one the "current" year that stops at 10 March.
const tree: DateTree = {
  '2023': { January: days(31), February: days(28), March: days(31), April: days(30), May: days(31) },
  '2024': { January: days(31), February: days(29), March: days(10) },
};

describe('squeeze of the wheel row', () => {
  // The widths stand on both sides of each limit: 375 and 376, 390 and 391. A limit belongs to the
  // narrower class.
  test.each([
    [320, 0.72, 17],
    [375, 0.72, 17],
    [376, 0.78, 17],
    [390, 0.78, 17],
    [391, 0.85, 18],
    [430, 0.85, 18],
  ])('width %p gives factor %p and text size %p', (width, scale, fontSize) => {
    expect(squeezeFor(width)).toEqual({ scale, fontSize });
  });

  // The row is made wider by the factor and centred: 411.4 / 0.85 = 484, and (484 - 411.4) / 2 =
  // 36.3.
  test.each([
    [360, 500, 70],
    [390, 500, 55],
    [411.4, 484, 36.3],
  ])('width %p: row %p wide before the squeeze, moved left %p', (width, rowWidth, shift) => {
    const layout = wheelRowLayout(width);
    // Compared to five decimals, since the division can leave a rounding remainder.
    expect(layout.rowWidth).toBeCloseTo(rowWidth, 5);
    expect(layout.shiftLeft).toBeCloseTo(shift, 5);
  });
});

describe('building the wheels', () => {
  test('lists and positions follow the given value', () => {
    const s = buildCascade(tree, ['2023', 'April', '30', 9, 45]);
    // Positions count from 0: April is the fourth month, so 3, and '30' is at 29. Hours and
    // minutes start at 0, so position and value agree.
    expect(s).toMatchObject({ yearIndex: 0, monthIndex: 3, dayIndex: 29, hourIndex: 9, minuteIndex: 45 });
    expect(s.years).toEqual(['2023', '2024']);
    expect(s.values).toEqual(['2023', 'April', '30', 9, 45]);
  });

  // Building falls back to the first month, unlike a year turn, which clamps to the last one the
  // year has (March here).
  test('a month the year lacks shows the first month and its days; the values follow what is shown', () => {
    const s = buildCascade(tree, ['2024', 'May', '05', 0, 0]);
    expect(s.monthIndex).toBe(0);
    expect(s.days).toHaveLength(31);
    expect(s.values.slice(0, 3)).toEqual(['2024', 'January', '05']);
  });

  // Text that is no number and an hour past 23 both fall to 0. Digits as text must work, because a
  // turned hour is handed back as text and may be given in again.
  test.each([
    ['x', 0],
    [24, 0],
    ['7', 7],
  ])('an hour of %p shows position %p', (hour, index) => {
    expect(buildCascade(tree, ['2023', 'May', '01', hour, 0]).hourIndex).toBe(index);
  });

  test('a tree of two levels has no day wheel', () => {
    const s = buildCascade({ '2023': ['a', 'b'] }, ['2023', 'b', '', 1, 2]);
    expect(s.days).toBeNull();
    expect(s.monthIndex).toBe(1);
  });
});

describe('turning a wheel', () => {
  const turn = (values: (string | number)[], wheel: 'year' | 'month' | 'day' | 'hour' | 'minute', to: string | number, os: WheelOs) =>
    turnWheel(tree, buildCascade(tree, values), wheel, to, os);

  // Each row holds the name, start values, wheel, new value, platform, resulting date and reported
  // wheels (0 year, 1 month, 2 day). In the third, May is past the end of 2024, so the month
  // becomes March, and 20 is then cut to its last day, 10.
  test.each<[string, (string | number)[], 'year' | 'month', string, WheelOs, string[], number[]]>([
    ['31 March to April keeps the day, clamped (iOS)', ['2023', 'March', '31', 0, 0], 'month', 'April', 'ios', ['2023', 'April', '30'], [1]],
    ['29 February to a year without it gives 28 February (iOS)', ['2024', 'February', '29', 0, 0], 'year', '2023', 'ios', ['2023', 'February', '28'], [0]],
    ['year to the current year clamps a later month to the current one', ['2023', 'May', '20', 0, 0], 'year', '2024', 'ios', ['2024', 'March', '10'], [0]],
    ['month to the current month clamps a later day to today (iOS)', ['2024', 'January', '25', 0, 0], 'month', 'March', 'ios', ['2024', 'March', '10'], [1]],
    ['Android ends a month turn with the first day, reported as a day turn', ['2023', 'March', '31', 0, 0], 'month', 'April', 'android', ['2023', 'April', '01'], [1, 2]],
    ['Android ends a year turn with the first day', ['2023', 'May', '20', 0, 0], 'year', '2024', 'android', ['2024', 'March', '01'], [0, 2]],
  ])('%s', (_name, start, wheel, to, os, picked, wheels) => {
    const result = turn(start, wheel, to, os);
    expect(result.state.values.slice(0, 3)).toEqual(picked);
    expect(result.changes.map((c) => c.wheel)).toEqual(wheels);
  });

  // The order matters to an owner that keeps the latest report: 30 comes first, and '01', the day
  // finally shown, comes last.
  test('Android reports the month turn first with the clamped day, then the day move', () => {
    const { changes } = turn(['2023', 'March', '31', 0, 0], 'month', 'April', 'android');
    expect(changes[0].values.slice(0, 3)).toEqual(['2023', 'April', '30']);
    expect(changes[1].values.slice(0, 3)).toEqual(['2023', 'April', '01']);
  });

  test('hour and minute are handed back as plain decimal text', () => {
    const hour = turn(['2023', 'May', '01', 0, 5], 'hour', 9, 'ios');
    expect(hour.state.values).toEqual(['2023', 'May', '01', '9', 5]);
    // Goes on from the state of the hour turn, to show that the '9' survives a later turn.
    const minute = turnWheel(tree, hour.state, 'minute', 0, 'ios');
    expect(minute.state.values).toEqual(['2023', 'May', '01', '9', '0']);
  });

  test('a day turn changes only the day; a turn to a month the tree lacks is ignored', () => {
    expect(turn(['2023', 'May', '01', 0, 0], 'day', '17', 'android').state.values[2]).toBe('17');
    const ignored = turn(['2023', 'May', '01', 0, 0], 'month', 'June', 'ios');
    // An empty list of changes makes PickerAny skip both its state update and the owner's
    // callback.
    expect(ignored.changes).toEqual([]);
    expect(ignored.state.values[1]).toBe('May');
  });
});

describe('date tree memo', () => {
  // The cache and the set clock outlive a single test, so both are reset.
  afterEach(() => {
    setNowForTests(null);
    clearDateDataCache();
  });

  test('built once per language and day', () => {
    const build = jest.fn((lang: string) => ({ [lang]: {} }));
    setNowForTests('2025-06-01T10:00:00+07:00');
    const th = dateDataFor('th', build);
    // The same object, not just an equal one: PickerAny compares its data by identity and would
    // rebuild the wheels, losing turns, for a new tree.
    expect(dateDataFor('th', build)).toBe(th);
    dateDataFor('en', build);
    expect(build).toHaveBeenCalledTimes(2);
    // Half past midnight at +07:00 is still 17:30 of the day before in UTC, so counting days in
    // UTC would wrongly keep the old tree.
    setNowForTests('2025-06-02T00:30:00+07:00');
    expect(dateDataFor('th', build)).not.toBe(th);
    expect(build).toHaveBeenCalledTimes(3);
  });
});
