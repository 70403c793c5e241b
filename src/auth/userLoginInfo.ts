/**
 * The member's data in a GetUserLoginInfo reply, read into what the session store and the
 * state store take. A reply without one of the contact fields cannot start a session.
 */
import type { RelationOption } from '../core/store/records';
import type { ReplyNode } from '../services/soap/replyTree';

type Tree = ReplyNode | undefined;

function childOf(node: Tree, name: string): Tree {
  return node !== null && typeof node === 'object' && !Array.isArray(node) ? (node as Record<string, ReplyNode>)[name] : undefined;
}

function pathOf(node: Tree, ...names: string[]): Tree {
  return names.reduce<Tree>((at, name) => childOf(at, name), node);
}

const textOf = (node: Tree): string | undefined => (typeof node === 'string' ? node : undefined);

const listOf = (node: Tree): Tree[] => (node === undefined || node === '' ? [] : Array.isArray(node) ? node : [node]);

export interface UserLoginInfo {
  /** The new session token, or the one the request carried when the reply has none. */
  token: string;
  name: string;
  mobileNo: string;
  email: string;
  lineId: string;
  isVoluntary: string;
  isDeathBenefit: boolean;
  isEmailVerified: string;
  custRef: string;
  points: string | number;
  relations: RelationOption[];
}

/** The `<Operation>Result` record of a reply body; an empty record when it is missing. */
export function operationResult(body: unknown, operation: string): Tree {
  return pathOf(body as Tree, `${operation}Response`, `${operation}Result`) ?? {};
}

export const userLoginInfoResult = (body: unknown): Tree => operationResult(body, 'GetUserLoginInfo');

export function replyCode(result: Tree): string {
  return (textOf(childOf(result, 'a:errorCode')) ?? '').trim();
}

export function replyDescription(result: Tree, language: string | null | undefined): string {
  return textOf(childOf(result, language === 'th' ? 'a:errorDescTH' : 'a:errorDescEN')) ?? '';
}

function relationOf(node: Tree): RelationOption {
  return {
    code: textOf(childOf(node, 'a:RELATION_CODE')) ?? '',
    descTh: textOf(childOf(node, 'a:RELATION_DESC_TH')) ?? '',
    descEn: textOf(childOf(node, 'a:RELATION_DES_EN')) ?? '',
  };
}

/**
 * The member's data of a successful reply; null when a name or contact element is missing,
 * which leaves nothing to store the session with.
 */
export function readUserLoginInfo(result: Tree, sessionToken: string): UserLoginInfo | null {
  const firstName = textOf(childOf(result, 'a:firstName'));
  const lastName = textOf(childOf(result, 'a:lastName'));
  const mobileNo = textOf(childOf(result, 'a:mobileNo'));
  const email = textOf(childOf(result, 'a:email'));
  const lineId = textOf(childOf(result, 'a:lineID'));
  if (firstName === undefined || lastName === undefined || mobileNo === undefined || email === undefined || lineId === undefined) {
    return null;
  }
  const newToken = textOf(childOf(result, 'a:token'))?.trim() ?? '';
  const points = textOf(pathOf(result, 'a:pointTotal', 'a:data', 'a:points', 'a:ListPoint', 'a:Sum'));
  return {
    token: newToken !== '' ? newToken : sessionToken,
    name: `${firstName.trim()} ${lastName.trim()}`,
    mobileNo,
    email,
    lineId,
    isVoluntary: textOf(childOf(result, 'a:isVoluntary')) ?? 'false',
    isDeathBenefit: (textOf(childOf(result, 'a:isDeathBenefit')) ?? 'false').toLowerCase() === 'true',
    isEmailVerified: textOf(childOf(result, 'a:isEmailVerified')) ?? 'N',
    custRef: textOf(childOf(result, 'a:custRef')) ?? '',
    points: points ?? 0,
    relations: listOf(pathOf(result, 'a:relations', 'a:RelationResponse')).map(relationOf),
  };
}
