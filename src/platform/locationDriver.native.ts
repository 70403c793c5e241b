/*
 * Answers location requests through expo-location, reducing its permission response to a boolean
 * and its reading to latitude and longitude. Errors from the library reach the caller as
 * rejections, since nothing here catches them.
 */
import * as Location from 'expo-location';

import type { LocationProvider } from './location';

export default function createLocation(): LocationProvider {
  return {
    requestForegroundPermission: async () => (await Location.requestForegroundPermissionsAsync()).status === 'granted',
    hasServicesEnabled: () => Location.hasServicesEnabledAsync(),
    getCurrentPosition: async (accuracy) => {
      const { coords } = await Location.getCurrentPositionAsync({
        accuracy: accuracy === 'highest' ? Location.Accuracy.BestForNavigation : Location.Accuracy.Balanced,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  };
}
