/*
 * Checks what DefaultText finally hands to React Native's Text: its string content, its merged
 * style, and whether it renders again when the store's language changes. Two helpers read the
 * drawn element, one for style and props, the other for the exact characters including a trailing
 * space. The component reads the shared store directly, so no Provider is needed around it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DefaultText } from './DefaultText';
import { dz, measureScreenMetrics } from './screenMetrics';

/**
 * The style reaches Text as a composed value, so it is flattened before single entries can be
 * compared; later entries win, which is how the caller's style overrides the defaults.
 */
function drawn(element: React.ReactElement) {
  render(element);
  const text = screen.UNSAFE_getByType(Text);
  return { text, style: StyleSheet.flatten(text.props.style) };
}

/** The exact text drawn, spaces kept: strings of the outer text element's children. */
function drawnText(testID: string): string {
  // DefaultText passes its own children followed by a space or null. When the caller's children
  // are a list they sit nested inside that, so one level is flattened: ['x ', 'ใช้'] and ' ' join
  // to 'x ใช้ '.
  const children = ([] as unknown[]).concat(screen.getByTestId(testID).props.children);
  return children
    .flat()
    .map((child) => (typeof child === 'string' ? child : child === null ? '' : '<element>'))
    .join('');
}

describe('Thai mark rule', () => {
  test.each([
    ['ที่นี่ใช้', true],
    ['สิทธิ์', true],
    ['ค่ารักษา', false],
    ['ไม่มี', false],
    // Thai vowel marks do not count.
    ['ค่าที่', false],
    ['ใช้ ', false],
    ['Hello', false],
  ])('%p gets a trailing space: %p', (content, spaced) => {
    render(<DefaultText testID="t">{content}</DefaultText>);
    expect(drawnText('t')).toBe(spaced ? `${content} ` : content);
  });

  // In the second case the text before the nested element ends in the mark, yet the last child is
  // an element, so no space follows.
  test('a list counts only when its last element is a text', () => {
    render(<DefaultText testID="a">{['x ', 'ใช้']}</DefaultText>);
    expect(drawnText('a')).toBe('x ใช้ ');
    render(
      <DefaultText testID="b">
        ใช้<Text>end</Text>
      </DefaultText>,
    );
    expect(drawnText('b')).toBe('ใช้<element>');
  });
});

describe('fonts', () => {
  test('regular face at size 20, no system font scaling', () => {
    const { text, style } = drawn(<DefaultText>x</DefaultText>);
    expect(style).toMatchObject({ fontFamily: 'thsarabun', fontSize: 20 });
    expect(text.props.allowFontScaling).toBe(false);
  });

  test('bold wins over italic', () => {
    expect(drawn(<DefaultText bold italic>x</DefaultText>).style.fontFamily).toBe('thsarabun_bold');
  });

  test('italic alone', () => {
    expect(drawn(<DefaultText italic>x</DefaultText>).style.fontFamily).toBe('thsarabun_italic');
  });

  test("the caller's style and properties win", () => {
    const { text, style } = drawn(
      <DefaultText style={{ fontSize: 25, color: 'red' }} allowFontScaling numberOfLines={2}>
        x
      </DefaultText>,
    );
    expect(style).toMatchObject({ fontSize: 25, color: 'red', fontFamily: 'thsarabun' });
    expect(text.props.allowFontScaling).toBe(true);
    expect(text.props.numberOfLines).toBe(2);
  });
});

test('screen metrics', () => {
  expect(measureScreenMetrics({ width: 360, height: 640 }).isSmallDevice).toBe(true);
  expect(measureScreenMetrics({ width: 375, height: 667 }).isSmallDevice).toBe(false);
  expect(measureScreenMetrics({ width: 375, height: 667 }).defaultFontSize).toBe(20);
  expect(dz(17)).toBe(17);
});

test('a language change draws the text again', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { store } = require('../store/store') as typeof import('../store/store');
  // Counts the commits in which the text's subtree rendered.
  const commits = jest.fn();
  render(
    <Profiler id="text" onRender={commits}>
      <DefaultText>x</DefaultText>
    </Profiler>,
  );
  // Taken after mounting, so the first draw is not mistaken for the redraw.
  const before = commits.mock.calls.length;
  act(() => {
    // Switches to whichever language is not current: dispatching the same one would leave the
    // selected value unchanged, and useSyncExternalStore would then have no reason to render
    // again.
    store.dispatch({ type: 'language_changed', payload: store.getState().auth.language === 'th' ? 'en' : 'th' });
  });
  expect(commits.mock.calls.length).toBeGreaterThan(before);
});
