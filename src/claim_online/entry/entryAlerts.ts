/** The alert of a request of the entry road that did not go through: the service's own words, or the network's. */
import { getLabel } from '../../core/l10n';
import { Alert } from '../../core/ui/Alert';
import { descriptionOf, type ServiceOutcome } from '../../services/soap/serviceOutcome';

export function alertRequestFailure(outcome: Exclude<ServiceOutcome<unknown>, { kind: 'ok' }>, language: string | null): void {
  const label = (key: string) => getLabel(language, key) ?? '';
  const message = outcome.kind === 'refused' ? descriptionOf(outcome, language) : label('errorNetwork');
  Alert.alert(label('error'), message, [{ text: label('ok') }]);
}
