/** Pieces the hospital and information screens share: header, focus, opening addresses. */
import React, { useEffect, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { breakableAfterSlash } from '../core/ui/wholeWords';

import { log } from '../core/util/log';
import { openURL } from '../platform/urlOpener';
import type { CompatHeaderOptions, CompatNavigation } from '../shell/navigator/compat';
import { DefaultHeaderOptions } from '../shell/ui/DefaultHeaderOptions';
import { HeaderLeft } from '../shell/ui/HeaderLeft';
import { useTwoLineTitleSize } from '../shell/ui/twoLineTitle';

const TITLE_SIZE = 28;
const LONG_SPACED_SIZE = 24;
const TITLE_PADDING = 4;
/**
 * The title's line: 40 at the title's full size, in proportion as it shrinks (so that each smaller
 * size lays the title out anew, and the browser reports its height again).
 */
const titleLineHeightOf = (fullSize: number) => (size: number) => Math.round((size * 40) / fullSize);

/** The header title with room at its sides for the overhang of the face's last letter. */
function Title({ children }: { children: string }) {
  // The titles table spaces English titles with hair spaces, which would let a line break
  // inside a word: the same spacing is drawn by style instead.
  const spaced = children.includes('\u200A');
  const text = children.replace(/\u200A/g, '');
  // A long title may break after a slash, and is set a little smaller to fit its two lines.
  const long = text.length > 20;
  const fullSize = spaced && long ? LONG_SPACED_SIZE : TITLE_SIZE;
  // The browser cannot fit a title to its two lines: there it is made smaller while it takes three
  // ("News/Reimbursement Schedule" at 360 wide).
  const lineHeightOf = titleLineHeightOf(fullSize);
  const { size, onLayout } = useTwoLineTitleSize(text, fullSize, lineHeightOf, 2 * TITLE_PADDING);
  const web = Platform.OS === 'web';
  return (
    <DefaultText
      numberOfLines={web ? undefined : 2}
      onLayout={web ? onLayout : undefined}
      style={[
        pageStyles.title,
        spaced && (long ? pageStyles.longSpacedTitle : pageStyles.spacedTitle),
        web && size !== fullSize ? { fontSize: size, lineHeight: lineHeightOf(size) } : null,
      ]}
      testID="header-title"
      accessibilityRole="header"
      accessibilityLabel={text}
    >
      {breakableAfterSlash(text)}
    </DefaultText>
  );
}

/** Header options: the route's title, and a back button that opens `backRoute` (or goes back one screen). */
export function hospitalHeader(backRoute?: string, extra: CompatHeaderOptions = {}) {
  return ({ navigation }: { navigation: CompatNavigation }): CompatHeaderOptions => ({
    ...DefaultHeaderOptions,
    headerTitle: (props: { children: string }) => <Title>{props.children}</Title>,
    title: navigation.getParam('title', ''),
    headerLeft: <HeaderLeft navigation={navigation} onBack={backRoute ? () => navigation.navigate(backRoute) : undefined} />,
    ...extra,
  });
}

/** Runs `onFocus` each time the screen comes into focus; the newest callback is used. */
export function useFocus(navigation: CompatNavigation, onFocus: () => void): void {
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  useEffect(() => {
    const subscription = navigation.addListener('willFocus', () => latest.current());
    return () => subscription.remove();
    // The listener lives as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** Hands an address to the system; nothing is shown when it cannot be opened. */
export function openAddress(address: string | null): void {
  if (address === null) return;
  openURL(address).catch((e: unknown) => log('hospital ~ the system could not open an address:', e instanceof Error ? e.message : String(e)));
}

export const pageStyles = StyleSheet.create({
  main: { flex: 1, backgroundColor: '#ffffff' },
  title: {
    fontFamily: 'thsarabun_bold',
    fontSize: TITLE_SIZE,
    fontWeight: '200',
    color: Palette.bondiBlue,
    textAlign: 'center',
    lineHeight: 40,
    paddingHorizontal: TITLE_PADDING,
    paddingVertical: TITLE_PADDING,
  },
  spacedTitle: { letterSpacing: 2 },
  longSpacedTitle: { letterSpacing: 0.5, fontSize: LONG_SPACED_SIZE },
});
