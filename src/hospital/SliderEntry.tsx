/**
 * One news card of the carousel: the cover picture over a text block with the title and the start
 * of the text, on a free strip at the bottom where the card's shadow falls.
 */
import React from 'react';
import { Image, Platform, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { ScreenMetrics } from '../core/ui/screenMetrics';

import { underBase } from './addressSafety';
import { hospitalSettings } from './hospitalSettings';
import type { NewsItem } from './infoLists';
import { newsSliderSizes } from './newsRules';
import { ParallaxImage, type ParallaxProps } from './ParallaxImage';

// Computed once, from the window measured when the app starts.
export const newsSliderStyles = newsSliderSizes(ScreenMetrics.window.width, ScreenMetrics.window.height);
const F = ScreenMetrics.defaultFontSize;
const STRIP = 18;
const RADIUS = 8;
const PARALLAX_FACTOR = 0.35;
const SPINNER_COLOR = 'rgba(255, 255, 255, 0.4)';

export const newsPicture = (path: string): string | null => (path === '' ? null : underBase(hospitalSettings.urlFile2(), path));

export interface SliderEntryProps {
  data: NewsItem;
  parallax?: boolean;
  parallaxProps?: ParallaxProps;
  /** Kept for the callers that alternate cards; it changes nothing drawn. */
  even?: boolean;
  testID?: string;
}

export function SliderEntry({ data, parallax = true, parallaxProps = {}, testID }: SliderEntryProps) {
  const uri = newsPicture(data.coverPictureLink);
  const pictureWidth = newsSliderStyles.itemWidth - 2 * newsSliderStyles.sidePadding;
  const cover = uri ? (
    parallax ? (
      <ParallaxImage
        uri={uri}
        width={pictureWidth}
        parallaxFactor={PARALLAX_FACTOR}
        showSpinner
        spinnerColor={SPINNER_COLOR}
        containerStyle={styles.picture}
        testID={testID && `${testID}.cover`}
        {...parallaxProps}
      />
    ) : (
      <Image source={{ uri }} style={[StyleSheet.absoluteFill, styles.picture]} resizeMode="cover" testID={testID && `${testID}.cover`} />
    )
  ) : null;
  return (
    // A picture that does nothing when pressed is no Tab stop; the cards beside the centred one,
    // hidden from reading, would otherwise still take the keyboard's focus.
    <TouchableWithoutFeedback accessibilityRole="image" accessibilityLabel={data.title} focusable={false} testID={testID}>
      <View style={[styles.card, { width: newsSliderStyles.itemWidth, height: newsSliderStyles.cardHeight, paddingHorizontal: newsSliderStyles.sidePadding }]}>
        <View style={[styles.shadow, { left: newsSliderStyles.sidePadding, right: newsSliderStyles.sidePadding }]} />
        <View style={styles.pictureArea}>
          {cover}
          <View style={styles.pictureEdge} testID={testID && `${testID}.edge`} />
        </View>
        <View style={styles.textBlock}>
          {data.title !== '' ? (
            <DefaultText bold numberOfLines={2} style={styles.cardTitle} testID={testID && `${testID}.title`}>
              {data.title.toUpperCase()}
            </DefaultText>
          ) : null}
          <DefaultText italic numberOfLines={2} style={styles.cardDetail}>
            {data.detail}
          </DefaultText>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  card: { paddingBottom: STRIP },
  shadow: {
    position: 'absolute',
    top: 0,
    bottom: STRIP,
    borderRadius: RADIUS,
    backgroundColor: Palette.bondiBlue,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 10 },
  },
  pictureArea: {
    flex: 1,
    backgroundColor: Palette.bondiBlue,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    // Android leaves a hairline between the picture and the text block unless they overlap.
    marginBottom: Platform.OS === 'android' ? -1 : 0,
  },
  picture: Platform.select({
    android: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
    default: { borderRadius: RADIUS },
  }),
  // Squares the picture's lower corners off against the text block.
  pictureEdge: { position: 'absolute', left: 0, right: 0, bottom: 0, height: RADIUS, backgroundColor: Palette.bondiBlue },
  textBlock: {
    backgroundColor: Palette.bondiBlue,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    paddingTop: 12,
    paddingBottom: 20,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  cardTitle: { color: Palette.white, fontSize: F, letterSpacing: 0.5, textAlign: 'center' },
  cardDetail: { color: 'rgba(255,255,255,0.7)', fontSize: F - 1, marginTop: 6, textAlign: 'center' },
});
