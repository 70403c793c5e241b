/**
 * The twelve inner stacks: ten tab stacks, the log-in stack and the camera stack. Each is the
 * platform's stack with no default options but, in the browser, the card's clipping and the
 * header's frame that keeps a covered screen's header out of reach, so every screen's header is
 * what its own header options make of it.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Platform, type ViewStyle } from 'react-native';

import { compat } from './compat';
import { coveredHeader, coveredScreenLayout } from './coveredScreen';
import { returnToExistingRoute } from './returnToExistingRoute';
import type { StackName } from './routeRegistrations';
import { SCREEN_TABLE, type RegisteredRoute } from './screenTable';

const Stack = createStackNavigator();
/**
 * A card hides what its screen lays out past its foot (a wheel sheet parked below the screen),
 * but a hidden overflow still scrolls in a browser: focusing, typing or finding text there would
 * slide the whole screen, header and all, under a window that cannot slide it back. Clipped, the
 * card is no scroll container at all.
 */
const STACK_OPTIONS: StackNavigationOptions =
  Platform.OS === 'web' ? { cardStyle: { overflow: 'clip' } as unknown as ViewStyle, header: coveredHeader } : {};

function stackScreen(stack: StackName, routes: readonly RegisteredRoute[]) {
  const screens = routes.map((route) => ({ name: route.name, component: compat(route.component) }));
  function StackScreen() {
    return (
      <Stack.Navigator screenOptions={STACK_OPTIONS} screenLayout={coveredScreenLayout} UNSTABLE_router={returnToExistingRoute}>
        {screens.map((screen) => (
          <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
        ))}
      </Stack.Navigator>
    );
  }
  StackScreen.displayName = `${stack}Screen`;
  return StackScreen;
}

export const HomeStackScreen = stackScreen('HomeStack', SCREEN_TABLE.HomeStack);
export const MemberStackScreen = stackScreen('MemberStack', SCREEN_TABLE.MemberStack);
export const PersonalStackScreen = stackScreen('PersonalStack', SCREEN_TABLE.PersonalStack);
export const ClaimStackScreen = stackScreen('ClaimStack', SCREEN_TABLE.ClaimStack);
export const ECardStackScreen = stackScreen('ECardStack', SCREEN_TABLE.ECardStack);
export const PremiumPaymentStackScreen = stackScreen('PremiumPaymentStack', SCREEN_TABLE.PremiumPaymentStack);
export const OthersStackScreen = stackScreen('OthersStack', SCREEN_TABLE.OthersStack);
export const HomeKRVStackScreen = stackScreen('HomeKRVStack', SCREEN_TABLE.HomeKRVStack);
export const MemberKRVStackScreen = stackScreen('MemberKRVStack', SCREEN_TABLE.MemberKRVStack);
export const ClaimKRVStackScreen = stackScreen('ClaimKRVStack', SCREEN_TABLE.ClaimKRVStack);
export const LoginStackScreen = stackScreen('LoginStack', SCREEN_TABLE.LoginStack);
export const CameraStackScreen = stackScreen('CameraStack', SCREEN_TABLE.CameraStack);
