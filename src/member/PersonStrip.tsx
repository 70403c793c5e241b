/**
 * The strip over each person's slide: the previous chevron, the person's name, the next chevron;
 * a blank cell of the same width where the first or last slide has none. The chevrons are the
 * only way between people: swiping is off.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getA11yName } from '../core/l10n';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { CarouselStyles } from '../shell/ui/CarouselStyles';

export interface PersonStripProps {
  name: string;
  index: number;
  count: number;
  fontSize: number;
  language: string | null;
  onPrev: () => void;
  onNext: () => void;
  testID: string;
}

export function PersonStrip({ name, index, count, fontSize, language, onPrev, onNext, testID }: PersonStripProps) {
  const lang = language === 'th' ? 'th' : 'en';
  const chevron = (shown: boolean, icon: 'chevron-left' | 'chevron-right', onPress: () => void, id: string, label: string) => (
    <View style={CarouselStyles.slideInnerSideContainer}>
      {shown ? (
        <TouchableOpacity onPress={onPress} testID={`${testID}.${id}`} accessibilityRole="button" accessibilityLabel={label} style={styles.touch}>
          <Feather name={icon} size={40} color={Palette.bondiBlue} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
  return (
    <View style={CarouselStyles.slideInnerContainer} testID={testID}>
      {chevron(index > 0, 'chevron-left', onPrev, 'prev', getA11yName(lang, 'previousPerson') ?? '')}
      <View style={CarouselStyles.slideInnerCenterContainer}>
        <DefaultText bold numberOfLines={1} style={[styles.name, { fontSize }]} testID={`${testID}.name`}>
          {name}
        </DefaultText>
      </View>
      {chevron(index < count - 1, 'chevron-right', onNext, 'next', getA11yName(lang, 'nextPerson') ?? '')}
    </View>
  );
}

const styles = StyleSheet.create({
  name: { color: Palette.bondiBlue, textAlign: 'center' },
  touch: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
