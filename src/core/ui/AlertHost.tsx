/**
 * The app-drawn alert: one card over the whole window, showing the newest request only. A
 * button closes the card at once and runs its action 200 ms later, once the fade is done, so an
 * action that opens another alert or navigates does not collide with the closing one.
 *
 * In the browser build the host also stands in for the system dialog (see platform/systemAlert).
 *
 * The card is an alert dialog named by its title and described by its message. In the browser the
 * keyboard's focus moves onto its first button when it opens and back to where it was when it
 * closes; on the phones the platform reads it out as it opens and keeps the screen reader inside.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AccessibilityInfo, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { setWebAlertPresenter } from '../../platform/systemAlert';
import type { AlertButton, AlertRequest } from './alertTypes';
import { AlertManager } from './AlertManager';
import { FONT_BOLD, FONT_REGULAR } from './DefaultText';
import { Palette } from './palette';

/**
 * The browser build's modal is a dialog only once its opening animation has ended: while it fades
 * in, it says it is modal but not what it is. There the alert shows at once, and fades out.
 */
const modalAnimation = (visible: boolean) => (Platform.OS === 'web' && visible ? 'none' : 'fade');

export const BUTTON_ACTION_DELAY_MS = 200;

const OK_BUTTON: AlertButton = { text: 'OK' };

const HIDDEN: AlertRequest = { title: '', message: '', buttons: [], cancelable: true };

/** What the phone's screen reader says as the alert opens: its title, then its message. */
export function alertAnnouncement(request: AlertRequest): string {
  return [request.title, request.message].filter((text) => text.trim() !== '').join('. ');
}

/** The element a View's ref holds in the browser build. */
type WebElement = { focus(): void; isConnected?: boolean } | null;

/** What the backdrop and the card take in the browser so that the keyboard never rests on them. */
type FocusForwarding = { tabIndex?: -1; onFocus?: (event: { target: unknown; currentTarget: unknown }) => void };

/** How many of the last places the keyboard was on, outside the alert, are kept to go back to. */
const FOCUS_HISTORY = 8;

/**
 * The keyboard's focus is on the card's first button while it is open, and goes back to where it
 * was once the card has gone: to the last place it was on outside the alert that is still on the
 * page and not made inert by a screen pushed over it (a loading layer that held it for a moment is
 * gone by then). The modal's own trap puts the focus on the first element of its layer it can, and
 * the backdrop and the card are elements a tap needs: they pass it on to the button.
 */
function useWebFocus(
  visible: boolean,
  firstButton: React.RefObject<View | null>,
  layer: React.RefObject<View | null>,
): { passFocusOn: FocusForwarding; giveBack: () => void } {
  const history = useRef<Element[]>([]);
  const wasOpen = useRef(false);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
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
    if (Platform.OS !== 'web' || typeof document === 'undefined' || !visible) return;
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
    () =>
      Platform.OS === 'web'
        ? {
            tabIndex: -1,
            onFocus: (event) => {
              if (event.target === event.currentTarget) (firstButton.current as unknown as WebElement)?.focus();
            },
          }
        : {},
    [firstButton],
  );
  return { passFocusOn, giveBack };
}

/** Fills the gaps of a request: texts default to "", no buttons to a single "OK". */
export function normaliseAlertRequest(request: Partial<AlertRequest> | null | undefined): AlertRequest {
  const buttons = request?.buttons;
  return {
    title: request?.title || '',
    message: request?.message || '',
    buttons: buttons && buttons.length > 0 ? buttons : [OK_BUTTON],
    cancelable: request?.cancelable ?? true,
  };
}

