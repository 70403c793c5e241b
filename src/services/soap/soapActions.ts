/**
 * The SOAPAction of every back-office operation: the service namespace, the interface, "/" and the
 * operation. Each constant is posted to the URL of the interface its string names.
 */
import { SERVICE_NAMESPACE } from './serviceConfig';

/**
 * Fixes the interface names the compiler accepts, so a misspelt one does not build. Without its
 * leading "I" and with ".svc" added, each name is a service file in serviceConfig: IMemberService
 * belongs to MemberService.svc, reached through urlMemberService.
 */
export type ServiceInterface =
  | 'IAuthService'
  | 'IUserService'
  | 'IMemberService'
  | 'INotificationService'
  | 'IPremiumPaymentService';

/**
 * Joins the parts as they are. `operation` may be any string, so a misspelt one compiles and shows
 * up only when the action is compared with the expected list in the tests or sent to the service.
 */
export function soapAction(service: ServiceInterface, operation: string): string {
  // Only the slash between interface and operation is added here; the namespace must bring its own
  // ending, as "urn:example:services/" does to give "urn:example:services/IUserService/Login". It
  // is read when serviceConfig loads, so every constant below is fixed at first import, and if
  // that module throws over a plain-http production URL, none of them is set.
  return `${SERVICE_NAMESPACE}${service}/${operation}`;
}


// IAuthService
export const GetPublicAccessTokenSOAPAction = soapAction('IAuthService', 'GetPublicAccessToken');

// IUserService
export const LoginSOAPAction = soapAction('IUserService', 'Login');
export const LoginByIdSOAPAction = soapAction('IUserService', 'LoginById');
export const ChkMemberSOAPAction = soapAction('IUserService', 'ChkMember');
export const GetOTPSOAPAction = soapAction('IUserService', 'GetOTP');
export const ChkOTPSOAPAction = soapAction('IUserService', 'ChkOTP');
/**
 * INotificationService has a Register of its own. The interface in the string tells the two apart,
 * and the other constant carries the interface in its name, as two exports of one module cannot
 * share a name.
 */
export const RegisterSOAPAction = soapAction('IUserService', 'Register');
export const UpdPwdSOAPAction = soapAction('IUserService', 'UpdPwd');
export const ChkMemberForgetPINSOAPAction = soapAction('IUserService', 'ChkMemberForgetPIN');
export const LogoutSOAPAction = soapAction('IUserService', 'Logout');
export const ChkForgetPassSOAPAction = soapAction('IUserService', 'ChkForgetPass');
export const ValidateDeleteUserAccountSOAPAction = soapAction('IUserService', 'ValidateDeleteUserAccount');
export const DeleteUserAccountSOAPAction = soapAction('IUserService', 'DeleteUserAccount');
/**
 * The string names RegisterById, which the constant does not suggest: search for both names when
 * tracing this call. The tests list it as an exception to the regular naming.
 */
export const RegisterValidationStep2Action = soapAction('IUserService', 'RegisterById');
/**
 * Ends in "Action" alone; renaming it means changing the exception table in serviceConfig.test.ts
 * too.
 */
export const GetUserLoginInfoAction = soapAction('IUserService', 'GetUserLoginInfo');
export const GetTelemedsConditionsSOAPAction = soapAction('IUserService', 'GetTelemedsConditions');
export const GetTelemedsListSOAPAction = soapAction('IUserService', 'GetTelemedsList');
export const AcceptTelemedsConditionsSOAPAction = soapAction('IUserService', 'AcceptTelemedsConditions');
export const AcceptTelemedsExternalLinkSOAPAction = soapAction('IUserService', 'AcceptTelemedsExternalLink');
export const OpenExternalLinkSOAPAction = soapAction('IUserService', 'OpenExternalLink');
export const UpdatePreferLangSOAPAction = soapAction('IUserService', 'UpdatePreferLang');
export const CheckVoluntarySOAPAction = soapAction('IUserService', 'CheckVoluntary');

// IMemberService
export const GetAirQualitySOAPAction = soapAction('IMemberService', 'GetAirQuality');
/**
 * Despite "Get" and "Detail" in the name, the operation posted is AddAirQualityView.
 */
export const GetAirQualityDetailSOAPAction = soapAction('IMemberService', 'AddAirQualityView');
export const GetBeneficiaryRefNoSOAPAction = soapAction('IMemberService', 'GetBeneficiaryRefNo');
export const GetMemberBenefitSOAPAction = soapAction('IMemberService', 'GetMemberBenefit');
export const GetMasterDataSOAPAction = soapAction('IMemberService', 'GetMasterData');
export const UpdateMemberInfoSOAPAction = soapAction('IMemberService', 'UpdateMemberInfo');
export const GetECardSOAPAction = soapAction('IMemberService', 'GetECard');
export const GetHealthTipDetailSOAPAction = soapAction('IMemberService', 'GetHealthTipDetail');
/**
 * "New" tells this one from GetMemberListSOAPAction, which is the GetMemberList of
 * IPremiumPaymentService. Both are plain strings, so importing the wrong one compiles and sends
 * the other interface's action.
 */
