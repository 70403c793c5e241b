/**
 * The text that writes on the member card: the TH Sarabun faces over whatever style the card
 * gives, no default size (every size on the card is in card units), no system font scaling.
 */
import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { FONT_BOLD, FONT_REGULAR, needsTrailingSpace } from '../core/ui/DefaultText';

export interface StylesTextProps extends TextProps {
  bold?: boolean;
}

export function StylesText({ bold, style, children, ...rest }: StylesTextProps) {
  return (
    <Text {...rest} allowFontScaling={false} style={StyleSheet.compose(style, { fontFamily: bold ? FONT_BOLD : FONT_REGULAR })}>
      {children}
      {needsTrailingSpace(children) ? ' ' : null}
    </Text>
  );
}

export default StylesText;
