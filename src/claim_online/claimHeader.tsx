/** The header of the online-claim screens: the title from the route, and a back button to a fixed place. */
import React from 'react';
import { StyleSheet } from 'react-native';

import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import type { CompatNavigationOptions } from '../shell/navigator/compat';
import { DefaultHeaderOptions } from '../shell/ui/DefaultHeaderOptions';
import { HeaderLeft } from '../shell/ui/HeaderLeft';

const FULL_SIZE = 28;
const SMALLEST = 18;
/** Room for one line between the header's side slots at phone width, and a glyph's width per size. */
const ONE_LINE_WIDTH = 260;
// Thai marks reach well above and below the size; a tighter line cuts them.
const GLYPH_WIDTH = 0.62;
const HAIR_SPACES = /\u200A/g;

/**
 * The titles are set wide apart with hair spaces, which a browser may break a line at, inside a
 * word: a long title gets the size at which it stays on one line.
 */
export function claimTitleSize(title: string): number {
  const length = Array.from(title.replace(HAIR_SPACES, '')).length;
  if (length === 0) return FULL_SIZE;
  return Math.max(SMALLEST, Math.min(FULL_SIZE, Math.floor(ONE_LINE_WIDTH / (length * GLYPH_WIDTH))));
}

function ClaimHeaderTitle({ children }: { children: string }) {
  const size = claimTitleSize(children);
  return (
    <DefaultText
      numberOfLines={2}
      adjustsFontSizeToFit
      style={[styles.title, { fontSize: size, lineHeight: Math.round(size * 1.7) }]}
      testID="header-title"
      accessibilityRole="header"
      accessibilityLabel={children.replace(HAIR_SPACES, '')}
    >
      {children}
    </DefaultText>
  );
}

/** With `back` the button always runs it; without, it runs the route's `navigateBack`. */
export function claimHeader(back?: (navigate: (route: string, params?: object) => void) => void): CompatNavigationOptions {
  return ({ navigation }) => ({
    title: navigation.getParam('title', ''),
    ...DefaultHeaderOptions,
    headerTitle: (props: { children: string }) => <ClaimHeaderTitle>{props.children}</ClaimHeaderTitle>,
    headerLeft: (
      <HeaderLeft
        navigation={navigation}
        testID="header-back"
        onBack={back ? () => back((route, params) => navigation.navigate(route, params)) : undefined}
      />
    ),
  });
}

const styles = StyleSheet.create({
  title: { fontFamily: 'thsarabun_bold', fontWeight: '200', color: Palette.bondiBlue, textAlign: 'center' },
});
