/**
 * Screens declare their header in the older style (side slots as elements, `header: null` to
 * hide it); the stack wants functions and `headerShown`. This turns the one into the other.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

const ELEMENT_SLOTS = ['headerLeft', 'headerRight', 'header'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The platform's header options for a screen's declared ones; undefined for anything but a record. */
export function convertV4ToV6Options(options: unknown): StackNavigationOptions | undefined {
  if (!isRecord(options)) return undefined;
  if (options.header === null) return { headerShown: false };
  const converted: Record<string, unknown> = { ...options };
  for (const slot of ELEMENT_SLOTS) {
    const value = converted[slot];
    if (value !== undefined && typeof value !== 'function') converted[slot] = () => value;
  }
  return converted as StackNavigationOptions;
}
