import { AccessibilityInfo } from 'react-native';

/** VoiceOver has no live regions: a message that appears is announced in words. */
export function announceLiveMessage(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}
