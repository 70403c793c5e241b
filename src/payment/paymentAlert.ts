/** The alerts of the payment tab: a text as the title, no message, one "OK" in either language. */
import { Alert } from '../core/ui/Alert';

export function paymentAlert(title: string): void {
  Alert.alert(title, '', [{ text: 'OK' }]);
}
