import { getValue, handleArray, itemsOf, readOrEmpty, readPlain, requireResult, type Node } from './replyReading';

describe('handleArray', () => {
  test.each<[string, Node, Node[]]>([
    ['a list stays that list', [{ a: '1' }, { a: '2' }], [{ a: '1' }, { a: '2' }]],
    ['a map becomes a list of that map', { a: '1' }, [{ a: '1' }]],
    ['a text becomes a list of that text', 'x', ['x']],
    ['an absent node becomes a list of one absent element', undefined, [undefined]],
  ])('%s', (_, value, expected) => {
    expect(handleArray(value)).toEqual(expected);
  });
});

describe('getValue', () => {
  test.each<[string, Node, string | null]>([
    ['trims a text at both ends', '  Bangkok \n', 'Bangkok'],
    ['keeps the empty text', '', ''],
    ['gives null for a map', { 'a:x': '1' }, null],
    ['gives null for a list', ['1', '2'], null],
    ['gives null for an absent element', undefined, null],
  ])('%s', (_, value, expected) => {
    expect(getValue(value)).toBe(expected);
  });
});

describe('the two read modes', () => {
  const item: Node = { 'a:name': ' Siriwet ', 'a:empty': '', 'a:nested': { 'a:x': '1' } };
  test.each([
    ['a:name', 'Siriwet', 'Siriwet'],
    ['a:empty', '', ''],
    ['a:missing', null, ''],
    ['a:nested', null, null],
  ])('%s reads plainly as %p and with the empty default as %p', (name, plain, withDefault) => {
    expect(readPlain(item, name)).toBe(plain);
    expect(readOrEmpty(item, name)).toBe(withDefault);
  });
});

test('items of a container: none, one or all in order', () => {
  expect(itemsOf(undefined, 'a:I')).toEqual([]);
  expect(itemsOf('', 'a:I')).toEqual([]);
  expect(itemsOf({ 'a:Other': '1' }, 'a:I')).toEqual([]);
  expect(itemsOf({ 'a:I': { n: '1' } }, 'a:I')).toEqual([{ n: '1' }]);
  expect(itemsOf({ 'a:I': [{ n: '1' }, { n: '2' }] }, 'a:I')).toEqual([{ n: '1' }, { n: '2' }]);
});

test('a reply without its response or result element is refused', () => {
  expect(() => requireResult({}, 'GetECard')).toThrow('GetECard: the reply holds no GetECardResponse');
  expect(() => requireResult({ GetECardResponse: '' }, 'GetECard')).toThrow('no GetECardResult');
  expect(requireResult({ GetECardResponse: { GetECardResult: '' } }, 'GetECard')).toBe('');
});
