/**
 * The alert host in the browser: it also stands in for the system dialog (see
 * platform/systemAlert), and it moves the keyboard's focus onto the card's first button as the
 * card opens and back to where it was once the card has gone.
 */
import type React from 'react';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { View } from 'react-native';

import { setWebAlertPresenter } from '../../platform/systemAlert';
import type { AlertDialogProps, AlertNames, AlertRequest, FocusForwarding } from './alertTypes';

/**
 * The browser build's modal is a dialog only once its opening animation has ended: while it fades
 * in, it says it is modal but not what it is. There the alert shows at once, and fades out.
 */
export function alertModalAnimation(visible: boolean): 'fade' | 'none' {
  return visible ? 'none' : 'fade';
}

/** The dialog takes the focus as it opens, and the browser reads it out from there. */
export function announceAlert(_words: string): void {}

export function presentSystemAlerts(show: (request: AlertRequest) => void): () => void {
  setWebAlertPresenter({
    alert: (title, message, buttons, options) => show({ title, message: message ?? '', buttons: buttons ?? [], cancelable: options?.cancelable ?? true }),
  });
  return () => setWebAlertPresenter(null);
}

/** The element a View's ref holds in the browser build. */
type WebElement = { focus(): void; isConnected?: boolean } | null;

/** How many of the last places the keyboard was on, outside the alert, are kept to go back to. */
const FOCUS_HISTORY = 8;

/**
 * The keyboard's focus is on the card's first button while it is open, and goes back to where it
 * was once the card has gone: to the last place it was on outside the alert that is still on the
 * page and not made inert by a screen pushed over it (a loading layer that held it for a moment is
 * gone by then). The modal's own trap puts the focus on the first element of its layer it can, and
 * the backdrop and the card are elements a tap needs: they pass it on to the button.
 */
export function useAlertFocus(
  visible: boolean,
  firstButton: React.RefObject<View | null>,
  layer: React.RefObject<View | null>,
): { passFocusOn: FocusForwarding; giveBack: () => void } {
  const history = useRef<Element[]>([]);
  const wasOpen = useRef(false);
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const note = (event: FocusEvent) => {
      const target = event.target;
      const own = layer.current as unknown as Element | null;
      if (!(target instanceof Element) || own?.contains(target)) return;
      history.current = [...history.current.filter((element) => element !== target), target].slice(-FOCUS_HISTORY);
    };
    document.addEventListener('focusin', note, true);
    return () => document.removeEventListener('focusin', note, true);
  }, [layer]);
  useEffect(() => {
    if (typeof document === 'undefined' || !visible) return;
    wasOpen.current = true;
    // The modal's layer is in the page after this frame.
    const frame = requestAnimationFrame(() => (firstButton.current as unknown as WebElement)?.focus());
    return () => cancelAnimationFrame(frame);
  }, [visible, firstButton]);
  // Only once the modal has faded out: until then its trap would pull the focus back into it.
  const giveBack = useCallback(() => {
    if (!wasOpen.current) return;
    wasOpen.current = false;
    const back = [...history.current].reverse().find((element) => element.isConnected && !element.closest('[inert]')) as (Element & { focus?: () => void }) | undefined;
    history.current = [];
    if (back && typeof back.focus === 'function') back.focus();
  }, []);
  const passFocusOn = useMemo<FocusForwarding>(
    () => ({
      tabIndex: -1,
      onFocus: (event) => {
        if (event.target === event.currentTarget) (firstButton.current as unknown as WebElement)?.focus();
      },
    }),
    [firstButton],
  );
  return { passFocusOn, giveBack };
}

/**
 * The browser's modal layer is a modal dialog of its own, whose role cannot be taken from it: that
 * layer is the alert, named by the title (or the message) and described by the message, and the
 * card inside it is no second dialog.
 */
export function alertDialogProps(names: AlertNames, _spokenName: string): AlertDialogProps {
  return {
    modal: { 'aria-labelledby': names.labelledBy, 'aria-describedby': names.describedBy, 'aria-label': names.label },
    card: { accessible: true },
  };
}
