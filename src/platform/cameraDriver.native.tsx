/*
 * Builds the phones' camera on the shared expo-camera code; every system but iOS counts as
 * android.
 */
import { Linking, Platform } from 'react-native';

import type { CameraPlatform } from './camera';
import { createExpoCamera } from './cameraExpo';

export default function createCamera(): CameraPlatform {
  return createExpoCamera(Platform.OS === 'ios' ? 'ios' : 'android', () => Linking.openSettings());
}
