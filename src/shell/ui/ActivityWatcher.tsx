/**
 * Watches for the member's activity inside its content: a touch that starts or moves there
 * (seen on the way down, without taking the touch from the content), and the keyboard being
 * shown or hidden anywhere in the app.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { createActivityTimer, type ActivityTimer } from './activityTimer';

export interface ActivityWatcherProps {
  timeForInactivity: number;
  onAction: (active: boolean) => void;
  children: ReactNode;
  testID?: string;
}

export function ActivityWatcher({ timeForInactivity, onAction, children, testID = 'activity-watcher' }: ActivityWatcherProps) {
  const report = useRef(onAction);
  useEffect(() => {
    report.current = onAction;
  });
  const timer = useRef<ActivityTimer | null>(null);

  useEffect(() => {
    const counting = createActivityTimer(timeForInactivity, (active) => report.current(active));
    timer.current = counting;
    const shown = Keyboard.addListener('keyboardDidShow', counting.activity);
    const hidden = Keyboard.addListener('keyboardDidHide', counting.activity);
    return () => {
      shown.remove();
      hidden.remove();
      counting.dispose();
      timer.current = null;
    };
  }, [timeForInactivity]);

  const sawTouch = () => {
    timer.current?.activity();
    return false;
  };

  return (
    <View
      style={styles.fill}
      testID={testID}
      onStartShouldSetResponderCapture={sawTouch}
      onMoveShouldSetResponderCapture={sawTouch}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
