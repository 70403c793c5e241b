/**
 * The two radio buttons of the identity kind, side by side, shared by the log-in and the
 * forgotten-PIN check. Nothing is chosen until the member taps one.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getLabel } from '../core/l10n';
import { DefaultText } from '../core/ui/DefaultText';
import { controlA11y } from '../core/ui/controlA11y';
import { spacePress } from '../core/ui/spacePress';
import { Palette } from '../core/ui/palette';

import { IdType, type IdTypeChoice } from './loginRules';

/**
 * The choice belongs to the parent: a tap only reports through `onChange`, and the mark moves once
 * a new `value` comes back. A `value` that matches neither option leaves both empty.
 */
export interface IdTypeRadioProps {
  language: string | null;
  value: IdTypeChoice;
  onChange: (value: IdTypeChoice) => void;
  testID: string;
}

/**
 * `label` is a text key, while `id` ends the test id: "forgetPin.idType" gives
 * "forgetPin.idType.citizen". `as const` keeps the values literal, so they fit `IdTypeChoice`.
 */
const OPTIONS = [
  { value: IdType.citizen, label: 'idCardNo', id: 'citizen' },
  { value: IdType.passport, label: 'passportNo', id: 'passport' },
] as const;

export function IdTypeRadio({ language, value, onChange, testID }: IdTypeRadioProps) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" testID={testID}>
      {OPTIONS.map((option) => {
        const selected = value === option.value;
        const label = getLabel(language, option.label) ?? '';
        // One function serves both `onPress` and `spacePress`, so the two ways of pressing cannot
        // drift apart. Tapping the chosen option reports it again.
        const press = () => onChange(option.value);
        return (
          <TouchableOpacity
            key={option.value}
            testID={`${testID}.${option.id}`}
            {...controlA11y('radio', { checked: selected })}
            accessibilityLabel={label}
            style={styles.option}
            onPress={press}
            {...spacePress(press)}
          >
            <View style={styles.outer}>{selected ? <View style={styles.inner} /> : null}</View>
            <DefaultText style={styles.label}>{label}</DefaultText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Each radius is half its side, which makes circles at any size: the ring is 22 wide with radius
 * 11, the dot 11 with radius 5.5. Inside the 2-wide border 18 remain, leaving 3.5 around the dot.
 */
const SIZE = 22;

/**
 * Two options of 48% leave 4% of the row as the gap between them.
 */
const styles = StyleSheet.create({
  // Thai labels are long: each option may wrap its label rather than run off the screen.
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 10 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, flexShrink: 1, flexBasis: '48%' },
  outer: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    borderColor: Palette.bondiBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  inner: { width: SIZE / 2, height: SIZE / 2, borderRadius: SIZE / 4, backgroundColor: Palette.bondiBlue },
  label: { color: Palette.eagle, flexShrink: 1 },
});
