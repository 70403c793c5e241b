/**
 * The header of the address-change screens: the title the screen put on its route and the back
 * arrow, which runs the screen's own back action (`navigateBack` on the route).
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { getTitle } from '../core/l10n';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import type { CompatHeaderOptions, CompatNavigation } from '../shell/navigator/compat';
import { DefaultHeaderOptions, HeaderTitle } from '../shell/ui/DefaultHeaderOptions';
import { HeaderLeft } from '../shell/ui/HeaderLeft';
import { useTwoLineTitleSize } from '../shell/ui/twoLineTitle';

const FULL_SIZE = 28;
/** The bold face's height from its highest Thai mark to its lowest, per size: the lines keep it whole. */
const LINE_PER_SIZE = 1.7;
export const lineHeightOf = (size: number) => Math.ceil(size * LINE_PER_SIZE);

/**
 * The title on at most two lines: a phone fits it to the header itself; the browser shrinks it
 * while it takes three lines ("Change document delivery address" at 360 wide).
 */
function TwoLineTitle({ children }: { children: string }) {
  // As the header's own title: the hair spaces that set a title wide apart are places where a
  // line may break, so the same spacing is drawn by style.
  const spaced = children.includes('\u200A');
  const text = children.replace(/\u200A/g, '');
  const { size, onLayout } = useTwoLineTitleSize(text, FULL_SIZE, lineHeightOf);
  if (Platform.OS !== 'web') return <HeaderTitle>{children}</HeaderTitle>;
  return (
    <DefaultText
      onLayout={onLayout}
      style={[styles.title, spaced && styles.spacedTitle, size === FULL_SIZE ? null : { fontSize: size, lineHeight: lineHeightOf(size) }]}
      testID="header-title"
      accessibilityRole="header"
      accessibilityLabel={text}
    >
      {text}
    </DefaultText>
  );
}

export function screenHeader(testID: string) {
  return ({ navigation }: { navigation: CompatNavigation }): CompatHeaderOptions => ({
    title: navigation.getParam('title', ''),
    ...DefaultHeaderOptions,
    headerTitle: (props: { children: string }) => <TwoLineTitle>{props.children}</TwoLineTitle>,
    headerLeft: <HeaderLeft navigation={navigation} testID={testID} />,
  });
}

/** Puts the title (English when the language is empty), the language and the back action on the route. */
export function putHeader(navigation: CompatNavigation, language: string | null, titleKey: string, navigateBack: () => void): void {
  const lang = language || 'en';
  navigation.setParams({ title: getTitle(lang, titleKey) ?? '', lang, navigateBack });
}

// The look of the header's own title (`HeaderTitle`), its line at 48 for the full size.
const styles = StyleSheet.create({
  title: { fontFamily: 'thsarabun_bold', fontSize: FULL_SIZE, fontWeight: '200', color: Palette.bondiBlue, textAlign: 'center', lineHeight: 48 },
  spacedTitle: { letterSpacing: 2 },
});
