/** The alerts of the payment tab: a text as the title, no message, one "OK". */
import { getLabel } from '../core/l10n';
import { Alert } from '../core/ui/Alert';

export function paymentAlert(title: string, language: string | null | undefined): void {
  Alert.alert(title, '', [{ text: getLabel(language || 'en', 'ok') || 'OK' }]);
}
