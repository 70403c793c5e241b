/*
 * Follows text on its way into a request: the character filter alone, then the filter joined with
 * escaping, then a whole element built by `element` and read by an XML validator.
 */
import { XMLValidator } from 'fast-xml-parser';

import { element } from '../operations/bodyParts';

import { xmlCharacters, xmlValue } from './xmlValue';

describe('values XML cannot carry', () => {
  it.each([
    ['a C0 control', 'a\u0001b', 'ab'],
    ['vertical tab and form feed', 'a\u000B\u000Cb', 'ab'],
    ['NUL', '\u0000x', 'x'],
    ['U+FFFE and U+FFFF', 'a\uFFFE\uFFFFb', 'ab'],
    ['a lone high surrogate', 'a\uD800b', 'ab'],
    ['a lone low surrogate', 'a\uDC00b', 'ab'],
  ])('%s is dropped', (_what, text, kept) => {
    expect(xmlCharacters(text)).toBe(kept);
  });

  it('keeps tab, line ends, Thai letters, U+FFFD and characters beyond the first plane', () => {
    const text = '\tสมชาย\r\n\uFFFD😀\u007F';
    // The emoji's two surrogates match SUSPECT, so this text takes the loop, not the early return;
    // the pair must be copied in one step.
    expect(xmlCharacters(text)).toBe(text);
  });

  it('drops before escaping, so that what is left is escaped once', () => {
    expect(xmlValue('<a\u0001&b>')).toBe('&lt;a&amp;b&gt;');
    expect(xmlValue(undefined)).toBe('');
    // A number skips the filter.
    expect(xmlValue(7)).toBe('7');
  });

  it('a request field with a control character makes well-formed XML', () => {
    const body = `<r>${element('remark', 'line one\u0001\u0008 line two')}</r>`;
    expect(body).toBe('<r><zel:remark>line one line two</zel:remark></r>');
    expect(XMLValidator.validate(body)).toBe(true);
  });
});
