/** The app's own page in the store of the device's platform, from the build settings. */
import type { BuildConfiguration } from '../../core/config/buildConfig';

const PLAY_STORE_PAGE = 'https://play.google.com/store/apps/details?id=';
const APP_STORE_PAGE = 'https://apps.apple.com/app/';
const APP_STORE_HOME = 'https://apps.apple.com/';

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** `playStoreUrl` on Android, `appStoreUrl` on iOS; the store's own address of the app when the setting is missing. */
export function storePageUrl(platform: 'ios' | 'android', configuration: Readonly<BuildConfiguration>): string {
  const extra = configuration.extra;
  if (platform === 'ios') {
    const fromSettings = text(extra.appStoreUrl);
    if (fromSettings) return fromSettings;
    // The store knows an app by its numeric id only; without one the store's front page is the best there is.
    const appId = text(extra.appId);
    return appId ? `${APP_STORE_PAGE}id${encodeURIComponent(appId)}` : APP_STORE_HOME;
  }
  const fromSettings = text(extra.playStoreUrl);
  if (fromSettings) return fromSettings;
  const android = configuration.android as { package?: unknown } | undefined;
  return PLAY_STORE_PAGE + encodeURIComponent(text(android?.package));
}

export interface StorePageOpening {
  url(): string;
  openUrl(url: string): Promise<unknown>;
  /** Shown when the system cannot open the page; its "Update" button tries again. */
  alert(retry: () => void): void;
  warn(...values: unknown[]): void;
}

/** Asks the system to open the store page; a failure offers to try again, as often as the member likes. */
export function openStorePage(opening: StorePageOpening): void {
  const attempt = () => {
    opening.openUrl(opening.url()).catch((e: unknown) => {
      opening.warn('ForceUpdateScreen ~ openStorePage ~ cannot open the store page:', e instanceof Error ? e.message : e);
      opening.alert(attempt);
    });
  };
  attempt();
}
