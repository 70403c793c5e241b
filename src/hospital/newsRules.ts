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

/** Cards beside the centred one are drawn smaller and fainter. */
export const SIDE_CARD_SCALE = 0.94;
export const SIDE_CARD_OPACITY = 0.7;

export interface NewsCardStyle {
  transform: [{ translateX: number }, { scale: number }];
  opacity: number;
  zIndex: number;
}

/**
 * Where a card stands for its place from the centred one (0 centred, 1 the next, -1 the one
 * before): a card width apart, the centred card in the middle of the slider so that its
 * neighbours show at either side, and those neighbours smaller and fainter. Runs on the UI
 * thread while the carousel moves.
 */
export function newsCardAnimation(sliderWidth: number, itemWidth: number): (relativeProgress: number) => NewsCardStyle {
  const centre = (sliderWidth - itemWidth) / 2;
  return (relativeProgress: number) => {
    'worklet';
    const away = Math.min(1, Math.abs(relativeProgress));
    return {
      transform: [{ translateX: relativeProgress * itemWidth + centre }, { scale: 1 - (1 - SIDE_CARD_SCALE) * away }],
      opacity: 1 - (1 - SIDE_CARD_OPACITY) * away,
      zIndex: Math.round(100 * (1 - away)),
    };
  };
}

/**
 * How far a parallax picture slides inside its frame: against the card's move, by `factor` of the
 * frame's width when the card is one place from the centre, and no further beyond.
 */
export function parallaxShift(relativeProgress: number, frameWidth: number, factor: number): number {
  'worklet';
  const place = Math.max(-1, Math.min(1, relativeProgress));
  return 0 - place * factor * frameWidth;
}
