/** The four-step bar at the top of the claim request screens; a tap on an earlier step goes back. */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import StepIndicator from 'react-native-step-indicator';
import { useSelector } from 'react-redux';

import { getLabel } from '../../core/l10n';
import type { RootState } from '../../core/store/store';
import { DefaultText, FONT_REGULAR } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';

import { stepTapTarget } from './stepIndicatorTaps';

const PICTURES: ImageSourcePropType[] = [
  require('../../../assets/images/step1.png'),
  require('../../../assets/images/step2.png'),
  require('../../../assets/images/step3.png'),
  require('../../../assets/images/step4.png'),
];

const LABEL_KEYS = ['ClaimOnline_StepIndicator1', 'ClaimOnline_StepIndicator2', 'ClaimOnline_StepIndicator3', 'ClaimOnline_StepIndicator4'];

const CUSTOM_STYLES = {
  stepIndicatorSize: 20,
  currentStepIndicatorSize: 50,
  separatorStrokeWidth: 2,
  currentStepStrokeWidth: 0,
  stepStrokeWidth: 3,
  stepStrokeCurrentColor: 'transparent',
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

export function StepIndicatorClaimOnline({ currentPosition, navigation }: Props) {
  const language = useSelector((s: RootState) => s.auth.language) || 'en';
  const labels = LABEL_KEYS.map((key) => getLabel(language, key) ?? '');
  const onPress = (position: number) => {
    const target = stepTapTarget(position, currentPosition);
    if (target) navigation.navigate(target.route, target.params);
  };
  return (
    <View style={styles.frame} testID="claim-step-indicator">
      <StepIndicator
        stepCount={4}
        currentPosition={currentPosition}
        labels={labels}
        customStyles={CUSTOM_STYLES}
        onPress={onPress}
        renderStepIndicator={({ position }) =>
          position === currentPosition ? <Image source={PICTURES[position]} style={styles.picture} accessibilityIgnoresInvertColors /> : null
        }
        renderLabel={({ position, label }) => (
          <DefaultText
            testID={`claim-step-indicator.step${position}`}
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
