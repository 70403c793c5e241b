/**
 * The camera screen's fixed rules: its limits, the choice of picture size, the size of the
 * review picture, and what the caller gets back when the camera returns.
 */
import type { CameraOs } from '../../platform/camera';

export const CAMERA_LIMITS = {
  permissionDialogMs: 5000,
  pictureSizeQueryMs: 3000,
  readySettleMs: 800,
  readyFallbackAndroidMs: 8000,
  readyFallbackOtherMs: 5000,
  captureMs: 10000,
  filePollAttempts: 5,
  filePollPauseMs: 400,
  releaseSettleAndroidMs: 500,
  reviewLoadMs: 8000,
  reviewReloads: 4,
  reviewReloadStepMs: 500,
  blankPhotoBytes: 10000,
} as const;

export const PREFERRED_PIXELS = { min: 2_000_000, max: 8_000_000 } as const;

export const CAPTURE_OPTIONS = { quality: 0.8, base64: false, shutterSound: false } as const;

export const LIBRARY_PICK_OPTIONS = { maxWidth: 2000, maxHeight: 2000, quality: 0.8, selectionLimit: 1 } as const;

export function readyFallbackMs(os: CameraOs): number {
  return os === 'android' ? CAMERA_LIMITS.readyFallbackAndroidMs : CAMERA_LIMITS.readyFallbackOtherMs;
}

/** Pixels of a size label such as "4000x3000"; a part that is no number counts as 0. */
export function pixelsOf(label: string): number {
  const [w, h] = String(label).split('x');
  const width = Number.parseInt(w ?? '', 10);
  const height = Number.parseInt(h ?? '', 10);
  return (Number.isFinite(width) ? width : 0) * (Number.isFinite(height) ? height : 0);
}

/**
 * The largest size inside the preferred range, or the largest of all when none lies inside;
 * the earlier label wins a tie. Null when no label reads as a size.
 */
export function choosePictureSize(labels: readonly string[] | null | undefined): string | null {
  if (!labels || labels.length === 0) return null;
  const sizes = labels.map((label) => ({ label, pixels: pixelsOf(label) })).filter((s) => s.pixels > 0);
  if (sizes.length === 0) return null;
  const preferred = sizes.filter((s) => s.pixels >= PREFERRED_PIXELS.min && s.pixels <= PREFERRED_PIXELS.max);
  const pool = preferred.length > 0 ? preferred : sizes;
  let best = pool[0];
  for (const s of pool) if (s.pixels > best.pixels) best = s;
  return best.label;
}

/** Pause before review reload `attempt` (1 to 4). */
export function reviewReloadDelayMs(attempt: number): number {
  return CAMERA_LIMITS.reviewReloadStepMs * attempt;
}

export type ReturnParams = { pageTypeParam: 1 } | { status: 3 };

const PAGE_TYPE_RETURN = new Set([
  'ClaimOnlineRequestStep2',
  'ClaimOnlineRequestStep3',
  'ClaimOnlineRequestKRVStep2',
  'ClaimOnlineRequestKRVStep3',
]);
const STATUS_RETURN = new Set(['ClaimOnlineStatusDetail', 'ClaimOnlineStatusDetailKRV']);

/** Claim steps reopen with their groups kept; status details reopen on their documents page. */
export function returnParamsFor(lastScreen: string | null | undefined): ReturnParams | undefined {
  if (!lastScreen) return undefined;
  if (PAGE_TYPE_RETURN.has(lastScreen)) return { pageTypeParam: 1 };
  if (STATUS_RETURN.has(lastScreen)) return { status: 3 };
  return undefined;
}

export interface Dimensions2D {
  width: number;
  height: number;
}

/**
 * Size of the review picture. On Android a window that leaves out the status bar is replaced by
 * the screen's height less a status bar taller than 24 points.
 */
export function reviewPictureSize(
  os: CameraOs,
  window: Dimensions2D,
  screen: Dimensions2D,
  statusBarHeight: number | null | undefined,
): Dimensions2D {
  const bar = statusBarHeight ?? 0;
  if (os === 'android' && screen.height !== window.height && bar > 24) {
    return { width: window.width, height: screen.height - bar };
  }
  return { width: window.width, height: window.height };
}

/** Top of the close button: clear of the notch on iOS, of the status bar elsewhere. */
export function closeButtonTop(os: CameraOs, statusBarHeight: number | null | undefined): number {
  return os === 'ios' ? 50 : (statusBarHeight ?? 20) + 4;
}
