/**
 * Loads pictures and registers fonts before the first screen needs them: expo-asset downloads
 * or reads each picture into the platform's cache, expo-font registers each face under its
 * family name. The browser build loads the same files over HTTP.
 */
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

/** What `require` gives for a bundled file: a module id on phones and in the browser build. */
export type AssetModule = number;

export interface Preloader {
  /** Resolves when every picture is loaded; rejects with the loader's error at the first failure. */
  loadImages(images: readonly AssetModule[]): Promise<void>;
  /** Resolves when every face is registered under its family name. */
  loadFonts(fonts: Readonly<Record<string, AssetModule>>): Promise<void>;
}

const expoPreloader: Preloader = {
  loadImages: async (images) => {
    await Asset.loadAsync([...images]);
  },
  loadFonts: (fonts) => Font.loadAsync({ ...fonts }),
};

let current: Preloader = expoPreloader;

export function getPreloader(): Preloader {
  return current;
}

/** Tests install their own; `null` goes back to expo-asset and expo-font. */
export function setPreloader(next: Preloader | null): void {
  current = next ?? expoPreloader;
}

/** Whether the face of `family` is registered and ready to draw with. */
export function isFontLoaded(family: string): boolean {
  return Font.isLoaded(family);
}
