/**
 * The news pages: the ordinary edition's carousel of picture cards with the centred card's
 * detail below, and the KRV edition's list of documents.
 */
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getTitle } from '../core/l10n';
import { lastScreenChanged } from '../core/store/actions';
import type { RootState } from '../core/store/store';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { ScreenMetrics } from '../core/ui/screenMetrics';
import type { CompatNavigation, ScreenComponent } from '../shell/navigator/compat';
import { Carousel, type CarouselHandle } from '../shell/ui/Carousel';
import { CustomUserInactivity } from '../shell/ui/CustomUserInactivity';
import { useAndroidBackButton } from '../shell/ui/backButton';

import { underBase } from './addressSafety';
import { DOC_ICON, DocumentRow } from './DocumentRow';
import { hospitalSettings } from './hospitalSettings';
import { newsItem, newsKRVRow, type NewsItem } from './infoLists';
import { newsSliderSizes, withLineBreaks } from './newsRules';
import { hospitalHeader, openAddress, pageStyles, useFocus } from './screenParts';

// Computed once, from the window measured when the app starts.
export const newsSliderStyles = newsSliderSizes(ScreenMetrics.window.width, ScreenMetrics.window.height);
const F = ScreenMetrics.defaultFontSize;
const STRIP = 18;

function usePage(navigation: CompatNavigation, home: string, titleKey: string, onFocus?: () => void): string {
  const language = useSelector((s: RootState) => s.auth.language) ?? 'th';
  const dispatch = useDispatch();
  useAndroidBackButton(useCallback(() => navigation.navigate(home), [navigation, home]));
  useFocus(navigation, () => {
    dispatch(lastScreenChanged('News'));
    navigation.setParams({ title: getTitle(language || 'en', titleKey) ?? '', lang: language });
    onFocus?.();
  });
  return language;
}

const picture = (path: string): string | null => (path === '' ? null : underBase(hospitalSettings.urlFile2(), path));

export function SliderEntry({ data, active, testID }: { data: NewsItem; active: boolean; testID: string }) {
  const uri = picture(data.coverPictureLink);
  return (
    <TouchableWithoutFeedback accessibilityRole="image" accessibilityLabel={data.title} testID={testID}>
      <View style={[styles.card, { height: newsSliderStyles.cardHeight, paddingHorizontal: newsSliderStyles.sidePadding }, !active && styles.inactive]}>
        <View style={styles.shadow} />
        <View style={styles.pictureArea}>{uri ? <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}</View>
        <View style={styles.textBlock}>
          {data.title !== '' ? (
            <DefaultText bold numberOfLines={2} style={styles.cardTitle}>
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

function News({ navigation }: { navigation: CompatNavigation }) {
  const list = useSelector((s: RootState) => s.auth.newsList);
  const [slider1ActiveSlide, setActive] = useState(0);
  const carousel = useRef<CarouselHandle>(null);
  usePage(navigation, 'Home', 'news', () => {
    setActive(0);
    carousel.current?.snapToItem(0, false);
  });
  const items = (list ?? []).map(newsItem);
  const shown = items[slider1ActiveSlide];
  const detailPicture = shown ? picture(shown.pictureLink) : null;
  return (
    <CustomUserInactivity onAction={() => navigation.navigate('Home')}>
      <ScrollView style={pageStyles.main} testID="News.screen">
        {items.length > 0 ? (
          <>
            <View style={styles.band}>
              <Carousel
                ref={carousel}
                testID="News.carousel"
                data={items}
                sliderWidth={newsSliderStyles.sliderWidth}
                itemWidth={newsSliderStyles.itemWidth}
                height={newsSliderStyles.cardHeight}
                drawAround={items.length}
                scrollEnabled
                onSnapToItem={setActive}
                renderItem={({ item, index }) => <SliderEntry data={item} active={index === slider1ActiveSlide} testID={`News.card.${index}`} />}
              />
            </View>
            {shown ? (
              <View style={styles.detail} testID="News.detail">
                {detailPicture ? (
                  <View style={styles.detailPictureArea}>
                    <Image source={{ uri: detailPicture }} style={{ width: newsSliderStyles.itemWidth - 10, height: 150 }} resizeMode="cover" testID="News.detail.picture" />
                  </View>
                ) : null}
                <View style={styles.detailText}>
                  <DefaultText bold style={styles.detailTitle} testID="News.detail.title">
                    {shown.title}
                  </DefaultText>
                  <DefaultText style={styles.detailBody} testID="News.detail.body">
                    {` ${withLineBreaks(shown.detail)}`}
                  </DefaultText>
                </View>
              </View>
            ) : null}
          </>
        ) : null}
      </ScrollView>
    </CustomUserInactivity>
  );
}

function NewsKRV({ navigation }: { navigation: CompatNavigation }) {
  usePage(navigation, 'HomeKRV', 'newsKRV');
  const list = useSelector((s: RootState) => s.auth.newsKRVList);
  const urlFile = hospitalSettings.urlFile();
  return (
    <CustomUserInactivity onAction={() => navigation.navigate('HomeKRV')}>
      <FlatList
        style={pageStyles.main}
        testID="NewsKRV.screen"
        data={list ?? []}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => {
          const row = newsKRVRow(item, urlFile);
          return <DocumentRow text={row.text} icon={DOC_ICON} onPress={() => openAddress(row.address)} testID={`NewsKRV.row.${index}`} />;
        }}
      />
    </CustomUserInactivity>
  );
}

export const NewsScreen = News as ScreenComponent;
NewsScreen.navigationOptions = hospitalHeader('Home');
export const NewsKRVScreen = NewsKRV as ScreenComponent;
NewsKRVScreen.navigationOptions = hospitalHeader('HomeKRV');

const styles = StyleSheet.create({
  band: { backgroundColor: Palette.header, paddingTop: 10, paddingBottom: 5 },
  card: { paddingBottom: STRIP },
  inactive: { opacity: 0.7, transform: [{ scale: 0.94 }] },
  shadow: {
    position: 'absolute',
    top: 0,
    bottom: STRIP,
    left: 0,
    right: 0,
    borderRadius: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 10 },
  },
  pictureArea: { flex: 1, backgroundColor: Palette.bondiBlue, borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  textBlock: {
    backgroundColor: Palette.bondiBlue,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingTop: 12,
    paddingBottom: 20,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  cardTitle: { color: Palette.white, fontSize: F, letterSpacing: 0.5, textAlign: 'center' },
  cardDetail: { color: 'rgba(255,255,255,0.7)', fontSize: F - 1, marginTop: 6, textAlign: 'center' },
  detail: { marginHorizontal: 15, marginVertical: 10, borderWidth: 1, borderColor: Palette.bondiBlue, borderRadius: 5, overflow: 'hidden' },
  detailPictureArea: { height: 170, alignItems: 'center', justifyContent: 'center' },
  detailText: { backgroundColor: Palette.white, padding: 10 },
  // The bold face's Thai letters reach 1.66 of its size, from a stacked tone mark to a lower vowel:
  // a line box that holds them, and a gap, keep the title's letters off the body's.
  detailTitle: { lineHeight: 34, marginTop: 10, marginBottom: 4, color: Palette.text2 },
  detailBody: { lineHeight: 28, color: Palette.text2 },
});
