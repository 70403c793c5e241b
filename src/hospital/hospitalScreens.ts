/** The hospital network and information pages of both editions, by route name. */
import type { ScreenComponent } from '../shell/navigator/compat';

import { ContactUsKRVScreen, ContactUsScreen } from './ContactPages';
import { HospitalByClinicScreen, HospitalByHospitalKRVScreen, HospitalByHospitalScreen } from './HospitalByNameScreen';
import { HospitalByNearKRVScreen, HospitalByNearScreen } from './HospitalByNearScreen';
import { HospitalByProvinceKRVScreen, HospitalByProvinceScreen } from './HospitalByProvinceScreen';
import { HospitalByTelemedicineScreen } from './HospitalByTelemedicineScreen';
import { HospitalKRVScreen, HospitalScreen } from './HospitalScreen';
import { HealthTipsScreen, HowClaimScreen, LinksScreen } from './InfoPages';
import { NewsKRVScreen, NewsScreen } from './NewsPages';

export const hospitalScreens: Partial<Record<string, ScreenComponent>> = {
  Hospital: HospitalScreen,
  HospitalByNear: HospitalByNearScreen,
  HospitalByProvince: HospitalByProvinceScreen,
  HospitalByHospital: HospitalByHospitalScreen,
  HospitalByClinic: HospitalByClinicScreen,
  HospitalByTelemedicine: HospitalByTelemedicineScreen,
  HowToClaim: HowClaimScreen,
  HealthTips: HealthTipsScreen,
  Links: LinksScreen,
  News: NewsScreen,
  ContactUs: ContactUsScreen,
  HospitalKRV: HospitalKRVScreen,
  HospitalByNearKRV: HospitalByNearKRVScreen,
  HospitalByProvinceKRV: HospitalByProvinceKRVScreen,
  HospitalByHospitalKRV: HospitalByHospitalKRVScreen,
  NewsKRV: NewsKRVScreen,
  ContactUsKRV: ContactUsKRVScreen,
};
