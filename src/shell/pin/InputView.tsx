/** The PIN pad's row of dots: one per position, filled for each digit entered. */
import React from 'react';
import { View } from 'react-native';

import { getA11yName } from '../../core/l10n';

import { PinPadStyles } from './PinPadStyles';

export interface InputViewProps {
  language?: string | null;
  pinLength: number;
  entered: number;
  inputBgColor: string;
  inputActiveBgColor: string;
  inputBgOpacity: number;
  testID: string;
}

export function InputView({ language, pinLength, entered, inputBgColor, inputActiveBgColor, inputBgOpacity, testID }: InputViewProps) {
  return (
    <View
      style={PinPadStyles.dots}
      testID={testID}
      // How far the entry has come: a name and a value need a role to be heard by, in the browser too.
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={getA11yName(language, 'pin')}
      accessibilityValue={{ min: 0, max: pinLength, now: entered }}
      // The browser reads the value only from these.
      aria-valuemin={0}
      aria-valuemax={pinLength}
      aria-valuenow={entered}
      aria-valuetext={getA11yName(language, 'pinEntered', entered, pinLength)}
    >
      {Array.from({ length: pinLength }, (_, i) => {
        const filled = i < entered;
        return (
          <View
            key={i}
            testID={`${testID}.${i}`}
            style={[
              PinPadStyles.dot,
              filled ? { backgroundColor: inputActiveBgColor, opacity: 1 } : { backgroundColor: inputBgColor, opacity: inputBgOpacity },
            ]}
          />
        );
      })}
    </View>
  );
}
