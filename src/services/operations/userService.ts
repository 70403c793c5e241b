/** Request bodies of the user service: log-in, one-time passwords, registration, passwords and account. */
import { getBuildConfiguration } from '../../core/config/buildConfig';
import { encodeHTML } from '../../core/util/format';
import { warn } from '../../core/util/log';
import { encryptWithPassphrase } from '../../core/util/passphraseCipher';
import { osPlatformXml, osVersionXml } from '../soap/envelope';
import { DATA_CONTRACT_NAMESPACE, SERVICE_NAMESPACE } from '../soap/serviceConfig';

import {
  element,
  escaped,
  fieldText,
  flagText,
  fullHead,
  fullHeadNoToken,
  memberNoElement,
  operationBody,
  tokenOnlyHead,
  type FieldValue,
} from './bodyParts';
import { IdType } from './idType';

export { OtpAction } from './otpAction';

const SOAP_ENVELOPE_NAMESPACE = 'http://schemas.xmlsoap.org/soap/envelope/';

function idCardTypeText(idType: FieldValue): string {
  return idType === IdType.citizen ? 'CITIZEN' : 'PASSPORT';
}

function passphrase(): string {
  const value: unknown = getBuildConfiguration().extra?.ENC_KEY;
  return typeof value === 'string' ? value : '';
}

/**
 * The identity number travels enciphered. Without a passphrase there is nothing safe to send, so the
 * element goes out empty and the back office refuses the request, rather than a number anyone can read.
 */
function encipheredIdCardNo(idCardNo: FieldValue): string {
  const plain = fieldText(idCardNo);
  if (plain === '') return '';
  const key = passphrase();
  if (key === '') {
    warn('LoginById: ENC_KEY is not set; the identity number is not sent');
    return '';
  }
  return encryptWithPassphrase(plain, key);
}

