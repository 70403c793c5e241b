/*
 * Holds the expected keys of the text tables as plain lists and compares them with the keys the
 * tables really have, in both languages. It looks at keys and not at wording. This matters because
 * the lookups accept any string as a key and return `undefined` for one that is not there, without
 * falling back to the other language, so a lost or renamed row would otherwise first show as a
 * missing text on a screen. The lists are checked for doubles and for their length as well as
 * against the tables, so adding or removing a row means changing the table, the list and the count
 * together.
 */
import { dataTable } from './data';
import { errorTable } from './errors';
import { labelsEn } from './labels.en';
import { labelsTh } from './labels.th';
import { buildLinkTable } from './links';
import { menuTable } from './menus';
import { titleTable, titleTexts } from './titles';
import type { TextTable } from './types';

// The keys every table must hold, in table order.
const labelKeys: readonly string[] = [
  'yes', 'no', 'done', 'ok',
  'toMyaccount', 'cancel', 'enable', 'close',
  'timeout', 'baht', 'error', 'errorUploadFileType',
  'errorNetwork', 'errorTimeout', 'loading', 'errorUpdateClaim',
  'errorThirdPartyKeyboard', 'km', 'dataAsOf', 'locationServicesDisable',
  'confirmBack', 'returnMainMenu', 'submit', 'next',
  'accept', 'decline', 'confirm', 'confirms',
  'confirmPin', 'remark', 'continue', 'accept2',
  'reject', 'subtitleHospital', 'subtitleHelahtips', 'subtitleHowToClaim',
  'subtitleFindHospital', 'subtitleOtherProducts', 'policyNumber', 'memberNo',
  'password', 'logIn', 'logInRemark', 'logInLabel',
  'register', 'enterPin', 'reEnterPin', 'putPin',
  'pinSuccessSetup', 'touchId', 'fingerprintModal1', 'fingerprintModal2',
  'touchIdSuccess', 'touchIdFailed', 'usePin', 'notYou',
  'forgetPin', 'forgetPinTelState1Header1', 'forgetPinTelState1Header2', 'forgetPinTelState2Header1',
  'forgetPinTelState2Header2', 'forgetPinTelState2Header3', 'forgetPinTelChange', 'passport',
  'dob', 'tel', 'email', 'lineId',
  'rePassword', 'otpHead1', 'otpHead2', 'smsResend',
  'createSuccess', 'resetPasswordSuccess', 'hintCitizenId', 'hintLaserId',
  'hintPhoneNumber', 'healthPolicyTitle', 'healthPolicySubTitle', 'healthPolicyOurPolicy',
  'currentTel', 'Update', 'UpdateText', 'TitleName',
  'VelmoraPoint', 'titleEmailValidation', 'verifyEmail', 'updateEmail',
  'emailNotfound', 'pleaseInputEmail', 'goToAccount', 'systemSendOtp',
  'backToEdit', 'addBeneficiary', 'nextStep', 'requestOTPAgain',
  'personNo', 'name', 'surName', 'age',
  'age2', 'idCardNo', 'passportNo', 'relationship',
  'benefitRatio', 'changeBeneficiaryWarning', 'selectedFiles', 'chooseUploadSource',
  'cameraRoll', 'fromFiles', 'attachedFiles', 'attachedFileDescriptions',
  'supportedFiles', 'benefitsRatioTotal', 'year', 'filesLimitSize',
  'confirmChanged', 'nextDesc', 'otpCode', 'otpDesc',
  'otpRef', 'titleChanged', 'refNo', 'transactionDateTime',
  'errorMsgName', 'errorMsgSurName', 'errorMsgAge', 'errorMsgAgeRange',
  'errorMsgDuplicateName', 'errorMsgDuplicateIdCard', 'errorMsgIdCard', 'errorMsgPassportNo',
  'errorMsgFormatIdCard', 'errorMsgRelationship', 'errorMsgBenefitRatio', 'errorMsgBenefitRatioMore',
  'errorMsgChooseFiles', 'errorMsgBenefitExceed', 'errorMsgBenefitNotComplete', 'modalMsg',
  'indexAir', 'lastUpdate', 'readMore', 'titleEnableLocation',
  'goToSetting', 'enableLocationForAirQuality', 'reloadAirQuality', 'cameraPermissionRequired', 'cameraNotResponding',
  'cameraCaptureFailed', 'install', 'googleFitAlert', 'stepSyncHelpAlertIos',
  'stepSyncHelpAlertAndroid', 'openGoogleFit', 'openAppleHealth', 'eCertReq',
  'eCertDesc', 'eCertFileAsOf', 'downloadECert', 'requestECert',
  'requestNewECert', 'submitRequestECert', 'pleaseSelectDocumentType', 'citizenChoice',
  'passportChoice', 'laserIdDescription', 'formCitizenId', 'formLaserId',
  'formPassportId', 'ContactDetail', 'Main_newsDetail1KRV', 'Main_newsDetail2KRV',
  'Main_clickAds', 'Hospital_hospitalByName', 'Hospital_hospitalByNear', 'Hospital_hospitalByProvince',
  'Hospital_hospitalByHospital', 'Hospital_hospitalByClinic', 'Hospital_hospitalByTelemedicine', 'Hospital_remark1',
  'Hospital_remark2', 'Hospital_searchProvince', 'Hospital_searchDistrict', 'Hospital_searchHospital',
  'Hospital_searchClinic', 'Hospital_map', 'Hospital_call', 'ContactUs_1',
  'ContactUs_2_1', 'ContactUs_2_3', 'ContactUs_3_1', 'ContactUs_5',
  'ContactUs_5_1', 'ContactUs_10_1', 'ContactUs_11_1', 'Member_header',
  'Personal_policyNumber', 'Personal_memberNo', 'Personal_effectiveDate', 'Personal_company',
  'Personal_header1', 'Personal_sumAssured', 'Personal_header2', 'Personal_healthIPD',
  'Personal_healthOPD', 'Personal_healthDental', 'Personal_healthAccident', 'Personal_healthCritical',
  'Personal_healthMaternity', 'Personal_exception', 'Personal_exceptionDetail', 'Personal_remark1',
  'Personal_remark2', 'Claim_yearPolicy', 'Claim_labelIPD', 'Claim_labelOPD',
  'Claim_labelCK', 'Claim_labelOP', 'Claim_labelLab', 'Claim_labelDental',
  'Claim_labelAME', 'Claim_IPD_info1', 'Claim_IPD_info2_1', 'Claim_IPD_info2_2',
  'Claim_IPD_info3_1', 'Claim_IPD_info3_2', 'Claim_IPD_info4_1', 'Claim_IPD_info4_2',
  'Claim_IPD_remark1', 'Claim_IPD_remark2', 'Claim_OPD_info1', 'Claim_OPD_info2_1',
  'Claim_OPD_info2_2', 'Claim_OPD_info3_1', 'Claim_OPD_info3_2', 'Claim_OPD_info4_1',
  'Claim_OPD_info4_2', 'Claim_OPD_info4_3', 'Claim_OPD_remark1', 'Claim_OPD_remark2',
  'Claim_LAB_info1', 'Claim_LAB_info2_1', 'Claim_LAB_info2_2', 'Claim_LAB_info3_1',
  'Claim_LAB_info3_2', 'Claim_LAB_info4_1', 'Claim_LAB_info4_2', 'Claim_LAB_info4_3',
  'Claim_LAB_remark1', 'Claim_LAB_remark2', 'Claim_DEN_info1', 'Claim_DEN_info2_1',
  'Claim_DEN_info2_2', 'Claim_DEN_info3_1', 'Claim_DEN_info3_2', 'Claim_DEN_info4_1',
  'Claim_DEN_info4_2', 'Claim_DEN_info4_3', 'Claim_DEN_remark1', 'Claim_DEN_remark2',
  'Claim_AME_info1', 'Claim_AME_info2_1', 'Claim_AME_info3_1', 'Claim_AME_info3_2',
  'Claim_AME_info4_1', 'Claim_AME_info4_2', 'Claim_AME_info5_1', 'Claim_AME_info5_2',
  'Claim_AME_remark1', 'Claim_AME_remark2', 'Claim_product', 'Claim_incurredDate',
  'Claim_date', 'Claim_hospital', 'Claim_diagnosis', 'Claim_claimType',
  'Claim_authorizedDate', 'Claim_status', 'Claim_claim', 'Claim_approve',
  'Claim_surplus', 'Claim_remarkCash', 'ClaimMenu_history', 'ClaimMenu_history_old',
  'ClaimMenu_online', 'ClaimMenu_onlineKRV', 'ClaimOnline_selectClaimant', 'ClaimOnline_selectClaimantKRV',
  'ClaimOnline_select', 'ClaimOnline_ClaimOnline', 'ClaimOnline_ClaimOnlineKRV', 'ClaimOnline_ClaimStatus',
  'ClaimOnline_ClaimStatusKRV', 'ClaimOnline_ClaimNoti', 'ClaimOnline_ClaimNotiKRV', 'ClaimOnline_StepIndicator1',
  'ClaimOnline_StepIndicator2', 'ClaimOnline_StepIndicator3', 'ClaimOnline_StepIndicator4', 'ClaimTerm_accept',
  'ClaimOnlineRqS1_information', 'ClaimOnlineRqS1_informationKRV', 'ClaimOnlineRqS1_admit', 'ClaimOnlineRqS1_cause',
  'ClaimOnlineRqS1_benefit', 'ClaimOnlineRqS1_benefitKRV', 'ClaimOnlineRqS1_dateTreatment', 'ClaimOnlineRqS1_dateTimeTreatment',
  'ClaimOnlineRqS1_dateAccident', 'ClaimOnlineRqS1_dateTimeAccident', 'ClaimOnlineRqS1_dateDischarge', 'ClaimOnlineRqS1_hospital',
  'ClaimOnlineRqS1_other', 'ClaimOnlineRqS1_causeInjury', 'ClaimOnlineRqS1_doctorName', 'ClaimOnlineRqS1_doctorLicense',
  'ClaimOnlineRqS1_receiptNo', 'ClaimOnlineRqS1_moneyDemanded', 'ClaimOnlineRqS1_errorBenefit', 'ClaimOnlineRqS2_listDocumentUploaded',
  'ClaimOnlineRqS2_reservesTheRight', 'ClaimOnlineRqS2_receipts', 'ClaimOnlineRqS2_medicalCert', 'ClaimOnlineRqS2_drugListPrice',
  'ClaimOnlineRqS2_medicalExpenseList', 'ClaimOnlineRqS2_expenseSummary', 'ClaimOnlineRqS2_tutorial', 'ClaimOnlineRqS2_takePhoto',
  'ClaimOnlineRqS2_uploadAFile', 'ClaimOnlineRqS2_tutorial1', 'ClaimOnlineRqS2_tutorial2', 'ClaimOnlineRqS2_tutorial3',
  'ClaimOnlineRqS2_tutorial4', 'ClaimOnlineRqS2_tutorialKRV1', 'ClaimOnlineRqS2_tutorialKRV2', 'ClaimOnlineRqS2_tutorialKRV3',
  'ClaimOnlineRqS2_tutorialKRV4_1', 'ClaimOnlineRqS2_tutorialKRV4_2', 'ClaimOnlineRqS2_tutorialKRV4_3', 'ClaimOnlineRqS3_currentPaymentChannel',
  'ClaimOnlineRqS3_newPaymentChannel', 'ClaimOnlineRqS3_paymentChannel', 'ClaimOnlineRqS3_deliveredToAddress', 'ClaimOnlineChannel_changePaymentChannel',
  'ClaimOnlineChannel_confirm', 'ClaimOnlineChannel_bank', 'ClaimOnlineChannel_bankAccountNumber', 'ClaimOnlineChannel_mobileNoCitizenId',
  'ClaimOnlineChannel_promptpay', 'ClaimOnlineChannel_confirmPromptpay', 'ClaimOnlineChannel_bankAccount', 'ClaimOnlineRqS4_transactionComplete',
  'ClaimOnlineRqS4_systemReceiveDocument', 'ClaimOnlineRqS4_benefit', 'ClaimOnlineRqS4_refNumber', 'ClaimOnlineRqS4_receiveDate',
  'ClaimOnlineRqS4_announceResults', 'ClaimOnlineRqS4_announceResultsKRV', 'ClaimOnlineRqS4_detailDisplay1', 'ClaimOnlineRqS4_detailDisplay2',
  'ClaimOnlineRqS4_detailDisplay2KRV', 'ClaimOnlineRqS4_enterRefNumber', 'ClaimOnlineRqS4_enterRefNumberKRV', 'ClaimOnlineRqS4_enterRefNumberKRV_1',
  'ClaimOnlineRqS4_enterRefNumberKRV_2', 'ClaimOnlineRqS4_enterRefNumberKRV_3', 'ClaimOnlineRqS4_enterRefNumberKRV_4', 'ClaimOnlineRqS4_enterRefNumberKRV_5',
  'ClaimOnlineRqS4_exclusion', 'ClaimOnlineRqS4_warning', 'ClaimOnlineRqS4_warningKRV', 'ClaimOnlineStatusList_dateOfTreatment',
  'ClaimOnlineStatusList_receivingDate', 'ClaimOnlineStatusList_benefit', 'ClaimOnlineStatusList_benefitKRV', 'ClaimOnlineStatusList_claimAmount',
  'ClaimOnlineStatusList_claimAmountKRV', 'ClaimOnlineStatusList_approveAmount', 'ClaimOnlineStatusList_referenceNumber', 'ClaimOnlineStatusList_claimStatus',
  'ClaimOnlineStatusList_claimStatusKRV', 'ClaimOnlineStatusDetail_referenceNumber', 'ClaimOnlineStatusDetail_receivingDate', 'ClaimOnlineStatusDetail_benefit',
  'ClaimOnlineStatusDetail_benefitKRV', 'ClaimOnlineStatusDetail_claimAmount', 'ClaimOnlineStatusDetail_claimAmountKRV', 'ClaimOnlineStatusDetail_dateOfAdmission',
  'ClaimOnlineStatusDetail_claimStatus', 'ClaimOnlineStatusDetail_claimStatusKRV', 'ClaimOnlineStatusDetail_approveAmount', 'ClaimOnlineStatusDetail_approveAmountKRV',
  'ClaimOnlineStatusDetail_hospitalDischargeDate', 'ClaimOnlineStatusDetail_accidentDate', 'ClaimOnlineStatusDetail_hospital', 'ClaimOnlineStatusDetail_typeOfTreatment',
  'ClaimOnlineStatusDetail_diagnosis', 'ClaimOnlineStatusDetail_cause', 'ClaimOnlineStatusDetail_paymentChannel', 'ClaimOnlineStatusDetail_bank',
  'ClaimOnlineStatusDetail_accountNumber', 'ClaimOnlineStatusDetail_additionalDocumentsRequestDate', 'ClaimOnlineStatusDetail_additionalDocumentsReceiveDate', 'ClaimOnlineStatusDetail_considerationDate',
  'ClaimOnlineStatusDetail_originalReceipts', 'ClaimOnlineStatusDetail_drugListPrice', 'ClaimOnlineStatusDetail_medicalExpenseList', 'ClaimOnlineStatusDetail_expenseSummary',
  'ClaimOnlineStatusDetail_medicalCertificate', 'ClaimOnlineStatusDetail_other', 'ClaimOnlineStatusDetail_note', 'ClaimOnlineStatusDetail_receiveCompensation5Days',
  'ClaimOnlineStatusDetail_submitDocument15Days', 'ClaimOnlineStatusDetail_noticeOfConsiderationResult', 'ClaimOnlineStatusDetail_submitAdditionalDocuments', 'ClaimOnlineStatusDetail_cancelClaim',
  'ClaimOnlineStatusDetail_referenceNumber2', 'ClaimOnlineStatusDetail_fileName', 'ClaimOnlineStatusDetail_documentSubmissionDate', 'ClaimOnlineStatusDetail_remarks',
  'ClaimOnlineStatusDetail_confirmDocumentsSubmitted', 'ClaimOnlineStatusDetail_confirmCancelClaim', 'ClaimOnlineStatusDetail_documentNotice', 'ClaimOnlineStatusDetail_fileExpireRemark',
  'ClaimOnlineNoti_referencenumber', 'ClaimOnlineNoti_visitDate', 'ClaimOnlineNoti_dischargeDate', 'ClaimOnlineNoti_benefit',
  'ClaimOnlineNoti_claimAmount', 'ClaimOnlineNoti_status', 'ECard_labelDate', 'ECard_labelDate2',
  'ECard_CardHeader', 'ECard_PolicyNo', 'ECard_MemberNo', 'ECard_Policyholder',
  'ECard_InsuredName', 'ECard_Efd', 'ECard_BenefitCoverage', 'ECard_BenefitCoverageSub',
  'ECard_IssuedBy', 'Settings_myAccount', 'Settings_logOut', 'Settings_terms',
  'Settings_privacy', 'Settings_cookies', 'Settings_healthPolicy', 'Settings_SMSsecurity',
  'Settings_notification', 'Settings_changeDocumentDeliveryAddress', 'MyAccount_userInformation', 'MyAccount_editInformation',
  'MyAccount_name', 'MyAccount_policyNumber', 'MyAccount_memberNo', 'MyAccount_lineId',
  'MyAccount_tel', 'MyAccount_email', 'MyAccount_oldPassword', 'MyAccount_newPassword',
  'MyAccount_reNewPassword', 'MyAccount_lineIdSuccess', 'MyAccount_telSuccess', 'MyAccount_emailSuccess',
  'MyAccount_passwordSuccess', 'MyAccount_deleteAccount', 'MyAccount_AlertTitle', 'MyAccount_AlertMsg',
  'MyAccount_deleteAccountSuccess', 'ChangeTel_title', 'ChangeTel_description', 'ChangeEmail_title',
  'ChangeEmail_currentEmail', 'ChangeEmail_description', 'ChangeLineId_title', 'ChangeLineId_currentLineId',
  'ChangeLineId_description', 'Ecard_Remark', 'NDID_verifyServiceProvider', 'NDID_cancelVerification',
  'NDID_ndidPleaseSelect', 'NDID_ndidCheckStatus', 'Notification_cancel', 'Notification_selectAll',
  'Notification_delete', 'Notification_confirmDeleteSelected', 'Notification_clickToPay', 'ChangeAddress_currentAddress',
  'ChangeAddress_changeAddress', 'ChangeAddress_address', 'ChangeAddress_provinceDistrictPSCode', 'ChangeAddress_selectProvince',
  'ChangeAddress_selectDistrict', 'ChangeAddress_selectSubDistrict', 'ChangeAddress_addressDetails', 'ChangeAddress_newAddress',
  'ChangeAddress_next', 'ChangeAddress_confirmInformation', 'ChangeAddress_addressChangeSuccess', 'ChangeAddress_unableToProcessTryLater',
  'ChangeAddress_edit', 'ChangeAddress_lastUpdateDate', 'ChangeAddress_noBillingAddress', 'district_1',
  'district_2', 'subDistrict_1', 'subDistrict_2', 'PremiumPayment_premiumPayment1',
  'PremiumPayment_premiumPaymentHistory', 'PremiumPayment_assured', 'PremiumPayment_phoneNumber', 'PremiumPayment_email',
  'PremiumPayment_policyNumber', 'PremiumPayment_memberNumber', 'PremiumPayment_address', 'PremiumPayment_dueDate',
  'PremiumPayment_effectiveDate', 'PremiumPayment_premiumPaymentDate', 'PremiumPayment_amount', 'PremiumPayment_status',
  'PremiumPayment_fillInformationBefore', 'PremiumPayment_noInformation', 'PremiumPayment_refNo1', 'PremiumPayment_refNo2',
  'PremiumPayment_nameInsured', 'PremiumPayment_accountholderBank', 'PremiumPayment_premiumAccount', 'PremiumPayment_creditCardFees',
  'PremiumPayment_creditCardFees2', 'PremiumPayment_premiumAmountToPaid', 'PremiumPayment_confirmPersonalInformation', 'PremiumPayment_printPaymentCertificate',
  'PremiumPayment_printReceipt', 'PremiumPayment_otherChannels', 'PremiumPayment_pleaseSelectInsured', 'PremiumPayment_pleaseSelectPaymentChannel',
  'PremiumPayment_creditCard', 'PremiumPayment_creditCardChannels', 'PremiumPayment_unpaid', 'ChangeInfo_Beneficiary',
  'ChangeInfo_ChangeDocDeliveryAddress', 'ChooseAPolicy_PolicyNumber', 'ChooseAPolicy_Sub', 'ChooseAPolicy_Company',
  'ChooseAPolicy_MemberNumber', 'ChooseAPolicy_FullName', 'ChooseAPolicy_ReferenceNumber', 'ChooseAPolicy_EmployeeNumber',
  'Telemedicine_termsTitle', 'Telemedicine_searchPlaceholder', 'Telemedicine_comingSoon', 'Telemedicine_acceptTerms',
  'Telemedicine_externalAppTitle', 'Telemedicine_externalAppMessage', 'Telemedicine_externalAppReject', 'Telemedicine_externalAppAccept',
  'AdsPopup_externalLinkTitle', 'AdsPopup_proceed', 'AdsPopup_slide',
];

