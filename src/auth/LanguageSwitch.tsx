/**
 * The log-in screen's language switch: a two-position switch that reads "TH" when on and "EN"
 * when off, the knob on the side opposite its text.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { DefaultText } from '../core/ui/DefaultText';
import { getA11yName } from '../core/l10n';
import { controlA11y, labelWithValue } from '../core/ui/controlA11y';
import { spacePress } from '../core/ui/spacePress';
import { Palette } from '../core/ui/palette';

export interface LanguageSwitchProps {
  thai: boolean;
  onChange: (thai: boolean) => void;
  testID: string;
}

export function LanguageSwitch({ thai, onChange, testID }: LanguageSwitchProps) {
  const text = thai ? 'TH' : 'EN';
  const press = () => onChange(!thai);
  return (
    <TouchableOpacity
      testID={testID}
      {...controlA11y('switch', { checked: thai })}
      // The word it shows is what on and off mean here: heard with the name.
      accessibilityLabel={labelWithValue(getA11yName(thai ? 'th' : 'en', 'language') ?? '', text)}
      onPress={press}
      {...spacePress(press)}
      style={[styles.track, thai ? styles.on : styles.off]}
    >
      {thai ? <DefaultText style={styles.text}>{text}</DefaultText> : null}
      <View style={styles.knob} />
      {thai ? null : <DefaultText style={styles.text}>{text}</DefaultText>}
    </TouchableOpacity>
  );
}

const HEIGHT = 30;

const styles = StyleSheet.create({
  track: {
    width: 70,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  on: { backgroundColor: Palette.bondiBlue },
  off: { backgroundColor: Palette.darkGray },
  knob: { width: HEIGHT - 8, height: HEIGHT - 8, borderRadius: (HEIGHT - 8) / 2, backgroundColor: Palette.white },
  text: { color: Palette.white, fontFamily: 'thsarabun_bold', marginHorizontal: 6 },
});
