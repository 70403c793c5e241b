import { Camera, CameraView as ExpoCameraView } from 'expo-camera';
import React, { useCallback } from 'react';

import type { CameraHandle, CameraOs, CameraPlatform, CameraViewProps } from './camera';

function ExpoBackCamera({ pictureSize, onCameraReady, onMountError, handleRef, style, testID }: CameraViewProps) {
  const setRef = useCallback(
    (view: ExpoCameraView | null) => {
      if (!view) {
        handleRef(null);
        return;
      }
      const handle: CameraHandle = {
        getAvailablePictureSizes: () => view.getAvailablePictureSizesAsync(),
        takePicture: async ({ quality, base64, shutterSound }) => {
          // In the browser this stays a PNG, where quality does nothing: a JPEG of a plain frame
          // (640x480 at 0.8, some 8.6 kB) falls under the size below which a photo counts as blank.
          const picture = await view.takePictureAsync({ quality, base64, shutterSound });
          return picture ? { ...picture } : undefined;
        },
      };
      handleRef(handle);
    },
    [handleRef],
  );
  return (
    <ExpoCameraView
      ref={setRef}
      testID={testID}
      style={style}
      facing="back"
      animateShutter={false}
      pictureSize={pictureSize}
      onCameraReady={onCameraReady}
      onMountError={(e) => onMountError(e.message)}
    />
  );
}

// Shared by phones and the browser build: expo-camera drives the native camera there and the
// page's camera stream here.
export function createExpoCamera(os: CameraOs, openSettings: () => Promise<void>): CameraPlatform {
  return {
    os,
    hasPermission: async () => (await Camera.getCameraPermissionsAsync()).status === 'granted',
    requestPermission: async () => (await Camera.requestCameraPermissionsAsync()).status,
    openSettings,
    CameraView: ExpoBackCamera,
  };
}
