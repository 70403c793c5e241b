import React from 'react';
import { View } from 'react-native';

import type { CameraPlatform, CameraViewProps } from './camera';

function NoCamera({ style, testID }: CameraViewProps) {
  return <View style={style} testID={testID} />;
}

// Node (jest, tools): there is no camera, so the permission is never granted.
export default function createCamera(): CameraPlatform {
  return {
    os: 'ios',
    hasPermission: async () => false,
    requestPermission: async () => 'denied',
    openSettings: async () => undefined,
    CameraView: NoCamera,
  };
}
