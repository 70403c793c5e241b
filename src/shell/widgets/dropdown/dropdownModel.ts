/**
 * The dropdown field's rules that do not need the UI toolkit: how its entries follow the owner's
 * property, the fixed look of the open list, and which rows are drawn when the list opens.
 */
import type { ViewStyle } from 'react-native';

/** One entry: its label and value, and whatever the owner adds (the benefit entries carry `benefitCode`). */
export interface DropdownItem {
  label: string;
  value: DropdownValue;
  disabled?: boolean;
  [field: string]: unknown;
}

export type DropdownValue = string | number | boolean;

export const DEFAULT_DROPDOWN_MAX_HEIGHT = 300;
export const DROPDOWN_BORDER_COLOUR = '#00a5b5';
export const SELECTED_ROW_BACKGROUND = '#f0f0f0';
export const ANDROID_LIST_ELEVATION = 10;

/**
 * Lists of a couple of thousand entries (banks, hospitals) open without drawing every row: the
 * list draws a first window and adds rows in batches as the member scrolls.
 */
export const DROPDOWN_LIST_WINDOW = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 12,
  windowSize: 5,
} as const;

/** A row: 8 above and below one line of 16-point text on a 22-point line, 10 at the sides. */
export const DROPDOWN_ROW_PADDING_VERTICAL = 8;
export const DROPDOWN_ROW_PADDING_HORIZONTAL = 10;
export const DROPDOWN_ROW_LINE_HEIGHT = 22;
export const DROPDOWN_ROW_HEIGHT = DROPDOWN_ROW_LINE_HEIGHT + 2 * DROPDOWN_ROW_PADDING_VERTICAL;

export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * Where row `index` lies in the open list, without drawing it. The list can then jump straight
 * to a selected entry far down instead of stopping at the end of the rows drawn so far. A label
 * that wraps makes its own row taller; that only moves the jump by the extra lines above it.
 */
export function dropdownRowLayout(_data: unknown, index: number): RowLayout {
  return { length: DROPDOWN_ROW_HEIGHT, offset: DROPDOWN_ROW_HEIGHT * index, index };
}

/** A new list from the owner replaces the entries; a property that became absent keeps them. */
export function nextItems(
  property: readonly DropdownItem[] | null | undefined,
  current: readonly DropdownItem[],
): readonly DropdownItem[] {
  return Array.isArray(property) ? property : current;
}

/** The selection that a `defaultValue` property gives: none when absent. */
export function selectionOf(defaultValue: DropdownValue | null | undefined): DropdownValue | null {
  return defaultValue === undefined ? null : defaultValue;
}

/**
 * The open list's style: the owner's, then the fixed settings that always win (right below the
 * field, the brand border, raised above the form on Android). The list takes its place in the
 * screen's flow, moving what follows down: laid over the screen it would hide part of the next
 * control and, low on a screen, run under the tab bar where its last rows cannot be pressed;
 * in the flow every row is reached by scrolling the screen as a member does.
 */
export function dropDownContainerStyles(
  ownerStyle: ViewStyle | readonly ViewStyle[] | null | undefined,
  os: string,
): (ViewStyle | readonly ViewStyle[] | null | undefined)[] {
  const fixed: ViewStyle = {
    position: 'relative',
    top: 0,
    bottom: 'auto',
    borderWidth: 1,
    borderColor: DROPDOWN_BORDER_COLOUR,
    ...(os === 'android' ? { elevation: ANDROID_LIST_ELEVATION } : null),
  };
  return [ownerStyle, fixed];
}

/** The owner's empty-list view, when it gave a function; anything else draws none. */
export function emptyListView<F>(searchableError: unknown): F | undefined {
  return typeof searchableError === 'function' ? (searchableError as F) : undefined;
}

export interface RowPlan {
  key: string;
  label: string;
  isSelected: boolean;
  disabled: boolean;
}

export function describeRow(item: DropdownItem, selected: DropdownValue | null): RowPlan {
  return {
    key: String(item.value),
    label: item.label,
    isSelected: selected !== null && item.value === selected,
    disabled: item.disabled === true,
  };
}

export function selectedIndexOf(items: readonly DropdownItem[], selected: DropdownValue | null): number {
  if (selected === null) return -1;
  for (let i = 0; i < items.length; i++) if (items[i].value === selected) return i;
  return -1;
}

/**
 * The rows the list draws when it opens: its first window, and the window around the selected
 * entry that the list then scrolls to. The rest are drawn only when scrolled into view.
 */
export function rowsDrawnOnOpen(
  items: readonly DropdownItem[],
  selected: DropdownValue | null,
  windowRows: number = DROPDOWN_LIST_WINDOW.initialNumToRender,
): RowPlan[] {
  const rows: RowPlan[] = [];
  const head = Math.min(items.length, windowRows);
  for (let i = 0; i < head; i++) rows.push(describeRow(items[i], selected));
  const at = selectedIndexOf(items, selected);
  if (at >= head) {
    const from = Math.max(head, at - Math.floor(windowRows / 2));
    const to = Math.min(items.length, from + windowRows);
    for (let i = from; i < to; i++) rows.push(describeRow(items[i], selected));
  }
  return rows;
}

/** Every row at once, as a plain scroll view would draw them. */
export function allRows(items: readonly DropdownItem[], selected: DropdownValue | null): RowPlan[] {
  return items.map((item) => describeRow(item, selected));
}
