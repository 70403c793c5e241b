/*
 * Checks the root's tree with and without display zoom, with the boot screen mocked so that no
 * boot runs. App works out its zoom once, when its module loads, so the zoomed case renders
 * ZoomedTree directly with a computed layout.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { zoomLayout } from '../../platform/displayZoom';

import { App, ZoomedTree } from './Root';

jest.mock('./Loading', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text: MockText } = require('react-native') as typeof import('react-native');
  return { Loading: () => <MockText testID="loading">boot</MockText> };
});

test('without display zoom the store, the boot screen and the alert host sit in the root view', () => {
  render(<App />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
  expect(screen.getByTestId('loading')).toBeTruthy();
  expect(screen.queryByTestId('display-zoom-outer')).toBeNull();
});

test('with display zoom the tree is laid out at the real size and scaled into the window', () => {
  const layout = zoomLayout({ active: true, factor: 1.171875, origW: 320, origH: 568, realW: 375, realH: 667 });
  render(
    <ZoomedTree layout={layout!}>
      <Text testID="content">app</Text>
    </ZoomedTree>,
  );
  expect(StyleSheet.flatten(screen.getByTestId('display-zoom-outer').props.style)).toMatchObject({
    overflow: 'hidden',
    width: 320,
    height: 568,
  });
  const inner = StyleSheet.flatten(screen.getByTestId('display-zoom-inner').props.style);
  // Half the size difference centres the box: (320 - 375) / 2 = -27.5 and (568 - 667) / 2 = -49.5.
  // Scaling by 1 / 1.171875 then brings 375 down to 320.
  expect(inner).toMatchObject({ width: 375, height: 667, marginLeft: -27.5, marginTop: -49.5 });
  expect(inner.transform?.[0]).toEqual({ scale: 1 / 1.171875 });
  expect(screen.getByTestId('content')).toBeTruthy();
});
