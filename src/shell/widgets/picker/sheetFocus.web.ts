import type { SheetKeyProps, SheetOpener } from './sheetFocus';

/** The sheet's own controls the keyboard stops at, in the page's order; the mask has no stop. */
function stopsIn(sheet: unknown): HTMLElement[] {
  if (!(sheet instanceof HTMLElement)) return [];
  return Array.from(sheet.querySelectorAll<HTMLElement>('button, input, [tabindex]')).filter(
    (el) => el.tabIndex >= 0 && !el.closest('[aria-hidden="true"]') && el.checkVisibility(),
  );
}

export function sheetOpener(): SheetOpener {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/**
 * The first wheel (else the first button) takes the focus, where the arrows turn it at once. The
 * sheet starts its slide below the window: scrolled to, it would move the screen under it.
 */
export function focusIntoSheet(sheet: unknown): void {
  const stops = stopsIn(sheet);
  const first = stops.find((el) => el.getAttribute('role') === 'slider') ?? stops[0];
  first?.focus({ preventScroll: true });
}

export function focusBackTo(opener: SheetOpener): void {
  if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
}

export function sheetKeys(sheet: () => unknown, onEscape: () => void): SheetKeyProps {
  return {
    onKeyDown: (event) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        onEscape();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = stopsIn(sheet());
      if (stops.length === 0) return;
      const at = stops.indexOf(event.target as HTMLElement);
      const wrapTo = event.shiftKey ? (at <= 0 ? stops[stops.length - 1] : null) : at === stops.length - 1 || at < 0 ? stops[0] : null;
      if (!wrapTo) return;
      event.preventDefault();
      wrapTo.focus({ preventScroll: true });
    },
  };
}
