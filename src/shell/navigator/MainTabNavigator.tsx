/**
 * The navigation container, bound to NavigationService's reference, with the root stack: the
 * ordinary tab set (the start), the KRV tab set, the log-in stack and the camera stack. While it
 * is mounted it handles push messages in the foreground and routes tapped notifications.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useCallback, useEffect } from 'react';
import { useSelector, useStore } from 'react-redux';

import { navigationRef } from '../../core/navigation/NavigationService';
import { ROOT_ROUTES } from '../../core/navigation/routes';
import type { RootState } from '../../core/store/store';
import { BottomNavigationKRVScreen } from './BottomNavigationKRVScreen';
import { BottomNavigationScreen } from './BottomNavigationScreen';
import { registerForegroundPushHandlers, type PushStore } from './push';
import { returnToExistingRoute } from './returnToExistingRoute';
import { CameraStackScreen, LoginStackScreen } from './stacks';

const Root = createStackNavigator();
const ROOT_OPTIONS = { headerShown: false, animation: 'none' } as const;

export function MainTabNavigator() {
  const store = useStore<RootState>() as unknown as PushStore;
  const enableOtherMenu = useSelector((state: RootState) => state.remoteConfig.enable_other_menu);

  useEffect(() => registerForegroundPushHandlers(store), [store]);

  const ordinary = useCallback(() => <BottomNavigationScreen enableOtherMenu={enableOtherMenu} />, [enableOtherMenu]);

  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={ROOT_OPTIONS} UNSTABLE_router={returnToExistingRoute}>
        <Root.Screen name={ROOT_ROUTES.ordinary}>{ordinary}</Root.Screen>
        <Root.Screen name={ROOT_ROUTES.krv} component={BottomNavigationKRVScreen} />
        <Root.Screen name={ROOT_ROUTES.login} component={LoginStackScreen} />
        <Root.Screen name={ROOT_ROUTES.camera} component={CameraStackScreen} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
