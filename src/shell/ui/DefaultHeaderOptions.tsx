/**
 * The stack-header settings every screen starts from: centred title in the app's bold face,
 * the header colour, the tint of the back control, and empty side slots that screens fill.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';

import { useTwoLineTitleSize } from './twoLineTitle';

interface HeaderTitleProps {
  children: string;
}

/** The hair spaces that set a title wide apart; a screen reader would spell the title out. */
const HAIR_SPACES = /\u200A/g;

const TITLE_SIZE = 28;
/**
 * The bold face reaches 1.68 of its size from its highest Thai mark (a tone mark stacked on a
 * vowel, as in "ตั้ง") to its lowest; the title keeps to two lines, so a tighter line cuts them.
 */
export const headerTitleLineHeight = (size: number): number => Math.ceil(size * 1.7);

export function HeaderTitle({ children }: HeaderTitleProps) {
  // A hair space is a place where a line may break, so a wide-set title that needs two lines
  // broke inside a word ("Informatio" / "n"): the same spacing is drawn by style instead.
  const spaced = children.includes('\u200A');
  const text = children.replace(HAIR_SPACES, '');
  // A phone fits the title to its two lines itself; the browser cannot, so there the title is
  // drawn a size smaller at each layout while it takes three ("Change document delivery address"
  // at 360 wide).
  const { size, onLayout } = useTwoLineTitleSize(text, TITLE_SIZE, headerTitleLineHeight);
  const web = Platform.OS === 'web';
  return (
    <DefaultText
      numberOfLines={web ? undefined : 2}
      adjustsFontSizeToFit
      onLayout={web ? onLayout : undefined}
      style={[styles.title, spaced && styles.spacedTitle, web && size !== TITLE_SIZE ? { fontSize: size, lineHeight: headerTitleLineHeight(size) } : null]}
      testID="header-title"
      accessibilityRole="header"
      accessibilityLabel={text}
    >
      {text}
    </DefaultText>
  );
}

const emptySlot = () => <View />;

export const DefaultHeaderOptions: StackNavigationOptions = {
  headerShown: true,
  headerTitleAlign: 'center',
  // Android draws the header below the status bar itself; iOS keeps the platform's inset.
  ...(Platform.OS === 'ios' ? {} : { headerStatusBarHeight: 0 }),
  headerStyle: { backgroundColor: Palette.header, height: Platform.OS === 'ios' ? 120 : 100 },
  headerTintColor: Palette.bondiBlue,
  headerTitle: (props) => <HeaderTitle>{props.children}</HeaderTitle>,
  headerLeft: emptySlot,
  headerRight: emptySlot,
};

const styles = StyleSheet.create({
  title: {
    fontFamily: 'thsarabun_bold',
    fontSize: TITLE_SIZE,
    fontWeight: '200',
    color: Palette.bondiBlue,
    textAlign: 'center',
    lineHeight: headerTitleLineHeight(TITLE_SIZE),
  },
  spacedTitle: { letterSpacing: 2 },
});
