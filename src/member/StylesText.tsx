/**
 * The text that writes on the member card: the TH Sarabun faces over whatever style the card
 * gives, no default size (every size on the card is in card units), no system font scaling.
 */
import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { FONT_BOLD, FONT_REGULAR, needsTrailingSpace } from '../core/ui/DefaultText';

import { cardTextLanguage } from './cardTextLanguage';
import type { CardLanguage } from './eCardRules';

export interface StylesTextProps extends TextProps {
  bold?: boolean;
  /** The language of a line written in the card's other language. */
  lang?: CardLanguage;
}

export function StylesText({ bold, style, children, lang, ...rest }: StylesTextProps) {
  return (
    <Text {...rest} {...(lang ? cardTextLanguage(lang) : null)} allowFontScaling={false} style={StyleSheet.compose(style, { fontFamily: bold ? FONT_BOLD : FONT_REGULAR })}>
      {children}
      {needsTrailingSpace(children) ? ' ' : null}
    </Text>
  );
}

export default StylesText;
