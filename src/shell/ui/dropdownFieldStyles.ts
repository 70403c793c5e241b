/** The dropdown fields of the claim forms and the card-payment screen: an underline, no box. */
import { StyleSheet } from 'react-native';

import { Palette } from '../../core/ui/palette';
import { ScreenMetrics } from '../../core/ui/screenMetrics';

/**
 * A minimum for both the container and the field, so taller content can still stretch them.
 */
export const INPUT_HEIGHT = 44;
export const INPUT_PADDING_H = 10;
export const FIELD_MARGIN_BOTTOM = 6;

/**
 * The open list is positioned absolutely, so it covers what follows instead of pushing it down,
 * and its high `zIndex` keeps it above sibling views. In `style` the bottom width overrides the
 * general zero, which leaves just the underline.
 */
export const dropdownFieldStyles = StyleSheet.create({
  containerStyle: { minHeight: INPUT_HEIGHT },
  labelStyle: { color: Palette.black, fontFamily: 'thsarabun_bold', fontSize: ScreenMetrics.defaultFontSize },
  style: {
    borderWidth: 0,
    borderBottomWidth: 1,
    borderRadius: 0,
    paddingLeft: INPUT_PADDING_H,
    paddingRight: INPUT_PADDING_H,
    minHeight: INPUT_HEIGHT,
  },
  styleNoBorder: { borderWidth: 0, flex: 1 },
  itemStyle: { justifyContent: 'flex-start' },
  dropDownStyle: {
    borderColor: Palette.bondiBlue,
    position: 'absolute',
    width: '100%',
    zIndex: 6500,
  },
});