export function AlertHost() {
  const [visible, setVisible] = useState(false);
  const [request, setRequest] = useState<AlertRequest>(HIDDEN);
  // Each alert gets a modal of its own, so that in the browser (where a modal's layer is placed
  // when it mounts) it lies over any modal opened before it, such as the ads popup.
  const [shown, setShown] = useState(0);

  const show = useCallback((incoming: AlertRequest) => {
    // No queue: whatever was on show is gone, and its buttons' actions never run.
    setRequest(normaliseAlertRequest(incoming));
    setShown((n) => n + 1);
    setVisible(true);
  }, []);

  useEffect(() => {
    const subscription = AlertManager.subscribe(show);
    if (Platform.OS === 'web') {
      setWebAlertPresenter({
        alert: (title, message, buttons, options) =>
          show({ title, message: message ?? '', buttons: buttons ?? [], cancelable: options?.cancelable ?? true }),
      });
    }
    return () => {
      subscription.remove();
      if (Platform.OS === 'web') setWebAlertPresenter(null);
    };
  }, [show]);

  const press = (button: AlertButton) => {
    setVisible(false);
    const action = button.onPress;
    // Not cancelled by a newer alert: the member did press this button.
    if (action) setTimeout(action, BUTTON_ACTION_DELAY_MS);
  };

  const dismiss = () => {
    if (request.cancelable) setVisible(false);
  };

  const firstButton = useRef<View>(null);
  const backdrop = useRef<View>(null);
  const { passFocusOn, giveBack } = useWebFocus(visible, firstButton, backdrop);
  useEffect(() => {
    if (!visible || Platform.OS === 'web') return;
    const words = alertAnnouncement(request);
    if (words) AccessibilityInfo.announceForAccessibility(words);
  }, [visible, request]);

  const titleId = `alert-title-${shown}`;
  const messageId = `alert-message-${shown}`;

  return (
    <Modal key={shown} transparent visible={visible} animationType={modalAnimation(visible)} statusBarTranslucent onRequestClose={dismiss} onDismiss={giveBack}>
      <Pressable ref={backdrop} style={styles.backdrop} onPress={dismiss} testID="alert-backdrop" accessible={false} {...passFocusOn}>
        {/* Taps on the card itself must not reach the backdrop. */}
        {/* On iOS a view read as one element hides the buttons inside it: there the card is no
            element of its own, and the announcement and the modal flag stand in for its role. */}
        <Pressable
          style={styles.card}
          onPress={() => undefined}
          accessible={Platform.OS !== 'ios'}
          focusable={false}
          role="alertdialog"
          aria-modal
          accessibilityViewIsModal
          accessibilityLabel={request.title || undefined}
          aria-labelledby={request.title !== '' ? titleId : undefined}
          aria-describedby={request.message !== '' ? messageId : undefined}
          testID="alert-card"
          {...passFocusOn}
        >
          {request.title !== '' && (
            <Text style={styles.title} accessibilityRole="header" nativeID={titleId}>
              {request.title}
            </Text>
          )}
          {request.message !== '' && (
            <Text style={styles.message} nativeID={messageId}>
              {request.message}
            </Text>
          )}
          <View style={styles.buttonRow}>
            {request.buttons.map((button, index) => {
              const label = (button.text || 'OK').toUpperCase();
              return (
                <Pressable
                  key={`${index}-${label}`}
                  ref={index === 0 ? firstButton : undefined}
                  onPress={() => press(button)}
                  style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  testID={`alert-button-${index}`}
                >
                  <Text style={styles.buttonText}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.32)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.24,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  // The app's faces: the system font of a phone or browser may have no Thai letters at all.
  title: {
    fontFamily: FONT_BOLD,
    fontSize: 22,
    lineHeight: 32,
    color: '#1D1B20',
    textAlign: 'left',
    marginBottom: 16,
  },
  message: {
    fontFamily: FONT_REGULAR,
    fontSize: 20,
    lineHeight: 28,
    color: '#49454F',
    textAlign: 'left',
    marginBottom: 16,
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    flexWrap: 'wrap',
    minHeight: 52,
    gap: 8,
  },
  button: {
    minHeight: 48,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: {
    opacity: 0.7,
  },
  buttonText: {
    fontFamily: FONT_BOLD,
    fontSize: 18,
    lineHeight: 26,
    color: Palette.bondiBlue,
  },
});

export default AlertHost;
