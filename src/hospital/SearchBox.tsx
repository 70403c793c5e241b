/** The bordered box that shows the picked name (or its placeholder) and opens the wheel. */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { ScreenMetrics } from '../core/ui/screenMetrics';

/**
 * An empty string means that nothing is picked: the placeholder then serves as both the text and
 * the spoken label, and takes the placeholder colour. A name made only of spaces would count as
 * picked.
 */
export function SearchBox({ value, placeholder, onPress, testID }: { value: string; placeholder: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.box} onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={value || placeholder}>
      <DefaultText style={[styles.text, value === '' && styles.placeholder]} numberOfLines={2} testID={`${testID}.text`}>
        {value || placeholder}
      </DefaultText>
      <Feather name="chevron-down" size={24} color={Palette.bondiBlue} />
    </TouchableOpacity>
  );
}

/**
 * Exported for use outside the box, while the styles below stay private to it.
 */
export const searchStyles = StyleSheet.create({
  header: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 4, backgroundColor: Palette.white },
});

/**
 * The text takes the free width, which pushes the arrow to the right edge. The height is a
 * minimum, so a name on two lines can make the box grow past 48.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.bondiBlue,
    borderRadius: 5,
    paddingHorizontal: 10,
    minHeight: 48,
    marginBottom: 6,
  },
  text: { flex: 1, fontSize: ScreenMetrics.defaultFontSize - 2, color: Palette.bondiBlue },
  placeholder: { color: Palette.text2 },
});