/**
 * Serves both title tables, the one as written and the letter-spaced one. Spellings are not
 * uniform and have to be copied exactly: some keys start with a capital, `KRV` stands in the
 * middle of `hospitalKRVByNear` but at the end of `claimKRV`, and `ClaimOnlineRequestStep4` has no
 * `KRV` partner although steps 1 to 3 do. Asking for `ClaimOnlineRequestStep4KRV` would therefore
 * give no title.
 */
const titleKeys: readonly string[] = [
  'register', 'login', 'forgetPassword', 'otp',
  'term', 'forgetPinConfirmUser', 'forgetPin', 'howToClaim',
  'hospital', 'hospitalByNear', 'hospitalKRVByNear', 'hospitalByProvince',
  'hospitalByHospital', 'hospitalByClinic', 'hospitalByTelemedicine', 'healthTips',
  'revampHealthTips', 'revampOtherProducts', 'contactUs', 'news',
  'newsKRV', 'links', 'claim', 'claimKRV',
  'claimHist', 'claimHistPrev', 'claimOnline', 'claimOnlineKRV',
  'ClaimOnlineRequestStep1', 'ClaimOnlineRequestStep1KRV', 'ClaimOnlineRequestStep2', 'ClaimOnlineRequestStep2KRV',
  'ClaimOnlineRequestStep3', 'ClaimOnlineRequestStep3KRV', 'ClaimOnlineRequestStep4', 'ClaimStatus',
  'ClaimStatusKRV', 'ClaimOnlineStatusDetail', 'ClaimOnlineStatusDetailKRV', 'ClaimNoti',
  'personal', 'member', 'settings', 'myAccount',
  'smsSecurity', 'eCard', 'deleteAccountTitle', 'notification',
  'changeDocumentDeliveryAddress', 'newAddress', 'premiumPayment', 'premiumPaymentHistory',
  'changeInfo', 'beneficiary', 'eCert', 'chooseAPolicy',
  'chooseAPolicies', 'chooseAPoliciesKRV', 'insuranceGroup', 'employeeWelfare',
];

