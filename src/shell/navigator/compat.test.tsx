/*
 * Checks how a screen's declared header options reach the platform's form, first by calling the
 * converter directly and then along the path a store-bound screen takes: find the static options,
 * build the navigation object, evaluate, convert. It also pins that wrapping a screen twice gives
 * the same component. No screen is rendered, so a bare object can stand in for the platform
 * navigator.
 */
import React from 'react';
import { Text } from 'react-native';
import { connect } from 'react-redux';

import {
  compat,
  createCompatNavigation,
  resolveHeaderOptions,
  staticHeaderOptions,
  type CompatNavigation,
  type PlatformNavigation,
  type ScreenComponent,
  type ScreenRoute,
} from './compat';
import { convertV4ToV6Options } from './headerOptions';

describe('convertV4ToV6Options', () => {
  const left = <Text>back</Text>;
  const right = () => <Text>info</Text>;

  // The list case matters because an array is also of type object and needs its own exclusion.
  // With a null header the title is dropped too, as the converter returns before copying the other
  // keys.
  test.each([
    ['nothing', undefined, undefined],
    ['a number', 3, undefined],
    ['a text', 'title', undefined],
    ['a list', [1], undefined],
    ['header null with a title', { header: null, title: 'x' }, { headerShown: false }],
  ])('%s', (_case, given, expected) => {
    expect(convertV4ToV6Options(given)).toEqual(expected);
  });

  test('element slots become functions giving the element; functions and other keys pass unchanged', () => {
    const converted = convertV4ToV6Options({ title: 'T', headerLeft: left, headerRight: right, headerStyle: { height: 120 } });
    expect(converted?.title).toBe('T');
    expect(converted?.headerStyle).toEqual({ height: 120 });
    expect(converted?.headerRight).toBe(right);
    expect(typeof converted?.headerLeft).toBe('function');
    // The very element given comes back from the new function, not a copy.
    expect((converted?.headerLeft as () => unknown)()).toBe(left);
  });
});

describe('compat', () => {
  function Plain() {
    return null;
  }

  test('one wrapper per screen component, named after it', () => {
    const wrapper = compat(Plain);
    expect(compat(Plain)).toBe(wrapper);
    expect(wrapper.displayName).toBe('Compat(Plain)');
  });

  test('the header options of a screen bound to the store are found on the class it binds', () => {
    // The options are a function here, so they have no title until resolveHeaderOptions calls them
    // with a navigation object.
    class Bound extends React.Component<{ navigation: CompatNavigation }> {
      static navigationOptions = ({ navigation }: { navigation: CompatNavigation }) => ({
        title: navigation.getParam('title', ''),
        header: undefined,
      });
      override render() {
        return null;
      }
    }
    const Connected = connect(() => ({}))(Bound);
    // Holds whether the options are found on the bound component itself or through its
    // WrappedComponent.
    expect(staticHeaderOptions(Connected as ScreenComponent)).toBe(Bound.navigationOptions);
    const route = { key: 'k', name: 'Claim', params: { title: 'สินไหม' } } as ScreenRoute;
    // Neither stub is called: building the navigation object only reads the route, and getParam
    // only reads its parameters.
    const platform = { isFocused: () => true, addListener: () => () => undefined } as unknown as PlatformNavigation;
    const navigation = createCompatNavigation(platform, route);
    // An undefined header must not be turned into a function. toEqual ignores undefined keys, but
    // would fail on a function in that place.
    expect(resolveHeaderOptions(Bound.navigationOptions, navigation)).toEqual({ title: 'สินไหม', header: undefined });
  });
});
