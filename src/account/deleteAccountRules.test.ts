/*
 * Checks the deletion form and the verdict on its reply without a screen or a service call. A date
 * runs from the wheel's parts to the shown text and from there to the service's format, so both
 * conversions need the same language. The wheel tests pin the clock, which the other tests leave
 * alone.
 */
import { createDateData } from '../core/util/dateWheelData';
import { setNowForTests } from '../core/util/time';

import {
  completeAfterPicking,
  completeAfterTyping,
  deleteFormErrors,
  judgeDeletion,
  serviceDate,
  shownDate,
  todayWheel,
} from './deleteAccountRules';

// The pinned time is shared module state; left in place, it would carry over into the tests that
// follow.
afterEach(() => setNowForTests(null));

describe('the date of birth', () => {
  // The Thai row loses 543 years on the way out: 2533 becomes 1990, so both rows send "19900305".
  it.each([
    ['th', ['2533', 'มีนาคม', '05'], '05/03/2533', '19900305'],
    ['en', ['1990', 'March', '05'], '05/03/1990', '19900305'],
  ])('picked in %s shows in its era and goes out Gregorian', (lang, picked, shown, sent) => {
    expect(shownDate(lang, picked)).toBe(shown);
    expect(serviceDate(lang, shown)).toBe(sent);
  });

  // The clock is set before each call because the wheel's data depends on it. With 5 March 2026
  // pinned, 2026 stops at March, March at "05", and 2027 has no entry.
  it('the wheel opens on today and offers nothing after it', () => {
    setNowForTests('2026-12-28T03:00:00Z');
    expect(todayWheel('th')).toEqual(['2569', 'ธันวาคม', '28']);
    expect(todayWheel('en')).toEqual(['2026', 'December', '28']);
    setNowForTests('2026-03-05T03:00:00Z');
    const tree = createDateData('en');
    expect(Object.keys(tree['2026'])).toEqual(['January', 'February', 'March']);
    expect(tree['2026'].March.at(-1)).toBe('05');
    expect(tree['2027']).toBeUndefined();
  });
});

describe('NEXT and the form errors', () => {
  it.each([
    ['3101200456789', '14/05/2523', true],
    ['', '14/05/2523', false],
    ['3101200456789', '', false],
  ])('typing %p with the date %p: %p', (passport, dob, complete) => {
    expect(completeAfterTyping(passport, dob)).toBe(complete);
  });

  // The picked date fills the other field itself, so only the identity text is asked about.
  it('picking a date needs an identity text only', () => {
    expect(completeAfterPicking('x')).toBe(true);
    expect(completeAfterPicking('')).toBe(false);
  });

  // An empty string in a field means no error, which is what hasErrors compares against.
  it('both empty fields give both errors; any identity text passes', () => {
    expect(deleteFormErrors('', '')).toEqual({ passport: 'invalidPassport', dob: 'invalidDate' });
    expect(deleteFormErrors('12', '01/01/2530')).toEqual({ passport: '', dob: '' });
  });
});

describe('a DeleteUserAccount reply', () => {
  // Status and code vary independently: code 5 with "VALID" both deletes and alerts, and code 7
  // with an empty status only alerts. The failed row can omit statusAlert because toEqual treats a
  // missing key and undefined alike.
  it.each([
    [{ kind: 'read', code: 0, otpstatus: 'VALID' }, { deleted: true, statusAlert: undefined, errorAlert: false, networkAlert: false }],
    [{ kind: 'read', code: 0, otpstatus: 'INVALID' }, { deleted: false, statusAlert: 'otpInvalid', errorAlert: false, networkAlert: false }],
    [{ kind: 'read', code: 0, otpstatus: 'EXPIRE' }, { deleted: false, statusAlert: 'otpExpire', errorAlert: false, networkAlert: false }],
    [{ kind: 'read', code: 5, otpstatus: 'VALID' }, { deleted: true, statusAlert: undefined, errorAlert: true, networkAlert: false }],
    [{ kind: 'read', code: 7, otpstatus: '' }, { deleted: false, statusAlert: undefined, errorAlert: true, networkAlert: false }],
    [{ kind: 'failed' }, { deleted: false, errorAlert: false, networkAlert: true }],
  ] as const)('%p', (reply, verdict) => {
    expect(judgeDeletion(reply)).toEqual(verdict);
  });
});
