/** The public access token out of a GetPublicAccessToken reply. */
import { child, requireResult, type Node } from './replyReading';

/** The token as sent, untrimmed; "" when the element is missing or empty. Fails without a result. */
export async function GetAccessToken(reply: Node): Promise<string> {
  const token = child(requireResult(reply, 'GetPublicAccessToken'), 'a:accessToken');
  // A token is an opaque credential: it goes on exactly as issued.
  return typeof token === 'string' ? token : '';
}
