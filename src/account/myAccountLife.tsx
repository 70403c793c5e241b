/**
 * The life and frame both editions of my account share: the back button opens the settings, each
 * focus reads the stored member again and leaves any edit, and a touch-free while goes home.
 */
import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';

import { lastScreenChanged } from '../core/store/actions';
import { Palette } from '../core/ui/palette';
import { getDeviceInfo } from '../platform/deviceInfo';
import { passMemberGate } from '../shell/memberGate';
import type { CompatNavigation, CompatSubscription } from '../shell/navigator/compat';
import { CustomUserInactivity } from '../shell/ui/CustomUserInactivity';
import { handleAndroidBackButton } from '../shell/ui/backButton';

import { putMyAccountTitle, readStoredSideBySide, type MyAccountStored } from './myAccountParts';

/** The header's height above the form, which the keyboard offset allows for. */
const headerHeight = () => (getDeviceInfo().osPlatform === 'ios' ? 120 : 100);

export interface MyAccountBaseProps {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  dispatch: Dispatch;
}

export interface MyAccountRoutes {
  screen: 'MyAccount' | 'MyAccountKRV';
  settings: 'Settings' | 'SettingsKRV';
  home: 'Home' | 'HomeKRV';
}

type Shown = MyAccountStored & { EnableView: boolean };

export class MyAccountLife {
  mounted = false;
  private subscription: CompatSubscription | null = null;

  constructor(
    private readonly props: () => MyAccountBaseProps,
    private readonly routes: MyAccountRoutes,
    /** The screen's state update; called only while the screen is mounted. */
    private readonly apply: (next: Partial<Shown>) => void,
    /** Leaves any edit under way. */
    private readonly resetMode: () => void,
  ) {}

  readonly update = (next: Partial<Shown>) => {
    if (this.mounted) this.apply(next);
  };

  readonly goToSettings = () => this.props().navigation.navigate(this.routes.settings);
  readonly goHome = () => this.props().navigation.navigate(this.routes.home);

  mount(): void {
    this.mounted = true;
    handleAndroidBackButton(this.goToSettings);
    this.subscription = this.props().navigation.addListener('willFocus', this.load);
  }

  unmount(): void {
    this.mounted = false;
    this.subscription?.remove();
  }

  private readonly load = () => {
    const { dispatch, loginStatus, navigation, language } = this.props();
    dispatch(lastScreenChanged(this.routes.screen));
    if (loginStatus) {
      readStoredSideBySide(this.update);
      this.update({ EnableView: true });
    } else {
      this.update({ EnableView: false });
      void passMemberGate(false, navigation);
    }
    this.resetMode();
    putMyAccountTitle(navigation, language);
  };
}

/** The page: the keyboard pushes it up under the header; a touch-free while opens home. */
export function MyAccountFrame({
  testID,
  onInactive,
  keyboardShouldPersistTaps,
  children,
}: {
  testID: string;
  onInactive: () => void;
  keyboardShouldPersistTaps?: 'handled';
  children: ReactNode;
}) {
  return (
    <View style={styles.main} testID={testID}>
      <CustomUserInactivity onAction={onInactive}>
        <KeyboardAvoidingView style={styles.main} behavior="position" keyboardVerticalOffset={headerHeight()}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps={keyboardShouldPersistTaps}>
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
      </CustomUserInactivity>
    </View>
  );
}

export const myAccountFrameStyles = StyleSheet.create({
  main: { flex: 1, backgroundColor: Palette.white },
});

const styles = StyleSheet.create({
  main: myAccountFrameStyles.main,
  content: { padding: 16, paddingBottom: 40 },
});
