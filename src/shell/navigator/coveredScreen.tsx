/**
 * A screen lying under another in a stack, or in a tab not shown, is out of reach in the browser:
 * the platform's stack marks it hidden from reading but leaves its controls in the keyboard's Tab
 * order, so a member tabbing through the top screen would first walk the one beneath. `inert`
 * takes it out of both. On the phones the stack's hiding already keeps the screen reader off it.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

function InertWhenCovered({ children }: { children: React.ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // In the browser a View's ref is its element.
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    if (focused) element.removeAttribute('inert');
    else element.setAttribute('inert', '');
  }, [focused]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

/** The navigators' `screenLayout`: in the browser every screen is inert while it is not the one shown. */
export function coveredScreenLayout({ children }: { children: React.ReactElement }): React.ReactElement {
  return Platform.OS === 'web' ? <InertWhenCovered>{children}</InertWhenCovered> : children;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
