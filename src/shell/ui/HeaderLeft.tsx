/**
 * The back control of the stack headers. The screen may give its own back action; otherwise a
 * `navigateBack` operation the screen put on its route; otherwise the stack goes back. The route
 * parameter `disableBack` makes it inert while the screen's requests run.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import type { CompatNavigation } from '../navigator/compat';
import { getA11yName } from '../../core/l10n';
import { controlA11y } from '../../core/ui/controlA11y';

export type HeaderLeftNavigation = Pick<CompatNavigation, 'getParam' | 'goBack'>;

export interface HeaderLeftProps {
  navigation: HeaderLeftNavigation;
  onBack?: unknown;
  testID?: string;
}

const backIcon = require('../../../assets/icon/Back-button-alt2.png');

/** Runs the first back action that applies. */
export function runBack(navigation: HeaderLeftNavigation, onBack?: unknown): void {
  if (typeof onBack === 'function') {
    (onBack as () => void)();
    return;
  }
  const navigateBack = navigation.getParam('navigateBack', undefined);
  if (typeof navigateBack === 'function') {
    (navigateBack as () => void)();
    return;
  }
  navigation.goBack();
}

export function HeaderLeft({ navigation, onBack, testID = 'header-back' }: HeaderLeftProps) {
  const disabled = Boolean(navigation.getParam('disableBack', false));
  // Screens put their language on the route with their title.
  const language = navigation.getParam<string | null>('lang', null);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityLabel={getA11yName(language, 'back')}
      {...controlA11y('button', { disabled })}
      disabled={disabled}
      onPress={() => runBack(navigation, onBack)}
      style={styles.touch}
    >
      <Image source={backIcon} style={[styles.icon, disabled && styles.disabled]} resizeMode="contain" />
    </TouchableOpacity>
  );
}

export default HeaderLeft;

const styles = StyleSheet.create({
  touch: { marginLeft: 15, justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  disabled: { tintColor: 'grey' },
});
