/**
 * A screen lying under another in a stack, or in a tab not shown, is out of reach in the browser:
 * the platform's stack marks it hidden from reading but leaves its controls in the keyboard's Tab
 * order, so a member tabbing through the top screen would first walk the one beneath. `inert`
 * takes it out of both. On the phones the stack's hiding already keeps the screen reader off it.
 */
import { useIsFocused } from '@react-navigation/native';
import { Header, type StackHeaderProps } from '@react-navigation/stack';
import React, { useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

function InertWhenCovered({ children, style = styles.fill }: { children: React.ReactNode; style?: StyleProp<ViewStyle> }) {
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
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}

/** The navigators' `screenLayout`: in the browser every screen is inert while it is not the one shown. */
export function coveredScreenLayout({ children }: { children: React.ReactElement }): React.ReactElement {
  return Platform.OS === 'web' ? <InertWhenCovered>{children}</InertWhenCovered> : children;
}

/**
 * A stack's header, drawn beside its screen rather than inside the screen's layout: under another
 * screen it is as out of reach as the screen, or its back button would be the first Tab stop of
 * the screen on top.
 */
export function coveredHeader(props: StackHeaderProps): React.ReactElement {
  return Platform.OS === 'web' ? (
    <InertWhenCovered style={null}>
      <Header {...props} />
    </InertWhenCovered>
  ) : (
    <Header {...props} />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
