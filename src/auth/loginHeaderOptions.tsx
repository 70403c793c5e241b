/**
 * The stack headers of the log-in road's titled screens: the `title` route parameter in the shared
 * header style, and a back control whose action the screen chooses.
 */
import React from 'react';

import { confirmBack } from '../core/util/utils';
import type { CompatHeaderOptions, CompatNavigation } from '../shell/navigator/compat';
import { DefaultHeaderOptions } from '../shell/ui/DefaultHeaderOptions';
import { HeaderLeft } from '../shell/ui/HeaderLeft';

type HeaderContext = { navigation: CompatNavigation };

export function titledHeader(navigation: CompatNavigation, onBack: () => void): CompatHeaderOptions {
  return {
    title: navigation.getParam('title', ''),
    ...DefaultHeaderOptions,
    headerLeft: <HeaderLeft navigation={navigation} onBack={onBack} />,
  };
}

/** The one-time-password screens: leaving asks "confirmBack" in the route's language, then opens "Home". */
export const confirmBackToHomeHeader = ({ navigation }: HeaderContext): CompatHeaderOptions =>
  titledHeader(navigation, () => confirmBack(navigation.getParam('lang', ''), navigation, 'Home'));

/** Screens that put their back action on the route as `navigateBack`. */
export const routeBackHeader = ({ navigation }: HeaderContext): CompatHeaderOptions =>
  titledHeader(navigation, () => {
    const navigateBack = navigation.getParam<unknown>('navigateBack', undefined);
    if (typeof navigateBack === 'function') (navigateBack as () => void)();
  });
