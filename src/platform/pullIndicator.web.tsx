/**
 * The browser build's pull indicator: there is no pull gesture, so the spinner is drawn above the
 * list while `refreshing`. The scroll view hands over its style and itself as the child.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { PullIndicatorProps } from './pullIndicator';

export type { PullIndicatorProps } from './pullIndicator';

export function PullIndicator({ color, refreshing, style, children, testID, accessibilityLabel }: PullIndicatorProps) {
  return (
    <View style={[style, { flexDirection: 'column' }]}>
      {refreshing ? <ActivityIndicator color={color} testID={testID} accessibilityLabel={accessibilityLabel} style={{ marginVertical: 8 }} /> : null}
      {children}
    </View>
  );
}
