/*
 * Checks the two start-up adjustments made to the UI toolkit: the wrapper that turns font scaling
 * off by default and the filling in of absent property descriptors. The wrapper is tried on a
 * small probe component first, then on the toolkit's real Text and TextInput. The descriptor tests
 * work on a hand-made toolkit object and compare functions by identity, which tells a supplied
 * descriptor from one that was already there.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { withFontScalingOff, type ScalableProps } from './fontScalingDefault';
import { installLegacyDescriptors, styleDescriptor, type DescribedToolkit, type PropDescriptor } from './legacyDescriptors';

describe('font scaling', () => {
  function Probe(props: ScalableProps & { testID?: string }) {
    return <>{String(props.allowFontScaling)}</>;
  }
  // Stands for a static such as `TextInput.State`; the wrapper must carry it over through
  // `Object.assign`.
  (Probe as unknown as { State: string }).State = 'kept';

  test.each([
    [undefined, 'false'],
    [true, 'true'],
    [false, 'false'],
  ])('allowFontScaling %j renders as %s, statics kept', (value, shown) => {
    const Wrapped = withFontScalingOff(Probe);
    render(<Wrapped allowFontScaling={value} />);
    expect(screen.toJSON()).toBe(shown);
    expect((Wrapped as unknown as { State: string }).State).toBe('kept');
  });

  test('the toolkit Text and TextInput ignore the system font size unless asked', () => {
    // The replacement changes module exports and sets a `done` flag, so it runs in its own module
    // registry and stays out of the other tests.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      require('./fontScaling.native').disableFontScaling();
      // Read after the replacement, so that these names give the wrappers.
      const { Text, TextInput } = require('react-native') as typeof import('react-native');
      /* eslint-enable @typescript-eslint/no-require-imports */
      render(
        <>
          <Text testID="plain">a</Text>
          <Text testID="scaled" allowFontScaling>
            b
          </Text>
          <TextInput testID="input" />
        </>,
      );
      expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
      expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
      expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
    });
  });
});

describe('legacy descriptors', () => {
  test('missing descriptors are supplied, existing ones left as they are', () => {
    const own: PropDescriptor = () => null;
    const toolkit: DescribedToolkit = {
      View: function View() {},
      Text: Object.assign(function Text() {}, { propTypes: { style: own } }),
      TextInput: {},
      Image: function Image() {},
    };
    installLegacyDescriptors(toolkit);
    const table = (c: unknown) => (c as { propTypes: Record<string, PropDescriptor> }).propTypes;
    expect(table(toolkit.View).style).toBe(styleDescriptor);
    expect(table(toolkit.Text).style).toBe(own);
    expect(table(toolkit.TextInput).style).toBe(styleDescriptor);
    expect(Object.keys(table(toolkit.Image))).toEqual(['style', 'source']);
    expect(toolkit.ViewPropTypes?.style).toBe(styleDescriptor);
  });

  // The nested list follows the recursion: `[null]` is an array, so its null is checked in turn
  // and accepted. A string passes none of the branches.
  test.each([
    [{ flex: 1 }, true],
    [12, true],
    [[{ flex: 1 }, 3, [null]], true],
    [undefined, true],
    ['red', false],
  ])('style %j accepted: %s', (style, accepted) => {
    expect(styleDescriptor({ style }, 'style', 'View') === null).toBe(accepted);
  });
});
