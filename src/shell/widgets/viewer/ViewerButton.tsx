/*
 * Draws a round icon button whose icon name also serves as its accessibility label and, after
 * "viewer.", as its test ID.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Palette } from '../../../core/ui/palette';

/**
 * Renaming a value changes the glyph, the label and the test ID together.
 */
export type ViewerIcon = 'rotate-left' | 'rotate-right' | 'refresh' | 'plus' | 'minus';

export interface ViewerButtonProps {
  icon: ViewerIcon;
  onPress: () => void;
}

/** One round button of the viewer's toolbar. */
export function ViewerButton({ icon, onPress }: ViewerButtonProps) {
  return (
    <TouchableOpacity
      testID={`viewer.${icon}`}
      accessibilityRole="button"
      accessibilityLabel={icon}
      hitSlop={4}
      style={styles.button}
      onPress={onPress}
    >
      <MaterialCommunityIcons name={icon} size={22} color="white" />
    </TouchableOpacity>
  );
}

/**
 * The radius of 20 makes a circle; hitSlop adds 4 on each side, for a touch area 48 across.
 */
const SIZE = 40;

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    marginVertical: 6,
    backgroundColor: Palette.bondiBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ViewerButton;
