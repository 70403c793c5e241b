/*
 * Calls the dropdown's rules as plain functions, without rendering anything. Small made-up lists
 * go in, and the checks look at which array comes back, which style wins, and which rows and
 * offsets are worked out.
 */
import {
  DROPDOWN_BORDER_COLOUR,
  DROPDOWN_ROW_HEIGHT,
  dropDownContainerStyles,
  dropdownRowLayout,
  emptyListView,
  nextItems,
  rowsDrawnOnOpen,
  selectionOf,
  type DropdownItem,
} from './dropdownModel';

/**
 * Builds a new array at each call, so the `toBe` checks below can tell one list from another.
 */
const items = (n: number): DropdownItem[] => Array.from({ length: n }, (_, i) => ({ label: `Bank ${i}`, value: `b${i}` }));

describe('dropdown entries and selection', () => {
  test('a new list replaces the entries, an absent one keeps them', () => {
    const shown = items(2);
    const next = items(3);
    expect(nextItems(next, shown)).toBe(next);
    expect(nextItems(undefined, shown)).toBe(shown);
    expect(nextItems(null, shown)).toBe(shown);
    // An empty array is still a list and clears the entries, unlike an absent one.
    expect(nextItems([], shown)).toEqual([]);
  });

  // The 0 case guards a valid but falsy value, which a plain truth test would turn into no
  // selection.
  test.each([
    [undefined, null],
    [null, null],
    ['b1', 'b1'],
    [0, 0],
  ])('defaultValue %p selects %p', (given, selected) => {
    expect(selectionOf(given)).toBe(selected);
  });
});

describe('open list style', () => {
  test.each(['android', 'ios', 'web'])('the brand border wins over the owner\'s on %s', (os) => {
    // Merges from left to right, so the later, fixed style wins as it does on screen.
    const flat = Object.assign({}, ...dropDownContainerStyles({ borderColor: 'red', borderWidth: 4, top: 3 }, os));
    expect(flat).toMatchObject({ borderColor: DROPDOWN_BORDER_COLOUR, borderWidth: 1, top: 0, position: 'relative' });
    expect(flat.elevation).toBe(os === 'android' ? 10 : undefined);
  });

  test.each([
    [() => null, true],
    ['not a function', false],
    [undefined, false],
  ])('searchableError %p gives an empty-list view: %p', (given, expected) => {
    expect(emptyListView(given) !== undefined).toBe(expected);
  });
});

describe('rows drawn on open', () => {
  test('a long list draws its first window and the window around the selection only', () => {
    // Rows 0 to 11 come first; the second window starts at 1500 − 6 = 1494 and ends before 1506,
    // giving 12 + 12 = 24.
    const rows = rowsDrawnOnOpen(items(2000), 'b1500', 12);
    expect(rows).toHaveLength(24);
    expect(rows[0].key).toBe('b0');
    expect(rows.filter((r) => r.isSelected).map((r) => r.key)).toEqual(['b1500']);
  });

  test('a short list, or a selection inside the first window, draws each row once', () => {
    // b3 already lies within the first window, so no second one is added and no key appears twice.
    expect(rowsDrawnOnOpen(items(5), 'b3', 12).map((r) => r.key)).toEqual(['b0', 'b1', 'b2', 'b3', 'b4']);
    expect(rowsDrawnOnOpen(items(50), null, 12)).toHaveLength(12);
  });
});

describe('row layout', () => {
  test('a row is one 22-point line with 8 above and below', () => {
    expect(DROPDOWN_ROW_HEIGHT).toBe(38);
  });

  // The offset is the index times 38, as in 19 × 38 = 722.
  test.each([
    [0, 0],
    [1, 38],
    [19, 722],
    [1999, 75_962],
  ])('row %p starts %p down the list, without the list drawing it', (index, offset) => {
    expect(dropdownRowLayout(null, index)).toEqual({ length: 38, offset, index });
  });
});
