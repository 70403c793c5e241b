/**
 * A header title that stays within two lines of the header: long titles (the health-data
 * policy's Thai one) get a smaller size, as a phone's fit-to-width would give them; the browser
 * build has no fit-to-width of its own.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';

const FULL_SIZE = 28;
const SMALLEST = 16;
/** Room for two lines beside the header's side slots at phone width, and a glyph's width per size. */
const TWO_LINES_WIDTH = 540;
const GLYPH_WIDTH = 0.62;
/** The face's height from its highest Thai mark to its lowest, per size: the title clips at its lines. */
const LINE_PER_SIZE = 1.7;

export function fittedTitleSize(title: string): number {
  const length = Array.from(title).length;
  if (length === 0) return FULL_SIZE;
  const fitting = Math.floor(TWO_LINES_WIDTH / (length * GLYPH_WIDTH));
  return Math.max(SMALLEST, Math.min(FULL_SIZE, fitting));
}

export function FittedHeaderTitle({ children }: { children: string }) {
  const size = fittedTitleSize(children);
  return (
    <DefaultText
      numberOfLines={2}
      adjustsFontSizeToFit
      style={[styles.title, { fontSize: size, lineHeight: Math.ceil(size * LINE_PER_SIZE) }]}
      testID="header-title"
      accessibilityRole="header"
    >
      {children}
    </DefaultText>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: 'thsarabun_bold', fontWeight: '200', color: Palette.bondiBlue, textAlign: 'center' },
});