/** DD/MM/YYYY as YYYYMMDD; the rest after day and month is the year, whatever its length. */
function dobYearFirst(dob: FieldValue): string {
  const digits = fieldText(dob).replace(/\//g, '');
  return digits.slice(4) + digits.slice(2, 4) + digits.slice(0, 2);
}

export function LoginBody(policyNo?: FieldValue, memberNo?: FieldValue, password?: FieldValue, token?: FieldValue): string {
  return operationBody('Login', fullHead(token), [
    memberNoElement('memberNo', memberNo),
    element('passWord', password),
    element('policyNo', policyNo),
  ]);
}

export function LoginByIdBody(mode?: FieldValue, idType?: FieldValue, idCardNo?: FieldValue, token?: FieldValue): string {
  return operationBody('LoginById', fullHead(token), [
    element('idCardNo', encipheredIdCardNo(idCardNo)),
    element('idCardType', idCardTypeText(idType)),
    element('mode', mode),
  ]);
}

export function ChkMemberBody(policyNo?: FieldValue, memberNo?: FieldValue, token?: FieldValue): string {
  return operationBody('ChkMember', fullHead(token), [memberNoElement('memberNo', memberNo), element('policyNo', policyNo)]);
}

export function GetOTPBody(
  action?: FieldValue,
  citizenID?: FieldValue,
  mobileNo?: FieldValue,
  token?: FieldValue,
  policyNo?: FieldValue,
  memberNo?: FieldValue,
  email: FieldValue = '',
): string {
  return operationBody('GetOTP', fullHead(token), [
    element('action', action),
    element('citizenID', citizenID),
    element('email', email),
    element('memberNo', memberNo),
    element('mobileNo', mobileNo),
    element('policyNo', policyNo),
  ]);
}

export function ChkOTPBody(
  action?: FieldValue,
  citizenID?: FieldValue,
  mobileNo?: FieldValue,
  refID?: FieldValue,
  OTP?: FieldValue,
  token?: FieldValue,
  email?: FieldValue,
  policyNo?: FieldValue,
  memberNo?: FieldValue,
): string {
  return operationBody('ChkOTP', fullHead(token), [
    element('OTP', OTP),
    element('action', action),
    element('citizenID', citizenID),
    element('email', email),
    element('memberNo', memberNo),
    element('mobileNo', mobileNo),
    element('policyNo', policyNo),
    element('refID', refID),
  ]);
}

export function RegisterBody(
  policyNo?: FieldValue,
  memberNo?: FieldValue,
  citizenID?: FieldValue,
  dob?: FieldValue,
  mobileNo?: FieldValue,
  email?: FieldValue,
  lineID?: FieldValue,
  otp?: FieldValue,
  token?: FieldValue,
): string {
  return operationBody('Register', fullHead(token), [
    element('DOB', dob),
    element('OTP', otp),
    element('citizenID', citizenID),
    element('email', email),
    element('lineID', lineID),
    memberNoElement('memberNo', memberNo),
    element('mobileNo', mobileNo),
    element('policyNo', policyNo),
  ]);
}

export function RegisterValidationBody(
  mode?: FieldValue,
  idType?: FieldValue,
  idCardNo?: FieldValue,
  laserCode?: FieldValue,
  email?: FieldValue,
  dob?: FieldValue,
  mobileNo?: FieldValue,
  lineID?: FieldValue,
  token?: FieldValue,
): string {
  return operationBody('RegisterById', fullHead(token), [
    element('DOB', dobYearFirst(dob)),
    element('email', email),
    element('idCardNo', idCardNo),
    element('idCardType', idCardTypeText(idType)),
    element('laserCode', laserCode),
    element('lineID', lineID),
    element('mobileNo', mobileNo),
    element('mode', mode),
  ]);
}

export function GetUserLoginInfo(
  policyNo?: FieldValue,
  memberNo?: FieldValue,
  customerType?: FieldValue,
  token?: FieldValue,
): string {
  return operationBody('GetUserLoginInfo', fullHead(token), [
    element('customerType', customerType),
    element('memberNo', memberNo),
    element('policyNo', policyNo),
  ]);
}

export function UpdPwdBody(
  action?: FieldValue,
  policyNo?: FieldValue,
  memberNo?: FieldValue,
  password?: FieldValue,
  oldPassword?: FieldValue,
  token?: FieldValue,
): string {
  return operationBody('UpdPwd', fullHead(token), [
    memberNoElement('memberNo', memberNo),
    element('oldPassWord', oldPassword),
    element('passWord', password),
    element('policyNo', policyNo),
    element('action', action),
  ]);
}

export function ChkMemberForgetPINBody(
  policyNo?: FieldValue,
  memberNo?: FieldValue,
  citizenID?: FieldValue,
  dob?: FieldValue,
  token?: FieldValue,
): string {
  return operationBody('ChkMemberForgetPIN', fullHead(token), [
    element('DOB', dob),
    element('citizenID', citizenID),
    memberNoElement('memberNo', memberNo),
    element('policyNo', policyNo),
  ]);
}

export function LogoutBody(policyNo?: FieldValue, memberNo?: FieldValue, token?: FieldValue): string {
  return operationBody('Logout', fullHead(token), [memberNoElement('memberNo', memberNo), element('policyNo', policyNo)]);
}

export function ChkForgetPassBody(
  policyNo?: FieldValue,
  memberNo?: FieldValue,
  citizenID?: FieldValue,
  dob?: FieldValue,
  token?: FieldValue,
): string {
  return operationBody('ChkForgetPass', fullHead(token), [
    element('citizenID', citizenID),
    element('dob', dob),
    memberNoElement('memberNo', memberNo),
    element('policyNo', policyNo),
  ]);
}

export function VerifyDeleteUser(
  token?: FieldValue,
  citizenID?: FieldValue,
  dob?: FieldValue,
  memberNo?: FieldValue,
  policyNo?: FieldValue,
): string {
  return operationBody('ValidateDeleteUserAccount', fullHead(token), [
    element('citizenID', citizenID),
    element('dob', dob),
    memberNoElement('memberNo', memberNo),
    element('policyNo', policyNo),
  ]);
}

export function DeleteUser(
  token?: FieldValue,
  citizenID?: FieldValue,
  otp?: FieldValue,
  refID?: FieldValue,
  mobileNo?: FieldValue,
  memberNo?: FieldValue,
  policyNo?: FieldValue,
): string {
  return operationBody('DeleteUserAccount', fullHead(token), [
    memberNoElement('memberNo', memberNo),
    element('policyNo', policyNo),
    element('citizenID', citizenID),
    element('otp', otp),
    element('refID', refID),
    element('mobileno', mobileNo),
  ]);
}

export function GetTelemedsConditionsBody(): string {
  return operationBody('GetTelemedsConditions', fullHeadNoToken());
}

export function GetTelemedsListBody(searchString?: FieldValue): string {
  return operationBody('GetTelemedsList', fullHeadNoToken(), [element('SearchString', searchString)]);
}

export function AcceptTelemedsConditionsBody(memberNo?: FieldValue, policyNo?: FieldValue): string {
  return operationBody('AcceptTelemedsConditions', fullHeadNoToken(), [
    element('memberNo', memberNo),
    element('policyNo', policyNo),
  ]);
}

export function AcceptTelemedsExternalLinkBody(memberNo?: FieldValue, policyNo?: FieldValue, telemedId?: FieldValue): string {
  return operationBody('AcceptTelemedsExternalLink', fullHeadNoToken(), [
    element('memberNo', memberNo),
    element('policyNo', policyNo),
    element('telemedId', telemedId),
  ]);
}

export function OpenExternalLinkBody(
  policyNo?: FieldValue,
  memberNo?: FieldValue,
  screenName?: FieldValue,
  notificationId?: FieldValue,
  notificationType?: FieldValue,
  isExternal?: FieldValue,
  destinationLink?: FieldValue,
): string {
  return operationBody('OpenExternalLink', fullHeadNoToken(), [
    element('policyNo', policyNo),
    memberNoElement('memberNo', memberNo),
    element('screenName', screenName),
    element('notificationId', notificationId),
    element('notificationType', notificationType),
    element('isExternal', flagText(isExternal)),
    element('destinationLink', destinationLink),
  ]);
}

export function UpdatePreferLangBody(
  policyNo?: FieldValue,
  memberNo?: FieldValue,
  token?: FieldValue,
  preferLang?: FieldValue,
): string {
  return operationBody('UpdatePreferLang', fullHead(token), [
    memberNoElement('memberNo', memberNo),
    element('policyNo', policyNo),
    element('preferLang', preferLang),
  ]);
}

export function CheckVoluntaryBody(policyNo?: FieldValue, memberNo?: FieldValue, token?: FieldValue): string {
  return operationBody('CheckVoluntary', tokenOnlyHead(token), [
    memberNoElement('memberNo', memberNo),
    element('policyNo', policyNo),
  ]);
}

/**
 * The keyboard consent is posted outside the common transport, as a whole envelope of its own whose `zel`
 * names another data-contract namespace; the consent service reads it laid out one element a line.
 */
export function RegisterThirdPartyKeyboardConsent(
  token?: FieldValue,
  requestDate?: FieldValue,
  status?: FieldValue,
  memberNo?: FieldValue,
  policyNo?: FieldValue,
): string {
  const indent = '        ';
  const field = (name: string, value: FieldValue): string => `${indent}<zel:${name}>${escaped(value)}</zel:${name}>`;
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    `<soapenv:Envelope xmlns:soapenv="${SOAP_ENVELOPE_NAMESPACE}" xmlns:tem="${encodeHTML(SERVICE_NAMESPACE)}" xmlns:zel="${encodeHTML(DATA_CONTRACT_NAMESPACE)}ZEL.Core.DTO">`,
    '  <soapenv:Header/>',
    '  <soapenv:Body>',
    '    <tem:AcceptThirdPartyKeyBoard>',
    '      <tem:request>',
    indent + osPlatformXml,
    indent + osVersionXml,
    field('token', token),
    field('RequestDate', requestDate),
    field('Status', status),
    field('memberNo', memberNo),
    field('policyNo', policyNo),
    '      </tem:request>',
    '    </tem:AcceptThirdPartyKeyBoard>',
    '  </soapenv:Body>',
    '</soapenv:Envelope>',
  ].join('\n');
}
