/*
 * Pins down the rules of the claim's document step as plain functions, without drawing a screen.
 * The groups are known by their index from 0 to 5, and the case and the coverage together decide
 * which are shown and which are required. The required ones then govern both the NEXT button and
 * the messages. The last part covers the photos themselves: how one coming from the camera joins
 * its group, when the groups are emptied, and how one is removed or named.
 */
import {
  checkNextButton,
  documentGroupPlan,
  photoFileName,
  removePhoto,
  requiredGroupErrors,
  takeHandOver,
} from './claimDocumentsRules';

/**
 * Turns the plan into the indexes of the shown groups: flags true, true, false, false, true, true
 * become [0, 1, 4, 5].
 */
const shownOf = (kind: number, coverage: string) =>
  documentGroupPlan(kind, coverage).flatMap((p, i) => (p.shown ? [i] : []));
const requiredOf = (kind: number, coverage: string) =>
  documentGroupPlan(kind, coverage).flatMap((p, i) => (p.required ? [i] : []));

describe('which groups a claim shows and requires', () => {
  // Read a row as case, coverage, shown, required. Case 3 shows group 2 with 'OPD' but group 4
  // with 'GHS1-ER', and both with 'GHS1', which also requires group 4.
  test.each([
    [1, 'IPD', [0, 1, 4, 5], [0, 1]],
    [2, 'IPDACC', [0, 1, 4, 5], [0, 1]],
    [6, 'OPD', [0, 1, 4, 5], [0, 1]],
    [3, 'OPD', [0, 1, 2, 5], [0, 1]],
    [4, 'AME', [0, 1, 2, 5], [0, 1]],
    [5, 'DEN', [0, 1, 3, 5], [0, 1]],
    [3, 'GHS1-ER', [0, 1, 4, 5], [0, 1]],
    [4, 'GHS1-ER', [0, 1, 4, 5], [0, 1]],
    [5, 'GHS1-ER', [0, 1, 3, 4, 5], [0, 1]],
    [1, 'GHS1', [0, 1, 4, 5], [0, 1, 4]],
    // The expense summary is required for "GHS1": it shows whatever the case, or NEXT could never be pressed.
    [3, 'GHS1', [0, 1, 2, 4, 5], [0, 1, 4]],
    [4, 'GHS1', [0, 1, 2, 4, 5], [0, 1, 4]],
    [5, 'GHS1', [0, 1, 3, 4, 5], [0, 1, 4]],
    [0, '', [0, 1, 5], [0, 1]],
  ])('case %p with coverage %p shows %p and requires %p', (kind, coverage, shown, required) => {
    expect(shownOf(kind, coverage)).toEqual(shown);
    expect(requiredOf(kind, coverage)).toEqual(required);
    // Every required group can be seen.
    expect(required.every((i) => shown.includes(i))).toBe(true);
  });

  test('the case compares as a number', () => {
    // The text '5' gives the same groups as the number 5 in the 'DEN' row, group 3 included.
    expect(shownOf('5' as unknown as number, 'OPD')).toEqual([0, 1, 3, 5]);
  });
});

/**
 * Builds groups from photo counts: `g(2, 0)` gives a first group with `p0_0.jpg` and `p0_1.jpg`
 * and an empty second one. The names carry group and place, so a test can tell which photo is
 * left.
 */
const g = (...counts: number[]) => counts.map((n, i) => ({ data: Array.from({ length: n }, (_, j) => ({ uri: `file:///p${i}_${j}.jpg`, width: 1, height: 1 })) }));

describe('NEXT and the messages under the groups', () => {
  // Photos in an optional group don't make up for a missing one: three in group 5 leave NEXT off
  // while group 0 is empty. With 'GHS1' group 4 must be filled too, but not with 'GHS1-ER'.
  test.each([
    [g(1, 1, 0, 0, 0, 0), 'OPD', true],
    [g(1, 0, 0, 0, 0, 0), 'OPD', false],
    [g(0, 1, 0, 0, 0, 3), 'OPD', false],
    [g(1, 1, 0, 0, 0, 0), 'GHS1', false],
    [g(1, 1, 0, 0, 1, 0), 'GHS1', true],
    [g(1, 1, 0, 0, 0, 0), 'GHS1-ER', true],
  ])('%#: enabled %p', (groups, coverage, enabled) => {
    expect(checkNextButton(groups, coverage)).toBe(enabled);
  });

  test('each empty required group gets its message, in the language', () => {
    expect(requiredGroupErrors(g(0, 0, 0, 0, 0, 0), 'GHS1', 'en')).toEqual({
      receipts: 'Please capture Original receipt',
      medicalCert: 'Please capture Medical Certificate',
      expenseSummary: 'Please capture Expense Summary',
    });
    // A filled group has no key in the result, not an empty message, which is why `toEqual` can
    // compare with {} when nothing is missing.
    expect(requiredGroupErrors(g(1, 0, 0, 0, 0, 0), 'OPD', 'en')).toEqual({ medicalCert: 'Please capture Medical Certificate' });
    expect(requiredGroupErrors(g(1, 1, 0, 0, 0, 0), 'OPD', 'th')).toEqual({});
  });
});

describe('the camera hand-over', () => {
  const photo = { uri: 'file:///new.jpg', width: 4, height: 3 };

  test('a waiting photo joins the group that opened the camera, at its end', () => {
    // The second argument is the index of the group that opened the camera: group 4 goes from one
    // photo to two and the others keep their counts.
    const out = takeHandOver(photo, 4, g(1, 1, 0, 0, 1, 0), 1);
    expect(out.photoList.map((x) => x.data.length)).toEqual([1, 1, 0, 0, 2, 0]);
    expect(out.photoList[4].data[1]).toBe(photo);
    expect(out.clearTmpPhoto).toBe(true);
  });

  test('back from the camera without a photo keeps the groups', () => {
    const stored = g(2, 1, 0, 0, 0, 1);
    const out = takeHandOver(null, 0, stored, 1);
    expect(out.photoList).toEqual(stored);
    expect(out.clearTmpPhoto).toBe(false);
  });

  // Only the 1 of the cases above keeps the groups; here a missing value, 0 and an empty object
  // each count as a new start.
  test.each([[undefined], [0], [{}]])('a fresh entry (pageTypeParam %p) empties all six groups', (param) => {
    const out = takeHandOver(null, 0, g(2, 1, 1, 1, 1, 1), param);
    expect(out.photoList).toEqual(g(0, 0, 0, 0, 0, 0));
    expect(out.clearTmpPhoto).toBe(true);
  });

  test('removing one photo keeps the others in order', () => {
    const groups = g(3, 1, 0, 0, 0, 0);
    // The arguments are group and then photo: 0 and 1 take out `p0_1.jpg`, the middle one of
    // three.
    const out = removePhoto(groups, 0, 1);
    expect(out[0].data.map((p) => p.uri)).toEqual(['file:///p0_0.jpg', 'file:///p0_2.jpg']);
    expect(out[1]).toEqual(groups[1]);
  });

  // The name is what follows the last separator, be it a slash or a backslash, and the scheme in
  // front makes no difference.
  test.each([
    ['file:///data/user/0/cache/Camera/IMG_1.jpg', 'IMG_1.jpg'],
    ['C:\\photos\\scan.pdf', 'scan.pdf'],
    ['memory:///cache/IMG_5.jpg', 'IMG_5.jpg'],
  ])('a row shows %s as %s', (uri, name) => {
    expect(photoFileName(uri)).toBe(name);
  });
});
