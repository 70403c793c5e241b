/**
 * What the boot screen draws once the boot has succeeded: the navigator, and beside it the
 * Others sheet. Loading this module registers the background push handler, once per process.
 */
import { MainTabNavigator } from './MainTabNavigator';
import { registerBackgroundPushHandler } from './push';

registerBackgroundPushHandler();

export const AppNavigator = MainTabNavigator;
export { MainTabNavigator };
export { BottomSheetOthersMenu } from './BottomSheetOthersMenu';
export default AppNavigator;
