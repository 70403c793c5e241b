/**
 * The page's title for each route whose screen draws its own header, or none, so that the
 * navigator has no title of the screen to give: from the text tables, in the app's language.
 * Several steps of one road share the road's title.
 */
import { getLabel, getMenu, getTitle } from '../../core/l10n';

/**
 * Looks a text up by language first and key second; undefined means that the table has no text for
 * the pair.
 */
type TextOf = (lang: string, key: string) => string | undefined;
/**
 * Holds the lookup function and its key, not the text itself. The text is fetched at each call of
 * `screenTitleOf`, so a changed language takes effect without rebuilding the table.
 */
type TitleSource = readonly [TextOf, string];

const title = (key: string): TitleSource => [getTitle, key];
/**
 * The key must exist in the table its helper reads: `enterPin` is asked of `getLabel`, `otp` of
 * `getTitle`. Swapping helpers while keeping the key looks in a different table.
 */
const label = (key: string): TitleSource => [getLabel, key];
/**
 * Both editions' home routes share the menu key `Home`; `MemberKRV` takes its menu text, while the
 * ordinary `Member` uses a title.
 */
const menu = (key: string): TitleSource => [getMenu, key];

/**
 * Keyed by the exact route name, and typed by plain string, so the compiler reports neither a
 * misspelled route nor a missing one; such a route simply gets undefined. KRV names can't be
 * turned into keys by a rule: `HospitalByNearKRV` has the key `hospitalKRVByNear`,
 * `HospitalByProvinceKRV` shares the ordinary `hospitalByProvince`, and
 * `ClaimOnlineRequestKRVStep1` maps to `ClaimOnlineRequestStep1KRV`, with the suffix moved to the
 * end. A new route therefore needs its own entry even when it shares a title. The table is built
 * as the module loads, so the three helpers have to stand above it.
 */
