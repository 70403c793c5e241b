/**
 * The bottom bar of both tab sets. The tab icons draw the pictures and labels themselves; the
 * bar lays them out, grows while a label wraps, sends each press through the navigator's
 * "tabPress" event (where the tab sets decide what a press does) and, on Android, hides while
 * the keyboard is shown.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { spacePress } from '../../core/ui/spacePress';

const TALL_HEIGHT = 88;
const ANDROID_HEIGHT = 64;
const IOS_BAR_HEIGHT = 49;

/** The bar's height: tall while a label wraps; otherwise 64 on Android (and the browser), the platform's on iOS. */
export function tabBarHeight(os: string, tall: boolean, bottomInset: number): number {
  if (tall) return TALL_HEIGHT;
  return os === 'ios' ? IOS_BAR_HEIGHT + bottomInset : ANDROID_HEIGHT;
}

function useKeyboardShown(watch: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!watch) return undefined;
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [watch]);
  return shown;
}

export interface AppTabBarProps extends BottomTabBarProps {
  tall: boolean;
}

export function AppTabBar({ state, descriptors, navigation, insets, tall }: AppTabBarProps) {
  const keyboardShown = useKeyboardShown(Platform.OS === 'android');
  if (keyboardShown) return null;
  return (
    <View
      style={[styles.bar, { height: tabBarHeight(Platform.OS, tall, insets.bottom), paddingBottom: tall ? 0 : insets.bottom }]}
      testID="tab-bar"
      role="tablist"
    >
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = state.index === index;
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) {
            navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
          }
        };
        return (
          <Pressable
            key={route.key}
            testID={`tab.${route.name}`}
            accessibilityRole="tab"
            aria-selected={focused}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            onPress={onPress}
            {...spacePress(onPress)}
            style={styles.item}
          >
            {options.tabBarIcon?.({ focused, color: '', size: 0 })}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d8d8d8',
  },
  // No room above the picture: the label's letters stand 2 points past its line at the bar's
  // foot, where in the browser they made the page taller than the window.
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
});
