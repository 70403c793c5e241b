/**
 * The fixed parts of every SOAP request: the envelope head and foot, and the device fields that
 * most bodies open with.
 */
import { Platform } from 'react-native';

import { encodeHTML } from '../../core/util/format';
import { log, warn } from '../../core/util/log';
import { getDeviceInfo } from '../../platform/deviceInfo';

import { DATA_CONTRACT_NAMESPACE, SERVICE_NAMESPACE } from './serviceConfig';
import { xmlValue } from './xmlValue';

const SOAP_ENVELOPE_NAMESPACE = 'http://schemas.xmlsoap.org/soap/envelope/';
const INSTALLATION_ID_LENGTH = 50;

const declarations =
  `xmlns:soapenv="${SOAP_ENVELOPE_NAMESPACE}" ` +
  `xmlns:tem="${encodeHTML(SERVICE_NAMESPACE)}" ` +
  `xmlns:zel="${encodeHTML(DATA_CONTRACT_NAMESPACE)}ZELKO.TAVST.DTO.Request"`;
const common = ` xmlns:zel1="${encodeHTML(DATA_CONTRACT_NAMESPACE)}ZELKO.TAVST.DTO.Common"`;
const afterEnvelope = '<soapenv:Header/><soapenv:Body>';

export const headerXml = `<?xml version="1.0" encoding="utf-8"?><soapenv:Envelope ${declarations}>${afterEnvelope}`;
/** The head of the one body that writes `zel1` elements: the billing-address update. */
export const header2Xml = `<?xml version="1.0" encoding="utf-8"?><soapenv:Envelope ${declarations}${common}>${afterEnvelope}`;
export const footerXml = '</soapenv:Body></soapenv:Envelope>';

function element(name: string, value: string): string {
  return `<zel:${name}>${xmlValue(value)}</zel:${name}>`;
}

function readOsVersion(): string {
  try {
    const version = getDeviceInfo().getOsVersion();
    if (version) return version;
  } catch (e) {
    warn('ServiceUtils ~ osVersion ~ device information failed, using the platform version', e);
  }
  return String(Platform.Version ?? '');
}

export const osPlatformXml = element('osPlatform', getDeviceInfo().osPlatform);
export const osVersionXml = element('osVersion', readOsVersion());

/** The device's unique id as the services know it: at most 50 characters, "" when there is none. */
export function getInstallationId(): string {
  try {
    const id = String(getDeviceInfo().getUniqueId() ?? '');
    if (id === '' || id.toLowerCase() === 'unknown') return '';
    return id.slice(0, INSTALLATION_ID_LENGTH);
  } catch (e) {
    log('ServiceUtils ~ getInstallationId ~ unique id not available', e instanceof Error ? e.message : e);
    return '';
  }
}

export function installationIdXml(): string {
  return element('installationID', getInstallationId());
}
