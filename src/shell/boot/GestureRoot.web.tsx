/**
 * The gesture root at the top of the main tree, in the browser build. In the browser it is a
 * plain view that tells the gesture detectors below it that a root is there. It is taken from
 * its own module rather than the package's index: the index loads the gesture system and, with
 * it, the animation library (together about 900 KiB) into the first chunk, although only screens
 * and widgets loaded later use them. Those load the index themselves and find this root through
 * the same context module.
 */
import type React from 'react';
import type { ViewProps } from 'react-native';

type GestureRootModule = { default: React.ComponentType<React.PropsWithChildren<ViewProps>> };

// The package publishes no types for its inner modules; the component's props are a view's.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rootModule = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView') as GestureRootModule;

export const GestureRoot = rootModule.default;
