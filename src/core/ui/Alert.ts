/**
 * The app's own alert: builds the request and hands it to the alert host. It returns at once,
 * does not wait for the member and keeps no queue (a newer alert replaces the one on show).
 */
import type { AlertButton, AlertFunction, AlertOptions } from './alertTypes';
import { AlertManager } from './AlertManager';

// The host names a missing button by its own OK, in the screen's language.
const DEFAULT_BUTTONS: readonly AlertButton[] = [];

const alert: AlertFunction = (title, message, buttons = DEFAULT_BUTTONS, options?: AlertOptions | null) => {
  AlertManager.emit({
    title,
    message: message ?? '',
    buttons: buttons ?? [],
    cancelable: options?.cancelable ?? true,
  });
};

export const Alert = { alert };
