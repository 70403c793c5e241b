/** Reading the member's position for the searches, with the alerts of a refused or switched-off location. */
import { getError, getLabel } from '../core/l10n';
import { Alert } from '../core/ui/Alert';
import { log } from '../core/util/log';
import { getLocation, type LocationAccuracy, type Position } from '../platform/location';

export interface LocateOptions {
  language: string;
  accuracy: LocationAccuracy;
  /** The nearby search leaves for the menu when the permission is refused; the other searches stay. */
  onRefused?: () => void;
  /** Cancel of the services-off alert; the alert only closes when not given. */
  onCancel?: () => void;
  /** OK of the services-off alert: the whole step again. */
  onRetry: () => void;
}

/** The position, or null when it cannot be had (the alerts have been shown where they apply). */
export async function locate(options: LocateOptions): Promise<Position | null> {
  const location = getLocation();
  try {
    if (!(await location.requestForegroundPermission())) {
      if (options.onRefused) {
        Alert.alert(getError(options.language, 'cannotFindYourCurrentLocation') ?? '');
        options.onRefused();
      }
      return null;
    }
    if (!(await location.hasServicesEnabled())) {
      Alert.alert(
        getLabel(options.language, 'error') ?? '',
        getLabel(options.language, 'locationServicesDisable') ?? '',
        [
          { text: getLabel(options.language, 'cancel') ?? '', style: 'cancel', onPress: () => options.onCancel?.() },
          { text: getLabel(options.language, 'ok') ?? '', onPress: options.onRetry },
        ],
        { cancelable: false },
      );
      return null;
    }
    return await location.getCurrentPosition(options.accuracy);
  } catch (e) {
    log('locate ~', 'the position could not be read:', e instanceof Error ? e.message : String(e));
    return null;
  }
}
