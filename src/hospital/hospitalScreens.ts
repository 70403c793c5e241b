/**
 * The hospital network and information pages of both editions, by route name. None is drawn by the
 * boot: each comes in its own chunk when first opened.
 */
import type { ScreenComponent } from '../shell/navigator/compat';
import { lazyScreen } from '../shell/navigator/lazyScreen';

/**
 * Puts a named export into the `{ default }` shape that the loaders below resolve to. The
 * parameter is `unknown` and then cast, so the compiler does not check that a page's props fit
 * `ScreenComponent`.
 */
const screen = (component: unknown) => ({ default: component as ScreenComponent });
/**
 * Each loader is a function, so its `import()` runs when called and not when this module is read;
 * a static import of a page would pull it in at once. Routes that share a loader share the loaded
 * module.
 */
const menu = () => import('./HospitalScreen');
const byName = () => import('./HospitalByNameScreen');
const byNear = () => import('./HospitalByNearScreen');
const byProvince = () => import('./HospitalByProvinceScreen');
const info = () => import('./InfoPages');
const news = () => import('./NewsPages');
const contact = () => import('./ContactPages');

/**
 * Every wrapper is made once, while this object is built, so a route keeps the same component
 * between renders. The type is partial: looking up a name without an entry, such as a KRV clinic
 * route, gives undefined, which the caller has to handle.
 */
export const hospitalScreens: Partial<Record<string, ScreenComponent>> = {
  Hospital: lazyScreen(() => menu().then((m) => screen(m.HospitalScreen))),
  HospitalByNear: lazyScreen(() => byNear().then((m) => screen(m.HospitalByNearScreen))),
  HospitalByProvince: lazyScreen(() => byProvince().then((m) => screen(m.HospitalByProvinceScreen))),
  HospitalByHospital: lazyScreen(() => byName().then((m) => screen(m.HospitalByHospitalScreen))),
  HospitalByClinic: lazyScreen(() => byName().then((m) => screen(m.HospitalByClinicScreen))),
  HospitalByTelemedicine: lazyScreen(() => import('./HospitalByTelemedicineScreen').then((m) => screen(m.HospitalByTelemedicineScreen))),
  HowToClaim: lazyScreen(() => info().then((m) => screen(m.HowClaimScreen))),
  HealthTips: lazyScreen(() => info().then((m) => screen(m.HealthTipsScreen))),
  Links: lazyScreen(() => info().then((m) => screen(m.LinksScreen))),
  News: lazyScreen(() => news().then((m) => screen(m.NewsScreen))),
  ContactUs: lazyScreen(() => contact().then((m) => screen(m.ContactUsScreen))),
  HospitalKRV: lazyScreen(() => menu().then((m) => screen(m.HospitalKRVScreen))),
  HospitalByNearKRV: lazyScreen(() => byNear().then((m) => screen(m.HospitalByNearKRVScreen))),
  HospitalByProvinceKRV: lazyScreen(() => byProvince().then((m) => screen(m.HospitalByProvinceKRVScreen))),
  HospitalByHospitalKRV: lazyScreen(() => byName().then((m) => screen(m.HospitalByHospitalKRVScreen))),
  NewsKRV: lazyScreen(() => news().then((m) => screen(m.NewsKRVScreen))),
  ContactUsKRV: lazyScreen(() => contact().then((m) => screen(m.ContactUsKRVScreen))),
};
