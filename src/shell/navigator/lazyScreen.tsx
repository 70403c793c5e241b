/**
 * A screen whose code is fetched the first time it is opened, in a chunk of its own in the
 * browser build, so that the first screens do not wait for it:
 *
 *   Camera: lazyScreen(() => import('../camera/CameraScreen'), { navigationOptions: { header: null } }),
 *
 * The module's default export is the screen. Until it arrives the app's loading indicator is
 * drawn; header options the screen declares on itself apply once it has loaded, so options that
 * must hold from the first frame (no header) are given here too. A chunk that cannot be fetched
 * is reported with the app's network message and the member is taken back; the next opening
 * fetches again.
 */
import React, { Suspense, useLayoutEffect } from 'react';

import { warn } from '../../core/util/log';
import { LoadFailureBoundary } from '../ui/LoadFailureBoundary';
import { LoadingModal } from '../ui/LoadingModal';

import {
  resolveHeaderOptions,
  staticHeaderOptions,
  type CompatNavigationOptions,
  type CompatScreenProps,
  type ScreenComponent,
} from './compat';

export type ScreenModule = { default: ScreenComponent };

export interface LazyScreenOptions {
  /** Header options in force while the screen loads (and after, unless the screen declares its own). */
  navigationOptions?: CompatNavigationOptions;
}

export const LAZY_SCREEN_LOADING_TEST_ID = 'lazy-screen-loading';

function withOwnHeaderOptions(Screen: ScreenComponent): ScreenComponent {
  const own = staticHeaderOptions(Screen);
  if (!own) return Screen;
  function Loaded(props: CompatScreenProps) {
    const { navigation } = props;
    useLayoutEffect(() => {
      const options = resolveHeaderOptions(own, navigation);
      if (options) navigation.setOptions(options);
    }, [navigation]);
    return <Screen {...props} />;
  }
  return Loaded;
}

export function lazyScreen(load: () => Promise<ScreenModule>, options: LazyScreenOptions = {}): ScreenComponent {
  const makeLazy = () =>
    React.lazy(async () => {
      const module = await load();
      return { default: withOwnHeaderOptions(module.default) };
    });
  // React keeps a failed load; after a failure the next opening starts from a fresh one.
  let Lazy = makeLazy();

  function LazyScreen(props: CompatScreenProps) {
    return (
      <LoadFailureBoundary
        onFailure={() => {
          Lazy = makeLazy();
        }}
        onDismiss={() => props.navigation.goBack()}>
        <Suspense fallback={<LoadingModal isVisible testID={LAZY_SCREEN_LOADING_TEST_ID} />}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  LazyScreen.navigationOptions = options.navigationOptions;
  return LazyScreen;
}

/**
 * A piece of a screen that the screen can do without for a moment (a floating button), fetched
 * in a chunk of its own the first time it is drawn, so that its libraries stay out of the first
 * chunk. It draws nothing until it has arrived. A chunk that cannot be fetched is logged and
 * drawn as nothing, since the member did not ask for it; the next mount fetches again.
 */
export function lazyWidget<P extends object>(load: () => Promise<React.ComponentType<P>>, name: string): React.ComponentType<P> {
  const makeLazy = () => React.lazy(async () => ({ default: await load() }));
  let Lazy = makeLazy();

  function LazyWidget(props: P) {
    return (
      <QuietFailureBoundary
        name={name}
        onFailure={() => {
          Lazy = makeLazy();
        }}>
        <Suspense fallback={null}>
          <Lazy {...props} />
        </Suspense>
      </QuietFailureBoundary>
    );
  }
  LazyWidget.displayName = `lazyWidget(${name})`;
  return LazyWidget;
}

class QuietFailureBoundary extends React.Component<
  { name: string; onFailure(): void; children: React.ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    warn(`lazyWidget ~ ${this.props.name} not loaded:`, error instanceof Error ? error.message : String(error));
    this.props.onFailure();
  }

  override render(): React.ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
