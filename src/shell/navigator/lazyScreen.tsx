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
