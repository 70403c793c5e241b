/**
 * The blocking start screens and the splash view. Their texts are fixed and mostly bilingual;
 * they are drawn in the system face because they can appear when the app's fonts never loaded.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../core/ui/palette';

import {
  BOOT_ERROR_TEXT_EN,
  BOOT_ERROR_TEXT_TH,
  CLOSE_LABEL,
  DEVICE_INTEGRITY_TEXT,
  RETRY_BUSY_LABEL,
  RETRY_LABEL,
} from './startTexts';

const WARNING_AMBER = '#e9c02f';

interface NoticeProps {
  testID: string;
  children: React.ReactNode;
  buttonLabel: string;
  buttonTestID: string;
  onPress(): void;
  busy?: boolean;
  padded?: boolean;
}

/** One centred column: warning icon, text, one button. */
function StartNotice({ testID, children, buttonLabel, buttonTestID, onPress, busy = false, padded = false }: NoticeProps) {
  return (
    <View style={[styles.page, padded && styles.padded]} testID={testID}>
      <Ionicons name="alert-circle-outline" color={WARNING_AMBER} size={100} />
      {children}
      <Pressable
        testID={buttonTestID}
        accessibilityRole="button"
        accessibilityLabel={buttonLabel}
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={onPress}
        style={[styles.button, busy && styles.busy]}
      >
        <Text allowFontScaling={false} style={styles.buttonLabel}>
          {buttonLabel}
        </Text>
      </Pressable>
    </View>
  );
}

export function MinimumOsScreen({ text, onClose }: { text: string; onClose(): void }) {
  return (
    <StartNotice testID="start-minimum-os" buttonLabel={CLOSE_LABEL} buttonTestID="start-close-button" onPress={onClose}>
      <Text allowFontScaling={false} style={styles.text} testID="start-minimum-os-text">
        {text}
      </Text>
    </StartNotice>
  );
}

export function ServiceClosedScreen({ text, onClose }: { text: string; onClose(): void }) {
  return (
    <StartNotice testID="start-service-closed" buttonLabel={CLOSE_LABEL} buttonTestID="start-close-button" onPress={onClose}>
      <Text allowFontScaling={false} style={styles.text} testID="start-service-closed-text">
        {text}
      </Text>
    </StartNotice>
  );
}

export function BootErrorScreen({ message, busy, onRetry }: { message: string; busy: boolean; onRetry(): void }) {
  return (
    <StartNotice
      testID="start-boot-error"
      buttonLabel={busy ? RETRY_BUSY_LABEL : RETRY_LABEL}
      buttonTestID="start-retry-button"
      onPress={onRetry}
      busy={busy}
      padded
    >
      <Text allowFontScaling={false} style={styles.text}>
        {BOOT_ERROR_TEXT_TH}
      </Text>
      <Text allowFontScaling={false} style={[styles.text, styles.english]}>
        {BOOT_ERROR_TEXT_EN}
      </Text>
      {message !== '' ? (
        <Text allowFontScaling={false} style={styles.detail} testID="start-boot-error-message">
          {message}
        </Text>
      ) : null}
    </StartNotice>
  );
}

export function DeviceIntegrityScreen({ onClose }: { onClose(): void }) {
  return (
    <Pressable
      testID="start-device-integrity"
      accessibilityRole="button"
      accessibilityLabel={DEVICE_INTEGRITY_TEXT}
      onPress={onClose}
      style={styles.page}
    >
      <Ionicons name="alert-circle-outline" color={WARNING_AMBER} size={100} />
      <Text allowFontScaling={false} style={styles.text}>
        {DEVICE_INTEGRITY_TEXT}
      </Text>
    </Pressable>
  );
}

const SPLASH = require('../../../assets/images/splash.png');

/** The same picture as the platform's launch splash, for boots that run after it came down. */
export function SplashView() {
  return (
    <View style={styles.splash} testID="start-splash">
      <Image source={SPLASH} resizeMode="contain" style={styles.splashImage} accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white, paddingHorizontal: 20 },
  padded: { padding: 25 },
  text: { fontSize: 15, textAlign: 'center', color: Palette.black, marginTop: 16 },
  english: { color: '#666', marginTop: 8 },
  detail: { fontSize: 12, textAlign: 'center', color: '#999', marginTop: 12 },
  button: {
    marginTop: 24,
    backgroundColor: Palette.bondiBlue,
    borderRadius: 25,
    paddingVertical: 12,
    paddingHorizontal: 40,
    alignItems: 'center',
  },
  busy: { opacity: 0.5 },
  buttonLabel: { color: Palette.white, fontSize: 15 },
  splash: { flex: 1, backgroundColor: Palette.white },
  splashImage: { flex: 1, width: '100%', height: '100%' },
});
