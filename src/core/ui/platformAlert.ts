/**
 * The alert a module shows: on iOS the system dialog, elsewhere the app's own `Alert`. The
 * choice is made once, when this module loads; both take the same four arguments.
 */
import { Platform } from 'react-native';

import { getSystemAlert } from '../../platform/systemAlert';
import { Alert } from './Alert';
import type { AlertFunction } from './alertTypes';

const systemAlert: AlertFunction = (title, message, buttons, options) =>
  getSystemAlert().alert(title, message, buttons, options);

export const platformAlert: AlertFunction = Platform.OS === 'ios' ? systemAlert : Alert.alert;

/** The system dialog whatever the platform (the displaced-session notice uses it). */
export { systemAlert };
