/*
 * Checks the time-out race, the conversions between Unix time and Thai wall-clock text, the
 * differences between two times, and the pinned clock. The race runs on Jest's fake timers,
 * switched on and off around each of its cases. The date cases use fixed instants and texts read
 * as Thai time, so their results do not depend on the time zone of the machine.
 */
import { dateToUnix, diffDateToHours, diffDateToMinutes, now, setNowForTests, unixToDate, withTimeout } from './time';

describe('withTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('rejects with "<what> timed out after <ms>ms" and leaves the work running', async () => {
    let finished = false;
    const work = new Promise<string>((resolve) =>
      setTimeout(() => {
        finished = true;
        resolve('late');
      }, 5000),
    );
    const raced = withTimeout(work, 3000, 'GetMasterData');
    // Both timers sit on the fake clock: 3000 ms fires only the time-out, and the further 2000 ms
    // below reaches the work's own timer at 5000 ms.
    jest.advanceTimersByTime(3000);
    await expect(raced).rejects.toThrow('GetMasterData timed out after 3000ms');
    jest.advanceTimersByTime(2000);
    await expect(work).resolves.toBe('late');
    expect(finished).toBe(true);
  });

  test('passes the result or the failure of work that ends in time', async () => {
    const ok = withTimeout(Promise.resolve(42), 1000, 'x');
    await expect(ok).resolves.toBe(42);
    const failed = withTimeout(Promise.reject(new Error('refused')), 1000, 'x');
    await expect(failed).rejects.toThrow('refused');
    // No stray timer is left behind.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('Unix time in Thai time', () => {
  test('unixToDate and dateToUnix are inverse in Asia/Bangkok', () => {
    expect(unixToDate(0)).toBe('1970-01-01 07:00:00');
    expect(dateToUnix('1970-01-01 07:00:00')).toBe(0);
    // The "T" and "Z" do not fit the "yyyy-MM-dd HH:mm:ss" pattern, so this text falls through to
    // the Date constructor, which honours its offset.
    expect(dateToUnix('2024-01-05T00:00:00Z')).toBe(1704412800);
    expect(dateToUnix(new Date(1500))).toBe(1);
  });

  test('differences truncate toward zero and drop the sign unless asked', () => {
    const a = '2024-01-05 10:30:30';
    const b = '2024-01-05 09:00:00';
    expect(diffDateToMinutes(a, b)).toBe(90);
    expect(diffDateToMinutes(b, a)).toBe(90);
    expect(diffDateToMinutes(b, a, { absolute: false })).toBe(-90);
    expect(diffDateToMinutes(a, b, { precise: true })).toBe(90.5);
    expect(diffDateToHours(a, b)).toBe(1);
    expect(diffDateToHours(b, a, { absolute: false, precise: true })).toBeCloseTo(-1.50833, 4);
    // 09:00 minus 09:10 is -1/6 hour, which truncates to -0; Object.is tells -0 from 0, where ===
    // would not.
    expect(Object.is(diffDateToHours(b, '2024-01-05 09:10:00', { absolute: false }), 0)).toBe(true);
  });
});

test('now can be pinned and released', () => {
  setNowForTests('2024-03-15T03:00:00Z');
  expect(now().toISOString()).toBe('2024-03-15T03:00:00.000Z');
  setNowForTests(null);
  expect(Math.abs(now().getTime() - Date.now())).toBeLessThan(1000);
});
