/**
 * The screens of the payment tab, by route name, for the navigator to register; each comes in
 * its own chunk when first opened.
 */
import type { ScreenComponent } from '../shell/navigator/compat';
import { lazyScreen } from '../shell/navigator/lazyScreen';

/**
 * Every screen module exports its component by name, while the loader is given a module with a
 * `default` key, so each import is mapped to that shape. The import call sits inside an arrow
 * function, so building this table loads no screen by itself. Because the record is Partial,
 * looking up a route name gives a type that includes undefined, which the caller has to handle.
 */
export const paymentScreens: Partial<Record<string, ScreenComponent>> = {
  PremiumPayment: lazyScreen(() => import('./PremiumPaymentScreen').then((m) => ({ default: m.PremiumPaymentScreen }))),
  PremiumPaymentSelect: lazyScreen(() => import('./PremiumPaymentSelectScreen').then((m) => ({ default: m.PremiumPaymentSelectScreen }))),
  PremiumPaymentInformation: lazyScreen(() => import('./PremiumPaymentInformationScreen').then((m) => ({ default: m.PremiumPaymentInformationScreen }))),
  PremiumPaymentSelectType: lazyScreen(() => import('./PremiumPaymentSelectTypeScreen').then((m) => ({ default: m.PremiumPaymentSelectTypeScreen }))),
  PremiumPaymentCredit: lazyScreen(() => import('./PremiumPaymentCreditScreen').then((m) => ({ default: m.PremiumPaymentCreditScreen }))),
  PremiumPaymentOther: lazyScreen(() => import('./PremiumPaymentOtherScreen').then((m) => ({ default: m.PremiumPaymentOtherScreen }))),
  PremiumPaymentHistory: lazyScreen(() => import('./PremiumPaymentHistoryScreen').then((m) => ({ default: m.PremiumPaymentHistoryScreen }))),
};