export const GetMemberListNewSOAPAction = soapAction('IMemberService', 'GetMemberList');
/**
 * This constant and the next must keep the same string; the tests compare the two directly.
 */
export const GetMemberListKRVNewSOAPAction = soapAction('IMemberService', 'GetMemberListKRV');
export const GetMemberListKRVSOAPAction = soapAction('IMemberService', 'GetMemberListKRV'); // the same string as GetMemberListKRVNewSOAPAction
export const GetMemberDetailSOAPAction = soapAction('IMemberService', 'GetMemberDetail');
/**
 * An operation with the KRV ending has a constant separate from the one without it, so a change to
 * one of the pair does not reach the other.
 */
export const GetMemberDetailKRVSOAPAction = soapAction('IMemberService', 'GetMemberDetailKRV');
export const UpdateEmailVerifiedSOAPAction = soapAction('IMemberService', 'UpdateEmailVerified');
export const UpdateClaimNotifyKeySOAPAction = soapAction('IMemberService', 'UpdateClaimNotifyKey');
export const GetIPDClaimDetailSOAPAction = soapAction('IMemberService', 'GetIPDClaimDetail');
/**
 * OPD and OP are different operations whose names differ by one letter, so check which is meant
 * before copying a line.
 */
export const GetOPDClaimDetailSOAPAction = soapAction('IMemberService', 'GetOPDClaimDetail');
export const GetOPClaimDetailSOAPAction = soapAction('IMemberService', 'GetOPClaimDetail');
export const GetCKClaimDetailSOAPAction = soapAction('IMemberService', 'GetCKClaimDetail');
export const GetLABClaimDetailSOAPAction = soapAction('IMemberService', 'GetLABClaimDetail');
export const GetDENClaimDetailSOAPAction = soapAction('IMemberService', 'GetDENClaimDetail');
export const GetAMEClaimDetailSOAPAction = soapAction('IMemberService', 'GetAMEClaimDetail');
export const GetMasterAgreementSOAPAction = soapAction('IMemberService', 'GetMasterAgreement');
export const UpdateTransAgreementSOAPAction = soapAction('IMemberService', 'UpdateTransAgreement');
export const GetClaimAgreementSOAPAction = soapAction('IMemberService', 'GetClaimAgreement');
export const GetClaimAgreementKRVSOAPAction = soapAction('IMemberService', 'GetClaimAgreementKRV');
export const UpdateClaimAgreementSOAPAction = soapAction('IMemberService', 'UpdateClaimAgreement');
export const UpdateClaimAgreementKRVSOAPAction = soapAction('IMemberService', 'UpdateClaimAgreementKRV');
export const GetMemberProductBenefitSOAPAction = soapAction('IMemberService', 'GetMemberProductBenefit');
export const GetMemberProductBenefitKRVSOAPAction = soapAction('IMemberService', 'GetMemberProductBenefitKRV');
export const GetClaimValidationSOAPAction = soapAction('IMemberService', 'GetClaimValidation');
export const GetClaimValidationKRVSOAPAction = soapAction('IMemberService', 'GetClaimValidationKRV');
export const UpdateClaimSOAPAction = soapAction('IMemberService', 'UpdateClaim');
export const UpdateClaimKRVSOAPAction = soapAction('IMemberService', 'UpdateClaimKRV');
export const UpdateClaimDocumentSOAPAction = soapAction('IMemberService', 'UpdateClaimDocument');
export const UpdateClaimPaymentSOAPAction = soapAction('IMemberService', 'UpdateClaimPayment');
export const GetOnlineClaimSOAPAction = soapAction('IMemberService', 'GetOnlineClaim');
export const GetOnlineClaimKRVSOAPAction = soapAction('IMemberService', 'GetOnlineClaimKRV');
export const UpdateOnlineClaimNotifySOAPAction = soapAction('IMemberService', 'UpdateOnlineClaimNotify');
export const UpdateOnlineClaimNotifyKRVSOAPAction = soapAction('IMemberService', 'UpdateOnlineClaimNotifyKRV');
export const GetNDIDAgreementSOAPAction = soapAction('IMemberService', 'GetNDIDAgreement');
export const UpdateNDIDAgreementSOAPAction = soapAction('IMemberService', 'UpdateNDIDAgreement');
export const GetNDIDBankListSOAPAction = soapAction('IMemberService', 'GetNDIDBankList');
export const UpdateNDIDVerifySOAPAction = soapAction('IMemberService', 'UpdateNDIDVerify');
export const UpdateViewCountSOAPAction = soapAction('IMemberService', 'UpdateViewCount');
/**
 * The one constant named exactly like its operation, with no ending. It is a string, although an
 * import of it reads like a function or an event.
 */
