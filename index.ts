// Process-wide settings first: everything loaded after them sees their effect.
import './src/shell/boot/prepareProcess';
import { registerRootComponent } from 'expo';

import { App } from './src/shell/boot/Root';

if (process.env.EXPO_PUBLIC_APP_HARNESS === 'widgets') {
  // The browser tests' widget harness. The value is written in at build time, so a normal build
  // drops this branch and never bundles the harness.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./e2e/harness/entry');
} else {
  registerRootComponent(App);
}
