/**
 * The app-drawn alert: one card over the whole window, showing the newest request only. A
 * button closes the card at once and runs its action 200 ms later, once the fade is done, so an
 * action that opens another alert or navigates does not collide with the closing one.
 *
 * In the browser build the host also stands in for the system dialog (see platform/systemAlert).
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { setWebAlertPresenter } from '../../platform/systemAlert';
import type { AlertButton, AlertRequest } from './alertTypes';
import { AlertManager } from './AlertManager';
import { FONT_BOLD, FONT_REGULAR } from './DefaultText';
import { Palette } from './palette';

export const BUTTON_ACTION_DELAY_MS = 200;

const OK_BUTTON: AlertButton = { text: 'OK' };

const HIDDEN: AlertRequest = { title: '', message: '', buttons: [], cancelable: true };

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

  return (
    <Modal key={shown} transparent visible={visible} animationType="fade" statusBarTranslucent onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} testID="alert-backdrop" accessible={false}>
        {/* Taps on the card itself must not reach the backdrop. */}
        <Pressable style={styles.card} onPress={() => undefined} accessible={false} testID="alert-card">
          {request.title !== '' && (
            <Text style={styles.title} accessibilityRole="header">
              {request.title}
            </Text>
          )}
          {request.message !== '' && <Text style={styles.message}>{request.message}</Text>}
          <View style={styles.buttonRow}>
            {request.buttons.map((button, index) => {
              const label = (button.text || 'OK').toUpperCase();
              return (
                <Pressable
                  key={`${index}-${label}`}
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
