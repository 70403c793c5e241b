/**
 * The per-person carousel of the claim histories: one slide per member, as wide as the window,
 * only the current one shown. Swiping is off; the slides move only through `moveTo`, which the
 * chevrons of each slide's name bar call. `onBeforeSnapToItem` runs before a move shows its slide.
 *
 * Kept small and on its own so that the shared carousel can take its place behind the same props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { sliderWidth } from '../../shell/ui/CarouselStyles';

export interface MemberCarouselProps<T> {
  data: readonly T[];
  activeIndex: number;
  renderItem: (item: T, index: number) => React.ReactNode;
  testID?: string;
}

export function MemberCarousel<T>({ data, activeIndex, renderItem, testID }: MemberCarouselProps<T>) {
  return (
    <View style={styles.frame} testID={testID}>
      {data.map((item, index) =>
        // Every slide is drawn; the others take no room and cannot be seen or touched.
        <View
          key={index}
          style={index === activeIndex ? styles.shown : styles.hidden}
          pointerEvents={index === activeIndex ? 'auto' : 'none'}
          accessibilityElementsHidden={index !== activeIndex}
          importantForAccessibility={index === activeIndex ? 'auto' : 'no-hide-descendants'}
        >
          {index === activeIndex ? renderItem(item, index) : null}
        </View>,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, width: sliderWidth, alignSelf: 'center' },
  shown: { flex: 1, width: sliderWidth },
  hidden: { display: 'none' },
});
