/**
 * A horizontal carousel of one slide per `sliderWidth`. Screens move it from code (to an index,
 * to the previous or next slide) and hear of the slide about to show and the slide it settled on.
 * Swiping and snapping can each be switched off; the per-person carousels switch swiping off so
 * that only their chevrons move them.
 *
 * Only the slides next to the current one are drawn, between two spacers as wide as the slides
 * left out: swiping feels the same, but a family of many people or a long ads list costs three
 * slides. The carousel is as high as the tallest slide drawn unless a height is given.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';

import { CarouselStyles, itemWidth as defaultItemWidth, sliderWidth as defaultSliderWidth } from './CarouselStyles';

export interface CarouselHandle {
  snapToItem(index: number, animated?: boolean): void;
  snapToNext(animated?: boolean): void;
  snapToPrev(animated?: boolean): void;
  /** The slide shown, or the one a move from code is heading to. */
  readonly currentIndex: number;
}

export interface CarouselRenderInfo<T> {
  item: T;
  index: number;
}

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (info: CarouselRenderInfo<T>) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  /** Width of one slide and of the carousel; the window width unless given. */
  sliderWidth?: number;
  /** Width of the content box centred in each slide. */
  itemWidth?: number;
  /** Height of the carousel; the tallest drawn slide when not given. */
  height?: number;
  firstItem?: number;
  /** Whether a finger can move the slides (default false). */
  scrollEnabled?: boolean;
  /** Whether a swipe comes to rest on a slide boundary (default true). */
  snapEnabled?: boolean;
  /** How many slides either side of the current one are drawn (default 1). */
  drawAround?: number;
  /** The slide about to show, before the move has ended. */
  onBeforeSnapToItem?: (index: number) => void;
  /** The slide the carousel settled on. */
  onSnapToItem?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SETTLE_MS = 150;

const clamp = (index: number, count: number): number => Math.max(0, Math.min(count - 1, Math.round(index)));

