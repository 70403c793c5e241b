/**
 * One line of text at its own size, or smaller where its box is too narrow for it, as a phone's
 * fit-to-width gives it; the browser build has no fit-to-width of its own. An invisible copy on
 * one line gives the text's natural width, so letter-spaced texts (hair spaces) measure right.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { DefaultText, type DefaultTextProps } from './DefaultText';
import { fittedLineSize } from './textWidths';

export interface FittedLineProps extends Omit<DefaultTextProps, 'style' | 'numberOfLines'> {
  size: number;
  smallest: number;
  style?: StyleProp<TextStyle>;
  /** The box the line fits: it takes the place the text would have taken. */
  boxStyle?: StyleProp<ViewStyle>;
  children: string;
}

export function FittedLine({ size, smallest, style, boxStyle, children, ...text }: FittedLineProps) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const fontSize = fittedLineSize(size, room, natural, smallest);
  return (
    <View style={boxStyle} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
      <DefaultText {...text} numberOfLines={1} style={[style, { fontSize }]}>
        {children}
      </DefaultText>
      <View style={styles.measureBox} pointerEvents="none" aria-hidden>
        <DefaultText bold={text.bold} italic={text.italic} numberOfLines={1} style={[style, { fontSize: size }]} onLayout={(e) => setNatural(e.nativeEvent.layout.width)}>
          {children}
        </DefaultText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  measureBox: { position: 'absolute', left: 0, top: 0, width: 1000, height: 0, overflow: 'hidden', opacity: 0, alignItems: 'flex-start' },
});
