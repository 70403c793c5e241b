/** Pieces the hospital and information screens share: header, focus, opening addresses. */
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';

import { log } from '../core/util/log';
import { openURL } from '../platform/urlOpener';
import type { CompatHeaderOptions, CompatNavigation } from '../shell/navigator/compat';
import { DefaultHeaderOptions } from '../shell/ui/DefaultHeaderOptions';
import { HeaderLeft } from '../shell/ui/HeaderLeft';

/** Header options: the route's title, and a back button that opens `backRoute` (or goes back one screen). */
/** The header title with room at its sides for the overhang of the face's last letter. */
function Title({ children }: { children: string }) {
  // The titles table spaces English titles with hair spaces, which would let a line break
  // inside a word: the same spacing is drawn by style instead.
  const spaced = children.includes('\u200A');
  const text = children.replace(/\u200A/g, '');
  // A long title may break after a slash, and is set a little smaller to fit its two lines.
  const long = text.length > 20;
  return (
    <DefaultText numberOfLines={2} style={[pageStyles.title, spaced && (long ? pageStyles.longSpacedTitle : pageStyles.spacedTitle)]} testID="header-title" accessibilityRole="header" accessibilityLabel={text}>
      {text.replace(/\//g, '/\u200B')}
    </DefaultText>
  );
}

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
    fontSize: 28,
    fontWeight: '200',
    color: Palette.bondiBlue,
    textAlign: 'center',
    lineHeight: 40,
    paddingHorizontal: 4,
    paddingVertical: 4,
  },
  spacedTitle: { letterSpacing: 2 },
  longSpacedTitle: { letterSpacing: 0.5, fontSize: 24 },
});
