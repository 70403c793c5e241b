/**
 * The stack headers of the registration, agreement and password screens: the `title` route
 * parameter in the shared header style and a back control that asks before leaving for "Home"
 * (or goes where the screen says).
 */
import React from 'react';

import { confirmBack } from '../core/util/utils';
import type { CompatHeaderOptions, CompatNavigation } from '../shell/navigator/compat';
import { DefaultHeaderOptions } from '../shell/ui/DefaultHeaderOptions';
import { HeaderLeft } from '../shell/ui/HeaderLeft';

type HeaderContext = { navigation: CompatNavigation };

function header(navigation: CompatNavigation, onBack: () => void): CompatHeaderOptions {
  return {
    title: navigation.getParam('title', ''),
    ...DefaultHeaderOptions,
    headerLeft: <HeaderLeft navigation={navigation} onBack={onBack} testID="header-back" />,
  };
}

/** Leaving asks "confirmBack" in the route's language (English without one), then opens "Home". */
export const askBeforeHomeHeader = ({ navigation }: HeaderContext): CompatHeaderOptions =>
  header(navigation, () => confirmBack(navigation.getParam('lang', '') || 'en', navigation, 'Home'));

/** Back goes straight to the log-in screen. */
export const backToLoginHeader = ({ navigation }: HeaderContext): CompatHeaderOptions =>
  header(navigation, () => navigation.navigate('Login'));
