import { StyleSheet } from 'react-native';

import { Palette } from '../../../core/ui/palette';
import { ScreenMetrics, dz } from '../../../core/ui/screenMetrics';

// The window width is read once when the app loads.
const BOX_WIDTH = ScreenMetrics.window.width - 150;

export const codePinStyles = StyleSheet.create({
  container: {
    width: BOX_WIDTH,
  },
  containerCode: {
    width: BOX_WIDTH,
    borderWidth: 1,
    borderColor: Palette.bondiBlue,
    borderRadius: 5,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  pin: {
    flex: 1,
    marginHorizontal: 10,
    textAlign: 'center',
    color: Palette.bondiBlue,
    fontSize: dz(ScreenMetrics.defaultFontSize + 6),
    // The digits stand apart, one box-less slot each.
    letterSpacing: 10,
  },
  error: {
    textAlign: 'center',
    color: 'red',
    marginTop: 10,
  },
});
