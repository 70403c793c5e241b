/** The three-step bar at the top of the KRV claim request; a tap on the first step from the documents goes back to the form. */
import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import { ClaimStepBar } from '../../claim_online/request/ClaimStepBar';
import { Palette } from '../../core/ui/palette';

import { krvStepTapTarget } from './krvStepTaps';

const PICTURES: ImageSourcePropType[] = [
  require('../../../assets/images/step1.png'),
  require('../../../assets/images/step2.png'),
  require('../../../assets/images/step4.png'),
];

const LABEL_KEYS = ['ClaimOnline_StepIndicator1', 'ClaimOnline_StepIndicator2', 'ClaimOnline_StepIndicator4'];

interface Props {
  currentPosition: number;
  navigation: { navigate(route: string, params?: object): void };
}

export function StepIndicatorClaimOnlineKRV({ currentPosition, navigation }: Props) {
  return (
    <ClaimStepBar
      currentPosition={currentPosition}
      navigation={navigation}
      testID="krv-step-indicator"
      pictures={PICTURES}
      labelKeys={LABEL_KEYS}
      currentStrokeColor={Palette.bondiBlue}
      tapTarget={krvStepTapTarget}
    />
  );
}
