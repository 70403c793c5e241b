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

/** How an alert is named: the ids of its shown title and message, or, with neither shown, a name. */
export interface AlertNames {
  labelledBy?: string;
  describedBy?: string;
  label?: string;
}

/** What the alert's modal layer and its card carry so that the alert is heard as one named dialog. */
export interface AlertDialogProps {
  modal: { 'aria-labelledby'?: string; 'aria-describedby'?: string; 'aria-label'?: string };
  card: {
    role?: 'alertdialog';
    'aria-modal'?: boolean;
    accessible?: boolean;
    accessibilityViewIsModal?: boolean;
    accessibilityLabel?: string;
    'aria-labelledby'?: string;
    'aria-describedby'?: string;
  };
}

/** What the backdrop and the card take in the browser so that the keyboard never rests on them. */
export type FocusForwarding = { tabIndex?: -1; onFocus?: (event: { target: unknown; currentTarget: unknown }) => void };
