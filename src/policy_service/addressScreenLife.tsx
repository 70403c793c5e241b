/**
 * The life of the address-change screens: the back button runs the screen's back route, each
 * focus reloads, and the first steps of every focus (the header, and on every screen but the
 * phone check the log-in gate) are the same.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';

import { getLabel } from '../core/l10n';
import { lastScreenChanged } from '../core/store/actions';
import type { RootState } from '../core/store/store';
import { Palette } from '../core/ui/palette';
import { log } from '../core/util/log';
import { passMemberGate } from '../shell/memberGate';
import type { CompatNavigation, CompatSubscription } from '../shell/navigator/compat';
import { CustomUserInactivity } from '../shell/ui/CustomUserInactivity';
import { handleAndroidBackButton } from '../shell/ui/backButton';

import type { AddressEdition } from './deliveryAddressEditions';
import { putHeader } from './screenHeader';

export interface AddressScreenProps {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  dispatch: Dispatch;
}

export class AddressScreenLife {
  mounted = false;
  private subscription: CompatSubscription | null = null;

  constructor(
    private readonly props: () => AddressScreenProps,
    private readonly backRoute: () => string,
    private readonly onFocus: () => Promise<void>,
  ) {}

  readonly navigateBack = () => this.props().navigation.navigate(this.backRoute());

  label(key: string): string {
    return getLabel(this.props().language, key) ?? '';
  }

  mount(): void {
    this.mounted = true;
    handleAndroidBackButton(this.navigateBack);
    this.subscription = this.props().navigation.addListener('willFocus', () => void this.onFocus());
  }

  unmount(): void {
    this.mounted = false;
    this.subscription?.remove();
  }

  /** The focus's first steps short of the gate: the log line, the last screen and the header. */
  begin(screenName: string, route: string): void {
    const { dispatch, navigation, language } = this.props();
    log(`Start ${screenName}`);
    dispatch(lastScreenChanged(route));
    putHeader(navigation, language, 'changeDocumentDeliveryAddress', this.navigateBack);
  }

  /** The focus's first steps; true once the member passed the log-in gate. */
  async enter(screenName: string, route: string): Promise<boolean> {
    this.begin(screenName, route);
    const { loginStatus, navigation } = this.props();
    return passMemberGate(loginStatus, navigation);
  }
}

/** An address screen: its life mounts and unmounts with it; the back route and `load` are its own. */
export abstract class AddressScreen<S> extends React.Component<AddressScreenProps, S> {
  protected abstract readonly backRoute: string;
  protected readonly life = new AddressScreenLife(
    () => this.props,
    () => this.backRoute,
    () => this.load(),
  );
  readonly navigateBack = this.life.navigateBack;

  abstract load(): Promise<void>;

  override componentDidMount() {
    this.life.mount();
  }

  override componentWillUnmount() {
    this.life.unmount();
  }
}

/** The page of an address screen; a touch-free while opens the edition's home. */
export function AddressPage({ testID, onInactive, children }: { testID: string; onInactive: () => void; children: ReactNode }) {
  return (
    <View style={styles.main} testID={testID}>
      <CustomUserInactivity onAction={onInactive}>{children}</CustomUserInactivity>
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: Palette.white },
});

export const addressStateToProps = (state: RootState) => ({ language: state.auth.language, loginStatus: state.auth.loginStatus });

/** A screen built once per edition: the ordinary routes and the KRV ones. */
export function bothEditions<T>(create: (edition: AddressEdition) => T): Record<AddressEdition, T> {
  return { ordinary: create('ordinary'), krv: create('krv') };
}