const SCREEN_TITLES: Readonly<Record<string, TitleSource>> = {
  // Log-in and registration
  Login: title('login'),
  LoginOTP: title('otp'),
  LoginPin: label('putPin'),
  LoginPinSetup: label('enterPin'),
  LoginTerm: title('term'),
  ChooseAPolicy: title('chooseAPolicy'),
  PolicyAcknowledge: label('healthPolicyTitle'),
  RegisterStep1: title('register'),
  RegisterTerm: title('term'),
  RegisterStep2: title('register'),
  RegisterOTP: title('otp'),
  RegisterStep3: title('register'),
  RegisterPinSetup: label('enterPin'),
  ForgetPin: title('forgetPin'),
  ForgetPinSetup: title('forgetPin'),
  ForgetPinTel: title('forgetPin'),
  ForgetPinOTP: title('otp'),
  ForgetPasswordStep1: title('forgetPassword'),
  ForgetPasswordStep2: title('forgetPassword'),
  Camera: label('ClaimOnlineRqS2_takePhoto'),
  // The ordinary edition
  Home: menu('Home'),
  HowToClaim: title('howToClaim'),
  Hospital: title('hospital'),
  HospitalByNear: title('hospitalByNear'),
  HospitalByProvince: title('hospitalByProvince'),
  HospitalByHospital: title('hospitalByHospital'),
  HospitalByClinic: title('hospitalByClinic'),
  HospitalByTelemedicine: title('hospitalByTelemedicine'),
  HealthTips: title('healthTips'),
  ContactUs: title('contactUs'),
  News: title('news'),
  Links: title('links'),
  Settings: title('settings'),
  SMSSecurity: title('smsSecurity'),
  MyAccount: title('myAccount'),
  ChangeTel: label('ChangeTel_title'),
  ChangeEmail: label('ChangeEmail_title'),
  ChangeLineId: label('ChangeLineId_title'),
  Notification: title('notification'),
  DeleteAccountStep1: title('deleteAccountTitle'),
  DeleteAccountStep2: title('deleteAccountTitle'),
  HealthPolicy: label('Settings_healthPolicy'),
  DeliveryAddress: title('changeDocumentDeliveryAddress'),
  DeliveryAddressChange: title('newAddress'),
  DeliveryAddressTel: title('changeDocumentDeliveryAddress'),
  DeliveryAddressOTP: title('otp'),
  PointSystem: label('VelmoraPoint'),
  EmailVerify: label('verifyEmail'),
  Member: title('member'),
  Personal: title('personal'),
  Claim: title('claim'),
  ClaimHist: title('claimHist'),
  ClaimHistPrev: title('claimHistPrev'),
  ClaimOnline: title('claimOnline'),
  ClaimOnlineRequest: title('claimOnline'),
  ClaimOnlineTel: title('claimOnline'),
  ClaimOnlineOTP: title('otp'),
  ClaimOnlineRequestTerm: title('term'),
  ClaimOnlineRequestStep1: title('ClaimOnlineRequestStep1'),
  ClaimOnlineRequestStep2: title('ClaimOnlineRequestStep2'),
  ClaimOnlineRequestStep3: title('ClaimOnlineRequestStep3'),
  ClaimOnlineRequestStep4: title('ClaimOnlineRequestStep4'),
  ClaimOnlineStatusDetail: title('ClaimOnlineStatusDetail'),
  ClaimOnlineSelect: title('claimOnline'),
  ClaimOnlineNoti: title('ClaimNoti'),
  NDIDTerm: title('claimOnline'),
  NDIDBankList: title('claimOnline'),
  NDIDStat: title('claimOnline'),
  ECard: title('eCard'),
  PremiumPayment: title('premiumPayment'),
  PremiumPaymentSelect: title('premiumPayment'),
  PremiumPaymentInformation: title('premiumPayment'),
  PremiumPaymentSelectType: title('premiumPayment'),
  PremiumPaymentCredit: title('premiumPayment'),
  PremiumPaymentOther: title('premiumPayment'),
  PremiumPaymentHistory: title('premiumPaymentHistory'),
  ChangeInfo: title('changeInfo'),
  Beneficiary: title('beneficiary'),
  ECert: title('eCert'),
  // The KRV edition
  HomeKRV: menu('Home'),
  HospitalKRV: title('hospital'),
  HospitalByNearKRV: title('hospitalKRVByNear'),
  HospitalByProvinceKRV: title('hospitalByProvince'),
  HospitalByHospitalKRV: title('hospitalByHospital'),
  ContactUsKRV: title('contactUs'),
  NewsKRV: title('newsKRV'),
  SettingsKRV: title('settings'),
  MyAccountKRV: title('myAccount'),
  DeleteAccountKRVStep1: title('deleteAccountTitle'),
  DeleteAccountKRVStep2: title('deleteAccountTitle'),
  HealthPolicyKRV: label('Settings_healthPolicy'),
  DeliveryAddressKRV: title('changeDocumentDeliveryAddress'),
  DeliveryAddressChangeKRV: title('newAddress'),
  DeliveryAddressTelKRV: title('changeDocumentDeliveryAddress'),
  DeliveryAddressOTPKRV: title('otp'),
  EmailVerifyKRV: label('verifyEmail'),
  MemberKRV: menu('MemberKRV'),
  ClaimKRV: title('claimKRV'),
  ClaimHistKRV: title('claimHist'),
  ClaimOnlineKRV: title('claimOnlineKRV'),
  ClaimOnlineTelKRV: title('claimOnlineKRV'),
  ClaimOnlineOTPKRV: title('otp'),
  ClaimOnlineRequestTermKRV: title('term'),
  ClaimOnlineRequestKRVStep1: title('ClaimOnlineRequestStep1KRV'),
  ClaimOnlineRequestKRVStep2: title('ClaimOnlineRequestStep2KRV'),
  ClaimOnlineRequestKRVStep3: title('ClaimOnlineRequestStep3KRV'),
  ClaimOnlineStatusDetailKRV: title('ClaimOnlineStatusDetailKRV'),
  ClaimOnlineSelectKRV: title('claimOnlineKRV'),
};

/** The route's title as the text tables give it, letter spacing and all; undefined for a route not listed. */
export function screenTitleOf(routeName: string, language: string): string | undefined {
  // An unlisted route must leave here, since destructuring undefined on the next line would throw.
  // The own-property test also turns away names that every object inherits, such as `constructor`,
  // which a plain index would find on the prototype.
  if (!Object.prototype.hasOwnProperty.call(SCREEN_TITLES, routeName)) return undefined;
  const [text, key] = SCREEN_TITLES[routeName];
  // `RegisterOTP` with `th` becomes `getTitle('th', 'otp')`. The language is passed on as given,
  // without the fall-back to `en` that `titleParams` applies, and a key without a text gives
  // undefined too, so a caller can't tell that case from an unlisted route.
  return text(language, key);
}
