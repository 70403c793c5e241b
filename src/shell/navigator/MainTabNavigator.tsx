/**
 * The navigation container, bound to NavigationService's reference, with the root stack: the
 * ordinary tab set (the start), the KRV tab set, the log-in stack and the camera stack. While it
 * is mounted it handles push messages in the foreground and routes tapped notifications.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo } from 'react';
import { useSelector, useStore } from 'react-redux';

import { navigationRef } from '../../core/navigation/NavigationService';
import { ROOT_ROUTES } from '../../core/navigation/routes';
import type { RootState } from '../../core/store/store';
import { BottomNavigationKRVScreen } from './BottomNavigationKRVScreen';
import { BottomNavigationScreen } from './BottomNavigationScreen';
import { coveredScreenLayout } from './coveredScreen';
import { registerForegroundPushHandlers, type PushStore } from './push';
import { returnToExistingRoute } from './returnToExistingRoute';
import { documentTitleOf, useDocumentLanguage } from './webDocument';
import { CameraStackScreen, LoginStackScreen } from './stacks';

/**
 * Created once at module level: a navigator made inside the component would be a new component
 * type at each render, and React would remount every screen under it.
 */
const Root = createStackNavigator();
const ROOT_OPTIONS = { headerShown: false, animation: 'none' } as const;

export function MainTabNavigator() {
  const store = useStore<RootState>() as unknown as PushStore;
  const enableOtherMenu = useSelector((state: RootState) => state.remoteConfig.enable_other_menu);

  // The function returned by the registration becomes the effect's cleanup, so the handlers are
  // removed on unmount, or before registering again for another store.
  useEffect(() => registerForegroundPushHandlers(store), [store]);

  const language = useSelector((state: RootState) => state.auth.language);
  useDocumentLanguage(language);
  // The formatter closes over the language, so it is rebuilt when the language changes and
  // otherwise keeps its identity between renders.
  const documentTitle = useMemo(
    () => ({ formatter: (options?: { title?: string }, route?: { name: string }) => documentTitleOf(options?.title, route?.name, language) }),
    [language],
  );

  // A render callback instead of a component, because this tab set needs the remote flag as a
  // prop; the KRV set takes none. `useCallback` keeps the same function until the flag changes, so
  // a change of language alone does not hand the screen a new one.
  const ordinary = useCallback(() => <BottomNavigationScreen enableOtherMenu={enableOtherMenu} />, [enableOtherMenu]);

  // No initial route is named, so the stack starts on the first screen listed. Moving the ordinary
  // tab set from first place would change where the app opens.
  return (
    <NavigationContainer ref={navigationRef} documentTitle={documentTitle}>
      <Root.Navigator screenOptions={ROOT_OPTIONS} screenLayout={coveredScreenLayout} UNSTABLE_router={returnToExistingRoute}>
        <Root.Screen name={ROOT_ROUTES.ordinary}>{ordinary}</Root.Screen>
        <Root.Screen name={ROOT_ROUTES.krv} component={BottomNavigationKRVScreen} />
        <Root.Screen name={ROOT_ROUTES.login} component={LoginStackScreen} />
        <Root.Screen name={ROOT_ROUTES.camera} component={CameraStackScreen} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
