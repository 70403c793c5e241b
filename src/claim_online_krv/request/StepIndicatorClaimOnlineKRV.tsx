/** The three-step bar at the top of the KRV claim request; a tap on the first step from the documents goes back to the form. */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import StepIndicator from 'react-native-step-indicator';
import { useSelector } from 'react-redux';

import { getLabel } from '../../core/l10n';
import type { RootState } from '../../core/store/store';
import { DefaultText, FONT_REGULAR } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';

import { krvStepTapTarget } from './krvStepTaps';

const PICTURES: ImageSourcePropType[] = [
  require('../../../assets/images/step1.png'),
  require('../../../assets/images/step2.png'),
  require('../../../assets/images/step4.png'),
];

const LABEL_KEYS = ['ClaimOnline_StepIndicator1', 'ClaimOnline_StepIndicator2', 'ClaimOnline_StepIndicator4'];

const CUSTOM_STYLES = {
  stepIndicatorSize: 20,
  currentStepIndicatorSize: 50,
  separatorStrokeWidth: 2,
  currentStepStrokeWidth: 0,
  stepStrokeWidth: 3,
  stepStrokeCurrentColor: Palette.bondiBlue,
  stepStrokeFinishedColor: Palette.bondiBlue,
  stepStrokeUnFinishedColor: Palette.stepIndicator,
  separatorFinishedColor: Palette.bondiBlue,
  separatorUnFinishedColor: Palette.stepIndicator,
  stepIndicatorFinishedColor: Palette.bondiBlue,
  stepIndicatorUnFinishedColor: Palette.stepIndicator,
  stepIndicatorCurrentColor: 'transparent',
  stepIndicatorLabelFontSize: 0,
  currentStepIndicatorLabelFontSize: 0,
  stepIndicatorLabelCurrentColor: 'transparent',
  stepIndicatorLabelFinishedColor: 'transparent',
  stepIndicatorLabelUnFinishedColor: 'transparent',
  labelColor: Palette.stepIndicator,
  currentStepLabelColor: Palette.bondiBlue,
  labelSize: 17,
  labelAlign: 'center' as const,
  labelFontFamily: FONT_REGULAR,
};

interface Props {
  currentPosition: number;
  navigation: { navigate(route: string, params?: object): void };
}

export function StepIndicatorClaimOnlineKRV({ currentPosition, navigation }: Props) {
  const language = useSelector((s: RootState) => s.auth.language) || 'en';
  const labels = LABEL_KEYS.map((key) => getLabel(language, key) ?? '');
  const onPress = (position: number) => {
    const target = krvStepTapTarget(position, currentPosition);
    if (target) navigation.navigate(target.route, target.params);
  };
  return (
    <View style={styles.frame} testID="krv-step-indicator">
      <StepIndicator
        stepCount={3}
        currentPosition={currentPosition}
        labels={labels}
        customStyles={CUSTOM_STYLES}
        onPress={onPress}
        renderStepIndicator={({ position }) =>
          position === currentPosition ? <Image source={PICTURES[position]} style={styles.picture} accessibilityIgnoresInvertColors /> : null
        }
        renderLabel={({ position, label }) => (
          <DefaultText
            testID={`krv-step-indicator.step${position}`}
            accessibilityLabel={label}
            accessibilityRole="button"
            style={[styles.label, { color: position === currentPosition ? Palette.bondiBlue : Palette.stepIndicator }]}
          >
            {label}
          </DefaultText>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginVertical: 10 },
  picture: { width: 35, height: 35 },
  label: { fontSize: 17, textAlign: 'center' },
});
