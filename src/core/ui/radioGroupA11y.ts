/**
 * A group of radios as the phones and the browser meet it: on Android and in the browser the group
 * is an element of its own named by its question, which is heard before the choices; the radios
 * stay elements inside it.
 */
export interface RadioGroupA11yProps {
  role: 'radiogroup';
  'aria-label': string;
  accessible?: boolean;
}

export function radioGroupA11y(question: string): RadioGroupA11yProps {
  return { role: 'radiogroup', 'aria-label': question, accessible: true };
}

/** What each radio of the group adds of the question: nothing, the group says it. */
export function radioOfGroupA11y(_question: string): { accessibilityHint?: string } {
  return {};
}
