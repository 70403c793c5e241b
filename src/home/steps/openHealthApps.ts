/**
 * Opens the Health app (iOS) or the fitness app (Android) for a member who is to share their
 * steps, falling back to a store or information page when the app itself cannot be opened.
 */
import { log } from '../../core/util/log';
import { getDeviceInfo } from '../../platform/deviceInfo';
import { openURL } from '../../platform/urlOpener';
import { getManifestExtra, readSetting } from '../../services/soap/serviceConfig';

const TAG = 'StepCountingService ~';
export const FITNESS_PACKAGE = 'com.google.android.apps.fitness';
export const APPLE_HEALTH_URL = 'x-apple-health://';
export const FITNESS_LAUNCHER_INTENT = `intent:#Intent;action=android.intent.action.MAIN;category=android.intent.category.LAUNCHER;package=${FITNESS_PACKAGE};end`;
export const FITNESS_STORE_APP_URL = `market://details?id=${FITNESS_PACKAGE}`;

export function fitnessStoreWebUrl(): string {
  return `${readSetting(getManifestExtra(), 'playStoreWebUrl')}?id=${FITNESS_PACKAGE}`;
}

async function firstThatOpens(urls: readonly string[]): Promise<void> {
  for (const url of urls) {
    try {
      await openURL(url);
      return;
    } catch {
      // try the next one
    }
  }
  log(TAG, 'nothing could be opened');
}

export function openAppleHealth(): void {
  if (getDeviceInfo().osPlatform !== 'ios') return;
  void firstThatOpens([APPLE_HEALTH_URL, readSetting(getManifestExtra(), 'appleHealthInfoUrl')]);
}

export function openGoogleFitApp(): void {
  if (getDeviceInfo().osPlatform !== 'android') return;
  void firstThatOpens([FITNESS_LAUNCHER_INTENT, FITNESS_STORE_APP_URL, fitnessStoreWebUrl()]);
}
