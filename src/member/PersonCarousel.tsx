/**
 * The per-person carousel of the member tabs: one slide per window width, only the current one
 * shown, moved only from code (the chevrons of each slide's strip); swiping and gesture snapping
 * are off.
 *
 * The carousel always starts on the first slide and is moved to the wanted one once it is laid
 * out: the browser build's scroll view ignores a starting offset, and would show an empty page
 * for any other start. That first move is not reported: the screen opened there on purpose.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, type ReactElement } from 'react';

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
  const inner = useRef<CarouselHandle>(null);
  const quiet = useRef(false);
  const { firstItem, onBeforeSnapToItem } = props;

  useImperativeHandle(
    ref,
    () => ({
      // Without animation: only the current slide is drawn, and in the browser the frames of an
      // animated scroll reach the carousel as if a finger moved it, which can leave it a slide short.
      snapToItem: (index) => inner.current?.snapToItem(index, false),
      snapToNext: () => inner.current?.snapToNext(false),
      snapToPrev: () => inner.current?.snapToPrev(false),
      get currentIndex() {
        return inner.current?.currentIndex ?? 0;
      },
    }),
    [],
  );

  useEffect(() => {
    if (firstItem <= 0) return;
    quiet.current = true;
    inner.current?.snapToItem(firstItem, false);
    quiet.current = false;
    // Only the start the carousel was first drawn with; later moves come through the handle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Carousel
      ref={inner}
      data={props.data}
      renderItem={props.renderItem}
      firstItem={0}
      height={props.height}
      sliderWidth={sliderWidth}
      itemWidth={sliderWidth}
      scrollEnabled={false}
      snapEnabled={false}
      drawAround={0}
      onBeforeSnapToItem={(index) => {
        if (!quiet.current) onBeforeSnapToItem?.(index);
      }}
      testID={props.testID}
    />
  );
}

export const PersonCarousel = forwardRef(PersonCarouselInner) as <T>(
  props: PersonCarouselProps<T> & { ref?: React.Ref<CarouselHandle> },
) => ReactElement;
