/**
 * The screens of the beneficiary change and the e-certificates, by route name, for the navigator
 * to register. Neither is drawn by the boot: each comes in its own chunk when first opened.
 */
import type { ScreenComponent } from '../shell/navigator/compat';
import { lazyScreen } from '../shell/navigator/lazyScreen';

const screen = <M>(load: () => Promise<M>, pick: (m: M) => unknown) =>
  lazyScreen(() => load().then((m) => ({ default: pick(m) as ScreenComponent })));

export const beneficiaryScreens: Partial<Record<string, ScreenComponent>> = {
  Beneficiary: screen(() => import('./beneficiary/BeneficiaryScreen'), (m) => m.BeneficiaryScreen),
  ECert: screen(() => import('./ecert/ECertScreen'), (m) => m.ECertScreen),
};
