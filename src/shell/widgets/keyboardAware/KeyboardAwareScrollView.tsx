/**
 * A scroll view that keeps the focused text input above the on-screen keyboard, with extra room
 * under it, and lets taps reach the controls while the keyboard is up. The browser has no
 * keyboard events: there it is a plain scroll view.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  TextInput,
  type KeyboardEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export const DEFAULT_EXTRA_SCROLL_HEIGHT = 120;

interface Props {
  children: ReactNode;
  extraScrollHeight?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Measurable {
  measureLayout?: (relativeTo: unknown, onSuccess: (x: number, y: number, w: number, h: number) => void, onFail?: () => void) => void;
}

export function KeyboardAwareScrollView({ children, extraScrollHeight = DEFAULT_EXTRA_SCROLL_HEIGHT, style, contentContainerStyle, testID }: Props) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const viewHeight = useRef(0);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const onShow = (e: KeyboardEvent) => {
      const height = e.endCoordinates.height;
      setKeyboardHeight(height);
      const focused = TextInput.State.currentlyFocusedInput?.() as Measurable | null | undefined;
      const inner = scroll.current?.getInnerViewNode?.();
      if (!focused?.measureLayout || !inner) return;
      focused.measureLayout(inner, (_x, y, _w, h) => {
        const visibleBottom = offset.current + viewHeight.current - height;
        const wanted = y + h + extraScrollHeight;
        if (wanted > visibleBottom) scroll.current?.scrollTo({ y: offset.current + wanted - visibleBottom, animated: true });
      });
    };
    const subs = [Keyboard.addListener(showEvent, onShow), Keyboard.addListener(hideEvent, () => setKeyboardHeight(0))];
    return () => subs.forEach((s) => s.remove());
  }, [extraScrollHeight]);

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      style={style}
      contentContainerStyle={[contentContainerStyle, keyboardHeight > 0 ? { paddingBottom: keyboardHeight + extraScrollHeight } : null]}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={32}
      onLayout={(e) => {
        viewHeight.current = e.nativeEvent.layout.height;
      }}
      onScroll={(e) => {
        offset.current = e.nativeEvent.contentOffset.y;
      }}
    >
      {children}
    </ScrollView>
  );
}
