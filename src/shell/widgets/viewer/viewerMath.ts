/**
 * Zoom, pan and rotation of the document viewer's picture as plain arithmetic, so that the
 * gesture and button handlers only move values.
 */
export const MIN_SCALE = 1;
export const MAX_SCALE = 5;
export const ZOOM_STEP = 0.5;
export const DOUBLE_TAP_SCALE = 2.5;
export const BUTTON_ANIMATION_MS = 180;
export const ROTATION_STEP = 90;

export interface PictureTransform {
  scale: number;
  translateX: number;
  translateY: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export const RESTING: PictureTransform = { scale: 1, translateX: 0, translateY: 0 };

export function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** A laid-out size, never 0 or less, so that centring never divides by nothing. */
export function layoutSize(width: number, height: number): Size {
  return { width: width > 0 ? width : 1, height: height > 0 ? height : 1 };
}

/** A pinch keeps the point under the fingers in place while the picture grows about it. */
export function pinchTransform(saved: PictureTransform, gestureScale: number, focal: Point, size: Size): PictureTransform {
  const next = clampScale(gestureScale * saved.scale);
  const from = saved.scale > 0 ? saved.scale : 1;
  const change = next / from;
  return {
    scale: next,
    translateX: saved.translateX - (focal.x - size.width / 2) * (change - 1),
    translateY: saved.translateY - (focal.y - size.height / 2) * (change - 1),
  };
}

/** The offsets of a one-finger drag; null at the smallest zoom, where the picture stays put. */
export function panOffsets(saved: PictureTransform, liveScale: number, dx: number, dy: number): Point | null {
  if (liveScale <= MIN_SCALE) return null;
  return { x: saved.translateX + dx, y: saved.translateY + dy };
}

/** A double tap zooms out when zoomed, else zooms in bringing the tapped point to the centre. */
export function doubleTapTarget(liveScale: number, tap: Point, size: Size): PictureTransform {
  if (liveScale > MIN_SCALE) return RESTING;
  return {
    scale: DOUBLE_TAP_SCALE,
    translateX: -(tap.x - size.width / 2) * (DOUBLE_TAP_SCALE - 1),
    translateY: -(tap.y - size.height / 2) * (DOUBLE_TAP_SCALE - 1),
  };
}

export function zoomInScale(savedScale: number): number {
  return Math.min(MAX_SCALE, savedScale + ZOOM_STEP);
}

/** Zooming out to the smallest factor also centres the picture again. */
export function zoomOutScale(savedScale: number): { scale: number; recentre: boolean } {
  const scale = Math.max(MIN_SCALE, savedScale - ZOOM_STEP);
  return { scale, recentre: scale === MIN_SCALE };
}

/** The rotation buttons add up without wrapping, so a reset turns back through every full turn. */
export function rotationAfter(sum: number, direction: 'left' | 'right'): number {
  return sum + (direction === 'left' ? -ROTATION_STEP : ROTATION_STEP);
}
