/*
 * Mounts a real navigation container around three levels of bare stacks and drives it through
 * NavigationService, reading the text on screen to learn which leaf is focused. The stacks carry
 * the route names that resolveTarget puts in its path, so a nested target is followed level by
 * level. The steps of the single test depend on their order: each navigation starts from the state
 * the step before it left.
 */
import {
  NavigationContainer,
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  useRoute,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { NavigationService, navigationRef } from './NavigationService';

// A bare stack that draws only its focused route: enough to show that the
// resolved targets reach nested screens of a real container, without the
// animations of the app's own stacks.
interface PlainStackProps {
  id?: string;
  initialRouteName?: string;
  children: ReactNode;
}

function PlainStackNavigator({ id, children, initialRouteName }: PlainStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    children,
    initialRouteName,
  });
  // A leaf's text is on screen only while its route is the focused one at every level above it.
  return <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>;
}

const createPlainStack = createNavigatorFactory(PlainStackNavigator);
const Root = createPlainStack();
const Tab = createPlainStack();
const Inner = createPlainStack();

function Leaf() {
  const route = useRoute();
  // A route without parameters prints "null", so the test can tell a missing record from one that
  // arrived.
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

function HomeStack() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="Home" component={Leaf} />
    </Inner.Navigator>
  );
}

function ClaimStack() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="Claim" component={Leaf} />
      <Inner.Screen name="ClaimHist" component={Leaf} />
    </Inner.Navigator>
  );
}

function BottomNavigation() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="HomeStack" component={HomeStack} />
      <Tab.Screen name="ClaimStack" component={ClaimStack} />
    </Tab.Navigator>
  );
}

function LoginStack() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="Login" component={Leaf} />
      <Inner.Screen name="LoginPin" component={Leaf} />
    </Inner.Navigator>
  );
}

it('resolved navigations reach nested screens of a mounted container with their parameters', async () => {
  expect(NavigationService.navigate('Home')).toBe(false);
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        <Root.Screen name="BottomNavigation" component={BottomNavigation} />
        <Root.Screen name="LoginStack" component={LoginStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByText('Home null')).toBeTruthy();

  // ClaimHist is the second screen of ClaimStack, which is the second tab, so seeing it shows that
  // both nested screen names were followed instead of each stack's first route.
  act(() => {
    expect(NavigationService.navigate('ClaimHist', { year: 2024 })).toBe(true);
  });
  expect(await screen.findByText('ClaimHist {"year":2024}')).toBeTruthy();

  act(() => {
    NavigationService.navigate('LoginPin');
  });
  expect(await screen.findByText('LoginPin null')).toBeTruthy();
});
