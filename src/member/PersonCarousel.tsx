/**
 * The per-person carousel of the member tabs: one slide per window width, only the current one
 * shown, moved only from code (the chevrons of each slide's strip); swiping and gesture snapping
 * are off.
 */
import React, { forwardRef, type ReactElement } from 'react';

import { Carousel, type CarouselHandle, type CarouselRenderInfo } from '../shell/ui/Carousel';
import { sliderWidth } from '../shell/ui/CarouselStyles';

export type PersonCarouselHandle = CarouselHandle;

export interface PersonCarouselProps<T> {
  data: readonly T[];
  renderItem: (info: CarouselRenderInfo<T>) => ReactElement | null;
  firstItem: number;
  height?: number;
  onBeforeSnapToItem?: (index: number) => void;
  testID: string;
}

function PersonCarouselInner<T>(props: PersonCarouselProps<T>, ref: React.ForwardedRef<CarouselHandle>): ReactElement {
  return (
    <Carousel
      ref={ref}
      data={props.data}
      renderItem={props.renderItem}
      firstItem={props.firstItem}
      height={props.height}
      sliderWidth={sliderWidth}
      itemWidth={sliderWidth}
      scrollEnabled={false}
      snapEnabled={false}
      drawAround={0}
      onBeforeSnapToItem={props.onBeforeSnapToItem}
      testID={props.testID}
    />
  );
}

export const PersonCarousel = forwardRef(PersonCarouselInner) as <T>(
  props: PersonCarouselProps<T> & { ref?: React.Ref<CarouselHandle> },
) => ReactElement;
