/**
 * The phone's position for the air quality (with Android's permission first), and the reading
 * for it. The request carries no session value, so guests see the tile too.
 */
import { getLabel } from '../../core/l10n';
import { Alert } from '../../core/ui/Alert';
import { log, warn } from '../../core/util/log';
import { getDeviceInfo } from '../../platform/deviceInfo';
import { fetchWithin } from '../../platform/fetchWithin';
import { getLocation } from '../../platform/location';
import { getPermissions, type PermissionAnswer } from '../../platform/permissions';
import { urlAirQuality } from '../../services/rest/endpoints';

import { acceptedReading, type AirQualityReading } from './airQualityRules';

export const PERMISSION_REQUEST_TIMEOUT_MS = 30_000;
export const POSITION_TIMEOUT_MS = 60_000;
/** The reading's request; past it the tile stops loading and keeps what it showed. */
export const AIR_QUALITY_LIMIT_MS = 30_000;
/** The code the platform gives when the location services are off. */
export const UNAVAILABLE = 'UNAVAILABLE';

export class PositionError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** Races the permission request against a timer left to run out; its late failure goes nowhere. */
function raceTimer<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  const timer = new Promise<never>((_, reject) => {
    setTimeout(() => reject(new Error(message)), ms);
  });
  timer.catch(() => undefined);
  return Promise.race([work, timer]);
}

export async function requestLocationPermission(): Promise<PermissionAnswer> {
  const permissions = getPermissions();
  if (await permissions.check('fineLocation')) return 'granted';
  try {
    return await raceTimer(permissions.request('fineLocation'), PERMISSION_REQUEST_TIMEOUT_MS, 'Permission request timeout');
  } catch (e) {
    warn('AirQualityComponent ~ requestLocationPermission ~', e instanceof Error ? e.message : e);
    return (await permissions.check('fineLocation')) ? 'granted' : 'never_ask_again';
  }
}

export interface Position {
  latitude: number;
  longitude: number;
}

/** One high-accuracy reading; fails with a code ("UNAVAILABLE" when the services are off). */
export async function currentPosition(): Promise<Position> {
  const location = getLocation();
  if (getDeviceInfo().osPlatform === 'ios' && !(await location.requestForegroundPermission())) {
    throw new PositionError('PERMISSION_DENIED', 'Location permission not granted');
  }
  if (!(await location.hasServicesEnabled())) throw new PositionError(UNAVAILABLE, 'Location services are off');
  try {
    return await raceTimer(location.getCurrentPosition('highest'), POSITION_TIMEOUT_MS, 'Location request timed out');
  } catch (e) {
    throw new PositionError(/timed out/.test(e instanceof Error ? e.message : '') ? 'TIMEOUT' : 'POSITION_ERROR', e instanceof Error ? e.message : String(e));
  }
}

/** The go-to-settings alert; `beforeSettings` runs first when the member goes there. */
export function showEnableLocationAlert(language: string, openSettings: () => void): void {
  const lang = language === 'en' ? 'en' : 'th';
  Alert.alert(getLabel(lang, 'titleEnableLocation') ?? '', getLabel(lang, 'enableLocationForAirQuality') ?? '', [
    { text: getLabel(lang, 'cancel') ?? '', style: 'cancel' },
    { text: getLabel(lang, 'goToSetting') ?? '', onPress: openSettings },
  ]);
}

export function openAppSettings(): void {
  getPermissions()
    .openAppSettings()
    .catch((e: unknown) => log('AirQualityComponent ~ the settings could not be opened:', e instanceof Error ? e.message : e));
}

/** The reading for a position, or null when the reply is not taken. Throws on a network failure or at the limit. */
export async function fetchAirQuality(position: Position): Promise<AirQualityReading | null> {
  const init: RequestInit = {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ lat: position.latitude, lng: position.longitude }),
  };
  return fetchWithin(urlAirQuality, init, AIR_QUALITY_LIMIT_MS, async (response) => acceptedReading(await response.json()));
}
