/**
 * The device's position for the hospital searches: the foreground permission, whether the
 * location services are on, and one reading of the current position. Phones use expo-location,
 * the browser build the page's geolocation, Node a settable fake.
 */
export type LocationAccuracy = 'balanced' | 'highest';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationProvider {
  /** Asks for the permission while the app is in use; resolves true when it is granted. */
  requestForegroundPermission(): Promise<boolean>;
  /** Whether the device's location services are switched on. */
  hasServicesEnabled(): Promise<boolean>;
  /** Rejects when the position cannot be read. */
  getCurrentPosition(accuracy: LocationAccuracy): Promise<Position>;
}

export interface FakeLocation extends LocationProvider {
  granted: boolean;
  servicesOn: boolean;
  /** null: the position cannot be read. */
  position: Position | null;
  /** Every accuracy asked for, oldest first. */
  readonly asked: LocationAccuracy[];
}

export function createFakeLocation(initial: Partial<Pick<FakeLocation, 'granted' | 'servicesOn' | 'position'>> = {}): FakeLocation {
  const fake: FakeLocation = {
    granted: initial.granted ?? true,
    servicesOn: initial.servicesOn ?? true,
    position: initial.position === undefined ? { latitude: 13.7563, longitude: 100.5018 } : initial.position,
    asked: [],
    requestForegroundPermission: async () => fake.granted,
    hasServicesEnabled: async () => fake.servicesOn,
    getCurrentPosition: async (accuracy) => {
      fake.asked.push(accuracy);
      if (!fake.position) throw new Error('position unavailable');
      return { ...fake.position };
    },
  };
  return fake;
}

let current: LocationProvider | null = null;

export function getLocation(): LocationProvider {
  if (!current) {
    // Resolved per platform: locationDriver.native.ts, locationDriver.web.ts, locationDriver.ts (Node).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./locationDriver') as { default: () => LocationProvider }).default();
  }
  return current;
}

/** Tests install their own; `null` goes back to the platform's. */
export function setLocation(next: LocationProvider | null): void {
  current = next;
}
