/**
 * The life of an online-claim screen between mount and unmount, in either edition: the
 * navigator's listeners, the back button's handler, and state changes that wait to be applied and
 * are dropped once the screen is gone (a reply may come after the screen went away).
 */
import type { CompatEventName, CompatNavigation, CompatSubscription } from '../shell/navigator/compat';
import { handleAndroidBackButton } from '../shell/ui/backButton';

export class ClaimScreenLife {
  mounted = false;
  private subscriptions: CompatSubscription[] = [];
  private withdrawBack: (() => void) | null = null;

  /** Mounted, with a listener for each navigator event given. */
  start(navigation: CompatNavigation, listeners: Partial<Record<CompatEventName, () => void>>): void {
    this.mounted = true;
    this.subscriptions = Object.entries(listeners).map(([event, listener]) =>
      navigation.addListener(event as CompatEventName, () => listener?.()),
    );
  }

  /** Takes the back button (again): another screen may have registered its own meanwhile. */
  claimBack(handler: () => boolean | void): void {
    this.withdrawBack?.();
    this.withdrawBack = handleAndroidBackButton(handler);
  }

  stop(): void {
    this.mounted = false;
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
    this.withdrawBack?.();
    this.withdrawBack = null;
  }

  /** Sets the patch and resolves once it is applied; at once when the screen is gone. */
  apply<S>(screen: { setState(state: S, callback?: () => void): void }, patch: Partial<S>): Promise<void> {
    return new Promise((resolve) => {
      if (!this.mounted) return resolve();
      screen.setState(patch as S, resolve);
    });
  }
}
