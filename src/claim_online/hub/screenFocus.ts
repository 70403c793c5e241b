import type { CompatNavigation, CompatSubscription } from '../../shell/navigator/compat';

/**
 * The focus subscription of a claim screen and whether the screen is still mounted: a reply that
 * comes after the screen went away must not set its state.
 */
export class ScreenFocus {
  private subscription: CompatSubscription | null = null;
  private live = false;

  get mounted(): boolean {
    return this.live;
  }

  /** Mounted first: the navigator may call `onFocus` at once, while subscribing. */
  start(navigation: CompatNavigation, onFocus: () => void): void {
    this.live = true;
    this.subscription = navigation.addListener('willFocus', onFocus);
  }

  stop(): void {
    this.live = false;
    this.subscription?.remove();
    this.subscription = null;
  }
}
