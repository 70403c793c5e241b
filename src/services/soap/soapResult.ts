/** From reply text to the decoded body of the envelope. */
import { noteDisplacedSession } from './displacedSession';
import { decodeReplyInPlace, isReplyMap, parseReply, type ReplyNode } from './replyTree';

export const INVALID_SOAP_RESPONSE = 'Invalid SOAP response';

/**
 * The body of a reply, decoded. Runs the displaced-session test first; its notice comes a turn
 * later, so the caller's own handling of this reply goes first. Fails with "Invalid SOAP
 * response" when the text holds no envelope body with content (HTML error pages, empty replies).
 */
export function getResult(reply: string): ReplyNode {
  noteDisplacedSession(reply);
  let body: ReplyNode | undefined;
  try {
    const envelope = parseReply(reply)['s:Envelope'];
    body = isReplyMap(envelope) ? envelope['s:Body'] : undefined;
  } catch {
    body = undefined;
  }
  if (body === undefined || body === '') throw new Error(INVALID_SOAP_RESPONSE);
  // The tree is this call's own: its texts are decoded where they stand.
  return decodeReplyInPlace(body);
}

/**
 * The body of a reply without the displaced-session test: for the few operations whose replies
 * must never log the member out. An envelope without a body gives undefined.
 */
export function convertXML2JSON(reply: string): ReplyNode | undefined {
  let tree: ReturnType<typeof parseReply>;
  try {
    tree = parseReply(reply);
  } catch {
    // The parser's own message quotes the reply; a member's data must not travel on in an error.
    throw new Error(INVALID_SOAP_RESPONSE);
  }
  const envelope = tree['s:Envelope'];
  if (envelope === undefined) throw new Error('The reply holds no SOAP envelope');
  return decodeReplyInPlace(isReplyMap(envelope) ? envelope['s:Body'] : undefined);
}
