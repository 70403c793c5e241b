/**
 * The national-ID check: whether a Thai identity card and the person's data belong together. A
 * client-credentials token is fetched from the gateway for every check and never kept. Neither
 * the credential, the token nor the card data are logged.
 */
import { log } from '../../core/util/log';
import { genRequestRestfulForm, genRequestRestfulJson } from '../soap/requestOptions';
import { getManifestExtra, isProductionEnvironment, readSetting } from '../soap/serviceConfig';
import { postRequest } from '../soap/transport';

import { urlDopaToken, urlDopaVerify } from './endpoints';

const TAG = 'checkDopa ~';

/** The HTTP Basic credential of the token service, one build setting per environment. */
export const DOPA_CREDENTIAL_SETTING = { production: 'dopaBasicKeyProd', test: 'dopaBasicKey' } as const;

const credential = readSetting(
  getManifestExtra(),
  isProductionEnvironment ? DOPA_CREDENTIAL_SETTING.production : DOPA_CREDENTIAL_SETTING.test,
);

interface TokenReply {
  access_token?: unknown;
  token_type?: unknown;
}

/** The gateway's answer, given as it comes: `Code` 0 when the card data match, `Desc` its text. */
export interface DopaVerifyReply {
  Code?: unknown;
  Desc?: unknown;
  [name: string]: unknown;
}

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function parseJson(reply: string): unknown {
  // The parser's message quotes the text it choked on; only the fact is logged.
  try {
    return JSON.parse(reply);
  } catch {
    throw new Error('the reply is not JSON');
  }
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : 'unknown failure';
}

/**
 * Gives the verify reply, or nothing when the verify request fails; rejects when no token reply
 * can be had.
 */
export async function checkDopa(
  idcard: string,
  first_name: string,
  last_name: string,
  birthdayConvert: string,
  Laser: string,
): Promise<DopaVerifyReply | undefined> {
  let token: TokenReply;
  try {
    const form = `${encodeURIComponent('grant_type')}=${encodeURIComponent('client_credentials')}`;
    const reply = await postRequest(urlDopaToken, genRequestRestfulForm(form, { Authorization: `Basic ${credential}` }));
    const parsed = parseJson(reply);
    token = parsed !== null && typeof parsed === 'object' ? (parsed as TokenReply) : {};
  } catch (e) {
    log(TAG, 'token request failed:', describe(e));
    throw new Error('The national-ID check could not get a gateway token');
  }
  try {
    const request = genRequestRestfulJson(
      { idcard, first_name, last_name, birthdayConvert, Laser },
      { Authorization: `${asText(token.token_type)} ${asText(token.access_token)}` },
    );
    const parsed = parseJson(await postRequest(urlDopaVerify, request));
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      log(TAG, 'verify reply is not a record');
      return undefined;
    }
    return parsed as DopaVerifyReply;
  } catch (e) {
    log(TAG, 'verify request failed:', describe(e));
    return undefined;
  }
}
