/**
 * The page frame and buttons shared by most screens, and the frame of the list and carousel
 * screens. Screens combine these entries with styles of their own.
 */
import Constants from 'expo-constants';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { Palette } from '../../core/ui/palette';

/** The raised look of the primary buttons; the browser build draws the same shadow with CSS. */
const raised: ViewStyle =
  Platform.OS === 'web'
    ? { boxShadow: '0px 5px 5px rgba(0, 0, 0, 0.2)' }
    : { elevation: 5, shadowColor: Palette.black, shadowOpacity: 0.2, shadowOffset: { width: 0, height: 5 }, shadowRadius: 5 };

const buttonShape: ViewStyle = {
  height: 50,
  justifyContent: 'center',
  alignItems: 'center',
};

export const CommonStyles = StyleSheet.create({
  main: { flex: 1, backgroundColor: Palette.white },
  container: { flex: 1, paddingLeft: 65, paddingRight: 65 },
  mainTerm: { flex: 1, paddingLeft: 30, paddingRight: 30 },
  paddingStatus: { paddingTop: Constants.statusBarHeight },
  button: { ...buttonShape, ...raised, backgroundColor: Palette.bondiBlue, borderRadius: 99 },
  buttonAlt: { ...buttonShape, ...raised, backgroundColor: Palette.bondiBlue, borderRadius: 5 },
  buttonAlt2: { ...buttonShape, ...raised, backgroundColor: Palette.boxOrange, borderRadius: 99 },
  buttonInactive: { ...buttonShape, backgroundColor: Palette.buttonInactive, borderRadius: 99 },
});

export const ScreenLayoutStyles = StyleSheet.create({
  main: { flex: 1, backgroundColor: Palette.white },
  container: { flex: 1, marginTop: 10 },
});
