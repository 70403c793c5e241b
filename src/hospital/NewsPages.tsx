/**
 * The news pages: the ordinary edition's carousel of picture cards with the centred card's
 * detail below, and the KRV edition's list of documents.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, View } from 'react-native';
import { Carousel, type CarouselRef, type CarouselRenderItemInfo } from 'react-native-reanimated-carousel';
import { useDispatch, useSelector } from 'react-redux';

import { getTitle } from '../core/l10n';
import { lastScreenChanged } from '../core/store/actions';
import type { RootState } from '../core/store/store';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import type { CompatNavigation, ScreenComponent } from '../shell/navigator/compat';
import { CustomUserInactivity } from '../shell/ui/CustomUserInactivity';
import { useAndroidBackButton } from '../shell/ui/backButton';

import { DOC_ICON, DocumentRow } from './DocumentRow';
import { hospitalSettings } from './hospitalSettings';
import { newsItem, newsKRVRow, type NewsItem } from './infoLists';
import { newsCardAnimation, withLineBreaks } from './newsRules';
import { hospitalHeader, openAddress, pageStyles, useFocus } from './screenParts';
import { newsPicture, newsSliderStyles, SliderEntry } from './SliderEntry';

/**
 * Built once at load, which suits card sizes that are themselves computed once; each render then
 * hands the carousel the same function.
 */
const cardAnimation = newsCardAnimation(newsSliderStyles.sliderWidth, newsSliderStyles.itemWidth);

/**
 * Kept outside the component so that its identity stays the same between renders. It passes the
 * card's relativeProgress on to the cover picture, which slides by it.
 */
const renderItemWithParallax = ({ item, index, relativeProgress }: CarouselRenderItemInfo<NewsItem>) => (
  <SliderEntry data={item} even={index % 2 === 0} parallax parallaxProps={{ relativeProgress }} testID={`News.card.${index}`} />
);

/**
 * Both news pages use this. `home` is where Android's back button leads, 'Home' or 'HomeKRV',
 * while the recorded screen is 'News' for both, so that record does not tell the two apart.
 */
function usePage(navigation: CompatNavigation, home: string, titleKey: string, onFocus?: () => void): string {
  const language = useSelector((s: RootState) => s.auth.language) ?? 'th';
  const dispatch = useDispatch();
  useAndroidBackButton(useCallback(() => navigation.navigate(home), [navigation, home]));
  useFocus(navigation, () => {
    dispatch(lastScreenChanged('News'));
    // A missing language has already become 'th' above, so the 'en' fallback applies only to an
    // empty string.
    navigation.setParams({ title: getTitle(language || 'en', titleKey) ?? '', lang: language });
    onFocus?.();
  });
  return language;
}

/**
 * One index ties the page together: the carousel reports the card it settles on through setActive,
 * and the detail below is drawn from the item at that index.
 */
function News({ navigation }: { navigation: CompatNavigation }) {
  const list = useSelector((s: RootState) => s.auth.newsList);
  const [slider1ActiveSlide, setActive] = useState(0);
  const carousel = useRef<CarouselRef>(null);
  // The index and the carousel must go back together, or the detail would describe a card other
  // than the centred one. With no news the carousel is not mounted, hence the optional call.
  usePage(navigation, 'Home', 'news', () => {
    setActive(0);
    carousel.current?.scrollTo({ index: 0, animated: false });
  });
  // The items are rebuilt only when the store's list changes, so settling on another card hands
  // the carousel the same array. A null list becomes an empty one, and the page then draws neither
  // carousel nor detail.
  const items = useMemo(() => (list ?? []).map(newsItem), [list]);
  // May be undefined: if the list shrinks from five items to two while the index is 4, items[4]
  // does not exist and the detail is left out until the index is valid again.
  const shown = items[slider1ActiveSlide];
  // The detail uses pictureLink, whereas the card uses coverPictureLink, so the two pictures can
  // differ. An empty link gives null, and the whole picture area is then dropped instead of
  // leaving a gap.
  const detailPicture = shown ? newsPicture(shown.pictureLink) : null;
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
                style={{ width: newsSliderStyles.sliderWidth, height: newsSliderStyles.cardHeight }}
                itemSize={newsSliderStyles.itemWidth}
                itemAnimation={cardAnimation}
                defaultIndex={0}
                loop={false}
                autoplay={false}
                renderWindowSize={items.length}
                // A drag that starts upwards scrolls the page, in the browser too.
                onConfigurePanGesture={(pan) => {
                  // The drag is taken up only after more than 10 points sideways: a finger that
                  // has moved 6 across does not yet move the cards, one that has moved 11 either
                  // way does.
                  pan.activeOffsetX([-10, 10]);
                  // In a browser this leaves vertical panning to the page itself and sideways
                  // movement to the gesture handler.
                  pan.config.touchAction = 'pan-y';
                }}
                onSnapToItem={setActive}
                renderItem={renderItemWithParallax}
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

/**
 * The rows are built without a language, so only the header title follows it here. Inactivity and
 * the back button both lead to HomeKRV.
 */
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
          // A null list gives no rows, so this runs only for real entries; the address is opened
          // on a tap, not while drawing.
          const row = newsKRVRow(item, urlFile);
          return <DocumentRow text={row.text} icon={DOC_ICON} onPress={() => openAddress(row.address)} testID={`NewsKRV.row.${index}`} />;
        }}
      />
    </CustomUserInactivity>
  );
}

/**
 * Each header gets the same home name that its page passes to usePage; change the two together.
 */
export const NewsScreen = News as ScreenComponent;
NewsScreen.navigationOptions = hospitalHeader('Home');
export const NewsKRVScreen = NewsKRV as ScreenComponent;
NewsKRVScreen.navigationOptions = hospitalHeader('HomeKRV');

/**
 * The components above read these styles only when they render, by which time the module has
 * loaded. The picture area is 170 high around a picture of 150, which leaves 10 above and below
 * once centred.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Palette.header, paddingTop: 10, paddingBottom: 5 },
  detail: { marginHorizontal: 15, marginVertical: 10, borderWidth: 1, borderColor: Palette.bondiBlue, borderRadius: 5, overflow: 'hidden' },
  detailPictureArea: { height: 170, alignItems: 'center', justifyContent: 'center' },
  detailText: { backgroundColor: Palette.white, padding: 10 },
  // The bold face's Thai letters reach 1.66 of its size, from a stacked tone mark to a lower vowel:
  // a line box that holds them, and a gap, keep the title's letters off the body's.
  detailTitle: { lineHeight: 34, marginTop: 10, marginBottom: 4, color: Palette.text2 },
  detailBody: { lineHeight: 28, color: Palette.text2 },
});