function CarouselInner<T>(props: CarouselProps<T>, ref: React.ForwardedRef<CarouselHandle>): ReactElement {
  const {
    data,
    renderItem,
    keyExtractor,
    sliderWidth = defaultSliderWidth,
    itemWidth = defaultItemWidth,
    height,
    firstItem = 0,
    scrollEnabled = false,
    snapEnabled = true,
    drawAround = 1,
    onBeforeSnapToItem,
    onSnapToItem,
    style,
    testID,
  } = props;
  const count = data.length;
  const start = count === 0 ? 0 : clamp(firstItem, count);
  const [shown, setShown] = useState(start);
  const current = useRef(start);
  const announced = useRef(start);
  const target = useRef<number | null>(null);
  const scroller = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const callbacks = useRef({ onBeforeSnapToItem, onSnapToItem });
  useEffect(() => {
    callbacks.current = { onBeforeSnapToItem, onSnapToItem };
  }, [onBeforeSnapToItem, onSnapToItem]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  // A shorter list (a new member list) must not leave the carousel past its end.
  useEffect(() => {
    if (count > 0 && current.current > count - 1) {
      current.current = count - 1;
      announced.current = count - 1;
      setShown(count - 1);
    }
  }, [count]);

  const announce = useCallback((index: number) => {
    if (announced.current === index) return;
    announced.current = index;
    callbacks.current.onBeforeSnapToItem?.(index);
  }, []);

  const settle = useCallback((index: number) => {
    target.current = null;
    const changed = current.current !== index;
    current.current = index;
    setShown(index);
    if (changed) callbacks.current.onSnapToItem?.(index);
  }, []);

  const snapToItem = useCallback(
    (index: number, animated = true) => {
      if (count === 0) return;
      const to = clamp(index, count);
      if (to === current.current && target.current === null) return;
      announce(to);
      target.current = to;
      setShown(to);
      scroller.current?.scrollTo?.({ x: to * sliderWidth, y: 0, animated });
      settle(to);
    },
    [announce, count, settle, sliderWidth],
  );

  useImperativeHandle(
    ref,
    () => ({
      snapToItem,
      snapToNext: (animated = true) => snapToItem(current.current + 1, animated),
      snapToPrev: (animated = true) => snapToItem(current.current - 1, animated),
      get currentIndex() {
        return current.current;
      },
    }),
    [snapToItem],
  );

  const indexAt = (event: NativeSyntheticEvent<NativeScrollEvent>): number =>
    clamp(event.nativeEvent.contentOffset.x / sliderWidth, count);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (count === 0) return;
    const index = indexAt(event);
    // A move from code has already said where it goes; its passing frames say nothing new.
    if (target.current === null) {
      announce(index);
      setShown(index);
    }
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      if (target.current === null) settle(index);
    }, SETTLE_MS);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (count === 0 || target.current !== null) return;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settle(indexAt(event));
  };

  const from = Math.max(0, shown - drawAround);
  const to = Math.min(count - 1, shown + drawAround);
  const slides: ReactElement[] = [];
  for (let index = from; index <= to; index += 1) {
    const item = data[index];
    slides.push(
      <View
        key={keyExtractor ? keyExtractor(item, index) : String(index)}
        style={[styles.slide, { width: sliderWidth }]}
        testID={testID ? `${testID}.slide.${index}` : undefined}
      >
        <View style={{ width: itemWidth }}>{renderItem({ item, index })}</View>
      </View>,
    );
  }

  return (
    <View style={[{ width: sliderWidth, height }, style]} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        scrollEnabled={scrollEnabled}
        pagingEnabled={snapEnabled}
        decelerationRate={snapEnabled ? 'fast' : 'normal'}
        disableIntervalMomentum={snapEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={{ x: start * sliderWidth, y: 0 }}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        style={{ width: sliderWidth }}
        contentContainerStyle={{ width: Math.max(1, count) * sliderWidth, height }}
      >
        <View style={{ width: from * sliderWidth }} />
        {slides}
        <View style={{ width: Math.max(0, count - 1 - to) * sliderWidth }} />
      </ScrollView>
    </View>
  );
}

/** Generic over the slide's item; `ref` gives the `CarouselHandle`. */
export const Carousel = forwardRef(CarouselInner) as <T>(
  props: CarouselProps<T> & { ref?: React.Ref<CarouselHandle> },
) => ReactElement;

export interface CarouselPersonHeaderProps {
  title: string;
  index: number;
  count: number;
  onPrev: () => void;
  onNext: () => void;
  /** Labels of the chevrons for screen readers, in the member's language. */
  prevLabel: string;
  nextLabel: string;
  testID: string;
}

/**
 * The strip over a per-person card: previous chevron, the person's name, next chevron; a blank
 * cell stands where the first or last slide has no chevron.
 */
export function CarouselPersonHeader({ title, index, count, onPrev, onNext, prevLabel, nextLabel, testID }: CarouselPersonHeaderProps) {
  return (
    <View style={CarouselStyles.slideInnerContainer} testID={testID}>
      <View style={CarouselStyles.slideInnerSideContainer}>
        {index > 0 ? (
          <TouchableOpacity onPress={onPrev} testID={`${testID}.prev`} accessibilityRole="button" accessibilityLabel={prevLabel}>
            <Feather name="chevron-left" size={30} color={Palette.white} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={CarouselStyles.slideInnerCenterContainer}>
        <DefaultText bold numberOfLines={1} style={styles.headerTitle} testID={`${testID}.title`}>
          {title}
        </DefaultText>
      </View>
      <View style={CarouselStyles.slideInnerSideContainer}>
        {index < count - 1 ? (
          <TouchableOpacity onPress={onNext} testID={`${testID}.next`} accessibilityRole="button" accessibilityLabel={nextLabel}>
            <Feather name="chevron-right" size={30} color={Palette.white} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { alignItems: 'center' },
  headerTitle: { color: Palette.white, fontSize: 22, textAlign: 'center' },
});
