import React from 'react';

import type { CompatNavigation } from '../shell/navigator/compat';

import { ClaimScreenLife } from './claimScreenLife';

/**
 * A claim screen that acts at every focus: it listens from mounting to unmounting, and sets no
 * state once it has gone, since a reply may come after the screen went away.
 */
export abstract class FocusedClaimScreen<P extends { navigation: CompatNavigation }, S> extends React.Component<P, S> {
  protected readonly focus = new ClaimScreenLife();

  /** What the screen does at each focus. */
  protected abstract focused(): void;

  /** What else stops with the screen. */
  protected stopped(): void {}

  override componentDidMount() {
    this.focus.start(this.props.navigation, { willFocus: () => this.focused() });
  }

  override componentWillUnmount() {
    this.focus.stop();
    this.stopped();
  }

  update(next: Partial<S>, then?: () => void) {
    if (this.focus.mounted) this.setState(next as S, then);
  }
}
