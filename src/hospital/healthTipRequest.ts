/** The file of one health tip: where it lies and how the page opens it. */
import { getLabel } from '../core/l10n';
import { log } from '../core/util/log';
import { GetHealthTipDetailBody } from '../services/operations/memberService';
import { describeError, readPlain, requireResult } from '../services/parsers/replyReading';
import { genRequest } from '../services/soap/requestOptions';
import { urlMemberService } from '../services/soap/serviceConfig';
import { GetHealthTipDetailSOAPAction } from '../services/soap/soapActions';
import { getResult } from '../services/soap/soapResult';
import { postRequest } from '../services/soap/transport';

import { fileAddress } from './addressSafety';

export type HealthTipOutcome =
  | { kind: 'pdf'; address: string }
  | { kind: 'picture'; address: string }
  | { kind: 'nothing' }
  | { kind: 'error'; message: string };

const PICTURES = new Set(['jpg', 'png', 'gif']);

/** A missing, empty or non-numeric code is no success: `Number` would read the first two as 0. */
const isCodeZero = (code: string | null): boolean => code !== null && /^[+-]?\d+$/.test(code) && Number(code) === 0;

/** How a reply's result is opened. A file path that leaves the file base opens nothing. */
export function healthTipOutcome(result: unknown, language: string, urlFile2: string): HealthTipOutcome {
  const node = result as Parameters<typeof readPlain>[0];
  const description = readPlain(node, language === 'th' ? 'a:errorDescTH' : 'a:errorDescEN');
  if (!isCodeZero(readPlain(node, 'a:errorCode'))) {
    return { kind: 'error', message: typeof description === 'string' ? description : (getLabel(language, 'errorNetwork') ?? '') };
  }
  const type = readPlain(node, 'a:fileType') ?? '';
  const address = fileAddress(urlFile2, readPlain(node, 'a:filePath') ?? '');
  if (address === null) return { kind: 'nothing' };
  if (type === 'pdf') return { kind: 'pdf', address };
  if (PICTURES.has(type)) return { kind: 'picture', address };
  return { kind: 'nothing' };
}

export async function getHealthTipDetail(fileID: string, language: string, urlFile2: string): Promise<HealthTipOutcome> {
  try {
    const reply = await postRequest(urlMemberService, genRequest(GetHealthTipDetailSOAPAction, GetHealthTipDetailBody(fileID)));
    return healthTipOutcome(requireResult(getResult(reply), 'GetHealthTipDetail'), language, urlFile2);
  } catch (e) {
    log('healthTips ~', 'the file could not be had:', describeError(e));
    return { kind: 'error', message: getLabel(language, 'errorNetwork') ?? '' };
  }
}
