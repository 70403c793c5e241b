/**
 * The controls both homes' headers carry, each laid out by its home: the way back to the policy
 * chooser, the greeting that opens the log-in, and the gear to the edition's settings.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { getPlainTitle, getTitle } from '../core/l10n';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import type { CompatNavigation } from '../shell/navigator/compat';

import { menuTitleLetterSpacing } from './homeMenu';
import { greetingText } from './homeRules';

 
const backArrow = require('../../assets/icon/Back-button-alt2.png') as number;
 

export const headerIconColour = '#343637';

export interface PolicyLinkProps {
  navigation: CompatNavigation;
  language: string;
  /** The title table's key of the link's text. */
  titleKey: string;
  testID: string;
  arrowStyle: StyleProp<ImageStyle>;
  textStyle: StyleProp<TextStyle>;
}

/** Back to the policy chooser, for a member with more than one policy. */
export function PolicyLink({ navigation, language, titleKey, testID, arrowStyle, textStyle }: PolicyLinkProps) {
  const lang = language === 'en' ? 'en' : 'th';
  // Spaced by style, not by the title table's hair spaces: the words shown are then the words
  // heard, and are not spelled out letter by letter.
  const title = getPlainTitle(lang, titleKey) ?? '';
  const spaced = getTitle(lang, titleKey) !== title;
  return (
    <TouchableOpacity style={styles.policyLink} onPress={() => navigation.navigate('ChooseAPolicy')} testID={testID} accessibilityRole="button">
      <Image source={backArrow} style={arrowStyle} resizeMode="contain" />
      <DefaultText bold numberOfLines={1} style={[textStyle, spaced ? styles.spaced : null]}>
        {title}
      </DefaultText>
    </TouchableOpacity>
  );
}

export interface GreetingButtonProps {
  language: string;
  loginStatus: boolean;
  name: string;
  /** Opens the log-in; the button is disabled while logged in. */
  onPress: () => void;
  testID: string;
  /** The gap above the greeting. */
  marginTop: number;
}

/** "Dear <name>" while logged in, else the log-in invitation that opens the log-in. */
export function GreetingButton({ language, loginStatus, name, onPress, testID, marginTop }: GreetingButtonProps) {
  const greeting = greetingText(language, loginStatus, name);
  return (
    <TouchableOpacity onPress={onPress} disabled={loginStatus} testID={testID} accessibilityRole="button" accessibilityLabel={greeting}>
      <DefaultText bold numberOfLines={1} ellipsizeMode="tail" style={[styles.greeting, { marginTop }]} testID={`${testID}.text`}>
        {greeting}
      </DefaultText>
    </TouchableOpacity>
  );
}

export interface GearButtonProps {
  language: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

export function GearButton({ language, onPress, testID, style }: GearButtonProps) {
  return (
    <TouchableOpacity onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={getPlainTitle(language === 'en' ? 'en' : 'th', 'settings')} style={style}>
      <Feather name="settings" size={26} color={headerIconColour} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  policyLink: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  // As wide-set as the menu cards' spaced titles.
  spaced: { letterSpacing: menuTitleLetterSpacing('en') },
  greeting: { fontSize: 22, color: Palette.davyGrey, textAlign: 'right' },
});
