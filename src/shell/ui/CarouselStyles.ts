/**
 * Card carousels and the data boxes under them. Their sizes follow the window width, read once
 * when the app loads (the app runs in portrait only).
 */
import { Dimensions, StyleSheet } from 'react-native';

import { Palette } from '../../core/ui/palette';
import { ScreenMetrics } from '../../core/ui/screenMetrics';

export interface CarouselSizes {
  sliderWidth: number;
  itemWidth: number;
}

/** A percentage of the width, rounded to the nearest whole number (halves upwards). */
export function widthPercent(windowWidth: number, percent: number): number {
  return Math.round((percent * windowWidth) / 100);
}

/**
 * The two percentages are rounded separately before they are added, so the result can differ from
 * rounding the sum. For 375: 95% is 356.25, rounded to 356; 2% is 7.5, rounded to 8; 356 + 16 - 10
 * = 362, where 99% less 10 would round to 361.
 */
export function carouselSizes(windowWidth: number): CarouselSizes {
  return {
    sliderWidth: windowWidth,
    itemWidth: widthPercent(windowWidth, 95) + 2 * widthPercent(windowWidth, 2) - 10,
  };
}

/**
 * Importers get plain numbers, and the styles below are built from them, so a later change of
 * window size reaches neither.
 */
export const { sliderWidth, itemWidth } = carouselSizes(Dimensions.get('window').width);

const F = ScreenMetrics.defaultFontSize;

/**
 * The box is 10 wider than the card, which cancels the 10 taken off in carouselSizes: 356 for a
 * 360 window. Entries spread it, so each can add its own layout without touching the others.
 */
const whiteBox = {
  width: itemWidth + 10,
  backgroundColor: Palette.white,
  borderRadius: 5,
  borderWidth: 1,
  borderColor: Palette.cardBorder,
} as const;

const myAccountText = { fontSize: F - 2, lineHeight: 30 } as const;

/**
 * The name strip adds up exactly: two side cells of 50 and a centre of itemWidth - 100, for
 * example 50 + 246 + 50 = 346. Change a side cell and the 100 must change with it.
 */
export const CarouselStyles = StyleSheet.create({
  slideInnerContainer: {
    width: itemWidth,
    height: 50,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.cardBorder,
  },
  slideInnerSideContainer: { width: 50, height: 50, justifyContent: 'center', alignItems: 'center' },
  slideInnerCenterContainer: { width: itemWidth - 100, justifyContent: 'center', alignItems: 'center' },
  titleContainer: {
    width: itemWidth + 10,
    textAlign: 'center',
    alignSelf: 'center',
    color: Palette.carouselBlack,
    fontSize: F + 3,
  },
  scrollView: { ...whiteBox },
  dataContainer: { ...whiteBox, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dataContainer2: { ...whiteBox },
  dataContainer3: { ...whiteBox },
  containerInsideBox: { borderWidth: 1, borderColor: Palette.cardBorder, borderRadius: 5 },
  containerLabel: { color: Palette.bondiBlue, fontSize: F + 6 },
  containerLabel2: { color: Palette.bondiBlue, fontSize: F + 6 },
  personalLabel: { flex: 4, textAlign: 'right', fontSize: F - 2 },
  personalData: { flex: 8, fontSize: F - 2 },
  personalRemark: { color: Palette.text, fontSize: F - 4 },
  personalDataNoFlex: { fontSize: F - 2 },
  personalDataBold: { fontSize: F - 2, fontFamily: 'thsarabun_bold' },
  personalLabelMyAccount: { flex: 2, textAlign: 'right', ...myAccountText },
  personalDataMyAccount: { flex: 3, ...myAccountText },
  personalDataNoFlexMyAccount: { ...myAccountText },
});
