/**
 * A stand-in for the wheel library in screen tests: a wheel with only the item at its value,
 * answering the same props. The library draws every item of every wheel as an animated view, and
 * a claim form holds five wheels of up to a hundred items each, so each render of a form with a
 * date field cost most of a test's time while showing nothing a test reads. The app's own wheel
 * logic (which items, which value, what Done hands back) stays real; the library itself runs in the
 * browser tests and in the picker's own tests, which ask for it with `jest.unmock`. Whatever the
 * library hands on to its scroll view (the slider's role, name, value and actions) the stand-in
 * hands on to its own view, so that a test hears the wheel as a member does.
 */
import React from 'react';
import { Text, View, type ViewProps } from 'react-native';

interface Item {
  value: unknown;
  label?: string;
}
/** The library's own props, which its scroll view never gets. */
interface WheelProps extends ViewProps {
  data: readonly Item[];
  value?: unknown;
  itemHeight?: number;
  visibleItemCount?: number;
  itemTextStyle?: unknown;
  onValueChanged?: (event: { item: Item; index: number }) => void;
}

export default function WheelPicker({ data, value, itemHeight: _h, visibleItemCount: _n, itemTextStyle: _s, onValueChanged: _c, ...scrollViewProps }: WheelProps) {
  const item = data.find((i) => i.value === value) ?? data[0];
  return <View {...scrollViewProps}>{item ? <Text>{item.label ?? String(item.value)}</Text> : null}</View>;
}
