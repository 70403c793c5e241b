/**
 * Header titles that must keep to two lines in the browser build, where the text cannot be fitted
 * to its box by the platform: the title is drawn at its full size first and a size smaller at each
 * layout while it still takes more than two lines.
 */
import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export const SMALLEST_TITLE_SIZE = 18;

/**
 * The next size of a title laid out `height` high at `size` (its padding left out), given the line
 * height of each size: a size smaller while it takes more than two lines, down to the smallest.
 */
export function nextTitleSize(size: number, height: number, lineHeightOf: (size: number) => number): number {
  return height > 2 * lineHeightOf(size) + 1 && size > SMALLEST_TITLE_SIZE ? size - 1 : size;
}

/**
 * The size to draw `text` at and the layout handler that shrinks it; a new text (a switched
 * language) starts again from the full size.
 */
export function useTwoLineTitleSize(
  text: string,
  fullSize: number,
  lineHeightOf: (size: number) => number,
  padding = 0,
): { size: number; onLayout: (e: LayoutChangeEvent) => void } {
  const [fit, setFit] = useState({ text, size: fullSize });
  const size = fit.text === text ? fit.size : fullSize;
  const onLayout = (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height - padding;
    setFit((current) => {
      const from = current.text === text ? current.size : fullSize;
      const next = nextTitleSize(from, height, lineHeightOf);
      return next === current.size && current.text === text ? current : { text, size: next };
    });
  };
  return { size, onLayout };
}
