/** The news carousel's geometry and the texts of its detail panel. */

/** p percent of the width, rounded to the nearest whole number (halves upwards). */
export const wp = (windowWidth: number, percent: number): number => Math.round((percent * windowWidth) / 100);

export interface NewsSliderSizes {
  sliderWidth: number;
  itemWidth: number;
  sidePadding: number;
  cardHeight: number;
}

export function newsSliderSizes(windowWidth: number, windowHeight: number): NewsSliderSizes {
  const sidePadding = wp(windowWidth, 1);
  return {
    sliderWidth: windowWidth,
    itemWidth: wp(windowWidth, 75) + 2 * sidePadding,
    sidePadding,
    cardHeight: 0.36 * windowHeight,
  };
}

/** The service writes line breaks as backslash and "n". */
export const withLineBreaks = (text: string): string => text.split('\\n').join('\n');
