/**
 * The bar above a member carousel: the member's name between the chevrons that move to the
 * previous and the next member; a side without a member to move to keeps its room empty.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { getA11yName } from '../../core/l10n';
import { Palette } from '../../core/ui/palette';

import { CarouselStyles } from './CarouselStyles';

export interface CarouselNameBarProps {
  index: number;
  count: number;
  language: string | null;
  onMove: (index: number) => void;
  /** The chevrons are `<prefix>.prev` and `<prefix>.next`. */
  testIDPrefix: string;
  style?: StyleProp<ViewStyle>;
  /** The name, drawn between the chevrons. */
  children: React.ReactNode;
}

export function CarouselNameBar({ index, count, language, onMove, testIDPrefix, style, children }: CarouselNameBarProps) {
  const chevron = (to: number, name: 'chevron-left' | 'chevron-right', testID: string, label: string) => (
    <TouchableOpacity
      style={CarouselStyles.slideInnerSideContainer}
      onPress={() => onMove(to)}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <MaterialCommunityIcons name={name} size={36} color={Palette.bondiBlue} />
    </TouchableOpacity>
  );
  const blank = <View style={CarouselStyles.slideInnerSideContainer} />;
  return (
    <View style={[CarouselStyles.slideInnerContainer, style]}>
      {index > 0 ? chevron(index - 1, 'chevron-left', `${testIDPrefix}.prev`, getA11yName(language, 'previous') ?? '') : blank}
      <View style={CarouselStyles.slideInnerCenterContainer}>{children}</View>
      {index < count - 1 ? chevron(index + 1, 'chevron-right', `${testIDPrefix}.next`, getA11yName(language, 'next') ?? '') : blank}
    </View>
  );
}
