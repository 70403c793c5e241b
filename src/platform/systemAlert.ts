/**
 * The operating system's own alert dialog. Phones get React Native's `Alert.alert`. In the
 * browser that call does nothing, so the web build hands the dialog to a presenter that the app
 * registers (its own alert host, drawn in the page, so that browser tests see and press it) and,
 * while none is registered, falls back to `window.alert` / `window.confirm`.
 */
import { Alert as NativeAlert, Platform } from 'react-native';

export interface SystemAlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface SystemAlertOptions {
  cancelable?: boolean;
}

export interface SystemAlert {
  alert(
    title: string,
    message?: string,
    buttons?: readonly SystemAlertButton[] | null,
    options?: SystemAlertOptions | null,
  ): void;
}

const nativeSystemAlert: SystemAlert = {
  alert: (title, message, buttons, options) =>
    NativeAlert.alert(title, message, buttons ? [...buttons] : undefined, options ?? undefined),
};

interface BrowserDialogs {
  alert(text: string): void;
  confirm(text: string): boolean;
}

function browserDialogs(): BrowserDialogs | null {
  const w = (globalThis as { window?: Partial<BrowserDialogs> }).window;
  return w && typeof w.alert === 'function' && typeof w.confirm === 'function' ? (w as BrowserDialogs) : null;
}

/**
 * A browser's own dialogs offer one button (alert) or two (confirm). With two or more buttons,
 * OK runs the last button that is not a cancel button and Cancel runs the cancel button.
 */
export function createBrowserDialogAlert(dialogs: () => BrowserDialogs | null = browserDialogs): SystemAlert {
  return {
    alert: (title, message, buttons) => {
      const d = dialogs();
      if (!d) return;
      const text = [title, message].filter((part) => part).join('\n\n');
      const list = buttons ?? [];
      if (list.length <= 1) {
        d.alert(text);
        list[0]?.onPress?.();
        return;
      }
      const confirmButton = [...list].reverse().find((b) => b.style !== 'cancel') ?? list[list.length - 1];
      const cancelButton = list.find((b) => b.style === 'cancel') ?? list.find((b) => b !== confirmButton);
      (d.confirm(text) ? confirmButton : cancelButton)?.onPress?.();
    },
  };
}

let webPresenter: SystemAlert | null = null;

/** The web build's in-page dialog; `null` when the presenter goes away. */
export function setWebAlertPresenter(presenter: SystemAlert | null): void {
  webPresenter = presenter;
}

const browserFallback = createBrowserDialogAlert();

const webSystemAlert: SystemAlert = {
  alert: (...args) => (webPresenter ?? browserFallback).alert(...args),
};

let current: SystemAlert = Platform.OS === 'web' ? webSystemAlert : nativeSystemAlert;

export function getSystemAlert(): SystemAlert {
  return current;
}

/** Tests install a recorder; `null` goes back to the platform's own dialog. */
export function setSystemAlert(next: SystemAlert | null): void {
  current = next ?? (Platform.OS === 'web' ? webSystemAlert : nativeSystemAlert);
}
