/**
 * The window size measured once at first load (the app runs in portrait only, so it never
 * changes), the base font size, and `dz`, the single hook every style-sheet font size passes
 * through.
 */
import { Dimensions } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

export interface ScreenMetricsRecord {
  readonly window: Readonly<WindowSize>;
  readonly isSmallDevice: boolean;
  readonly defaultFontSize: number;
}

const SMALL_DEVICE_WIDTH = 375;

export function measureScreenMetrics(window: WindowSize): ScreenMetricsRecord {
  return {
    window: { width: window.width, height: window.height },
    isSmallDevice: window.width < SMALL_DEVICE_WIDTH,
    defaultFontSize: 20,
  };
}

const { width, height } = Dimensions.get('window');

export const ScreenMetrics: ScreenMetricsRecord = measureScreenMetrics({ width, height });

/** Font sizes are used as asked: the hook exists so that scaling has one place to live. */
export function dz(size: number): number {
  return size;
}
