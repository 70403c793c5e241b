/**
 * Around code fetched on first use (a screen's or a widget's chunk): a chunk that does not
 * arrive is told to the member with the app's network message instead of leaving a blank tree,
 * and the owner is asked to forget the failed load so that the next opening fetches again.
 */
import React from 'react';
import { connect } from 'react-redux';

import { getLabel } from '../../core/l10n';
import type { RootState } from '../../core/store/store';
import { platformAlert } from '../../core/ui/platformAlert';
import { warn } from '../../core/util/log';

export interface LoadFailureBoundaryProps {
  /** Called once the load has failed: the owner starts the next opening from a fresh load. */
  onFailure(): void;
  /** What the alert's button does: leave the screen, close the widget. */
  onDismiss(): void;
  children: React.ReactNode;
}

interface ViewProps extends LoadFailureBoundaryProps {
  language: string | null;
}

class LoadFailureBoundaryView extends React.Component<ViewProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    warn('LoadFailureBoundary ~', 'not loaded:', error instanceof Error ? error.message : String(error));
    this.props.onFailure();
    const { language, onDismiss } = this.props;
    platformAlert(getLabel(language, 'error') ?? '', getLabel(language, 'errorNetwork') ?? '', [
      { text: getLabel(language, 'ok') ?? 'OK', onPress: onDismiss },
    ]);
  }

  override render(): React.ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

export const LoadFailureBoundary = connect((state: RootState) => ({ language: state.auth.language }))(
  LoadFailureBoundaryView,
);
