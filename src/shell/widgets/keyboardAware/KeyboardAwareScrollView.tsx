/**
 * A scroll view that keeps the focused text input above the on-screen keyboard, with extra room
 * under it, and lets taps reach the controls while the keyboard is up. The browser has no
 * keyboard events: there it is a plain scroll view.
 *
 * A control inside that opens something under itself (a look-up's suggestions) asks the view,
 * through `useScrollAround`, to bring itself and what it opened into sight, on every platform.
 */
import React, { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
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
  measureLayout?(relativeTo: unknown, onSuccess: (x: number, y: number, w: number, h: number) => void, onFail?: () => void): void;
}

/** What a control inside the scroll view may ask of it. */
export interface ScrollAround {
  /**
   * Scrolls just enough that the views, from the highest top to the lowest bottom, lie in the
   * part of the view the keyboard leaves; when they cannot all, the highest top stays in sight.
   */
  reveal(views: readonly (Measurable | null)[]): void;
}

const ScrollAroundContext = createContext<ScrollAround | null>(null);

/** The scroll view around the control, when there is one. */
export function useScrollAround(): ScrollAround | null {
  return useContext(ScrollAroundContext);
}

type Span = { top: number; bottom: number };

function spanIn(view: Measurable, inner: unknown): Promise<Span | null> {
  return new Promise((resolve) => {
    if (!view.measureLayout) return resolve(null);
    view.measureLayout(inner, (_x, y, _w, h) => resolve({ top: y, bottom: y + h }), () => resolve(null));
  });
}

export function KeyboardAwareScrollView({ children, extraScrollHeight = DEFAULT_EXTRA_SCROLL_HEIGHT, style, contentContainerStyle, testID }: Props) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const viewHeight = useRef(0);
  const keyboard = useRef(0);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const onShow = (e: KeyboardEvent) => {
      const height = e.endCoordinates.height;
      keyboard.current = height;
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
    const onHide = () => {
      keyboard.current = 0;
      setKeyboardHeight(0);
    };
    const subs = [Keyboard.addListener(showEvent, onShow), Keyboard.addListener(hideEvent, onHide)];
    return () => subs.forEach((s) => s.remove());
  }, [extraScrollHeight]);

  const around = useMemo<ScrollAround>(
    () => ({
      reveal: (views) => {
        const inner = scroll.current?.getInnerViewNode?.();
        if (!inner) return;
        void Promise.all(views.filter((v): v is Measurable => v !== null).map((v) => spanIn(v, inner))).then((spans) => {
          const found = spans.filter((s): s is Span => s !== null);
          if (found.length === 0) return;
          const top = Math.min(...found.map((s) => s.top));
          const bottom = Math.max(...found.map((s) => s.bottom));
          const shown = viewHeight.current - keyboard.current;
          let target = offset.current;
          if (bottom > target + shown) target = bottom - shown;
          if (top < target) target = top;
          // At once: a browser's own scroll to keep the typed caret in sight cuts a smooth one short.
          if (Math.abs(target - offset.current) >= 1) scroll.current?.scrollTo({ y: target, animated: false });
        });
      },
    }),
    [],
  );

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
      <ScrollAroundContext.Provider value={around}>{children}</ScrollAroundContext.Provider>
    </ScrollView>
  );
}
