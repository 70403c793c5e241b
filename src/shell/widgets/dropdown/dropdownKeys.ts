/**
 * The keyboard's way through a drop-down: the arrows move along its open list, Enter chooses,
 * Escape closes it, and the focus goes into the list as it opens and back to the box as it
 * closes. On the phones the list is worked by touch and by the screen reader's own gestures:
 * nothing to add there.
 */
export interface DropdownKeyEvent {
  key: string;
  target: unknown;
  preventDefault(): void;
  stopPropagation(): void;
}

export interface DropdownKeyProps {
  onKeyDown?: (event: DropdownKeyEvent) => void;
}

export interface DropdownKeyHost {
  /** The drop-down's outer view: its box and, while open, its list. */
  container(): unknown;
  /** The box's testID; its rows' testIDs start with it. */
  testID(): string;
  isOpen(): boolean;
  open(): void;
  close(): void;
}

export function dropdownKeys(_host: DropdownKeyHost): DropdownKeyProps {
  return {};
}

/** Once the list is drawn open: its chosen row (else the first) takes the focus. */
export function focusOpenedList(_host: DropdownKeyHost): void {}

/** Once the list is gone: the focus, which went with its rows, comes back to the box. */
export function focusClosedBox(_host: DropdownKeyHost): void {}
