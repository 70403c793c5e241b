/**
 * The tab roots of the member screens make the Android back button leave the app, but only while
 * one of them is shown: each registers on focus and withdraws on blur.
 */
import { BackHandler } from 'react-native';

import { handleAndroidBackButton } from '../shell/ui/backButton';

export function leaveApp(): void {
  BackHandler.exitApp();
}

/** Holds one tab root's registration: `focus` registers anew, `blur` withdraws. */
export class LeaveAppOnBack {
  private withdraw: (() => void) | null = null;

  constructor(private readonly action: () => void = leaveApp) {}

  focus(): void {
    this.withdraw?.();
    this.withdraw = handleAndroidBackButton(this.action);
  }

  blur(): void {
    this.withdraw?.();
    this.withdraw = null;
  }
}
