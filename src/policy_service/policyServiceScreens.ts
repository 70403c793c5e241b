/**
 * The screens of the delivery-address change of both editions and the change-information hub,
 * by route name, for the navigator to register. None is drawn by the boot: each comes in its own
 * chunk when first opened.
 */
import type { ScreenComponent } from '../shell/navigator/compat';
import { lazyScreen } from '../shell/navigator/lazyScreen';

const screen = <M>(load: () => Promise<M>, pick: (m: M) => unknown) =>
  lazyScreen(() => load().then((m) => ({ default: pick(m) as ScreenComponent })));

export const policyServiceScreens: Partial<Record<string, ScreenComponent>> = {
  ChangeInfo: screen(() => import('./ChangeInfoScreen'), (m) => m.ChangeInfoScreen),
  DeliveryAddress: screen(() => import('./DeliveryAddressScreen'), (m) => m.DeliveryAddressScreen),
  DeliveryAddressKRV: screen(() => import('./DeliveryAddressScreen'), (m) => m.DeliveryAddressKRVScreen),
  DeliveryAddressTel: screen(() => import('./DeliveryAddressTelScreen'), (m) => m.DeliveryAddressTelScreen),
  DeliveryAddressTelKRV: screen(() => import('./DeliveryAddressTelScreen'), (m) => m.DeliveryAddressTelKRVScreen),
  DeliveryAddressOTP: screen(() => import('./DeliveryAddressOTPScreen'), (m) => m.DeliveryAddressOTPScreen),
  DeliveryAddressOTPKRV: screen(() => import('./DeliveryAddressOTPScreen'), (m) => m.DeliveryAddressOTPKRVScreen),
  DeliveryAddressChange: screen(() => import('./DeliveryAddressChangeScreen'), (m) => m.DeliveryAddressChangeScreen),
  DeliveryAddressChangeKRV: screen(() => import('./DeliveryAddressChangeScreen'), (m) => m.DeliveryAddressChangeKRVScreen),
};
