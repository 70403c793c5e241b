/** The completion page's receiving moment and remarks, as plain functions of the clock and the route. */
import { getDateTimeFormatFull } from '../../core/util/dateFormat';

/** The moment the page gained focus, by the device's clock, in the language's form. */
export function receivingDateText(language: string | null | undefined, now: Date): string {
  return getDateTimeFormatFull(language || 'en', now.getDate(), now.getMonth(), now.getFullYear(), now.getHours(), now.getMinutes());
}

/** The exclusion text of the submission's reply as the route carries it; "" when absent. */
export function exclusionOf(param: unknown): string {
  return typeof param === 'string' ? param : '';
}
