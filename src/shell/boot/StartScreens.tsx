/**
 * The blocking start screens and the splash view. Their texts are fixed and mostly bilingual;
 * they are drawn in the app's face, and in the system face only when that one never loaded
 * (a start screen can be what the member sees after the fonts failed).
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { FONT_REGULAR } from '../../core/ui/DefaultText';
import { controlA11y } from '../../core/ui/controlA11y';
import { Palette } from '../../core/ui/palette';
import { isFontLoaded } from '../../platform/preload';

import {
  BOOT_ERROR_TEXT_EN,
  BOOT_ERROR_TEXT_TH,
  BUILD_SETTINGS_MISSING_TEXT_EN,
  BUILD_SETTINGS_MISSING_TEXT_TH,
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

type StartTextKind = 'text' | 'detail' | 'buttonLabel';

/** The app's face sets its letters smaller than the system face: it gets larger sizes. */
const APP_FACE_SIZES: Record<StartTextKind, number> = { text: 20, detail: 16, buttonLabel: 20 };

const FACE_POLL_MS = 250;
const FACE_POLL_LIMIT = 80;

/**
 * Whether the app's face can be drawn with. A start screen can come up while the fonts are still
 * loading: it looks again for a while, and keeps the system face if they never arrive.
 */
function useAppFaceLoaded(): boolean {
  const [loaded, setLoaded] = useState(() => isFontLoaded(FONT_REGULAR));
  useEffect(() => {
    if (loaded) return undefined;
    let polls = 0;
    const timer = setInterval(() => {
      polls += 1;
      if (isFontLoaded(FONT_REGULAR)) setLoaded(true);
      if (polls >= FACE_POLL_LIMIT || isFontLoaded(FONT_REGULAR)) clearInterval(timer);
    }, FACE_POLL_MS);
    return () => clearInterval(timer);
  }, [loaded]);
  return loaded;
}

function StartText({ kind, style, ...rest }: TextProps & { kind: StartTextKind; style?: StyleProp<TextStyle> }) {
  const appFace = useAppFaceLoaded() ? { fontFamily: FONT_REGULAR, fontSize: APP_FACE_SIZES[kind] } : null;
  return <Text allowFontScaling={false} {...rest} style={[styles[kind], style, appFace]} />;
}

/** A notice shown before the language is known: the Thai words, the English ones under them. */
function ThaiThenEnglish({ th, en }: { th: string; en: string }) {
  return (
    <>
      <StartText kind="text">{th}</StartText>
      <StartText kind="text" style={styles.english}>
        {en}
      </StartText>
    </>
  );
}

/** One centred column: warning icon, text, one button. */
function StartNotice({ testID, children, buttonLabel, buttonTestID, onPress, busy = false, padded = false }: NoticeProps) {
  return (
    <View style={[styles.page, padded && styles.padded]} testID={testID}>
      <Ionicons name="alert-circle-outline" color={WARNING_AMBER} size={100} />
      {children}
      <Pressable
        testID={buttonTestID}
        accessibilityLabel={buttonLabel}
        {...controlA11y('button', { disabled: busy })}
        disabled={busy}
        onPress={onPress}
        style={[styles.button, busy && styles.busy]}
      >
        <StartText kind="buttonLabel">
          {buttonLabel}
        </StartText>
      </Pressable>
    </View>
  );
}

export function MinimumOsScreen({ text, onClose }: { text: string; onClose(): void }) {
  return (
    <StartNotice testID="start-minimum-os" buttonLabel={CLOSE_LABEL} buttonTestID="start-close-button" onPress={onClose}>
      <StartText kind="text" testID="start-minimum-os-text">
        {text}
      </StartText>
    </StartNotice>
  );
}

export function ServiceClosedScreen({ text, onClose }: { text: string; onClose(): void }) {
  return (
    <StartNotice testID="start-service-closed" buttonLabel={CLOSE_LABEL} buttonTestID="start-close-button" onPress={onClose}>
      <StartText kind="text" testID="start-service-closed-text">
        {text}
      </StartText>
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
      <ThaiThenEnglish th={BOOT_ERROR_TEXT_TH} en={BOOT_ERROR_TEXT_EN} />
      {message !== '' ? (
        <StartText kind="detail" testID="start-boot-error-message">
          {message}
        </StartText>
      ) : null}
    </StartNotice>
  );
}

export function BuildSettingsMissingScreen({ onClose }: { onClose(): void }) {
  return (
    <StartNotice testID="start-build-settings-missing" buttonLabel={CLOSE_LABEL} buttonTestID="start-close-button" onPress={onClose} padded>
      <ThaiThenEnglish th={BUILD_SETTINGS_MISSING_TEXT_TH} en={BUILD_SETTINGS_MISSING_TEXT_EN} />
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
      <StartText kind="text">
        {DEVICE_INTEGRITY_TEXT}
      </StartText>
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
