/** The pieces of the claim form's rows: the label with its "*", the date box, the admit segments. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DefaultText, FONT_REGULAR } from '../../core/ui/DefaultText';
import { controlA11y, labelWithValue } from '../../core/ui/controlA11y';
import { FieldErrorMessage, FieldErrorScope, useRowFieldErrorA11y } from '../../core/ui/FieldError';
import { spacePress } from '../../core/ui/spacePress';
import { Palette } from '../../core/ui/palette';
import { radioGroupA11y, radioOfGroupA11y } from '../../core/ui/radioGroupA11y';
import { keepWordsWhole } from '../../core/ui/wholeWords';

/**
 * The error takes two paths from here: through the scope to the control, which reads it with
 * `useRowFieldErrorA11y`, and to the message below the row. Both get the same `testID`, which has
 * to stay shared for the control's description to point at its own message.
 */
export function FormRow({
  label,
  required,
  error,
  children,
  testID,
  zIndex,
}: {
  label: string;
  required: boolean;
  /**
   * Leaving it out means no error: the scope is then given an empty string.
   */
  error?: string;
  children: ReactNode;
  testID: string;
  /**
   * Stacks the whole row against its sibling rows. Later siblings are drawn on top by default, so
   * a row whose content hangs over the next one needs the higher value.
   */
  zIndex: number;
}) {
  return (
    <View style={[styles.rowBlock, { zIndex }]} testID={testID}>
      <View style={styles.row}>
        <View style={styles.labelHalf}>
          <DefaultText bold style={styles.label}>
            {keepWordsWhole(label)}
            {required ? <DefaultText bold style={styles.star}>{' *'}</DefaultText> : null}
          </DefaultText>
        </View>
        <View style={styles.controlHalf}>
          <FieldErrorScope testID={testID} error={error ?? ''}>
            {children}
          </FieldErrorScope>
        </View>
      </View>
      <FieldErrorMessage testID={testID} error={error} style={styles.error} />
    </View>
  );
}

/** The date box: heard as its label and the date it shows ("Treatment date, 01/02/2567"). */
export function DateBox({ value, onPress, testID, label, hasError }: { value: string; onPress: () => void; testID: string; label: string; hasError: boolean }) {
  // This reads the error of the surrounding `FormRow`, while `hasError` only colours the
  // underline. The two arrive separately, so the caller has to keep them in agreement. The result
  // is spread after the role and label, so it would win over them on a shared key, but not over
  // `onPress` and `style`.
  const tiedToError = useRowFieldErrorA11y();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={labelWithValue(label, value)}
      {...tiedToError}
      onPress={onPress}
      style={[styles.dateBox, { borderBottomColor: hasError ? Palette.red : Palette.bondiBlue }]}
    >
      <DefaultText numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8} style={styles.dateText} testID={`${testID}.value`}>
        {value}
      </DefaultText>
      <MaterialIcons name="calendar-today" size={20} color={Palette.bondiBlue} />
    </Pressable>
  );
}

/**
 * Holds no choice of its own: a press only calls `onChoose`, and the highlight moves once the
 * parent passes the new `value`. Pressing the segment already chosen reports its value again.
 */
export function Segments({
  value,
  options,
  onChoose,
  testID,
  groupLabel,
}: {
  /** The question the segments answer, heard before the choices. */
  groupLabel: string;
  value: string;
  /**
   * `key` serves as both the React key and the end of the segment's testID, so it must be unique
   * among the options. `value` is what gets compared and reported.
   */
  options: { label: string; value: string; key: string }[];
  onChoose: (value: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.segments} {...radioGroupA11y(groupLabel)}>
      {options.map((o) => {
        // With `value` 'IPD' and options 'IPD' and 'OPD', this is true for the first and false for
        // the second. A value matching no option, such as an empty string, leaves every segment
        // unchecked.
        const on = o.value === value;
        // One handler serves both `onPress` and `spacePress`, so either way of pressing reports
        // the same value.
        const press = () => onChoose(o.value);
        return (
          <Pressable
            key={o.key}
            testID={`${testID}.${o.key}`}
            {...controlA11y('radio', { checked: on })}
            accessibilityLabel={o.label}
            {...radioOfGroupA11y(groupLabel)}
            onPress={press}
            {...spacePress(press)}
            style={[styles.segment, on ? styles.segmentOn : null]}
          >
            <DefaultText bold style={{ color: on ? Palette.white : Palette.bondiBlue }}>
              {o.label}
            </DefaultText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `inputError` and `inputLocked` hold only what differs from `input`, so they must come after it
 * in a style array: the later entry wins, turning the blue underline red.
 */
export const formStyles = StyleSheet.create({
  input: {
    fontFamily: FONT_REGULAR,
    fontSize: 18,
    paddingVertical: 4,
    borderBottomWidth: 1,
    borderBottomColor: Palette.bondiBlue,
    color: Palette.black,
  },
  inputError: { borderBottomColor: Palette.red },
  inputLocked: { color: Palette.stepIndicator, backgroundColor: '#eeeeee' },
});

/**
 * `labelHalf` and `controlHalf` both have flex 1, which splits the row evenly and keeps the
 * controls of successive rows aligned.
 */
const styles = StyleSheet.create({
  rowBlock: { marginHorizontal: 10, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  labelHalf: { flex: 1, paddingRight: 8 },
  controlHalf: { flex: 1 },
  label: { textAlign: 'right', fontSize: 18 },
  star: { color: 'red' },
  error: { color: 'red', fontSize: 16, marginTop: 2, textAlign: 'right' },
  dateBox: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingVertical: 4 },
  dateText: { flex: 1, fontSize: 18 },
  segments: { flexDirection: 'row' },
  segment: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: Palette.bondiBlue,
    backgroundColor: Palette.white,
  },
  segmentOn: { backgroundColor: Palette.bondiBlue },
});
