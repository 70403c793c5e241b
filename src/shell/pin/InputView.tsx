/** The PIN pad's row of dots: one per position, filled for each digit entered. */
import React from 'react';
import { View } from 'react-native';

import { PinPadStyles } from './PinPadStyles';

export interface InputViewProps {
  pinLength: number;
  entered: number;
  inputBgColor: string;
  inputActiveBgColor: string;
  inputBgOpacity: number;
  testID: string;
}

export function InputView({ pinLength, entered, inputBgColor, inputActiveBgColor, inputBgOpacity, testID }: InputViewProps) {
  return (
    <View
      style={PinPadStyles.dots}
      testID={testID}
      accessibilityLabel="PIN"
      accessibilityValue={{ min: 0, max: pinLength, now: entered }}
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
