import { headerTitleLineHeight as lineHeightOf } from './DefaultHeaderOptions';
import { nextTitleSize } from './twoLineTitle';

describe('the header title shrinks while it takes more than two lines', () => {
  it.each([
    ['two lines at the full size', 28, 96, 28],
    ['three lines at the full size', 28, 144, 27],
    ['three lines at a smaller size', 24, 3 * 41, 23],
    ['two lines at a smaller size', 24, 2 * 41, 24],
    ['three lines at the smallest size', 18, 3 * 31, 18],
  ])('%s', (_case, size, height, next) => {
    expect(nextTitleSize(size, height, lineHeightOf)).toBe(next);
  });
});
