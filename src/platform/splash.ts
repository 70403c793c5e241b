/**
 * The platform's launch splash: held while the app boots and released once, whatever the boot's
 * outcome. expo-splash-screen does nothing in the browser build, where the boot screen draws its
 * own splash view.
 */
import * as SplashScreen from 'expo-splash-screen';

export interface SplashControl {
  /** Keeps the launch splash up past the first frame. */
  hold(): void;
  /** Takes it down; later calls do nothing. */
  release(): void;
}

const warn = (what: string, e: unknown) => console.warn(`splash ~ ${what}`, e instanceof Error ? e.message : e);

const platformSplash: SplashControl = {
  hold: () => {
    SplashScreen.preventAutoHideAsync().catch((e: unknown) => warn('hold failed', e));
  },
  release: () => {
    SplashScreen.hideAsync().catch((e: unknown) => warn('release failed', e));
  },
};

let current: SplashControl = platformSplash;

export function getSplash(): SplashControl {
  return current;
}

/** Tests install a recorder; `null` goes back to the platform's splash. */
export function setSplash(next: SplashControl | null): void {
  current = next ?? platformSplash;
}
