/**
 * The life of an inner screen of the payment tab: the back button returns to the tab's root, every
 * focus reloads the screen, and replies that land after the screen left are dropped.
 */
import React from 'react';
import type { Dispatch } from 'redux';

import { lastScreenChanged } from '../core/store/actions';
import { log } from '../core/util/log';
import { ScreenRuns } from '../core/util/screenRuns';
import type { CompatNavigation, CompatSubscription } from '../shell/navigator/compat';
import { handleAndroidBackButton } from '../shell/ui/backButton';

import { PAYMENT_ROOT, passLoginCheck, setPaymentTitle } from './paymentScreenParts';

export interface PaymentTabProps {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  dispatch: Dispatch;
}

export class PaymentScreenLife {
  mounted = false;
  /** The screen's presses: their replies change nothing once the member switched tabs or left. */
  readonly runs = new ScreenRuns();
  private focus: CompatSubscription | null = null;

  constructor(
    private readonly props: () => PaymentTabProps,
    private readonly onFocus: () => void,
  ) {}

  readonly navigateBack = () => this.props().navigation.navigate(PAYMENT_ROOT);

  mount(): void {
    this.mounted = true;
    handleAndroidBackButton(this.navigateBack);
    this.runs.follow(this.props().navigation);
    this.focus = this.props().navigation.addListener('willFocus', () => this.onFocus());
  }

  unmount(): void {
    this.mounted = false;
    this.focus?.remove();
    this.runs.stop();
  }

  /**
   * A list screen's focus: the log-in check and the list's request go side by side; the screen
   * shows once the check passed.
   */
  enterListScreen(screen: string, showView: (passed: boolean) => void, fetchList: () => Promise<void>): void {
    const { dispatch, loginStatus, navigation, language } = this.props();
    dispatch(lastScreenChanged(screen));
    void passLoginCheck(loginStatus, navigation).then((passed) => {
      if (this.mounted) showView(passed);
    });
    void fetchList();
    setPaymentTitle(navigation, language);
    navigation.setParams({ navigateBack: this.navigateBack });
  }

  /** A channel screen's focus: its service is asked for only after the log-in check. */
  async enterChannelScreen(screen: string, showView: (passed: boolean) => void, fetchService: () => Promise<void>): Promise<void> {
    const before = this.props();
    log(`Start ${screen}Screen`);
    before.dispatch(lastScreenChanged(screen));
    const passed = await passLoginCheck(before.loginStatus, before.navigation);
    if (!this.mounted) return;
    showView(passed);
    const { navigation, language } = this.props();
    setPaymentTitle(navigation, language);
    void fetchService();
    navigation.setParams({ navigateBack: this.navigateBack });
  }
}

/**
 * The inner screens of the payment tab: the life above is mounted and unmounted with the screen,
 * and each focus runs the screen's `load`.
 */
export abstract class PaymentTabScreen<P extends PaymentTabProps, S> extends React.Component<P, S> {
  protected readonly life = new PaymentScreenLife(
    () => this.props,
    () => this.load(),
  );

  protected abstract load(): void;

  override componentDidMount() {
    this.life.mount();
  }

  override componentWillUnmount() {
    this.life.unmount();
  }
}
