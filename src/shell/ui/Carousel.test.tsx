/*
 * Drives the carousel both ways it can move, through its ref handle and through scroll events
 * fired by hand, and checks which slides are drawn and which callbacks hear of the move. The setup
 * helper renders it 390 wide and returns the callback mocks; scrollTo works only after such a
 * render. Nothing scrolls natively, so an offset counts only when a test sends it. The person
 * header is rendered on its own at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import { Carousel, CarouselPersonHeader, type CarouselHandle } from './Carousel';

const people = Array.from({ length: 500 }, (_, i) => `Person ${i}`);

/**
 * The extra props are spread last, so a test can override any default here, the callbacks
 * included.
 */
function setup(extra: Partial<React.ComponentProps<typeof Carousel<string>>> = {}) {
  const ref = createRef<CarouselHandle>();
  const before = jest.fn();
  const settled = jest.fn();
  const view = render(
    <Carousel
      ref={ref}
      data={people}
      sliderWidth={390}
      itemWidth={370}
      renderItem={({ item }) => <Text>{item}</Text>}
      onBeforeSnapToItem={before}
      onSnapToItem={settled}
      testID="cards"
      {...extra}
    />,
  );
  return { ref, before, settled, view };
}

/**
 * The first child of the carousel's outer view is its ScrollView, which holds the scroll handlers.
 * With slides 390 wide, x divided by 390 and rounded gives the index.
 */
const scrollTo = (x: number, event: 'scroll' | 'momentumScrollEnd' = 'scroll') =>
  fireEvent(screen.getByTestId('cards').children[0] as never, event, { nativeEvent: { contentOffset: { x, y: 0 } } });

it('draws only the slides beside the current one, however many there are', () => {
  setup({ firstItem: 250 });
  expect(screen.queryByText('Person 249')).toBeTruthy();
  expect(screen.getByText('Person 250')).toBeTruthy();
  expect(screen.queryByText('Person 251')).toBeTruthy();
  expect(screen.queryByText('Person 0')).toBeNull();
  expect(screen.queryByText('Person 252')).toBeNull();
});

// The carousel starts at 0, so next means 1, and 9999 is clamped to 499, the last of 500 people.
it.each([
  ['to an index', (c: CarouselHandle) => c.snapToItem(7), 7],
  ['to the next', (c: CarouselHandle) => c.snapToNext(), 1],
  ['past the end', (c: CarouselHandle) => c.snapToItem(9999), 499],
])('moves from code %s, announcing then settling once', (_name, move, index) => {
  const { ref, before, settled } = setup();
  act(() => move(ref.current as CarouselHandle));
  expect(before).toHaveBeenCalledTimes(1);
  expect(before).toHaveBeenCalledWith(index);
  expect(settled).toHaveBeenCalledWith(index);
  expect(ref.current?.currentIndex).toBe(index);
  expect(screen.getByText(`Person ${index}`)).toBeTruthy();
});

// Index -1 is clamped to 0, the slide already shown, so both moves return before anything is
// announced.
it('does nothing moving before the first slide or to the slide shown', () => {
  const { ref, before, settled } = setup();
  act(() => ref.current?.snapToPrev());
  act(() => ref.current?.snapToItem(0));
  expect(before).not.toHaveBeenCalled();
  expect(settled).not.toHaveBeenCalled();
});

it('a swipe announces the slide coming and settles when the scrolling stops', () => {
  jest.useFakeTimers();
  try {
    const { before, settled } = setup({ scrollEnabled: true });
    // 200 / 390 is about 0.51 and rounds to 1, so slide 1 is announced just past halfway; 390
    // gives 1 again and only restarts the 150 ms settle timer.
    scrollTo(200);
    scrollTo(390);
    expect(before).toHaveBeenCalledWith(1);
    expect(settled).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(settled).toHaveBeenCalledWith(1);
    // The end of momentum settles at once, without waiting for the timer: 780 / 390 is 2.
    scrollTo(780, 'momentumScrollEnd');
    expect(settled).toHaveBeenLastCalledWith(2);
  } finally {
    jest.useRealTimers();
  }
});

it('passes the swipe and snap switches to the scroll view', () => {
  setup();
  const scroller = screen.getByTestId('cards').children[0] as unknown as { props: Record<string, unknown> };
  expect(scroller.props.scrollEnabled).toBe(false);
  expect(scroller.props.pagingEnabled).toBe(true);
  screen.unmount();
  setup({ scrollEnabled: true, snapEnabled: false });
  const again = screen.getByTestId('cards').children[0] as unknown as { props: Record<string, unknown> };
  expect(again.props.scrollEnabled).toBe(true);
  expect(again.props.pagingEnabled).toBe(false);
});

it.each([
  [0, 3, false, true],
  [1, 3, true, true],
  [2, 3, true, false],
  [0, 1, false, false],
])('the person header at %p of %p shows prev %p and next %p', async (index, count, prev, next) => {
  const onPrev = jest.fn();
  const onNext = jest.fn();
  render(
    <CarouselPersonHeader title="Ann" index={index} count={count} onPrev={onPrev} onNext={onNext} prevLabel="previous" nextLabel="next" testID="head" />,
  );
  // The chevron font loads on its own; let it land before looking.
  await act(async () => undefined);
  expect(screen.getByText('Ann')).toBeTruthy();
  expect(Boolean(screen.queryByTestId('head.prev'))).toBe(prev);
  expect(Boolean(screen.queryByTestId('head.next'))).toBe(next);
  if (next) {
    fireEvent.press(screen.getByTestId('head.next'));
    expect(onNext).toHaveBeenCalled();
  }
});
