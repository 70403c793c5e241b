/*
 * Checks that the generated fixture data keeps the shapes and the variety its users depend on,
 * reading it through the accessors of the fixtures module. People and records are built on first
 * use and then shared by every test here, so the tests only read them and can run in any order.
 * Most checks ask for at least one example of a case, so fixtures can grow; policy editions and
 * network sizes are pinned exactly.
 */
import {
  CLAIM_KINDS,
  getClaimHistories,
  getClinics,
  getFamilies,
  getHospitals,
  getHospitalsKRV,
  getMembers,
  getNotifications,
  getOnlineClaims,
  getPayments,
  getPolicies,
  isValidThaiId,
  normalizeMemberNo,
  formatMemberNo,
  findMember,
  sessionTokenFor,
  findMemberBySessionToken,
} from './fixtures';

test('policies, members and identity numbers have the services’ forms', () => {
  // Sorting the mapped copy ignores build order and leaves the shared policy array untouched.
  expect(getPolicies().map((p) => p.customerType).sort()).toEqual(['KRV', 'ZRQ', 'ZRQ']);
  for (const p of getPolicies()) expect(p.policyNo).toMatch(/^G\d{7}$/);
  for (const m of getMembers()) {
    expect(m.memberNo).toMatch(/^\d{7}$/);
    // Without a citizen ID a member needs a passport number; otherwise the citizen ID must pass
    // its check.
    expect(m.citizenId === '' ? m.passportNo : isValidThaiId(m.citizenId) && m.citizenId).toBeTruthy();
  }
  // The first twelve digits weighted 13 down to 2 sum to 189; 189 mod 11 is 2, and 11 - 2 gives
  // check digit 9, not 8.
  expect(isValidThaiId('3101200456788')).toBe(false);
});

test('families: two ordinary ones with dependants, one with voluntary cover, and a KRV one', () => {
  const withDependants = getFamilies().filter((f) => f.spouse || f.children.length > 0);
  const edition = (f: { policyNo: string }) => getPolicies().find((p) => p.policyNo === f.policyNo)?.customerType;
  expect(withDependants.filter((f) => edition(f) === 'ZRQ').length).toBeGreaterThanOrEqual(2);
  expect(withDependants.some((f) => edition(f) === 'KRV')).toBe(true);
  expect(getMembers().some((m) => m.voluntaryPremium)).toBe(true);
  expect(getPayments().some((p) => p.premium)).toBe(true);
});

test('member numbers are found in both forms; a session token names its person', () => {
  expect(normalizeMemberNo('01012-34')).toBe('0101234');
  expect(formatMemberNo('0101234')).toBe('01012-34');
  const m = findMember('G1234567', '01012-34');
  expect(m?.firstNameEn).toBe('Somchai');
  // The token hashes the identity number alone, so the lookup returns that person's first
  // membership.
  expect(m && findMemberBySessionToken(sessionTokenFor(m))?.memberNo).toBe('0101234');
});

test('claims of every claim type for both years, with lists of none, one and several', () => {
  for (const kind of CLAIM_KINDS) {
    for (const year of ['current', 'previous'] as const) {
      const counts = getClaimHistories().filter((c) => c.kind === kind && c.year === year).map((c) => c.rows.length);
      // Kind and year sit in the tuple so that a failure names the combination lacking rows.
      expect([kind, year, counts.some((n) => n > 0)]).toEqual([kind, year, true]);
    }
  }
  // Capping at 2 folds every longer list into "several": lengths 0, 1 and 5 give 0, 1 and 2.
  const counts = new Set(getClaimHistories().map((c) => Math.min(c.rows.length, 2)));
  expect([...counts].sort()).toEqual([0, 1, 2]);
});

test('online claims in every state the status screens act on, in both editions', () => {
  const states = new Set(getOnlineClaims().map((c) => `${c.fields.claimStage}${c.fields.claimStatus}`));
  for (const state of ['DCP', 'SCP', 'SCR', 'SCA', 'SCC', 'SCX']) expect(states).toContain(state);
  expect(new Set(getOnlineClaims().map((c) => c.edition))).toEqual(new Set(['ZRQ', 'KRV']));
  expect(getNotifications().length).toBeGreaterThan(0);
});

test('the network: 2,000 hospitals, 6,000 clinics, 500 KRV hospitals with coordinates inside Thailand', () => {
  expect([getHospitals().length, getClinics().length, getHospitalsKRV().length]).toEqual([2000, 6000, 500]);
  const places = [...getHospitals(), ...getClinics()];
  for (const p of places) {
    const [lat, lon] = [Number(p.latitude), Number(p.longtitude)];
    // A missing or non-numeric coordinate becomes NaN, which fails these comparisons too.
    expect(lat > 5.5 && lat < 20.6 && lon > 97.3 && lon < 105.7).toBe(true);
  }
  expect(new Set(getHospitals().map((p) => p.provinceEN)).size).toBe(77);
  expect(places.some((p) => p.fax === undefined)).toBe(true);
});
