/** A two-state switch that shows its state as a word inside it ("TH"/"EN", "On"/"Off"). */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DefaultText } from '../core/ui/DefaultText';
import { controlA11y, labelWithValue } from '../core/ui/controlA11y';
import { spacePress } from '../core/ui/spacePress';
import { Palette } from '../core/ui/palette';

/**
 * The switch is controlled: it draws value and keeps no state, so it moves only when the owner
 * passes the new value back.
 */
export interface TextSwitchProps {
  value: boolean;
  /**
   * Gets the wanted state, the opposite of the current value.
   */
  onValueChange: (next: boolean) => void;
  activeText: string;
  inactiveText: string;
  /** The ground while off; the language switch stays blue in both states. */
  inactiveColor?: string;
  /**
   * Applies only while off; without it the word is white, as it is when on.
   */
  inactiveTextColor?: string;
  testID: string;
  accessibilityLabel: string;
}

/**
 * The knob of 28 in a track of 34 leaves 3 on each side, matching the track's horizontal padding.
 * Across, 76 less the paddings of 3 and 10 and the knob leaves 35 for the word.
 */
const WIDTH = 76;
const HEIGHT = 34;
const KNOB = 28;

/**
 * The order of the children shows the state: word then knob when on, knob then word when off.
 */
export function TextSwitch(props: TextSwitchProps) {
  const { value, onValueChange, activeText, inactiveText, testID, accessibilityLabel } = props;
  const ground = value ? Palette.bondiBlue : (props.inactiveColor ?? Palette.bondiBlue);
  const textColor = value ? Palette.white : (props.inactiveTextColor ?? Palette.white);
  // Shared by touch and spacePress, so both report the same next value.
  const press = () => onValueChange(!value);
  return (
    <Pressable
      testID={testID}
      {...controlA11y('switch', { checked: value })}
      // The word it shows is what on and off mean here ("TH"/"EN"): heard with the name.
      accessibilityLabel={labelWithValue(accessibilityLabel, value ? activeText : inactiveText)}
      onPress={press}
      {...spacePress(press)}
      style={[styles.track, { backgroundColor: ground }, value ? styles.onTrack : styles.offTrack]}
      hitSlop={8}
    >
      {value ? (
        <>
          <DefaultText bold style={[styles.word, { color: textColor }]} testID={`${testID}.text`}>
            {activeText}
          </DefaultText>
          <View style={styles.knob} />
        </>
      ) : (
        <>
          <View style={styles.knob} />
          <DefaultText bold style={[styles.word, { color: textColor }]} testID={`${testID}.text`}>
            {inactiveText}
          </DefaultText>
        </>
      )}
    </Pressable>
  );
}

/**
 * The side with the word gets a padding of 10 in place of 3, while the knob's side keeps 3;
 * space-between pushes the two to opposite ends.
 */
const styles = StyleSheet.create({
  track: {
    width: WIDTH,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 3,
  },
  onTrack: { justifyContent: 'space-between', paddingLeft: 10 },
  offTrack: { justifyContent: 'space-between', paddingRight: 10 },
  word: { fontSize: 20, lineHeight: 24 },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: Palette.white },
});
