/**
 * The role and state of a control as props that both the phones and react-native-web read
 * (`accessibilityRole`, `aria-*`). The browser build drops `accessibilityState`, so a state given
 * only there is never heard by a listening member in the browser; and the phones' TouchableOpacity
 * drops `role`, so the role goes as `accessibilityRole`, which both read. Each role takes only the states it may
 * carry: a radio is checked, not selected; a tab is selected, not checked.
 */
import { getA11yName } from '../l10n';

interface Disableable {
  disabled?: boolean;
}

interface StatesByRole {
  radio: { checked: boolean } & Disableable;
  checkbox: { checked: boolean } & Disableable;
  switch: { checked: boolean } & Disableable;
  tab: { selected: boolean } & Disableable;
  button: { expanded?: boolean; busy?: boolean } & Disableable;
  link: Disableable;
}

export type ControlRole = keyof StatesByRole;

export interface ControlA11yProps {
  accessibilityRole: ControlRole;
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-expanded'?: boolean;
  'aria-busy'?: boolean;
  'aria-disabled'?: boolean;
}

type AnyState = Partial<{ checked: boolean; selected: boolean; expanded: boolean; busy: boolean; disabled: boolean }>;

export function controlA11y<R extends ControlRole>(role: R, state: StatesByRole[R]): ControlA11yProps {
  const s: AnyState = state;
  const props: ControlA11yProps = { accessibilityRole: role };
  if (s.checked !== undefined) props['aria-checked'] = s.checked;
  if (s.selected !== undefined) props['aria-selected'] = s.selected;
  if (s.expanded !== undefined) props['aria-expanded'] = s.expanded;
  if (s.busy !== undefined) props['aria-busy'] = s.busy;
  if (s.disabled !== undefined) props['aria-disabled'] = s.disabled;
  return props;
}

/**
 * The name of a control that shows a value under its label (a drop-down, a date box): the label
 * and the value, so that what it holds is heard with what it is. An empty value leaves the label.
 */
export function labelWithValue(label: string, value: string | null | undefined): string {
  const shown = value?.trim() ?? '';
  return shown === '' ? label : `${label}, ${shown}`;
}

/** A control's name with the count of unread items it shows beside it; none shown, the name alone. */
export function withUnreadCount(language: string | null | undefined, name: string, count: number | null): string {
  if (count === null || count <= 0) return name;
  return `${name}, ${getA11yName(language, 'unread', count) ?? String(count)}`;
}
