/** The alerts of the payment tab: a text as the title, no message, the alert host's OK in the screen's language. */
import { Alert } from '../core/ui/Alert';

export function paymentAlert(title: string): void {
  Alert.alert(title, '');
}
