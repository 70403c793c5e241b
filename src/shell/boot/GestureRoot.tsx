/**
 * The gesture root at the top of the main tree. Phones take it from the package's index, which
 * sets up the native gesture system.
 */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
