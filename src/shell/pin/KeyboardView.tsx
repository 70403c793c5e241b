/**
 * The PIN pad's keys: three columns, four rows, "1" to "9", then the fingerprint key (or a blank
 * cell), "0" and the delete key. Each key reports its code to the pad; the pad decides.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { PinPadStyles, buttonWidth } from './PinPadStyles';
import { getA11yName } from '../../core/l10n';
import { controlA11y } from '../../core/ui/controlA11y';

/**
 * Reported in place of a digit when the fingerprint key is pressed, so the receiver of onKeyPress
 * has to tell it apart from digits.
 */
export const FINGER_KEY = 'FINGERICON';
/**
 * As deleteText this draws the delete glyph instead of words; another text is drawn as it stands.
 */
export const DELETE_ICON = 'DELICON';

export interface KeyboardViewProps {
  onKeyPress: (key: string) => void;
  language?: string | null;
  buttonBgColor: string;
  buttonTextColor: string;
  /**
   * Both the look of the delete key and the code it reports, so the pad must compare presses with
   * the same text it passed in.
   */
  deleteText: string;
  /**
   * Separate from disabled: it switches off the delete key alone, for instance while nothing is
   * entered.
   */
  deleteEnabled: boolean;
  fingerTouch: boolean;
  disabled: boolean;
  testID: string;
}

const DIGIT_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

export function KeyboardView({
  onKeyPress,
  buttonBgColor,
  buttonTextColor,
  deleteText,
  deleteEnabled,
  fingerTouch,
  disabled,
  testID,
  language,
}: KeyboardViewProps) {
  // Shared by the digits and the delete key, whose outline takes the text colour. The fingerprint
  // key builds its own style, as it has no border.
  const keyShape = [PinPadStyles.key, { borderColor: buttonTextColor, backgroundColor: buttonBgColor }];

  // Serves the mapped rows and the lone "0" alike. The key reports its digit as a string, and
  // disabled goes both to the accessibility props and to the touchable, which then drops the
  // press.
  const digit = (d: string) => (
    <TouchableOpacity
      key={d}
      testID={`${testID}.${d}`}
      accessibilityLabel={d}
      {...controlA11y('button', { disabled })}
      disabled={disabled}
      activeOpacity={0.5}
      style={keyShape}
      onPress={() => onKeyPress(d)}
    >
      <Text style={[PinPadStyles.keyText, { color: buttonTextColor }]} allowFontScaling={false}>
        {d}
      </Text>
    </TouchableOpacity>
  );

  // Keeps the full size and margins of a key, so "0" stays in the middle column when there is no
  // fingerprint key; its style only removes the border.
  const blank = <View key="blank" style={[PinPadStyles.key, PinPadStyles.blank]} testID={`${testID}.blank`} />;

  const finger = fingerTouch ? (
    <TouchableOpacity
      key="finger"
      testID={`${testID}.finger`}
      accessibilityLabel={getA11yName(language, 'fingerprint')}
      {...controlA11y('button', { disabled })}
      disabled={disabled}
      activeOpacity={0.5}
      style={[PinPadStyles.key, PinPadStyles.fingerKey, { backgroundColor: buttonBgColor }]}
      onPress={() => onKeyPress(FINGER_KEY)}
    >
      <MaterialCommunityIcons name="fingerprint" size={buttonWidth} color="black" />
    </TouchableOpacity>
  ) : (
    blank
  );

  // Either reason is enough: an empty pad turns delete off while the digits still work, and a
  // disabled pad turns it off whatever is entered.
  const deleteOff = disabled || !deleteEnabled;
  // With a key width of 75 the glyph is 75 * 4 / 9, about 33 units.
  const deleteKey = (
    <TouchableOpacity
      key="delete"
      testID={`${testID}.delete`}
      accessibilityLabel={getA11yName(language, 'delete')}
      {...controlA11y('button', { disabled: deleteOff })}
      disabled={deleteOff}
      activeOpacity={0.5}
      style={keyShape}
      onPress={() => onKeyPress(deleteText)}
    >
      {deleteText === DELETE_ICON ? (
        <Feather name="delete" size={(buttonWidth * 4) / 9} color="black" />
      ) : (
        <Text style={[PinPadStyles.keyText, { color: buttonTextColor }]} allowFontScaling={false}>
          {deleteText}
        </Text>
      )}
    </TouchableOpacity>
  );

  return (
    <View style={PinPadStyles.grid} testID={testID}>
      {DIGIT_ROWS.map((row) => (
        <View key={row.join('')} style={PinPadStyles.row}>
          {row.map(digit)}
        </View>
      ))}
      <View style={PinPadStyles.row}>
        {finger}
        {digit('0')}
        {deleteKey}
      </View>
    </View>
  );
}
