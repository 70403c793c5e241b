/**
 * The app-drawn alert: one card over the whole window, showing the newest request only. A
 * button closes the card at once and runs its action 200 ms later, once the fade is done, so an
 * action that opens another alert or navigates does not collide with the closing one. The first
 * press answers the alert: a second one, in the same frame or while the card fades out, does nothing.
 *
 * The alert is a dialog named by its title (by its message when it has none) and described by its
 * message; what differs between the phones and the browser is in alertHostPlatform.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getA11yName, getLabel } from '../l10n';
import type { RootState } from '../store/store';
import { alertDialogProps, alertModalAnimation, announceAlert, presentSystemAlerts, useAlertFocus } from './alertHostPlatform';
import type { AlertButton, AlertNames, AlertRequest } from './alertTypes';
import { AlertManager } from './AlertManager';
import { FONT_BOLD, FONT_REGULAR } from './DefaultText';
import { Palette } from './palette';

export const BUTTON_ACTION_DELAY_MS = 200;

const HIDDEN: AlertRequest = { title: '', message: '', buttons: [], cancelable: true };

/** What the phone's screen reader says as the alert opens: its title, then its message. */
export function alertAnnouncement(request: AlertRequest): string {
  return [request.title, request.message].filter((text) => text.trim() !== '').join('. ');
}

/** Fills the gaps of a request: texts default to "", no buttons to a single button of the host's own OK. */
export function normaliseAlertRequest(request: Partial<AlertRequest> | null | undefined): AlertRequest {
  const buttons = request?.buttons;
  return {
    title: request?.title || '',
    message: request?.message || '',
    buttons: buttons && buttons.length > 0 ? buttons : [{}],
    cancelable: request?.cancelable ?? true,
  };
}

function alertNames(request: AlertRequest, titleId: string, messageId: string, unnamed: string): AlertNames {
  if (request.title !== '') return { labelledBy: titleId, describedBy: request.message !== '' ? messageId : undefined };
  if (request.message !== '') return { labelledBy: messageId };
  return { label: unnamed };
}

export function AlertHost() {
  const language = useSelector((s: RootState) => s.auth.language);
  const [visible, setVisible] = useState(false);
  const [request, setRequest] = useState<AlertRequest>(HIDDEN);
  // Each alert gets a modal of its own, so that in the browser (where a modal's layer is placed
  // when it mounts) it lies over any modal opened before it, such as the ads popup.
  const [shown, setShown] = useState(0);
  // Set at the first press, before anything draws again, so that a second press finds it set.
  const answered = useRef(false);

  const show = useCallback((incoming: AlertRequest) => {
    // No queue: whatever was on show is gone, and its buttons' actions never run.
    answered.current = false;
    setRequest(normaliseAlertRequest(incoming));
    setShown((n) => n + 1);
    setVisible(true);
  }, []);

  useEffect(() => {
    const subscription = AlertManager.subscribe(show);
    const stopPresenting = presentSystemAlerts(show);
    return () => {
      subscription.remove();
      stopPresenting();
    };
  }, [show]);

  const press = (button: AlertButton) => {
    if (answered.current) return;
    answered.current = true;
    setVisible(false);
    const action = button.onPress;
    // Not cancelled by a newer alert: the member did press this button.
    if (action) setTimeout(action, BUTTON_ACTION_DELAY_MS);
  };

  const dismiss = () => {
    if (!request.cancelable || answered.current) return;
    answered.current = true;
    setVisible(false);
  };

  const firstButton = useRef<View>(null);
  const backdrop = useRef<View>(null);
  const { passFocusOn, giveBack } = useAlertFocus(visible, firstButton, backdrop);
  useEffect(() => {
    if (visible) announceAlert(alertAnnouncement(request));
  }, [visible, request]);

  const titleId = `alert-title-${shown}`;
  const messageId = `alert-message-${shown}`;
  const unnamed = getA11yName(language, 'alert') ?? '';
  const dialog = alertDialogProps(alertNames(request, titleId, messageId, unnamed), request.title || request.message || unnamed);
  const ok = getLabel(language, 'ok') ?? '';

  return (
    <Modal
      key={shown}
      transparent
      visible={visible}
      animationType={alertModalAnimation(visible)}
      statusBarTranslucent
      onRequestClose={dismiss}
      onDismiss={giveBack}
      {...dialog.modal}
    >
      <Pressable ref={backdrop} style={styles.backdrop} onPress={dismiss} testID="alert-backdrop" accessible={false} {...passFocusOn}>
        {/* Taps on the card itself must not reach the backdrop. */}
        <Pressable style={styles.card} onPress={() => undefined} focusable={false} testID="alert-card" {...dialog.card} {...passFocusOn}>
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
              const label = (button.text || ok).toUpperCase();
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
