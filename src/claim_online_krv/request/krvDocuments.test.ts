/*
 * Tests the document rules as plain functions: which groups show and are required, when NEXT
 * opens, which messages appear, how rows are named, and that adding a file copies the groups.
 */
import {
  checkNextButton,
  emptyGroups,
  groupRequired,
  groupShown,
  requiredDocumentErrors,
  rowNameOf,
  withAttachment,
  withoutAttachment,
} from './krvDocuments';

/**
 * Asks the rule about each of the six indexes and keeps those that pass, so a row can list the
 * groups as numbers.
 */
const shownGroups = (stateCombination: number, coverage: string) => [0, 1, 2, 3, 4, 5].filter((i) => groupShown(i, stateCombination, coverage));
const requiredGroups = (coverage: string) => [0, 1, 2, 3, 4, 5].filter((i) => groupRequired(i, coverage));

describe('the document groups', () => {
  // Columns: validation case, coverage, shown groups, required groups. In case 3 "GHS1-ER" drops
  // group 2 and shows group 4 without requiring it, while "GHS1" shows both and requires 4.
  it.each([
    [0, 'OPD', [0, 1, 5], [0, 1]],
    [1, 'IPD', [0, 1, 4, 5], [0, 1]],
    [2, 'IPDACC', [0, 1, 4, 5], [0, 1]],
    [3, 'OPD', [0, 1, 2, 5], [0, 1]],
    [4, 'AME', [0, 1, 2, 5], [0, 1]],
    [5, 'DENKRV', [0, 1, 3, 5], [0, 1]],
    [6, 'MAT', [0, 1, 4, 5], [0, 1]],
    [3, 'GHS1-ER', [0, 1, 4, 5], [0, 1]],
    [1, 'GHS1', [0, 1, 4, 5], [0, 1, 4]],
    // Required, so shown: otherwise NEXT could never be enabled.
    [3, 'GHS1', [0, 1, 2, 4, 5], [0, 1, 4]],
    [4, 'GHS1', [0, 1, 2, 4, 5], [0, 1, 4]],
    [5, 'GHS1', [0, 1, 3, 4, 5], [0, 1, 4]],
  ])('case %i with %s shows %j and requires %j', (c, coverage, shown, required) => {
    expect(shownGroups(c, coverage)).toEqual(shown);
    expect(requiredGroups(coverage)).toEqual(required);
  });

  it('NEXT needs receipts, a certificate and, for "GHS1" only, an expense summary', () => {
    const file = { uri: 'file:///a.jpg', width: 1, height: 1 };
    const g = withAttachment(withAttachment(emptyGroups(), 0, file), 1, file);
    expect(checkNextButton(g, 'OPD')).toBe(true);
    expect(checkNextButton(g, 'GHS1')).toBe(false);
    expect(checkNextButton(withAttachment(g, 4, file), 'GHS1')).toBe(true);
    // Removing the only certificate empties group 1, which closes NEXT again.
    expect(checkNextButton(withoutAttachment(g, 1, 0), 'OPD')).toBe(false);
  });

  it('names each missing required group', () => {
    expect(requiredDocumentErrors(emptyGroups(), 'GHS1', 'en')).toEqual({
      0: 'Please capture Original receipt',
      1: 'Please capture Medical Certificate',
      4: 'Please capture Expense Summary',
    });
    // Without "GHS1" the key for group 4 is absent, not an empty message.
    expect(requiredDocumentErrors(emptyGroups(), 'OPD', 'en')).not.toHaveProperty('4');
  });

  it('a row shows the picked name, else the last segment of the address', () => {
    expect(rowNameOf({ uri: 'content://x/document-7', name: 'scan.pdf', type: 'application/pdf', fileCopyUri: null })).toBe('scan.pdf');
    // A photo has no name, so its address is split at either kind of slash.
    expect(rowNameOf({ uri: 'C:\\photos\\IMG_1.jpg', width: 1, height: 1 })).toBe('IMG_1.jpg');
  });

  it('adding leaves the stored groups as they were', () => {
    const stored = emptyGroups();
    withAttachment(stored, 2, { uri: 'a.jpg', width: 1, height: 1 });
    expect(stored[2].data).toHaveLength(0);
  });
});
