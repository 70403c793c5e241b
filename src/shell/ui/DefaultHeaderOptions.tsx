/**
 * The stack-header settings every screen starts from: centred title in the app's bold face,
 * the header colour, the tint of the back control, and empty side slots that screens fill.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';

interface HeaderTitleProps {
  children: string;
}

/** The hair spaces that set a title wide apart; a screen reader would spell the title out. */
const HAIR_SPACES = /\u200A/g;

export function HeaderTitle({ children }: HeaderTitleProps) {
  // A hair space is a place where a line may break, so a wide-set title that needs two lines
  // broke inside a word ("Informatio" / "n"): the same spacing is drawn by style instead.
  const spaced = children.includes('\u200A');
  const text = children.replace(HAIR_SPACES, '');
  return (
    <DefaultText
      numberOfLines={2}
      adjustsFontSizeToFit
      style={[styles.title, spaced && styles.spacedTitle]}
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
    fontSize: 28,
    fontWeight: '200',
    color: Palette.bondiBlue,
    textAlign: 'center',
    // The bold face reaches 1.68 of its size from its highest Thai mark (a tone mark stacked on a
    // vowel, as in "ตั้ง") to its lowest; the title clips at two lines, so a tighter line cuts them.
    lineHeight: 48,
  },
  spacedTitle: { letterSpacing: 2 },
});
