/**
 * On iOS a view read as one element hides the controls inside it: the group stays no element of
 * its own, and each radio carries the question as its hint, so that it is still heard there.
 */
import type { RadioGroupA11yProps } from './radioGroupA11y';

export function radioGroupA11y(question: string): RadioGroupA11yProps {
  return { role: 'radiogroup', 'aria-label': question };
}

export function radioOfGroupA11y(question: string): { accessibilityHint?: string } {
  return { accessibilityHint: question };
}
