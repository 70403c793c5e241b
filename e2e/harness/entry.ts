// Entry of the widget harness build, loaded by the app's entry point only when the build was made
// with EXPO_PUBLIC_APP_HARNESS=widgets.
import { registerRootComponent } from 'expo';

import { WidgetHarness } from './WidgetHarness';

registerRootComponent(WidgetHarness);
