/** A row of the information pages: an icon and a wrapping text in the link colour; empty when it has nothing to show. */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { ScreenMetrics } from '../core/ui/screenMetrics';

 
export const DOC_ICON = require('../../assets/icon/doc.png') as number;
export const GLOBE_ICON = require('../../assets/icon/Globe.png') as number;
 

export interface DocumentRowProps {
  /**
   * Null and the empty string both mean there is nothing to show. Text made only of spaces still
   * counts as text and draws a row.
   */
  text: string | null;
  /**
   * An asset number as returned by require, such as the two icons above, not a name or an address.
   */
  icon: number;
  onPress: () => void;
  testID: string;
}

export function DocumentRow({ text, icon, onPress, testID }: DocumentRowProps) {
  // The placeholder has zero height and no touch handler, so onPress can't fire. Its test id gets
  // the suffix ".empty", which lets a test tell an empty row from a drawn one.
  if (text === null || text === '') return <View style={styles.empty} testID={`${testID}.empty`} />;
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} testID={testID} accessibilityRole="link" accessibilityLabel={text}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <DefaultText style={styles.text}>{text}</DefaultText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  empty: { height: 0 },
  icon: { width: 25, height: 25, marginRight: 10 },
  text: { flex: 1, color: Palette.bondiBlue, fontSize: ScreenMetrics.defaultFontSize, textDecorationLine: 'underline' },
});
