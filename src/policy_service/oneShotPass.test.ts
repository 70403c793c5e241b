/*
 * Checks that a pass works once, for the same holder and purpose. The passes live in one
 * module-level list, so each test grants, takes and then often takes again to see what the first
 * take left behind.
 */
import { clearOneShotPasses, grantOneShotPass, takeOneShotPass, type PassHolder } from './oneShotPass';

const member: PassHolder = { policyNo: 'G1234567', memberNo: '00001', token: 'tok-1' };
const ADDR = 'CHANGEBILLINGADDR';

// Without this, a pass left unspent by one test would still be there for the next.
beforeEach(clearOneShotPasses);

it('lets the holder through once, and only once', () => {
  grantOneShotPass(ADDR, member);
  expect(takeOneShotPass(ADDR, member)).toBe(true);
  expect(takeOneShotPass(ADDR, member)).toBe(false);
});

it('lets nobody through without a granted pass', () => {
  expect(takeOneShotPass(ADDR, member)).toBe(false);
});

it.each([
  ['another session', { ...member, token: 'tok-2' }],
  ['another member of the policy', { ...member, memberNo: '00002' }],
  ['another policy', { ...member, policyNo: 'G9999999' }],
])('refuses %s and spends the pass', (_what, other) => {
  grantOneShotPass(ADDR, member);
  expect(takeOneShotPass(ADDR, other)).toBe(false);
  // The rightful holder fails as well, because the earlier take removed the pass before comparing
  // holders.
  expect(takeOneShotPass(ADDR, member)).toBe(false);
});

it('keeps passes of different purposes apart', () => {
  grantOneShotPass(ADDR, member);
  // This miss removes passes of its own purpose only, so the address pass survives it.
  expect(takeOneShotPass('CHANGEBENEFICIARY', member)).toBe(false);
  expect(takeOneShotPass(ADDR, member)).toBe(true);
});

it('gives a new check a fresh pass that replaces the old one', () => {
  grantOneShotPass(ADDR, member);
  grantOneShotPass(ADDR, { ...member, token: 'tok-2' });
  expect(takeOneShotPass(ADDR, member)).toBe(false);
  grantOneShotPass(ADDR, member);
  // Two grants in a row leave one pass, not two: the second take finds nothing.
  grantOneShotPass(ADDR, member);
  expect(takeOneShotPass(ADDR, member)).toBe(true);
  expect(takeOneShotPass(ADDR, member)).toBe(false);
});

it.each([
  ['no token', { ...member, token: '' }],
  ['no member number', { ...member, memberNo: '' }],
])('grants nothing to a holder with %s', (_what, holder) => {
  grantOneShotPass(ADDR, holder);
  expect(takeOneShotPass(ADDR, holder)).toBe(false);
});

it('is gone after the passes are cleared', () => {
  grantOneShotPass(ADDR, member);
  clearOneShotPasses();
  expect(takeOneShotPass(ADDR, member)).toBe(false);
});