/**
 * Some of these names also occur in other lists, such as `otp` among the titles and `updateEmail`
 * among the labels. That is no clash, because each lookup reads its own table: `getError` and
 * `getTitle` return different texts for `otp`. What matters is that a caller picks the right
 * lookup, since `errorTelNotFound` is found here while the similarly named label `errorNetwork` is
 * not.
 */
const errorKeys: readonly string[] = [
  'invalidLogin', 'empty', 'invalidLength', 'invalidPattern',
  'otp', 'passwordNotMatch', 'invalidPolicyNumber', 'invalidMemberNo',
  'invalidPassport', 'invalidLaserId', 'invalidDate', 'invalidTel',
  'invalidEmail', 'invalidLineId', 'invalidPassword', 'invalidPassword2',
  'enterPinFailed', 'pinNotMatch', 'noData', 'noDataNear',
  'noDataPay', 'cannotFindYourCurrentLocation', 'otpInvalid', 'otpExpire',
  'dateTreatmentBeforeStartDate', 'amountClaimExceed', 'accidentDateBeforeStartDate', 'accidentDateAfterTreatmentDate',
  'notFill', 'fillAgain', 'captureOriginalReceipt', 'captureMedicalCert',
  'captureExpenseSummary', 'completeAccountNumber', 'captureBankAccount', 'unableToProcess',
  'invalidBankAccount', 'invalidPromptPayNo', 'notSelectCoverageInCurYear', 'exceedLimitClaim',
  'reachMaximumCoverage', 'dateDischargeBeforeDateTreatment', 'dateTreatmentAfterCurrentDate', 'dateTreatmentAfterEndDate',
  'dateDischargeAfterCurrentDate', 'fileSize50', 'fileTypeNotAllowed', 'thirdPartyKeyboardNotAllowed',
  'otpNoTel', 'characterMoreThan40', 'updateEmail', 'errorReceiptNo',
  'errorTelNotFound', 'addEmail', 'addEmailDetail', 'causeInjuryOtherError',
];

