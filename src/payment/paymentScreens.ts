/** The screens of the payment tab, by route name, for the navigator to register. */
import type { ScreenComponent } from '../shell/navigator/compat';

import { PremiumPaymentCreditScreen } from './PremiumPaymentCreditScreen';
import { PremiumPaymentHistoryScreen } from './PremiumPaymentHistoryScreen';
import { PremiumPaymentInformationScreen } from './PremiumPaymentInformationScreen';
import { PremiumPaymentOtherScreen } from './PremiumPaymentOtherScreen';
import { PremiumPaymentScreen } from './PremiumPaymentScreen';
import { PremiumPaymentSelectScreen } from './PremiumPaymentSelectScreen';
import { PremiumPaymentSelectTypeScreen } from './PremiumPaymentSelectTypeScreen';

export const paymentScreens: Partial<Record<string, ScreenComponent>> = {
  PremiumPayment: PremiumPaymentScreen,
  PremiumPaymentSelect: PremiumPaymentSelectScreen,
  PremiumPaymentInformation: PremiumPaymentInformationScreen,
  PremiumPaymentSelectType: PremiumPaymentSelectTypeScreen,
  PremiumPaymentCredit: PremiumPaymentCreditScreen,
  PremiumPaymentOther: PremiumPaymentOtherScreen,
  PremiumPaymentHistory: PremiumPaymentHistoryScreen,
};