export const FindLocationHospitalEvent = soapAction('IMemberService', 'FindLocationHospitalEvent');
// "Balace" is how the service spells its operation.
export const GetPointBalanceSOAPAction = soapAction('IMemberService', 'GetPointBalaceByCustReference');
export const GetProvincesSOAPAction = soapAction('IMemberService', 'GetProvinces');
export const GetDistrictsSOAPAction = soapAction('IMemberService', 'GetDistricts');
export const GetSubDistrictsSOAPAction = soapAction('IMemberService', 'GetSubDistricts');
export const GetBillingAddressSOAPAction = soapAction('IMemberService', 'GetBillingAddress');
/**
 * `genRequest` and `genRequestWithToken` compare their action with this constant and, when equal,
 * open the envelope with header2Xml instead of headerXml. The comparison is by value, so it holds
 * under any namespace setting, but an action typed by hand that differs in one character gets the
 * ordinary header. GetBillingAddress above also takes the ordinary one.
 */
export const UpdateBillingAddressSOAPAction = soapAction('IMemberService', 'UpdateBillingAddress');
export const GetDoctorSOAPAction = soapAction('IMemberService', 'GetDoctor');
export const GetDoctorKRVSOAPAction = soapAction('IMemberService', 'GetDoctorKRV');
export const GetECertListSOAPAction = soapAction('IMemberService', 'GetECertList');
export const GetECertFileSOAPAction = soapAction('IMemberService', 'GetECertFile');
/**
 * A constant added to any group here needs its operation in the OPERATIONS list of
 * serviceConfig.test.ts and a higher count there, since the test compares the complete set of
 * exported strings.
 */
export const RequestECertSOAPAction = soapAction('IMemberService', 'RequestECert');

// INotificationService
export const INotificationServiceRegisterSOAPAction = soapAction('INotificationService', 'Register');
export const INotificationServiceDeregisterSOAPAction = soapAction('INotificationService', 'Deregister');
export const GetNotificationsSOAPAction = soapAction('INotificationService', 'GetNotifications');
export const UpdateNotificationViewSOAPAction = soapAction('INotificationService', 'UpdateNotificationView');
export const DeleteNotificationsSOAPAction = soapAction('INotificationService', 'DeleteNotifications');
export const AcceptNotificationExternalLinkSOAPAction = soapAction('INotificationService', 'AcceptNotificationExternalLink');

// IPremiumPaymentService
export const GetPremiumDetailSOAPAction = soapAction('IPremiumPaymentService', 'GetPremiumDetail');
export const GetPaymentHistorySOAPAction = soapAction('IPremiumPaymentService', 'GetPaymentHistory');
export const GetPaymentDetailSOAPAction = soapAction('IPremiumPaymentService', 'GetPaymentDetail');
export const GetPaymentServiceSOAPAction = soapAction('IPremiumPaymentService', 'GetPaymentService');
/**
 * Three operations here have nearly the same name: GetPaymentService, GetAvailablePaymentService
 * and CheckAvailablePaymentService. Each has its own action, so one does not stand in for another.
 */
export const GetAvailablePaymentServiceSOAPAction = soapAction('IPremiumPaymentService', 'GetAvailablePaymentService');
export const CheckAvailablePaymentServiceSOAPAction = soapAction('IPremiumPaymentService', 'CheckAvailablePaymentService');
export const GetPaymentFeeSOAPAction = soapAction('IPremiumPaymentService', 'GetPaymentFee');
export const GetPaymentStatusSOAPAction = soapAction('IPremiumPaymentService', 'GetPaymentStatus');
export const UpdatePaymentStatusSOAPAction = soapAction('IPremiumPaymentService', 'UpdatePaymentStatus');
export const CreatePaymentSOAPAction = soapAction('IPremiumPaymentService', 'CreatePayment');
export const GetPaymentQRSOAPAction = soapAction('IPremiumPaymentService', 'GetPaymentQR');
export const GetPaymentReceiptSOAPAction = soapAction('IPremiumPaymentService', 'GetPaymentReceipt');
export const GetPaymentTaxCertificateSOAPAction = soapAction('IPremiumPaymentService', 'GetPaymentTaxCertificate');
/**
 * The WQ operations are separate strings beside GetPaymentHistory and GetPaymentDetail, under the
 * same interface, so each pair is edited one by one.
 */
export const GetPaymentHistoryWQSOAPAction = soapAction('IPremiumPaymentService', 'GetPaymentHistoryWQ');
export const GetPaymentDetailWQSOAPAction = soapAction('IPremiumPaymentService', 'GetPaymentDetailWQ');
/**
 * Has the regular name but belongs to the payment interface, so it goes with
 * urlPremiumPaymentService; the member interface's list is GetMemberListNewSOAPAction.
 */
export const GetMemberListSOAPAction = soapAction('IPremiumPaymentService', 'GetMemberList');
