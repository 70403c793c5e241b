/**
 * A blank between two texts drawn in boxes of their own, such as a label and the badge beside it.
 * Software that reads the words a control shows joins neighbouring boxes without a blank, so
 * "Claim" and a badge's "4" become the one word "Claim4", which the control's spoken name
 * ("Claim, 4 unread") then fails to contain. The blank takes no room and draws nothing.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

export function WordGap() {
  return (
    <Text style={styles.gap} aria-hidden>
      {' '}
    </Text>
  );
}

const styles = StyleSheet.create({
  gap: { position: 'absolute', left: 0, top: 0 },
});
