/** The header of the online-claim screens: the title from the route, and a back button to a fixed place. */
import React from 'react';

import type { CompatNavigationOptions } from '../shell/navigator/compat';
import { DefaultHeaderOptions } from '../shell/ui/DefaultHeaderOptions';
import { HeaderLeft } from '../shell/ui/HeaderLeft';

/** With `back` the button always runs it; without, it runs the route's `navigateBack`. */
export function claimHeader(back?: (navigate: (route: string, params?: object) => void) => void): CompatNavigationOptions {
  return ({ navigation }) => ({
    title: navigation.getParam('title', ''),
    ...DefaultHeaderOptions,
    headerLeft: (
      <HeaderLeft
        navigation={navigation}
        testID="header-back"
        onBack={back ? () => back((route, params) => navigation.navigate(route, params)) : undefined}
      />
    ),
  });
}
