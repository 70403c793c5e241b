import { GetAccessToken } from './accessTokenParser';
import type { Node } from './replyReading';

const reply = (result: Node): Node => ({ GetPublicAccessTokenResponse: { GetPublicAccessTokenResult: result } });

test.each<[string, Node, string]>([
  ['the token as sent, not trimmed', { 'a:accessToken': ' eyJ.a.b ' }, ' eyJ.a.b '],
  ['an empty token gives ""', { 'a:accessToken': '' }, ''],
  ['a missing token gives ""', { 'a:errorCode': '0' }, ''],
])('%s', async (_, result, expected) => {
  await expect(GetAccessToken(reply(result))).resolves.toBe(expected);
});

test('a reply without its result fails', async () => {
  await expect(GetAccessToken({ GetPublicAccessTokenResponse: '' })).rejects.toThrow('GetPublicAccessTokenResult');
});
