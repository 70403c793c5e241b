/** What the card and other-channel screens do when the pay button is pressed. */
import { NavigationService } from '../core/navigation/NavigationService';
import { error as logError } from '../core/util/log';
import type { ScreenRuns } from '../core/util/screenRuns';
import type { CompatNavigation } from '../shell/navigator/compat';

import { paymentAlert } from './paymentAlert';
import { createPayment, type PaymentChoice, type PaymentTarget } from './paymentRequests';
import { PAYMENT_ROOT } from './paymentScreenParts';
import { failureText } from './paymentService';
import type { CreatePaymentData } from './gatewayHandoff';

/**
 * One CreatePayment at a time per screen, and only while the screen is the member's: a reply
 * after the member switched tabs or left opens no gateway page. On success the screen gets the
 * form data; a refusal gives the alert; anything else is logged by its message alone (the request
 * and the reply carry the gateway's keys) and changes nothing on screen.
 */
export function createPaymentRunner(runs: ScreenRuns, onData: (data: CreatePaymentData) => void) {
  return {
    run: (target: PaymentTarget, choice: PaymentChoice) =>
      runs.press('createPayment', async (run) => {
        let answer: Awaited<ReturnType<typeof createPayment>>;
        try {
          answer = await createPayment(target, choice);
        } catch (e) {
          logError('PremiumPayment ~ createPayment ~', failureText(e));
          return;
        }
        await run.wait(undefined);
        if (answer.kind === 'ok') onData(answer.data);
        else if (answer.kind === 'refused') paymentAlert(answer.description);
        else logError('PremiumPayment ~ createPayment ~', answer.reason);
      }),
  };
}

/** The return after the result page; the app's navigator first, the screen's when it is not ready. */
export function openPaymentRoot(navigation: Pick<CompatNavigation, 'navigate'>): void {
  if (!NavigationService.navigate(PAYMENT_ROOT)) navigation.navigate(PAYMENT_ROOT);
}
