/**
 * The keyboard's way through a sheet that slides up over the screen (a wheel picker): the focus
 * goes into it as it opens and back to what opened it as it closes, Tab goes round inside it and
 * Escape cancels it. The phones' screen readers move into and out of it by themselves, and they
 * have no Tab or Escape: nothing to do there.
 */

/** The control that had the focus when the sheet opened. */
export type SheetOpener = object | null;

export interface SheetKeyProps {
  onKeyDown?: (event: SheetKeyEvent) => void;
}

export interface SheetKeyEvent {
  key: string;
  shiftKey: boolean;
  target: unknown;
  preventDefault(): void;
  stopPropagation(): void;
}

export function sheetOpener(): SheetOpener {
  return null;
}

export function focusIntoSheet(_sheet: unknown): void {}

export function focusBackTo(_opener: SheetOpener): void {}

export function sheetKeys(_sheet: () => unknown, _onEscape: () => void): SheetKeyProps {
  return {};
}
