/**
 * The back camera: its permission, a live view with still capture, and the way to the app's page
 * of the system settings. Phones and the browser build use expo-camera (its web support drives
 * the page's camera stream); Node has no camera and is refused.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The platform whose camera rules apply; the browser follows the simpler iOS ones. */
export type CameraOs = 'android' | 'ios' | 'web';

export interface CaptureOptions {
  /** JPEG quality from 0 to 1. */
  quality: number;
  base64: boolean;
  shutterSound: boolean;
}

/** A still picture: the local file and its pixel size, with whatever else the platform adds. */
export interface CapturedPicture {
  uri: string;
  width: number;
  height: number;
  [extra: string]: unknown;
}

/** What a mounted camera view offers to its screen. */
export interface CameraHandle {
  /** Labels such as "4000x3000", in the camera's own order. */
  getAvailablePictureSizes(): Promise<readonly string[]>;
  takePicture(options: CaptureOptions): Promise<CapturedPicture | undefined>;
}

export interface CameraViewProps {
  /** One of the camera's own size labels; absent for its default size. */
  pictureSize?: string;
  onCameraReady: () => void;
  onMountError: (message: string) => void;
  /** Receives the view's handle once mounted, and null when it goes. */
  handleRef: (handle: CameraHandle | null) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CameraPlatform {
  readonly os: CameraOs;
  /** Whether the camera permission is granted now; asks nothing. */
  hasPermission(): Promise<boolean>;
  /** Asks the member (the system dialog) and resolves to the answer: "granted" or another word. */
  requestPermission(): Promise<string>;
  /** Opens the app's page of the system settings. */
  openSettings(): Promise<void>;
  /** The live view of the back camera. */
  readonly CameraView: ComponentType<CameraViewProps>;
}

let current: CameraPlatform | null = null;

export function getCamera(): CameraPlatform {
  if (!current) {
    // Resolved per platform: cameraDriver.native.tsx, cameraDriver.web.tsx, cameraDriver.tsx (Node).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./cameraDriver') as { default: () => CameraPlatform }).default();
  }
  return current;
}

/** Tests install a fake camera; `null` goes back to the platform's. */
export function setCamera(next: CameraPlatform | null): void {
  current = next;
}
