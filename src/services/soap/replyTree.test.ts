/*
 * Holds the in-place entity decoder to the results of the copying one: both run on equal trees and
 * on lone texts, and the outcomes are compared. Each tree is built afresh, since the in-place
 * decoder changes the one it is handed. An element named "__proto__" gets checks of its own.
 */
import { decodeHTMLValues, decodeReplyInPlace, type ReplyNode } from './replyTree';

describe('decodeReplyInPlace', () => {
  // The key is swapped in the JSON text because "__proto__" written in an object literal would not
  // make an own key.
  const tree = (): ReplyNode =>
    JSON.parse(
      JSON.stringify({
        'a:errorCode': '0',
        'a:name': 'Tom &amp; Jerry &lt;b&gt;',
        'a:list': { 'a:Item': [{ 'a:x': '&quot;q&quot;' }, { 'a:x': 'plain' }, '&apos;s'] },
        'a:nested': { 'b:deep': { 'b:text': '&amp;amp;' } },
        'a:empty': '',
      }).replace('"a:empty"', '"__proto__"'),
    ) as ReplyNode;

  it('gives what the copying decoder gives, in the tree it was handed', () => {
    const expected = decodeHTMLValues(tree());
    const own = tree();
    const decoded = decodeReplyInPlace(own);
    expect(decoded).toBe(own);
    expect(decoded).toEqual(expected);
    // Serialising compares the order of the keys too, which toEqual ignores.
    expect(JSON.stringify(decoded)).toBe(JSON.stringify(expected));
  });

  it('writes a decoded "__proto__" element as a plain key, never the prototype', () => {
    const own = JSON.parse('{"__proto__":"a &amp; b","x":{"__proto__":{"polluted":"&lt;"}}}') as ReplyNode;
    decodeReplyInPlace(own);
    expect(Object.getOwnPropertyDescriptor(own, '__proto__')?.value).toBe('a & b');
    expect(Object.getPrototypeOf(own)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([['plain'], ['&lt;x&gt;'], ['']])('decodes a lone text %p', (text) => {
    expect(decodeReplyInPlace(text)).toBe(decodeHTMLValues(text));
  });
});
