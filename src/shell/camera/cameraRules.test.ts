/*
 * Table-driven checks of the camera's pure rules, with no component or device involved. Each table
 * row holds the inputs and the expected result, and its text becomes the test's name, so a failing
 * row can be told from the list alone. The rows sit on the edges of the rules: both ends of the
 * pixel range, ties, unreadable labels, and a status bar of exactly 24 points.
 */
import { choosePictureSize, closeButtonTop, pixelsOf, returnParamsFor, reviewPictureSize } from './cameraRules';

describe('picture size', () => {
  // The range is 2,000,000 to 8,000,000 pixels, ends included. 1600x1250 and 2000x1000 both make
  // exactly 2,000,000, so the tie row also touches the lower end; 4000x2000 makes exactly
  // 8,000,000.
  test.each<[string, string[], string | null]>([
    ['the largest inside the preferred range', ['4000x3000', '3264x2448', '1920x1080'], '3264x2448'],
    ['the largest of all when none is inside', ['640x480', '1280x720'], '1280x720'],
    ['the earlier of two equal sizes', ['1600x1250', '2000x1000', '1000x2000'], '1600x1250'],
    ['both ends of the range count', ['1000x2000', '4000x2000'], '4000x2000'],
    ['labels that are no size are ignored', ['auto', 'x', '1920x1080', 'abcxdef'], '1920x1080'],
    ['nothing readable gives none', ['auto', '0x0'], null],
    ['an empty list gives none', [], null],
  ])('%s', (_name, labels, chosen) => {
    expect(choosePictureSize(labels)).toBe(chosen);
  });

  test('pixels of a label', () => {
    expect(pixelsOf('3264x2448')).toBe(7_990_272);
    // The missing height parses to NaN and counts as 0, so the product is 0 and the label drops
    // out of the choice.
    expect(pixelsOf('12x')).toBe(0);
  });
});

describe('return parameters', () => {
  test.each([
    ['ClaimOnlineRequestStep2', { pageTypeParam: 1 }],
    ['ClaimOnlineRequestStep3', { pageTypeParam: 1 }],
    ['ClaimOnlineRequestKRVStep2', { pageTypeParam: 1 }],
    ['ClaimOnlineRequestKRVStep3', { pageTypeParam: 1 }],
    ['ClaimOnlineStatusDetail', { status: 3 }],
    ['ClaimOnlineStatusDetailKRV', { status: 3 }],
    ['Home', undefined],
    ['', undefined],
  ])('%p returns with %p', (lastScreen, params) => {
    expect(returnParamsFor(lastScreen)).toEqual(params);
  });
});

describe('screen geometry', () => {
  const window = { width: 390, height: 780 };
  // Only the first row meets all three conditions: 844 - 30 = 814. A bar of 24 is not above the
  // limit, equal heights mean nothing was left out, and iOS keeps the window's 780.
  test.each<['android' | 'ios', { width: number; height: number }, number | undefined, number]>([
    ['android', { width: 390, height: 844 }, 30, 814],
    ['android', { width: 390, height: 844 }, 24, 780],
    ['android', { width: 390, height: 780 }, 30, 780],
    ['ios', { width: 390, height: 844 }, 30, 780],
  ])('%s, screen %p, status bar %p: review height %p', (os, screen, bar, height) => {
    expect(reviewPictureSize(os, window, screen, bar)).toEqual({ width: 390, height });
  });

  // iOS ignores the bar and gives 50; elsewhere the result is the bar plus 4, with 20 standing in
  // for an unknown bar: 20 + 4 = 24.
  test.each<['android' | 'ios' | 'web', number | undefined, number]>([
    ['ios', 47, 50],
    ['android', 28, 32],
    ['android', undefined, 24],
  ])('close button on %s with status bar %p sits at %p', (os, bar, top) => {
    expect(closeButtonTop(os, bar)).toBe(top);
  });
});
