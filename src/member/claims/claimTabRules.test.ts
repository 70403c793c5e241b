/*
 * Pins the claim tab's display rules by calling them directly with plain values, including missing
 * and malformed ones. Nothing is rendered or mocked.
 */
import { badgeCount, needsEmail, showsOnlineClaim, showsPreviousYear } from './claimTabRules';

describe('the claim tab entries take exact texts only', () => {
  // One matching member is enough, wherever it stands in the list; other spellings such as 'TRUE'
  // do not count.
  test.each([
    [[{ PreviousPolicyAvailable: 'true' }], true],
    [[{ PreviousPolicyAvailable: 'false' }, { PreviousPolicyAvailable: 'true' }], true],
    [[{ PreviousPolicyAvailable: 'TRUE' }, { PreviousPolicyAvailable: 'True' }], false],
    [[{}], false],
    [[], false],
  ])('previous year for members %j: %s', (memberInfo, shown) => {
    expect(showsPreviousYear({ memberInfo })).toBe(shown);
  });

  test.each([
    ['Y', true],
    ['y', false],
    ['N', false],
    [undefined, false],
  ])('online claim for availClaimOnline %s: %s', (availClaimOnline, shown) => {
    expect(showsOnlineClaim({ availClaimOnline })).toBe(shown);
  });

  test('no member list: only the history entry', () => {
    expect([showsPreviousYear(null), showsOnlineClaim(null)]).toEqual([false, false]);
  });
});

// Text counts come back as numbers ('3' gives 3); zero, negative and unreadable values all give
// null, so no badge is drawn.
test.each([
  [0, null],
  ['0', null],
  ['', null],
  [undefined, null],
  ['abc', null],
  [-2, null],
  [3, 3],
  ['3', 3],
])('badge of %j is %j', (value, badge) => {
  expect(badgeCount(value)).toBe(badge);
});

// The empty address is tried with other entries too, showing that the entry decides as well.
test('only the ordinary online entry asks for an e-mail address, and only when none is stored', () => {
  expect(needsEmail('online', '')).toBe(true);
  expect(needsEmail('online', 'a@b.co')).toBe(false);
  expect(needsEmail('onlineKRV', '')).toBe(false);
  expect(needsEmail('history', '')).toBe(false);
});
