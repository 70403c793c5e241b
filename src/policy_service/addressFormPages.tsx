/**
 * The pieces the pages of the address change form are drawn from: headings, the choice-list rows,
 * the "Edit" link, the address blocks of the confirm page and the text box with its counter.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { DefaultText, FONT_BOLD } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { ScreenMetrics } from '../core/ui/screenMetrics';

import { ADDRESS_MAX_LENGTH, addressCounter } from './addressDetails';

/**
 * `AddressBlock` below draws its title with this as well, so a change of style here reaches the
 * confirm page too.
 */
export function Heading({ text, testID }: { text: string; testID?: string }) {
  return (
    <DefaultText bold style={styles.heading} testID={testID}>
      {text}
    </DefaultText>
  );
}

export const Divider = () => <View style={styles.divider} />;

/**
 * Without `chevron` the row is drawn with no icon. The label for screen readers is the text alone,
 * so the row reads the same either way.
 */
export function ChoiceRow({ testID, text, onPress, chevron }: { testID: string; text: string; onPress: () => void; chevron?: boolean }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.choice}>
      <DefaultText bold style={styles.choiceText}>
        {text}
      </DefaultText>
      {chevron ? <MaterialIcons name="chevron-right" size={32} color={Palette.bondiBlue} /> : null}
    </TouchableOpacity>
  );
}

/** The chosen values of the earlier steps, with the link that goes one step back. */
export function Chosen({ lines, editLabel, onEdit, testID }: { lines: string[]; editLabel: string; onEdit: () => void; testID: string }) {
  // The index serves as key because two lines may hold the same text, as when a sub-district and
  // its district share a name; keys made from the text would then collide. The test IDs grow from
  // `testID`: "x" gives "x.line.0", "x.line.1" and "x.edit".
  return (
    <View style={styles.chosen}>
      <View style={styles.chosenLines}>
        {lines.map((line, i) => (
          <DefaultText bold key={i} style={styles.chosenText} testID={`${testID}.line.${i}`}>
            {line}
          </DefaultText>
        ))}
      </View>
      <EditLink label={editLabel} onPress={onEdit} testID={`${testID}.edit`} />
    </View>
  );
}

/**
 * Announced as a link, where `ChoiceRow` is announced as a button. It keeps no state: what going
 * back means is up to the caller's `onPress`.
 */
export function EditLink({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="link" accessibilityLabel={label} onPress={onPress} style={styles.edit}>
      <DefaultText style={styles.editText}>{label}</DefaultText>
    </TouchableOpacity>
  );
}

/**
 * Lines are drawn as given, blank ones included, so the caller has to drop empty parts first. With
 * no lines at all the heading still stands alone.
 */
export function AddressBlock({ heading, lines, testID }: { heading: string; lines: string[]; testID: string }) {
  return (
    <View style={styles.block} testID={testID}>
      <Heading text={heading} />
      {lines.map((line, i) => (
        <DefaultText bold key={i} style={styles.blockLine} testID={`${testID}.line.${i}`}>
          {line}
        </DefaultText>
      ))}
    </View>
  );
}

/**
 * A controlled box that holds no text of its own. The caller must pass what `onChangeText` reports
 * back in as `value`, or the typing is undone and the counter stays where it was.
 */
export function AddressTextBox({
  value,
  onChangeText,
  warning,
  accessibilityLabel,
}: {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * The caller supplies this already translated; it is drawn only from 35 characters on.
   */
  warning: string;
  accessibilityLabel: string;
}) {
  // Worked out anew from `value` on each render, so the counter and the box cannot disagree. At 34
  // characters it reads "(34/40)" in the normal colour; at 35 the icon, the warning and the red
  // counter appear together. `tooLong` is not used here: `maxLength` stops typing at 40, and a
  // longer `value` is for the caller to handle.
  const counter = addressCounter(value);
  return (
    <View>
      <TextInput
        testID="deliveryAddressChange.details"
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={onChangeText}
        multiline
        maxLength={ADDRESS_MAX_LENGTH}
        style={styles.textBox}
        autoCorrect={false}
      />
      <View style={styles.counterRow}>
        <View style={styles.warning} testID="deliveryAddressChange.warning">
          {counter.warn ? (
            <>
              <MaterialIcons name="error-outline" size={18} color={Palette.error} />
              <DefaultText style={styles.warningText}>{warning}</DefaultText>
            </>
          ) : null}
        </View>
        <DefaultText style={counter.warn ? styles.counterWarn : styles.counter} testID="deliveryAddressChange.counter">
          {counter.text}
        </DefaultText>
      </View>
    </View>
  );
}

/**
 * The text box names its font itself because a `TextInput` does not take it from `DefaultText`.
 * The warning slot keeps `flex: 1` even when empty, which holds the counter at the right edge, and
 * `flexShrink` lets a long warning wrap instead of pushing the counter out.
 */
const styles = StyleSheet.create({
  heading: { color: Palette.bondiBlue, fontSize: ScreenMetrics.defaultFontSize + 2, marginTop: 12, marginBottom: 6 },
  divider: { height: 1, backgroundColor: Palette.header, marginVertical: 4 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Palette.header,
  },
  choiceText: { flex: 1, color: Palette.eagle },
  chosen: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: Palette.header },
  chosenLines: { flex: 1 },
  chosenText: { color: Palette.eagle },
  edit: { paddingHorizontal: 8, paddingVertical: 2 },
  editText: { color: Palette.bondiBlue, textDecorationLine: 'underline' },
  block: { marginBottom: 12 },
  blockLine: { color: Palette.eagle },
  textBox: {
    borderWidth: 1,
    borderColor: Palette.darkGray,
    borderRadius: 6,
    minHeight: 96,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontFamily: FONT_BOLD,
    fontSize: ScreenMetrics.defaultFontSize,
    color: Palette.eagle,
    textAlignVertical: 'top',
  },
  counterRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  warning: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  warningText: { color: Palette.error, marginLeft: 4, flexShrink: 1 },
  counter: { color: Palette.moonStone, marginLeft: 12 },
  counterWarn: { color: Palette.error, marginLeft: 12 },
});
