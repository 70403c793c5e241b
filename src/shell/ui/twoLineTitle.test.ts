/*
 * Checks the shrinking rule first as a plain function, then through the hook that keeps the size
 * between layouts. Both use the header's real line heights, so a change to those moves the limits
 * these cases rely on.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { headerTitleLineHeight as lineHeightOf } from './DefaultHeaderOptions';
import { nextTitleSize, useTwoLineTitleSize } from './twoLineTitle';

// Two lines at 28 are 2 * 48 px high; a pixel more still counts as two.
describe('the header title shrinks while it takes more than two lines', () => {
  // The limit is twice the line height plus one: 97 at size 28, so 98 gives 27. At 24 it is 2 * 41
  // + 1 = 83, so 82 stays and 123 shrinks. At 18 the floor holds whatever the height.
  it.each([
    ['two lines at the full size', 28, 96, 28],
    ['two lines and the pixel of rounding', 28, 97, 28],
    ['a pixel over two lines', 28, 98, 27],
    ['three lines at the full size', 28, 144, 27],
    ['three lines at a smaller size', 24, 3 * 41, 23],
    ['two lines at a smaller size', 24, 2 * 41, 24],
    ['three lines a size over the smallest', 19, 3 * 33, 18],
    ['three lines at the smallest size', 18, 3 * 31, 18],
  ])('%s', (_case, size, height, next) => {
    expect(nextTitleSize(size, height, lineHeightOf)).toBe(next);
  });
});

describe('the size a title is drawn at', () => {
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } }) as LayoutChangeEvent;
  const render = (padding: number) =>
    renderHook(({ text }: { text: string }) => useTwoLineTitleSize(text, 28, lineHeightOf, padding), { initialProps: { text: 'Hospital' } });

  it('leaves its padding out and goes a size smaller at each layout over two lines', () => {
    const { result } = render(10);
    expect(result.current.size).toBe(28);
    // 107 less the padding of 10 is 97, exactly the limit; counting the padding would shrink the
    // title here.
    act(() => result.current.onLayout(layout(97 + 10)));
    expect(result.current.size).toBe(28);
    act(() => result.current.onLayout(layout(98 + 10)));
    expect(result.current.size).toBe(27);
    act(() => result.current.onLayout(layout(98 + 10)));
    expect(result.current.size).toBe(26);
  });

  it('starts again from the full size with a new text', () => {
    const { result, rerender } = render(0);
    act(() => result.current.onLayout(layout(144)));
    expect(result.current.size).toBe(27);
    rerender({ text: 'โรงพยาบาล' });
    // The stored size belongs to the old text, so the full size is back in this very render,
    // before any layout.
    expect(result.current.size).toBe(28);
    // Shrinking also restarts from 28; going on from the old 27 would give 26.
    act(() => result.current.onLayout(layout(144)));
    expect(result.current.size).toBe(27);
  });
});
