/*
 * Answers permission questions through React Native on Android and counts them as granted
 * elsewhere, without a prompt. A failing check becomes false, while a failing request rejects to
 * the caller.
 */
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionAnswer, RuntimePermission, RuntimePermissions } from './permissions';

/**
 * The Record type makes a permission added to the union without an entry here a type error.
 */
const ANDROID: Record<RuntimePermission, Permission> = {
  activityRecognition: PermissionsAndroid.PERMISSIONS.ACTIVITY_RECOGNITION,
  fineLocation: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  writeExternalStorage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
};

// iOS asks for these where they are used (the health store, the position read).
export default function createPermissions(): RuntimePermissions {
  const android = Platform.OS === 'android';
  return {
    check: async (permission) => {
      if (!android) return true;
      try {
        // The `await` is needed for the catch to see a rejection; a bare return would pass it on.
        return await PermissionsAndroid.check(ANDROID[permission]);
      } catch {
        return false;
      }
    },
    request: async (permission) => {
      if (!android) return 'granted';
      const answer = await PermissionsAndroid.request(ANDROID[permission]);
      // Any answer besides these two becomes 'denied'.
      return (answer === 'granted' || answer === 'never_ask_again' ? answer : 'denied') as PermissionAnswer;
    },
    openAppSettings: () => Linking.openSettings(),
  };
}
