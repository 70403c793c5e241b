/**
 * Sizes and shapes of the PIN pad, scaled to the window width measured once at start: a window
 * 412 wide gets dots of 25 and keys of 75 layout units.
 */
import { StyleSheet } from 'react-native';

import { FONT_REGULAR } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { ScreenMetrics } from '../../core/ui/screenMetrics';

const DESIGN_WIDTH = 412;

export function pinPadSizes(windowWidth: number): { dot: number; key: number } {
  const scale = windowWidth / DESIGN_WIDTH;
  return { dot: Math.floor(25 * scale), key: Math.floor(75 * scale) };
}

const sizes = pinPadSizes(ScreenMetrics.window.width);

/** The key diameter; the fingerprint glyph takes it as its size. */
export const buttonWidth = sizes.key;
export const dotWidth = sizes.dot;

export const PinPadStyles = StyleSheet.create({
  pad: { paddingTop: 20, alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: dotWidth, height: dotWidth, borderRadius: dotWidth / 2, borderWidth: 1, borderColor: '#000', margin: 5 },
  status: { marginTop: 15, alignItems: 'center' },
  grid: { marginTop: 15, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  key: {
    width: buttonWidth,
    height: buttonWidth,
    borderRadius: buttonWidth / 2,
    borderWidth: 1,
    marginLeft: 20,
    marginRight: 20,
    marginTop: 15,
    marginBottom: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fingerKey: { borderWidth: 0 },
  blank: { borderWidth: 0 },
  keyText: { fontSize: 22, fontWeight: '400', fontFamily: FONT_REGULAR },
});

/** How the app's PIN pads look: six white keys and dots, the filled ones in the brand colour. */
export const APP_PIN_PAD = {
  pinLength: 6,
  inputBgOpacity: 1,
  buttonBgColor: 'white',
  inputBgColor: 'white',
  inputActiveBgColor: Palette.bondiBlue,
  buttonTextColor: 'black',
  deleteText: 'DELICON',
} as const;

