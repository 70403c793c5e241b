/**
 * Telemedicine replies. These parsers are the whole reply handling of their callers: they never
 * fail, and give a fixed fallback when the reply is not as expected.
 */
import { warn } from '../../core/util/log';

import { child, handleArray, isFilled, resultOf, type Node } from './replyReading';

/** One section of the terms, as the service sent it ("a:Topic_th", "a:Description_en" ...). */
export type TelemedCondition = Node;

export interface TelemedProvider {
  /** 1-based position in the reply, sent back as the provider id */
  id: number;
  linkUrl: string;
  topic_th: string;
  topic_en: string;
  iconUrl: string;
  isExternal: 0 | 1;
  isActive: 1;
}

export interface TelemedAcceptResult {
  success: boolean;
  status: string;
  errorCode?: string;
}

const ACCEPT_FALLBACK: TelemedAcceptResult = { success: false, status: '' };

/** The first of the names that holds a non-empty text, as it stands; "" when none does. */
function firstText(node: Node, ...names: string[]): string {
  for (const name of names) {
    const value = child(node, name);
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

export function GetTelemedsConditionsInfo(reply: Node): TelemedCondition[] | null {
  try {
    const result = resultOf(reply, 'GetTelemedsConditions');
    if (result === undefined) {
      warn('GetTelemedsConditionsInfo: No result found');
      return null;
    }
    const sections = child(child(result, 'a:Items'), 'a:TelemedsConditionsResponse');
    // One section is no list: the modal needs all three.
    if (!Array.isArray(sections)) {
      warn('GetTelemedsConditionsInfo: No conditions array found');
      return null;
    }
    return sections;
  } catch {
    warn('GetTelemedsConditionsInfo: Error parsing data');
    return null;
  }
}

export function GetTelemedsListInfo(reply: Node): TelemedProvider[] {
  try {
    const result = resultOf(reply, 'GetTelemedsList');
    if (result === undefined) {
      warn('GetTelemedsListInfo: No result found');
      return [];
    }
    const providers = child(child(result, 'a:Items'), 'a:TelemedsListResponse');
    if (!isFilled(providers)) return [];
    return handleArray(providers).map((entry, i) => ({
      id: i + 1,
      linkUrl: firstText(entry, 'a:LinkUrl', 'LinkUrl'),
      topic_th: firstText(entry, 'a:HospitalNameTh', 'HospitalNameTh'),
      topic_en: firstText(entry, 'a:HospitalNameEn', 'HospitalNameEn'),
      iconUrl: firstText(entry, 'a:HospitalIcon', 'HospitalIcon'),
      isExternal: child(entry, 'a:IsExternal') === 'true' ? 1 : 0,
      isActive: 1,
    }));
  } catch {
    warn('GetTelemedsListInfo: Error parsing data');
    return [];
  }
}

function acceptInfo(reply: Node, operation: string, parser: string): TelemedAcceptResult {
  try {
    const result = resultOf(reply, operation);
    if (result === undefined) {
      warn(`${parser}: No result found`);
      return { ...ACCEPT_FALLBACK };
    }
    const status = firstText(result, 'a:status', 'status');
    const errorCode = firstText(result, 'a:errorCode', 'errorCode') || '0';
    return { success: errorCode === '0', status, errorCode };
  } catch {
    warn(`${parser}: Error parsing data`);
    return { ...ACCEPT_FALLBACK };
  }
}

export function AcceptTelemedsConditionsInfo(reply: Node): TelemedAcceptResult {
  return acceptInfo(reply, 'AcceptTelemedsConditions', 'AcceptTelemedsConditionsInfo');
}

export function AcceptTelemedsExternalLinkInfo(reply: Node): TelemedAcceptResult {
  return acceptInfo(reply, 'AcceptTelemedsExternalLink', 'AcceptTelemedsExternalLinkInfo');
}
