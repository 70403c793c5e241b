/** The news carousel's geometry and the texts of its detail panel. */
import { widthPercent as wp } from '../shell/ui/CarouselStyles';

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
