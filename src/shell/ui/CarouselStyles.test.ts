/*
 * Checks the card width worked out for three window widths, one of them fractional.
 */
import { carouselSizes } from './CarouselStyles';

test.each([
  [360, 346],
  [375, 362],
  [411.4, 397],
])('a %p-wide window gives cards %p wide and a slider as wide as the window', (width, itemWidth) => {
  expect(carouselSizes(width)).toEqual({ sliderWidth: width, itemWidth });
});
