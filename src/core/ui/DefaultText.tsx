/**
 * The text component behind almost every text of the app: the TH Sarabun faces, a base size of
 * 20 and no system font scaling unless the caller asks for it.
 */
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { store } from '../store/store';
import { ScreenMetrics } from './screenMetrics';

export const FONT_REGULAR = 'thsarabun';
export const FONT_BOLD = 'thsarabun_bold';
export const FONT_ITALIC = 'thsarabun_italic';

export interface DefaultTextProps extends TextProps {
  bold?: boolean;
  italic?: boolean;
}

const MAI_THO = '\u0E49';
const THANTHAKHAT = '\u0E4C';

/**
 * The last character of the content: of the text, or of a list's last element when that is a
 * text. Anything else (a nested element last) has none.
 */
function lastCharacterOf(children: React.ReactNode): string {
  const last = Array.isArray(children) ? children[children.length - 1] : children;
  return typeof last === 'string' && last.length > 0 ? last.charAt(last.length - 1) : '';
}

/** Some fonts clip a final Mai Tho or Thanthakhat; one trailing space gives the mark room. */
export function needsTrailingSpace(children: React.ReactNode): boolean {
  const last = lastCharacterOf(children);
  return last === MAI_THO || last === THANTHAKHAT;
}

const selectLanguage = () => store.getState().auth.language;

/** Every text is drawn again when the language changes, wherever it sits in the tree. */
function useStoreLanguage(): unknown {
  return useSyncExternalStore(store.subscribe, selectLanguage);
}

export function DefaultText({ bold, italic, style, children, allowFontScaling = false, ...rest }: DefaultTextProps) {
  useStoreLanguage();
  const fontFamily = bold ? FONT_BOLD : italic ? FONT_ITALIC : FONT_REGULAR;
  return (
    <Text
      {...rest}
      allowFontScaling={allowFontScaling}
      style={StyleSheet.compose({ fontFamily, fontSize: ScreenMetrics.defaultFontSize }, style)}
    >
      {children}
      {needsTrailingSpace(children) ? ' ' : null}
    </Text>
  );
}

export default DefaultText;
