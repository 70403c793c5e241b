/**
 * The alert host on the phones: the platform reads the card out as it opens and keeps the screen
 * reader inside it; the keyboard's focus is the platform's own business.
 */
import type React from 'react';
import { AccessibilityInfo, type View } from 'react-native';

import { ALERT_CARD_IS_ONE_ELEMENT } from './alertCardElement';
import type { AlertDialogProps, AlertNames, AlertRequest, FocusForwarding } from './alertTypes';

export function alertModalAnimation(_visible: boolean): 'fade' | 'none' {
  return 'fade';
}

export function announceAlert(words: string): void {
  if (words) AccessibilityInfo.announceForAccessibility(words);
}

/** The phones show React Native's own system alert; the host stands in for nothing there. */
export function presentSystemAlerts(_show: (request: AlertRequest) => void): () => void {
  return () => undefined;
}

const NO_FORWARDING: FocusForwarding = {};

export function useAlertFocus(
  _visible: boolean,
  _firstButton: React.RefObject<View | null>,
  _layer: React.RefObject<View | null>,
): { passFocusOn: FocusForwarding; giveBack: () => void } {
  return { passFocusOn: NO_FORWARDING, giveBack: noop };
}

function noop() {}

/** The card is the dialog: the phones' modal is no element a screen reader meets. */
export function alertDialogProps(names: AlertNames, spokenName: string): AlertDialogProps {
  return {
    modal: {},
    card: {
      role: 'alertdialog',
      'aria-modal': true,
      accessible: ALERT_CARD_IS_ONE_ELEMENT,
      accessibilityViewIsModal: true,
      accessibilityLabel: spokenName || undefined,
      'aria-labelledby': names.labelledBy,
      'aria-describedby': names.describedBy,
    },
  };
}
