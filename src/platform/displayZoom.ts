/**
 * iOS display zoom: with "Zoomed" display the system reports a smaller window than the screen
 * the app was designed for. The native module `DisplayZoomModule` tells whether zoom is on, its
 * factor and the real logical size; the app then lays itself out at that real size and scales
 * the whole tree down into the window. Android, the browser build and Node never zoom.
 */
import { Dimensions, NativeModules, Platform } from 'react-native';

/** The zoom in force, written once at start-up and only read afterwards. */
export interface DisplayZoomRecord {
  active: true;
  /** The zoom factor; a missing or zero factor counts as 1. */
  factor: number;
  /** The window size the platform reported before the correction. */
  origW: number;
  origH: number;
  /** The real logical size, rounded to whole points. */
  realW: number;
  realH: number;
}

/** What the native layer's module offers; every constant may be missing. */
export interface DisplayZoomConstants {
  isDisplayZoomActive?: boolean;
  zoomFactor?: number;
  realLogicalWidth?: number;
  realLogicalHeight?: number;
  boundsWidth?: number;
  boundsHeight?: number;
  scale?: number;
  nativeScale?: number;
  nativeBoundsWidth?: number;
  nativeBoundsHeight?: number;
}

export interface SizeAnswer {
  width: number;
  height: number;
  [field: string]: unknown;
}

/** The platform's size query, which the correction replaces for the rest of the process. */
export interface SizeQuery {
  get(dimension: string): SizeAnswer;
}

/** Where the record lives: one process-wide slot. */
export interface ZoomRecordHolder {
  __DZ?: DisplayZoomRecord;
}

export interface DisplayZoomEnvironment {
  os: string;
  nativeModule: DisplayZoomConstants | null | undefined;
  sizes: SizeQuery;
  holder: ZoomRecordHolder;
  log: (...values: unknown[]) => void;
}

const TAG = '[DisplayZoom]';

function nativeEnvironment(): DisplayZoomEnvironment {
  const modules = NativeModules as Record<string, DisplayZoomConstants | undefined>;
  return {
    os: Platform.OS,
    nativeModule: modules.DisplayZoomModule,
    sizes: Dimensions as unknown as SizeQuery,
    holder: globalThis as ZoomRecordHolder,
    log: (...values) => console.log(...values),
  };
}

const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * Runs once at process start, before any module measures the window. Writes the record and
 * replaces the size query when iOS reports display zoom on; returns the record, or null.
 */
export function applyDisplayZoomCorrection(env: DisplayZoomEnvironment = nativeEnvironment()): DisplayZoomRecord | null {
  if (env.os !== 'ios') return null;
  const zoom = env.nativeModule;
  if (!zoom) {
    env.log(`${TAG} native module NOT loaded`);
    return null;
  }
  const active = zoom.isDisplayZoomActive === true;
  const factor = numberOr(zoom.zoomFactor, 1) || 1;
  const realWidth = numberOr(zoom.realLogicalWidth, 0);
  const realHeight = numberOr(zoom.realLogicalHeight, 0);
  env.log(
    `${TAG} active ${active}, factor ${factor}, real ${realWidth}x${realHeight}, ` +
      `bounds ${zoom.boundsWidth}x${zoom.boundsHeight}, scale ${zoom.scale}, native scale ${zoom.nativeScale}, ` +
      `native bounds ${zoom.nativeBoundsWidth}x${zoom.nativeBoundsHeight}`,
  );
  if (!active) return null;

  const before = env.sizes.get('window');
  const record: DisplayZoomRecord = {
    active: true,
    factor,
    origW: before.width,
    origH: before.height,
    realW: Math.round(realWidth),
    realH: Math.round(realHeight),
  };
  env.holder.__DZ = record;

  const platformGet = env.sizes.get.bind(env.sizes);
  env.sizes.get = (dimension: string): SizeAnswer => {
    const answer = platformGet(dimension);
    if (dimension !== 'window' && dimension !== 'screen') return answer;
    return { ...answer, width: record.realW, height: record.realH };
  };
  return record;
}

/** The record written at start-up, or null when display zoom is off. */
export function getDisplayZoom(holder: ZoomRecordHolder = globalThis as ZoomRecordHolder): DisplayZoomRecord | null {
  const record = holder.__DZ;
  return record && record.active === true ? record : null;
}

/** How the root component boxes the tree: the window, the real-size box inside it, its scale. */
export interface ZoomLayout {
  outer: { width: number; height: number };
  inner: { width: number; height: number; marginLeft: number; marginTop: number };
  scale: number;
}

export function zoomLayout(record: Partial<DisplayZoomRecord> | null): ZoomLayout | null {
  if (!record || record.active !== true) return null;
  const origW = record.origW ?? 0;
  const origH = record.origH ?? 0;
  const realW = record.realW ?? 0;
  const realH = record.realH ?? 0;
  return {
    outer: { width: origW, height: origH },
    // Negative margins put the centres of the two boxes on top of each other.
    inner: { width: realW, height: realH, marginLeft: -(realW - origW) / 2, marginTop: -(realH - origH) / 2 },
    scale: record.factor ? 1 / record.factor : 1,
  };
}