/**
 * Menu captions and screen titles share `changeInfo`, `beneficiary` and `eCert`, but each has its
 * own row in its own table. Renaming one of these keys in the menu leaves the title of the same
 * name as it was, and the other way round. `Home` has no title row at all.
 */
const menuKeys: readonly string[] = [
  'Home', 'Member', 'MemberKRV', 'Personal',
  'Claim', 'ClaimKRV', 'ECard', 'Settings',
  'PremiumPayment', 'Others', 'changeInfo', 'beneficiary',
  'eCert',
];

/**
 * In `dataTable` each of these keys is filled from two long texts named after it, for example
 * `cardBack1` from `data_en_cardBack1` and `data_th_cardBack1`. A new key therefore needs both
 * long texts and a row in each language before it is added here. `cardBack5Red` is a separate row
 * and not a variant chosen by `cardBack5`.
 */
const dataKeys: readonly string[] = [
  'termHead', 'termDetail', 'cardBack', 'cardBack1',
  'cardBack2', 'cardBack3', 'cardBack4', 'cardBack5',
  'cardBack5Red',
];

/**
 * Both names are also title keys; the link row holds where to go and the title row what the screen
 * is called. These rows do not come from a fixed table but from `buildLinkTable`, which needs a
 * host.
 */
const linkKeys: readonly string[] = [
  'news', 'healthTips',
];

