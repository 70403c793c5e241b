import type { LocationProvider, Position } from './location';

// The page's geolocation: the permission is settled by the first reading, and a browser has no
// switch for the services apart from that permission.
function read(highAccuracy: boolean): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('no geolocation'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new Error(e.message || `geolocation error ${e.code}`)),
      { enableHighAccuracy: highAccuracy, timeout: 10_000, maximumAge: 0 },
    );
  });
}

export default function createLocation(): LocationProvider {
  return {
    requestForegroundPermission: async () => {
      try {
        const state = await navigator.permissions?.query({ name: 'geolocation' });
        if (state?.state === 'granted') return true;
        if (state?.state === 'denied') return false;
      } catch {
        // no permissions interface: ask by reading once
      }
      try {
        await read(false);
        return true;
      } catch {
        return false;
      }
    },
    hasServicesEnabled: async () => typeof navigator !== 'undefined' && !!navigator.geolocation,
    getCurrentPosition: (accuracy) => read(accuracy === 'highest'),
  };
}
