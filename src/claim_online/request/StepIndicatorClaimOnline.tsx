/** The four-step bar at the top of the claim request screens; a tap on an earlier step goes back. */
import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import { ClaimStepBar } from './ClaimStepBar';
import { stepTapTarget } from './stepIndicatorTaps';

/**
 * The index is the step's position. Each path is written out in its own `require`, because the
 * React Native bundler resolves images from literal paths and not from built strings.
 */
const PICTURES: ImageSourcePropType[] = [
  require('../../../assets/images/step1.png'),
  require('../../../assets/images/step2.png'),
  require('../../../assets/images/step3.png'),
  require('../../../assets/images/step4.png'),
];

/**
 * Runs parallel to `PICTURES`. The bar takes its number of steps from this list and finds the
 * picture by the same index, so a step must be added to or taken from both.
 */
const LABEL_KEYS = ['ClaimOnline_StepIndicator1', 'ClaimOnline_StepIndicator2', 'ClaimOnline_StepIndicator3', 'ClaimOnline_StepIndicator4'];

interface Props {
  currentPosition: number;
  navigation: { navigate(route: string, params?: object): void };
}

export function StepIndicatorClaimOnline({ currentPosition, navigation }: Props) {
  return (
    <ClaimStepBar
      currentPosition={currentPosition}
      navigation={navigation}
      testID="claim-step-indicator"
      pictures={PICTURES}
      labelKeys={LABEL_KEYS}
      currentStrokeColor="transparent"
      tapTarget={stepTapTarget}
    />
  );
}