/**
 * Copies before sorting because `sort` works in place and would reorder the lists themselves; the
 * `readonly` type forbids calling it on them directly. Sorting both sides makes the comparison
 * ignore order, so moving a row within a table breaks nothing. The default order puts capitals
 * before small letters, `Settings` before `beneficiary` for example, which does not matter as long
 * as both sides go through this function.
 */
const sorted = (keys: readonly string[]) => [...keys].sort();
/**
 * `Object.keys` returns the table's own keys only, which fits the lookups: they also accept own
 * keys alone, so names inherited from the object prototype appear on neither side. A row whose
 * text is empty still counts as present.
 */
const keysOf = (table: TextTable) => sorted(Object.keys(table));

describe('key sets of the text tables', () => {
  // The keys of an object are unique, so a list with a double could not equal any table. Checking
  // this first gives a clearer failure than a long difference between two sorted lists. It also
  // backs up the counts: a list of 60 entries with one key written twice has the expected length
  // but names just 59 keys, and the set would then have size 59. The same key in two different
  // lists is allowed.
  test('the expected lists hold no key twice', () => {
    for (const list of [labelKeys, titleKeys, errorKeys, menuKeys, dataKeys, linkKeys]) {
      // The comparison shows two sizes and not the doubled key. The loop stops at the first list
      // that fails, so a second faulty list shows up after the first has been corrected.
      expect(new Set(list).size).toBe(list.length);
    }
  });

  // The English table is the fuller of the two label tables, so it is the one compared with the
  // whole list. A new label raises this count from 560 to 561, in the test name as well; if it has
  // a Thai row too, the Thai count goes from 559 to 560.
  test('the English labels hold exactly the 560 label keys', () => {
    // Pins the length separately from the content. If a row vanished from the table and its key
    // from the list in the same edit, the comparison below would still pass, but this number would
    // not.
    expect(labelKeys).toHaveLength(560);
    // Works in both directions: a key missing from the table fails, and so does a row the list
    // does not know.
    expect(keysOf(labelsEn)).toEqual(sorted(labelKeys));
  });

  // Labels are the one kind of text where the languages differ, which is why they have two tests
  // of their own instead of a row in the shared one below. `getLabel` gives no text for the
  // missing key in Thai, so a screen that uses it must handle `undefined`. Should a Thai row be
  // added, this exception has to go, together with the lookup test that expects nothing for that
  // key.
  test('the Thai labels hold the same keys but ChangeAddress_noBillingAddress', () => {
    // Derives the Thai keys from the full list instead of keeping a second one, so a new label has
    // to be entered once and is then expected in both languages.
    const thaiKeys = labelKeys.filter((key) => key !== 'ChangeAddress_noBillingAddress');
    // Proves that the filter really removed something. If the exception were misspelt or renamed
    // in the list, nothing would be dropped and the length would be 560 instead of 559.
    expect(thaiKeys).toHaveLength(559);
    expect(keysOf(labelsTh)).toEqual(sorted(thaiKeys));
  });

  // Each row gives a table, its expected keys and their number. Titles appear twice because
  // `getTitle` reads the spaced table and `getPlainTitle` the one as written; spacing may change
  // the texts but not the keys, so both must match the same 60 names. The link table is built
  // directly with a sample host, which keeps the test independent of the build settings that
  // `getLink` reads and of the table it stores on first use. The host affects no result here, as
  // only keys are compared.
  test.each([
    ['title (as written)', titleTexts, titleKeys, 60],
    ['title (spaced)', titleTable, titleKeys, 60],
    ['error', errorTable, errorKeys, 56],
    ['menu', menuTable, menuKeys, 13],
    ['data', dataTable, dataKeys, 9],
    ['link', buildLinkTable('https://www.example.com'), linkKeys, 2],
  ])('the %s table holds the same keys in both languages', (_name, table, expected, count) => {
    // Checks the list itself before either table, so a wrong count is reported as such and not as
    // a difference in the rows of one language.
    expect(expected).toHaveLength(count);
    // Both languages are compared with the list and not with each other. Two tables that had lost
    // the same key would still agree with one another, but not with the list. English comes first,
    // so when a key is missing in both languages the failure shown is the English one.
    expect(keysOf(table.en)).toEqual(sorted(expected));
    // A Thai row that was forgotten fails here. Without this check the lookup would simply give no
    // text in Thai, as nothing is borrowed from the English table.
    expect(keysOf(table.th)).toEqual(sorted(expected));
  });
});
