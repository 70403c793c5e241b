/*
 * Hands the address to React Native's Linking; its rejection reaches the caller.
 */
import { Linking } from 'react-native';

import type { UrlOpener } from './urlOpener';

export default function createUrlOpener(): UrlOpener {
  return {
    openURL: async (url) => {
      await Linking.openURL(url);
    },
  };
}
