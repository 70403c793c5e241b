/** The one call shape of every message box of the app. */

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  /** A missing or empty text shows "OK". */
  text?: string;
  /** Runs after the alert has closed. */
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** Whether a tap outside the card or the back action may close the alert (default true). */
  cancelable?: boolean;
}

export interface AlertRequest {
  title: string;
  message: string;
  buttons: readonly AlertButton[];
  cancelable: boolean;
}

/** The signature shared by `Alert.alert` and the system dialog, so callers need not care which. */
export type AlertFunction = (
  title: string,
  message?: string,
  buttons?: readonly AlertButton[] | null,
  options?: AlertOptions | null,
) => void;
