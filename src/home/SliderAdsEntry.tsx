/** One slide of the ads popup: a square picture that follows its link when tapped. */
import React from 'react';
import { Image, Pressable, View } from 'react-native';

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
}

/** The picture: one for both languages, else the language's own. */
export function slideImage(data: AdsPopupItem, lang: string): string {
  if (data.imgUrl) return data.imgUrl;
  return (lang === 'en' ? data.imgUrlEN : data.imgUrlTH) ?? '';
}

export function SliderAdsEntry({ data, imageWidth, lang, loginStatus, checkLogIn, navigation, closeModal, testID }: SliderAdsEntryProps) {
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
    <Pressable onPress={onPress} testID={testID} accessibilityRole="imagebutton" accessibilityLabel={`Ad ${data.id}`} style={{ width: imageWidth, height: imageWidth }}>
      {image === '' ? (
        <View style={{ width: imageWidth, height: imageWidth }} />
      ) : (
        <Image source={{ uri: image }} resizeMode="contain" style={{ width: imageWidth, height: imageWidth }} />
      )}
    </Pressable>
  );
}
