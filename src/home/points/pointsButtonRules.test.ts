/*
 * Checks the position rules as plain functions, without rendering or gestures. The cases follow
 * the button's life: the start position, the single placement move, then drags held inside the
 * area.
 */
import { dragPosition, placementMove, startPosition } from './pointsButtonRules';

describe('points button position', () => {
  it('0x0 first, 390x700 later: 50,50 then one move to 226.2,525; 390x600 after that moves nothing', () => {
    expect(startPosition({ width: 0, height: 0 })).toEqual({ x: 50, y: 50 });
    const moved = placementMove(false, { width: 390, height: 700 });
    expect(moved?.x).toBeCloseTo(226.2, 6);
    expect(moved?.y).toBe(525);
    expect(placementMove(true, { width: 390, height: 600 })).toBeNull();
  });

  // The start treats each side on its own and uses 50 for a missing one, while the placement move
  // needs both sides.
  it.each([
    ['width only', { width: 390, height: 0 }, { x: 0.58 * 390, y: 50 }],
    ['height only', { width: 0, height: 700 }, { x: 50, y: 525 }],
  ])('start with %s', (_, area, expected) => {
    expect(startPosition(area)).toEqual(expected);
    expect(placementMove(false, area)).toBeNull();
  });

  // The limits are 390 - 70 = 320 across and 700 - 80 = 620 down. An area 60 wide would give -10,
  // which is raised to 0, so x stays at 0.
  it.each([
    ['far right of 390', { x: 200, y: 100 }, 1000, 0, { width: 390, height: 700 }, { x: 320, y: 100 }],
    ['far left and up', { x: 200, y: 100 }, -1000, -1000, { width: 390, height: 700 }, { x: 0, y: 0 }],
    ['far down', { x: 10, y: 100 }, 0, 5000, { width: 390, height: 700 }, { x: 10, y: 620 }],
    ['narrower than 70', { x: 0, y: 10 }, 40, 0, { width: 60, height: 700 }, { x: 0, y: 10 }],
    ['inside', { x: 100, y: 100 }, 20, -30, { width: 390, height: 700 }, { x: 120, y: 70 }],
  ])('drag: %s', (_, start, dx, dy, area, expected) => {
    expect(dragPosition(start, dx, dy, area)).toEqual(expected);
  });
});
