/**
 * Where the floating points button stands and how far a drag may take it. The drag functions
 * run on the UI thread as worklets, and as plain functions in tests.
 */
export const BUTTON_WIDTH = 70;
export const BUTTON_HEIGHT = 80;
export const BUTTON_ICON_SIZE = 50;
/** Movement in points after which a touch is a drag, never a tap. */
export const DRAG_MIN_DISTANCE = 5;
const FALLBACK = 50;

export interface Point {
  x: number;
  y: number;
}

export interface Area {
  width: number;
  height: number;
}

/** Where the button stands when first shown. */
export function startPosition(area: Area): Point {
  return { x: area.width > 0 ? 0.58 * area.width : FALLBACK, y: area.height > 0 ? 0.75 * area.height : FALLBACK };
}

/**
 * The one move of the button's life: the first time the area has both sides, the button goes to
 * its place in it; later sizes leave it where it is. Null: no move.
 */
export function placementMove(alreadyPlaced: boolean, area: Area): Point | null {
  if (alreadyPlaced || area.width <= 0 || area.height <= 0) return null;
  return { x: 0.58 * area.width, y: 0.75 * area.height };
}

export function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(Math.max(value, min), max);
}

/** The position during a drag: where it started plus the finger's movement, kept inside the area. */
export function dragPosition(start: Point, translationX: number, translationY: number, area: Area): Point {
  'worklet';
  return {
    x: clamp(start.x + translationX, 0, Math.max(area.width - BUTTON_WIDTH, 0)),
    y: clamp(start.y + translationY, 0, Math.max(area.height - BUTTON_HEIGHT, 0)),
  };
}
