/*
 * Checks the markup parser as plain data first, then the elements built from its result. The
 * parser cases compare whole lines or segments with literal values, while the drawing cases render
 * into a root view and read flattened styles, since a style may reach the text as nested arrays.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { customTag, parseCustomTag } from './customTag';

// Two backslashes and a letter, as the texts of the back office write a marker.
const m = (letter: string) => `\\\\${letter}`;

describe('parseCustomTag', () => {
  // The size comes from h, which is tested before bold, so bold changes the weight only and 25
  // stands.
  test('a line with an h and a b marker is bold at size 25, both markers removed', () => {
    expect(parseCustomTag(`${m('h')}${m('b')}Title`)).toEqual([
      { alignment: 'left', segments: [{ text: 'Title', bold: true, fontSize: 25, underline: false }] },
    ]);
  });

  test('alignment: r before c, c before l; only the chosen marker goes', () => {
    // The second line holds both r and c: r is tested first and returns at once, so the c marker
    // stays in the text as ordinary characters.
    const lines = parseCustomTag([`${m('c')}Centre`, `${m('r')}${m('c')}Right`, `${m('l')}Left`, 'Plain'].join('\n'));
    expect(lines.map((l) => [l.alignment, l.segments[0].text])).toEqual([
      ['center', 'Centre'],
      ['right', `${m('c')}Right`],
      ['left', 'Left'],
      ['left', 'Plain'],
    ]);
  });

  // Bold with underline but no h sets no size, leaving the default of the text component; each
  // other row has 25 with h and 21 without.
  test.each([
    ['bhu', { bold: true, fontSize: 25, underline: true }],
    ['bh', { bold: true, fontSize: 25, underline: false }],
    ['bu', { bold: true, fontSize: undefined, underline: true }],
    ['hu', { bold: false, fontSize: 25, underline: true }],
    ['b', { bold: true, fontSize: 21, underline: false }],
    ['h', { bold: false, fontSize: 25, underline: false }],
    ['u', { bold: false, fontSize: 21, underline: true }],
    ['', { bold: false, fontSize: 21, underline: false }],
  ])('markers %p draw %p', (letters, style) => {
    const text = `${[...letters].map(m).join('')}word`;
    expect(parseCustomTag(text)[0].segments[0]).toEqual({ text: 'word', ...style });
  });

  test('t markers split a line into segments; only the first marker of a kind is removed', () => {
    // The split gives three raw pieces, and each is styled from its own markers. The last holds b
    // twice: the replacement takes out one, so the other stays visible.
    const line = `He said "${m('t')}${m('u')}read the documents${m('t')}" ${m('b')}${m('b')}`;
    const [{ segments }] = parseCustomTag(line);
    expect(segments.map((s) => s.text)).toEqual(['He said "', 'read the documents', `" ${m('b')}`]);
    expect(segments[1]).toMatchObject({ underline: true, bold: false, fontSize: 21 });
    expect(segments[2]).toMatchObject({ bold: true });
  });
});

describe('customTag', () => {
  test('a missing or empty text gives one empty text element', () => {
    expect(customTag('', false)).toHaveLength(1);
    expect(customTag(null, true)).toHaveLength(1);
  });

  test('lines carry alignment, colour and the newline; segments their own style', () => {
    render(<View testID="root">{customTag(`${m('c')}${m('b')}Head\nBody`, true, '#666666')}</View>);
    const lines = screen.getByTestId('root').children as unknown as { props: { style?: unknown; children?: unknown } }[];
    expect(lines).toHaveLength(2);
    expect(StyleSheet.flatten(lines[0].props.style)).toMatchObject({ textAlign: 'center', color: '#666666' });
    expect(screen.getByText('Head', { exact: false })).toBeTruthy();
    // A string child would yield just its first letter at index 0, so this finds the segment whose
    // children are an array starting with the whole word.
    const head = screen.UNSAFE_getAllByType(Text).find((t) => t.props.children?.[0] === 'Head');
    expect(StyleSheet.flatten(head?.props.style)).toMatchObject({ fontFamily: 'thsarabun_bold', fontSize: 21 });
    // The newline is the last child of a line, after its segments, and the final line gets one
    // too.
    const lineEnds = lines.map((line) => ([] as unknown[]).concat(line.props.children).pop());
    expect(lineEnds).toEqual(['\n', '\n']);
  });

  test('without a colour the line leaves the default text colour', () => {
    render(<View testID="root">{customTag('Body', false)}</View>);
    const line = screen.UNSAFE_getAllByType(Text)[0];
    expect(StyleSheet.flatten(line.props.style).color).toBeUndefined();
    expect(screen.getByTestId('root')).toHaveTextContent('Body', { exact: true });
  });
});
