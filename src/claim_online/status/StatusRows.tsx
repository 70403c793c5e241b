/** The pieces the claim status detail pages are drawn with: a label-value row, a rule and a button. */
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { getLabel } from '../../core/l10n';
import { DefaultText } from '../../core/ui/DefaultText';
import { controlA11y } from '../../core/ui/controlA11y';
import { Palette } from '../../core/ui/palette';
import { ScreenMetrics } from '../../core/ui/screenMetrics';
import { keepWordsWhole } from '../../core/ui/wholeWords';

import { text } from './claimStatusRules';

/**
 * Read once when the module loads, since the stylesheet below is built then; every text style here
 * is two points under this base size.
 */
const F = ScreenMetrics.defaultFontSize;

export type Label = (key: string) => string;

/**
 * Binds the language once, so callers pass only a key. A key for which `getLabel` gives null or
 * undefined becomes "", so the result can go straight into a component that needs a string.
 */
export function labelOf(language: string | null): Label {
  return (key) => getLabel(language, key) ?? '';
}

/** The English or the Thai field of a record, by the member's language. */
export const pick = (language: string | null, en: unknown, th: unknown) => text(language === 'en' ? en : th);

/**
 * Label and value each take half the width (`flex: 1`), so a long text wraps within its own half.
 * `valueColor` comes last in the style array and so overrides the default colour; left out or "",
 * the default stays.
 */
export function Row({ label, value, valueColor, testID }: { label: string; value: string; valueColor?: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <DefaultText style={styles.rowLabel}>{keepWordsWhole(label)}</DefaultText>
      <DefaultText bold style={[styles.rowValue, valueColor ? { color: valueColor } : null]}>
        {keepWordsWhole(value)}
      </DefaultText>
    </View>
  );
}

export const Divider = () => <View style={styles.divider} />;

interface ActionButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  disabled?: boolean;
  busy?: boolean;
  /** Lines the label may take; unbounded when left out. */
  numberOfLines?: number;
}

/**
 * `busy` swaps the label for a spinner but does not block the press; `disabled` alone does that,
 * so a caller that wants both passes both. The label is also given as `accessibilityLabel`, so it
 * still names the button while the spinner stands in for the text.
 */
export function ActionButton({ testID, label, onPress, style, disabled = false, busy = false, numberOfLines }: ActionButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityLabel={label}
      {...controlA11y('button', { disabled, busy })}
      disabled={disabled}
      onPress={onPress}
      style={style}
    >
      {busy ? (
        <ActivityIndicator size="small" color={Palette.white} testID={`${testID}.busy`} />
      ) : (
        <DefaultText bold style={styles.buttonText} numberOfLines={numberOfLines}>
          {label}
        </DefaultText>
      )}
    </TouchableOpacity>
  );
}

/**
 * The button text and the spinner are white and no background is set here, so the `style` given to
 * `ActionButton` has to bring one they show up on.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 4 },
  rowLabel: { flex: 1, color: Palette.text3, fontSize: F - 2, paddingRight: 8 },
  rowValue: { flex: 1, color: Palette.text2, fontSize: F - 2, textAlign: 'right' },
  divider: { height: 1, backgroundColor: Palette.buttonInactive, marginVertical: 8 },
  buttonText: { color: Palette.white, fontSize: F - 2, textAlign: 'center' },
});
