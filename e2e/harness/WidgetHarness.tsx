/**
 * The root of the widget harness build: the app's store, its alert host, and a stack of two
 * routes, the caller screen and the app's camera route "Camera". Never part of the app's bundle;
 * the entry point loads it only in a build made for the browser tests.
 */
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { languageChanged } from '../../src/core/store/actions';
import { store } from '../../src/core/store/store';
import { AlertHost } from '../../src/core/ui/AlertHost';
import { getPreloader } from '../../src/platform/preload';
import { PRELOAD_FONTS } from '../../src/shell/boot/preloadList';
import { CameraScreen, type CameraNavigation } from '../../src/shell/camera/CameraScreen';
import { HarnessCallerScreen } from './HarnessCallerScreen';
import { HARNESS_ROUTES } from './harnessData';

const Stack = createStackNavigator();

interface RouteProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * The camera gets the platform's own navigation object, which it accepts as well as the app's,
 * with one change the app's stacks make too: navigating to a route already on the stack goes
 * back to it instead of pushing a second copy.
 */
function CameraRoute({ navigation, route }: RouteProps) {
  const cameraNavigation = useMemo<CameraNavigation>(
    () => ({
      navigate: (name, params) => navigation.navigate(name, params, { pop: true }),
      addListener: (event, callback) => navigation.addListener(event as 'focus', callback),
      goBack: () => navigation.goBack(),
    }),
    [navigation],
  );
  return <CameraScreen navigation={cameraNavigation} route={route} />;
}

// The wheel and the camera's texts are the Thai ones unless a test asks for English.
const language = new URLSearchParams(globalThis.location?.search ?? '').get('lang') === 'en' ? 'en' : 'th';
store.dispatch(languageChanged(language));

/** The app's faces, registered as the app's boot does, before the first text is drawn. */
function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    getPreloader()
      .loadFonts(PRELOAD_FONTS)
      .catch((e: unknown) => console.warn('harness fonts failed to load', e))
      .finally(() => setReady(true));
  }, []);
  return ready;
}

export function WidgetHarness() {
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <Provider store={store}>
      <View style={styles.fill} testID="harness-root">
        <NavigationContainer>
          <Stack.Navigator initialRouteName={HARNESS_ROUTES.caller}>
            <Stack.Screen name={HARNESS_ROUTES.caller} component={HarnessCallerScreen} options={{ headerShown: false }} />
            <Stack.Screen name={HARNESS_ROUTES.camera} component={CameraRoute} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
        <AlertHost />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default WidgetHarness;
