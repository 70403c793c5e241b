/** One slide of the ads popup: a square picture that follows its link when tapped. */
import React from 'react';
import { Image, Pressable, View } from 'react-native';

import { getLabel } from '../core/l10n';
import { log } from '../core/util/log';
import type { CompatNavigation } from '../shell/navigator/compat';
import { openWeb } from '../shell/openWeb';

import type { AdsPopupItem } from './AdsPopupUtils';
import { isPointsLink, slidePointsPrefixes } from './homeRules';

export interface SliderAdsEntryProps {
  data: AdsPopupItem;
  imageWidth: number;
  lang: string;
  loginStatus: boolean;
  /** Opens the log-in for a logged-out member, heading for the given screen afterwards. */
  checkLogIn: (nextScreen?: string) => void;
  navigation: CompatNavigation;
  /** The ordinary home closes its popup when an external link opens; the KRV home passes none. */
  closeModal?: () => void;
  testID?: string;
  /** Where the slide stands among the popup's, from 0, and how many there are: part of its name. */
  position: number;
  count: number;
}

/** What a screen reader calls the slide: an advertisement, and which of how many, in the screen's language. */
export function slideName(lang: string, position: number, count: number): string {
  return `${getLabel(lang, 'AdsPopup_slide') ?? ''} ${position + 1} / ${count}`;
}

/** The picture: one for both languages, else the language's own. */
export function slideImage(data: AdsPopupItem, lang: string): string {
  if (data.imgUrl) return data.imgUrl;
  return (lang === 'en' ? data.imgUrlEN : data.imgUrlTH) ?? '';
}

export function SliderAdsEntry({ data, imageWidth, lang, loginStatus, checkLogIn, navigation, closeModal, testID, position, count }: SliderAdsEntryProps) {
  const image = slideImage(data, lang);
  const onPress = () => {
    const link = (lang === 'en' ? data.urlEN : data.urlTH) ?? '';
    if (link === '') return;
    if (isPointsLink(link, slidePointsPrefixes())) {
      // The popup closes by itself: the home closes it when it loses focus.
      if (loginStatus) navigation.navigate('PointSystem');
      else checkLogIn('PointSystem');
      return;
    }
    openWeb(data, lang, closeModal).catch((e: unknown) => log('SliderAdsEntry ~ openWeb failed:', e instanceof Error ? e.message : String(e)));
  };
  return (
    <Pressable onPress={onPress} testID={testID} role="button" accessibilityLabel={slideName(lang, position, count)} style={{ width: imageWidth, height: imageWidth }}>
      {image === '' ? (
        <View style={{ width: imageWidth, height: imageWidth }} />
      ) : (
        <Image source={{ uri: image }} resizeMode="contain" style={{ width: imageWidth, height: imageWidth }} />
      )}
    </Pressable>
  );
}
