import type { DropdownKeyHost, DropdownKeyProps } from './dropdownKeys';

function boxOf(host: DropdownKeyHost): HTMLElement | null {
  const container = host.container();
  if (!(container instanceof HTMLElement)) return null;
  return container.querySelector<HTMLElement>(`[data-testid="${CSS.escape(host.testID())}"]`);
}

function rowsOf(host: DropdownKeyHost): HTMLElement[] {
  const container = host.container();
  if (!(container instanceof HTMLElement)) return [];
  return Array.from(container.querySelectorAll<HTMLElement>(`[data-testid^="${CSS.escape(`${host.testID()}.item.`)}"]`));
}

export function dropdownKeys(host: DropdownKeyHost): DropdownKeyProps {
  return {
    onKeyDown: (event) => {
      const { key } = event;
      const onBox = event.target === boxOf(host);
      if (key === 'Escape' && host.isOpen()) {
        event.preventDefault();
        event.stopPropagation();
        host.close();
        return;
      }
      if (key !== 'ArrowDown' && key !== 'ArrowUp' && key !== 'Tab') return;
      if (onBox) {
        if (key === 'Tab') return;
        // The arrows open a closed list, as in a browser's own select.
        event.preventDefault();
        if (host.isOpen()) focusOpenedList(host);
        else host.open();
        return;
      }
      const rows = rowsOf(host);
      const at = rows.indexOf(event.target as HTMLElement);
      if (at < 0) return;
      event.preventDefault();
      // Tab leaves the list for its box, which the list hangs from, and closes it.
      if (key === 'Tab') {
        host.close();
        return;
      }
      rows[Math.max(0, Math.min(rows.length - 1, at + (key === 'ArrowDown' ? 1 : -1)))]?.focus();
    },
  };
}

export function focusOpenedList(host: DropdownKeyHost): void {
  const rows = rowsOf(host);
  const row = rows.find((r) => r.getAttribute('aria-checked') === 'true') ?? rows[0];
  row?.focus({ preventScroll: true });
}

export function focusClosedBox(host: DropdownKeyHost): void {
  const container = host.container();
  const active = document.activeElement;
  // Only a focus the list took along: a member who went on elsewhere keeps theirs.
  if (active && active !== document.body && !(container instanceof HTMLElement && container.contains(active))) return;
  boxOf(host)?.focus({ preventScroll: true });
}
